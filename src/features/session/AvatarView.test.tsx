/*
 * Drives the real avatar view, its placeholder and the real context providers from three sides:
 * route changes through a mocked `usePathname`, page messages through the mocked web view, and
 * time through fake timers. The results are read from the screen, from the scripts the mock
 * records as injected, and from the context values a probe component publishes. The route, the
 * probe and the rendered tree live in module variables, so each test relies on `beforeEach` to set
 * the route and forget the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WEBVIEW_ORIGINS } from '@/api/endpoints';
import { AppStateProvider, useAppStateContext } from '@/core/AppStateContext';
import { UserProvider, useUserContext } from '@/core/UserContext';
import type { UserSetting } from '@/core/user';

import { sentryMock } from '../../../test/mocks/sentry';
import { webViewMock } from '../../../test/mocks/webView';
import { AvatarProvider, useAvatarContext } from './AvatarContext';
import { AvatarView, AvatarWebViewPlaceholder } from './AvatarView';
import { DEFAULT_AVATAR } from './avatars';
import { useWebViewContext, WebViewProvider } from './WebViewContext';

/**
 * Jest lifts the mock call above the imports and lets its factory name outside variables only when
 * they start with `mock`. The path is read inside the function, at render time, when this object
 * exists. Changing it redraws nothing by itself.
 */
const mockRoute = { pathname: '/daily' };
jest.mock('expo-router', () => ({ usePathname: () => mockRoute.pathname }));

/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, right: 0, bottom: 0, left: 0 },
};

/**
 * Three origins, so a test can fail over twice and then fail once more on the last.
 */
const ORIGINS = ['https://one.web.test', 'https://two.web.test', 'https://three.web.test'];

type Holders = {
  webView: ReturnType<typeof useWebViewContext>;
  appState: ReturnType<typeof useAppStateContext>;
  user: ReturnType<typeof useUserContext>;
  avatar: ReturnType<typeof useAvatarContext>;
};
/**
 * Null until the first commit has run the probe's effect.
 */
const probe: { current: Holders | null } = { current: null };

// Hands the holders out after every commit, as the view beside it sees them.
function Probe() {
  const current = {
    webView: useWebViewContext(),
    appState: useAppStateContext(),
    user: useUserContext(),
    avatar: useAvatarContext(),
  };
  // No dependency list, so the effect runs after each commit of the probe and replaces the values
  // of the commit before.
  useEffect(() => {
    probe.current = current;
  });
  return null;
}

/**
 * Looks the value up at each access, so `holders.webView` read after an `act` gives the newest
 * commit. A context value kept in a local variable would go stale. Before the first mount each key
 * gives undefined.
 */
