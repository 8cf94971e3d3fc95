/*
 * Checks that the two session context hooks, called without a provider, throw an error that names
 * the context.
 */
import { renderHook } from '@testing-library/react-native';

import { useAvatarContext } from './AvatarContext';
import { useWebViewContext } from './WebViewContext';

describe('session holders outside their providers', () => {
  it.each([
    ['AvatarContext', useAvatarContext],
    ['WebViewContext', useWebViewContext],
  ])('%s fails with its name', (name, accessor) => {
    // React reports render errors on the console; the mock keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => accessor())).toThrow(new Error(`${name} is not defined.`));
    jest.mocked(console.error).mockRestore();
  });
});
