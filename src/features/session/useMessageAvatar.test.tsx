/*
 * Runs the avatar hook inside its real providers and records what it sends to a fake page,
 * covering the three kinds of blend data and a screen with no page.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserProvider } from '@/core/UserContext';

import { AvatarProvider } from './AvatarContext';
import { useMessageAvatar } from './useMessageAvatar';
import { useWebViewContext, WebViewProvider } from './WebViewContext';
import type { PageCall } from './webView/pageBridge';

jest.mock('expo-router', () => ({ usePathname: () => '/talk/session' }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <UserProvider>
    <AvatarProvider>
      <WebViewProvider>{children}</WebViewProvider>
    </AvatarProvider>
  </UserProvider>
);

/**
 * The fake page goes into the ref after the render. That is early enough because the hook reads
 * webViewRef.current at each call, not while rendering.
 */
function renderAvatarUnit(withPage = true) {
  const calls: PageCall[] = [];
  const view = renderHook(() => ({ unit: useMessageAvatar(), webView: useWebViewContext() }), {
    wrapper,
  });
  if (withPage)
    view.result.current.webView.webViewRef.current = { callPage: (call) => calls.push(call) };
  return { unit: () => view.result.current.unit, calls };
}

// Silences the expected error and makes it countable; restoring after each test starts the next
// count at zero.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useMessageAvatar', () => {
  it.each<[string, unknown[] | undefined, PageCall[]]>([
    [
      'frames move the mouth by the line',
      [[0.1, 0.4]],
      [{ name: 'startLipSync', args: [[[0.1, 0.4]], 1.25] }],
    ],
    ['an empty list moves it generically', [], [{ name: 'startDummyLipSync', args: [1.25] }]],
    ['no frames at all start nothing', undefined, []],
  ])('%s, at the rate of the audio', (_case, blendData, expected) => {
    const { unit, calls } = renderAvatarUnit();
    unit().startAnimation(blendData, 1.25);
    unit().stopAnimation();
    // The stop call is expected in the undefined row too: stopping does not depend on whether an
    // animation was started.
    expect(calls).toEqual([...expected, { name: 'stopLipSync', args: [] }]);
    // An empty array is truthy, so the row with [] expects no error and the undefined row expects
    // one.
    expect(console.error).toHaveBeenCalledTimes(blendData ? 0 : 1);
  });

  it('does nothing while no avatar page is mounted', () => {
    const { unit, calls } = renderAvatarUnit(false);
    expect(() => {
      unit().startAnimation([], 1);
      unit().stopAnimation();
    }).not.toThrow();
    expect(calls).toEqual([]);
    expect(unit().avatar.name).toBe('Zivav');
  });
});