const holders = new Proxy({} as Holders, {
  get: (_target, key: keyof Holders) => probe.current?.[key],
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppStateProvider>
        <UserProvider>
          <AvatarProvider>
            <WebViewProvider>{children}</WebViewProvider>
          </AvatarProvider>
        </UserProvider>
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

let view: ReturnType<typeof render> | null = null;
function mount() {
  // Built anew on each call: React skips an element identical to the last one, and the mocked path
  // would then not be read again.
  const tree = (
    <Providers>
      <Probe />
      <AvatarWebViewPlaceholder />
      <AvatarView />
    </Providers>
  );
  // Rerendering keeps the state and effects of the mounted tree, so a route change is seen by the
  // same view instead of by a fresh one.
  if (view) view.rerender(tree);
  else view = render(tree);
}

function goTo(pathname: string) {
  // The path has to change before the redraw, since the mock is read while rendering.
  mockRoute.pathname = pathname;
  mount();
}

const uri = () => (webViewMock.props?.source as { uri: string } | undefined)?.uri;
/**
 * The view hides itself from accessibility while off screen, and queries pass over such elements
 * unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
const mounted = () => screen.queryByTestId('avatar-web-view', hidden) !== null;

/**
 * Sends a message as the page would. Text goes out as it is, which lets a case send something that
 * is not JSON; other data is encoded first. The URL stands for the sender's address and defaults
 * to the first origin.
 */
function post(data: unknown, url = `${ORIGINS[0]}/avatar/v3`) {
  const onMessage = webViewMock.props?.onMessage as (event: unknown) => void;
  act(() =>
    onMessage({
      nativeEvent: { url, data: typeof data === 'string' ? data : JSON.stringify(data) },
    }),
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Enters a session, lets the view show and the page load and draw. */
function openLoadedSession() {
  // The 300 ms pass before the page reports ready, so the view is already shown and the ready
  // message leads straight to activation.
  goTo('/talk/session');
  advance(300);
  post({ type: 'connected' });
  post({ type: 'readyToActivate' });
  post({ type: 'rendered' });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  webViewMock.reset();
  // Refilled in place, because the modules under test import this same array; the number of
  // entries may differ from the three used here.
  WEBVIEW_ORIGINS.splice(0, WEBVIEW_ORIGINS.length, ...ORIGINS);
  mockRoute.pathname = '/daily';
  // Makes the next `mount` render a new tree instead of updating one that is already unmounted.
  view = null;
});
afterEach(() => {
  // Unmounted while the fake timers are still installed, so that clean-up clears timers in the
  // same clock that created them.
  view?.unmount();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AvatarView', () => {
  it('mounts hidden on entering a session route, loading the first origin, and shows 300 ms later under the header', () => {
    goTo('/daily');
    expect(mounted()).toBe(false);
    goTo('/talk/session');
    // The page loads while the show waits.
    expect(mounted()).toBe(true);
    expect(uri()).toBe('https://one.web.test/avatar/v3');
    expect(webViewMock.props?.originWhitelist).toEqual([ORIGINS[0]]);
    expect(screen.getByTestId('avatar-view', hidden)).toHaveStyle({ width: 0, opacity: 0 });
    // 299 ms and then 1 ms pin the delay to exactly 300 ms.
    advance(299);
    expect(holders.webView.isWebViewShown).toBe(false);
    advance(1);
    expect(screen.getByTestId('avatar-view')).toHaveStyle({ top: 60, height: 220, opacity: 1 });
    expect(screen.getByTestId('avatar-loading-progress')).toBeOnTheScreen();
    expect(holders.webView.isWebViewShown).toBe(true);
  });

  it('loads the page hidden and activates it only once shown', () => {
    goTo('/talk/session');
    post({ type: 'connected' });
    post({ type: 'readyToActivate' });
    // A page that becomes ready before the view shows is told to stay inactive; the activation
    // follows when the 300 ms are over.
    expect(webViewMock.injected.at(-1)).toContain('window.deactivate()');
    advance(300);
    expect(webViewMock.injected.at(-1)).toBe('window.activate && window.activate();');
    expect(holders.webView.isWebViewReady).toBe(false);
    post({ type: 'rendered' });
    expect(holders.webView.isWebViewReady).toBe(true);
  });

  it('stays hidden when the route changes again within 300 ms', () => {
    goTo('/talk/session');
    // The first wait would end at 300 ms. The route changes at 200 ms, and the 1000 ms after it
    // prove that the old timer no longer shows the view.
    advance(200);
    goTo('/talk/session/feedback');
    advance(1000);
    expect(holders.webView.isWebViewShown).toBe(false);
    expect(screen.queryByTestId('avatar-view')).toBeNull();
  });

  it('runs the page through connect, activation and drawing, once each', () => {
    goTo('/talk/session');
    advance(300);
    post({ type: 'connected' });
    expect(webViewMock.injected).toEqual([
      'window.setAvatar && window.setAvatar(1);',
      'window.setBackgroundImage && window.setBackgroundImage("ROOM");',
    ]);
    post({ type: 'readyToActivate' });
    expect(webViewMock.injected.at(-1)).toBe('window.activate && window.activate();');
    post({ type: 'progress', value: 40 });
    expect(screen.getByText('40%')).toBeOnTheScreen();
    expect(holders.webView.isWebViewReady).toBe(false);

    post({ type: 'rendered' });
    expect(holders.webView.isWebViewReady).toBe(true);
    expect(screen.queryByTestId('avatar-loading-progress')).toBeNull();

    // Repeats trigger nothing; the scene follows the holder.
    post({ type: 'connected' });
    post({ type: 'readyToActivate' });
    // Two scripts at connection and one at activation make three; the repeated messages leave the
    // count there.
    expect(webViewMock.injected).toHaveLength(3);
    act(() => holders.webView.setWebViewBackgroundImage('PARK'));
    expect(webViewMock.injected.at(-1)).toBe(
      'window.setBackgroundImage && window.setBackgroundImage("PARK");',
    );
  });

  // Each row must leave the page not ready and the progress at 0%. The second address begins with
  // the whole first origin, so comparing by prefix would accept it; the last row has a known type
  // but a value that is not a number.
  it.each<[string, unknown, string]>([
    ['another origin', { type: 'rendered' }, 'https://two.web.test/avatar/v3'],
    [
      'a host that starts with the origin',
      { type: 'rendered' },
      'https://one.web.test.evil.test/avatar/v3',
    ],
    ['no JSON', 'rendered', `${ORIGINS[0]}/avatar/v3`],
    ['a progress in text', { type: 'progress', value: '50' }, `${ORIGINS[0]}/avatar/v3`],
  ])('drops a message with %s', (_case, data, url) => {
    goTo('/talk/session');
    advance(300);
    post(data, url);
    expect(holders.webView.isWebViewReady).toBe(false);
    expect(screen.getByText('0%')).toBeOnTheScreen();
  });

  it('hides and deactivates between sessions without a reload, and shows the overlay again', () => {
    openLoadedSession();
    goTo('/daily');
    expect(webViewMock.injected.at(-1)).toContain('window.deactivate');
    expect(screen.getByTestId('avatar-view', hidden)).toHaveStyle({
      width: 0,
      height: 0,
      left: -9999,
    });
    // One mount in total shows that the page was kept through the route change, which is why the
    // next session needs no new connect or ready message.
    expect(webViewMock.mounts).toBe(1);

    goTo('/daily/conversation');
    advance(300);
    expect(webViewMock.injected.at(-1)).toBe('window.activate && window.activate();');
    expect(holders.webView.isWebViewReady).toBe(true);
    expect(screen.getByTestId('avatar-loading-progress')).toBeOnTheScreen();
    expect(webViewMock.mounts).toBe(1);
  });

  it('stops waiting after 15 s, shows the trouble until it is reset off the session routes', () => {
    goTo('/talk/session');
    advance(300);
    // The 15 s count from the moment the view shows, not from entering the route: nothing has
    // happened 15,299 ms after entry, and the time-out comes at 15,300 ms.
    advance(14_999);
    expect(holders.webView.isWebViewReady).toBe(false);
    advance(1);
    // Ready also turns true on a time-out, so alone it does not prove that the avatar was drawn;
    // the trouble notice tells the two apart.
    expect(holders.webView.isWebViewReady).toBe(true);
    expect(screen.getByTestId('avatar-loading-trouble')).toBeOnTheScreen();
    expect(console.info).toHaveBeenCalledWith('Avatar loading timeout');

    // A settings route keeps it; a route outside the sessions resets it.
    goTo('/talk/session/setting');
    expect(mounted()).toBe(true);
    goTo('/daily');
    expect(mounted()).toBe(false);
    expect(holders.webView.isWebViewReady).toBe(false);
    expect(holders.webView.webViewRef.current).toBeNull();
  });

  it('takes the trouble notice away when the avatar draws after the time-out', () => {
    goTo('/talk/session');
    advance(300);
    advance(15_000);
    expect(screen.getByTestId('avatar-loading-trouble')).toBeOnTheScreen();
    post({ type: 'connected' });
    post({ type: 'readyToActivate' });
    post({ type: 'rendered' });
    expect(screen.queryByTestId('avatar-loading-trouble')).toBeNull();
    expect(mounted()).toBe(true);
  });

  it('moves on to the next origin after a load error, and stays on the last', () => {
    goTo('/talk/session');
    advance(300);
    // Reads the handler and the address at each call, so a repeated failure concerns the origin
    // loaded at that moment.
    const fail = () =>
      act(() =>
        (webViewMock.props?.onError as (e: unknown) => void)({
          nativeEvent: { url: uri(), description: 'refused' },
        }),
      );
    fail();
    expect(uri()).toBe('https://two.web.test/avatar/v3');
    // One failure gives two reports: the load event itself, then an error naming the origin given
    // up.
    expect(sentryMock.captureException).toHaveBeenCalledTimes(2);
    expect(sentryMock.captureException.mock.calls[1][0]).toEqual(
      new Error('Failed to load avatar from https://one.web.test'),
    );
    // Messages are measured against the new origin.
    post({ type: 'rendered' }, 'https://one.web.test/avatar/v3');
    expect(holders.webView.isWebViewReady).toBe(false);
    post({ type: 'rendered' }, 'https://two.web.test/avatar/v3');
    expect(holders.webView.isWebViewReady).toBe(true);

    fail();
    fail();
    expect(uri()).toBe('https://three.web.test/avatar/v3');
    // Two failures that move on give two reports each, and the third, on the last origin, gives
    // one: 2 + 2 + 1 = 5.
    expect(sentryMock.captureException).toHaveBeenCalledTimes(5);
  });

  it('resets the hidden view when the avatar changes', () => {
    openLoadedSession();
    goTo('/daily');
    expect(mounted()).toBe(true);
    act(() => {
      // The list gets avatar 2 in the same step that selects it, so the new id can be found when
      // the view redraws.
      holders.avatar.setAvatars([DEFAULT_AVATAR, { ...DEFAULT_AVATAR, id: 2, name: 'Vizuvavi' }]);
      holders.user.setUserSetting({ avatarId: 2 } as UserSetting);
    });
    expect(mounted()).toBe(false);

    goTo('/talk/session');
    advance(300);
    post({ type: 'connected' });
    // Connecting injects the avatar and then the scene, so the avatar script is the last but one.
    expect(webViewMock.injected.at(-2)).toBe('window.setAvatar && window.setAvatar(2);');
  });

  // The numbers are milliseconds away: 120,000 is 2 minutes and 240,000 is 4. Only the longer
  // absence outside a session drops the page; during a session it stays.
  it.each<[string, string, number, boolean]>([
    ['2 minutes away, daily home', '/daily', 120_000, false],
    ['4 minutes away, daily home', '/daily', 240_000, true],
    ['4 minutes away, in a session', '/talk/session', 240_000, false],
  ])('after %s, resets: %s', (_case, route, away, resets) => {
    openLoadedSession();
    goTo(route);
    advance(300);
    act(() => {
      // The fake clock also drives `Date.now`, so the absence is exactly as long as the row says
      // without advancing any timer.
      holders.appState.isInBackgroundFrom.current = Date.now() - away;
      holders.appState.setAppState('background');
    });
    // A separate `act`, so the background state is committed before the return; in one step the
    // two updates could merge into the last.
    act(() => holders.appState.setAppState('active'));
    expect(mounted()).toBe(!resets);
  });

  it('folds the placeholder while the keyboard hides the view on a session route', () => {
    goTo('/talk/session');
    const placeholder = () => screen.queryByTestId('avatar-web-view-placeholder');
    // The room is kept while the view still waits to show; only a change from shown to hidden
    // folds it.
    expect(placeholder()).toHaveStyle({ height: 220 });
    advance(300);
    act(() => holders.webView.setIsWebViewShown(false));
    expect(placeholder()).toBeNull();
    // The page has posted nothing yet, so hiding the view sends it no script.
    expect(webViewMock.injected).toEqual([]);
    act(() => holders.webView.setIsWebViewShown(true));
    expect(placeholder()).toBeOnTheScreen();
  });

  it('replaces avatar and scene in one step, finishing at the next drawing', async () => {
    openLoadedSession();
    // Scripts from opening the session are already recorded; slicing from here leaves only those
    // of the replacement.
    const before = webViewMock.injected.length;
    let done = false;
    const replaced = holders.webView.replaceAvatarRef
      .current?.(2, 'PARK')
      .then(() => (done = true));
    expect(webViewMock.injected.slice(before)).toEqual([
      '(async () => { if (window.deactivate) await window.deactivate(); })(); true;',
    ]);
    // Two async steps, because promise continuations run only between them: a wait begun after the
    // first one would not yet exist if 600 ms were advanced at once.
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => jest.advanceTimersByTime(300));
    expect(webViewMock.injected.slice(before + 1)).toEqual([
      'window.setBackgroundImage && window.setBackgroundImage("PARK");',
      'window.activate && window.activate();',
      'window.setAvatar && window.setAvatar(2);',
    ]);
    // All scripts are sent, yet the promise stays open until the page reports a drawing.
    expect(done).toBe(false);
    post({ type: 'rendered' });
    await act(async () => replaced);
    expect(done).toBe(true);
  });

  it('refuses a replace without a mounted view', async () => {
    goTo('/daily');
    // The view returns nothing here, but its hooks have run, so the function is there and rejects.
    // Were it missing, the expectation would get undefined and fail.
    await expect(holders.webView.replaceAvatarRef.current?.(2, 'PARK')).rejects.toThrow(
      'WebView is not available',
    );
  });
});
