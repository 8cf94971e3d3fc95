/*
 * Checks that each of the three context hooks throws its own exact message when no provider is
 * above it.
 */
import { renderHook } from '@testing-library/react-native';

import { usePhraseContext } from './PhraseContext';
import { useProgressContext } from './ProgressContext';
import { useSummaryContext } from './SummaryContext';

describe('progress holders outside their providers', () => {
  it.each([
    ['ProgressContext is not defined.', useProgressContext],
    ['SummaryContext is not defined.', useSummaryContext],
    ['usePhraseContext must be used within a PhraseProvider', usePhraseContext],
  ])('fail with "%s"', (message, accessor) => {
    // React logs an error thrown while rendering, so the console is silenced for the expected
    // failure and restored afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => accessor())).toThrow(new Error(message));
    jest.mocked(console.error).mockRestore();
  });
});
