/*
 * Checks that the context and accessor made for a holder work as a pair: a value given to the
 * provider comes back by identity, and without a provider the accessor throws.
 */
import { type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';

import { createHolder } from './createHolder';

type Sample = { count: number };

describe('createHolder', () => {
  it('hands the provided value to the accessor', () => {
    const [SampleContext, useSampleContext] = createHolder<Sample>('SampleContext');
    const value: Sample = { count: 3 };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SampleContext.Provider value={value}>{children}</SampleContext.Provider>
    );
    const { result } = renderHook(() => useSampleContext(), { wrapper });
    expect(result.current).toBe(value);
  });

  it.each([
    [createHolder<Sample>('SampleContext'), 'SampleContext is not defined.'],
    [createHolder<Sample>('SampleContext', 'Sample is missing'), 'Sample is missing'],
  ])('fails outside its provider with its message', ([, useSampleContext], message) => {
    // React reports a render error on the console as well; silencing it keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Given an Error, toThrow compares the whole message, where a string would match a mere part
    // of it.
    expect(() => renderHook(() => useSampleContext())).toThrow(new Error(message));
    jest.mocked(console.error).mockRestore();
  });
});
