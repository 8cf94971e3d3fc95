import { act, renderHook } from '@testing-library/react-native';

import { useLeaveGuard } from './useLeaveGuard';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn() }),
  useIsFocused: () => true,
  usePathname: () => '/daily/expression',
}));
jest.mock('expo-router/react-navigation', () => ({
  useNavigation: () => ({ dispatch: jest.fn() }),
  usePreventRemove: jest.fn(),
}));
// The browser's history as the guard holds it: whether a Back would still be turned back.
const mockHistory = { held: [] as string[] };
jest.mock('@/core/browserBack', () => ({
  holdBrowserBack: (path: string) => {
    mockHistory.held.push(path);
    return () => {
      mockHistory.held = mockHistory.held.filter((held) => held !== path);
    };
  },
}));

it('lets go of the browser history at once on release, before the screen redraws', () => {
  const { result } = renderHook(() => useLeaveGuard(jest.fn()));
  expect(mockHistory.held).toEqual(['/daily/expression']);

  act(() => {
    result.current.release();
    // The leave's own walk back comes right after, in the same task.
    expect(mockHistory.held).toEqual([]);
  });
  expect(mockHistory.held).toEqual([]);
});
