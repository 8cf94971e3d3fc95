/*
 * Checks the choice of icon style for a path, both directly and through the hook, with the
 * router's path replaced by a variable that the tests set.
 */
import { render, renderHook } from '@testing-library/react-native';

import { SystemBars } from './SystemBars';
import { systemBarStyleForPath, useSystemBarTheme } from './useSystemBarTheme';

/**
 * The "mock" prefix lets the hoisted factory refer to this variable, which is read at each
 * usePathname call.
 */
let mockPathname = '/';
jest.mock('expo-router', () => ({ usePathname: () => mockPathname }));

describe('system-bar style by route', () => {
  // Matching is exact, so "/start/" with its last slash and the inner path "/start/demo" both fall
  // back to light icons.
  it.each([
    ['/start', 'dark'],
    ['/start/language', 'dark'],
    ['/auth/sign-in', 'dark'],
    ['/auth/accounts', 'dark'],
    ['/start/demo', 'light'],
    ['/daily', 'light'],
    ['/', 'light'],
    ['/start/', 'light'],
    ['/profile/sign-in', 'light'],
  ])('%s gives %s icons on both bars', (path, icons) => {
    expect(systemBarStyleForPath(path)).toEqual({ statusBar: icons, navigationBar: icons });
  });

  it('follows the route path and draws the bars with it', () => {
    mockPathname = '/start';
    const { result, rerender } = renderHook(() => useSystemBarTheme());
    expect(result.current.systemBarStyle.statusBar).toBe('dark');

    mockPathname = '/daily';
    rerender({});
    expect(result.current.systemBarStyle.statusBar).toBe('light');

    expect(() => render(<SystemBars style={result.current.systemBarStyle} />)).not.toThrow();
  });
});
