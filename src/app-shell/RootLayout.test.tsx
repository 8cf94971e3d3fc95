/*
 * Checks the root layout by importing its module and drawing it in the router's test renderer. The
 * import itself runs the start-up steps, so their mocks have to be in place first, and `loadOrder`
 * copies the recorded calls at module level. The later suites pass `renderRouter` a small route
 * map with `RootLayout` as `_layout` and probe screens that write to or read from the tree's
 * holders. Between them they cover the loading veil, the error view, the layers held back on "/"
 * and the nesting of the providers.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { RegionProvider } from '@/api/RegionContext';
import { AppStateProvider } from '@/core/AppStateContext';
import { NetworkProvider } from '@/core/NetworkContext';
import { Sentry } from '@/core/sentry';
import { ToastProvider, useToastContext } from '@/core/ToastContext';
import { UserProvider } from '@/core/UserContext';
import { AuthProvider } from '@/features/auth/AuthContext';
import { initGoogleSignIn, initKakaoSignIn } from '@/features/auth/social';
import { CommonExamProvider } from '@/features/common-exam/CommonExamContext';
import { CoachMarkProvider } from '@/features/common/coachMark/CoachMarkContext';
import { DevProvider } from '@/features/common/dev/DevContext';
import { KeyboardHandlingProvider } from '@/features/common/keyboard';
import { CustomKitConfig, initComponentKit, KitProvider, useKitTheme } from '@/features/common/kit';
import { MaintenanceProvider } from '@/features/common/monitors/MaintenanceContext';
import { AppReviewProvider } from '@/features/common/review/AppReviewContext';
import { afterFirstScreen, markStartUpRun } from '@/features/common/startUpRun';
import { CorporateProvider } from '@/features/corporate/CorporateContext';
import { DailyConversationProvider } from '@/features/daily/DailyConversationContext';
import { DailyProvider } from '@/features/daily/DailyContext';
import { PhraseProvider } from '@/features/progress/PhraseContext';
import { ProgressProvider } from '@/features/progress/ProgressContext';
import { SummaryProvider } from '@/features/progress/SummaryContext';
import { AvatarProvider } from '@/features/session/AvatarContext';
import { useWebViewContext, WebViewProvider } from '@/features/session/WebViewContext';
import { StartProvider } from '@/features/start/StartContext';
import { TalkProvider } from '@/features/talk/TalkContext';
import { ABTestProvider } from '@/services/ABTestContext';
import { initAdjust } from '@/services/attribution';
import { initMessaging } from '@/services/messaging';
import { initTranslation } from '@/services/translation';

import { sentryMock } from '../../test/mocks/sentry';
import { initLogFilter } from './initLogFilter';
import RootLayout, { RootContent } from './RootLayout';

// Jest hoists these `jest.mock` calls above the imports, so `RootLayout` already gets the mocks
// when its module code runs. Both async functions still return promises, as callers may chain on
// them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('./initLogFilter', () => ({ initLogFilter: jest.fn() }));
// Only the two start-up calls are replaced; the spread keeps the other exports real for the rest
// of the tree.
jest.mock('@/features/auth/social', () => ({
  ...jest.requireActual('@/features/auth/social'),
  initGoogleSignIn: jest.fn(),
  initKakaoSignIn: jest.fn(),
}));
// Unlike the bare stubs, this `jest.fn` wraps the real function: it records the call for
// `loadOrder` and still runs it.
jest.mock('@/services/translation', () => {
  const actual = jest.requireActual('@/services/translation');
  // Still set up for real: the holders translate at their first mount.
  return { ...actual, initTranslation: jest.fn(actual.initTranslation) };
});
// Mocks the path `RootLayout` imports from. `CustomKitConfig` itself passes through the spread as
// the same object, which the identity check in `ThemeProbe` depends on.
jest.mock('@/features/common/kit/CustomKitConfig', () => ({
  ...jest.requireActual('@/features/common/kit/CustomKitConfig'),
  initComponentKit: jest.fn(),
}));
jest.mock('@/services/messaging', () => ({
  ...jest.requireActual('@/services/messaging'),
  initMessaging: jest.fn(),
}));
jest.mock('@/services/attribution', () => ({
  ...jest.requireActual('@/services/attribution'),
  initAdjust: jest.fn(),
}));

// Read before any test clears the mocks: the module was loaded by the imports above.
const loadOrder = [
  ['hold the splash screen', SplashScreen.preventAutoHideAsync],
  ['fade the splash screen', SplashScreen.setOptions],
  ['crash reporting', Sentry.init],
  ['log filter', initLogFilter],
  ['Google sign-in', initGoogleSignIn],
  ['KakaoTalk sign-in', initKakaoSignIn],
  ['translations', initTranslation],
  ['component kit', initComponentKit],
  ['push messaging', initMessaging],
  ['attribution', initAdjust],
].map(([name, fn]) => ({
  name: name as string,
  calls: (fn as jest.Mock).mock.invocationCallOrder.slice(),
}));

// Jest numbers calls with one counter shared by all mocks, so the `invocationCallOrder` values of
// different functions can be compared.
describe('loading the root layout', () => {
  it('initialises each service once, in order', () => {
    // Has to hold before the sort: a step without a call would make `calls[0]` undefined and the
    // subtraction NaN.
    expect(loadOrder.every(({ calls }) => calls.length === 1)).toBe(true);
    // Sorts a copy, because `sort` works in place and `loadOrder` is also the expected order. If
    // crash reporting had call number 3 and the log filter 4, 3 - 4 = -1 would put crash reporting
    // first.
    const byCallOrder = [...loadOrder].sort((a, b) => a.calls[0] - b.calls[0]);
    expect(byCallOrder.map(({ name }) => name)).toEqual(loadOrder.map(({ name }) => name));
  });

  it('fades the splash screen out over 1000 ms', () => {
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 1000, fade: true });
  });
});

describe('the root tree', () => {
  // Raises the veil from inside a route. The values go up to the web view's holder, and
  // `RootContent` reads them there and hands them to its `ScreenContainer`.
  function VeiledScreen() {
    const { setOverlayLoading, setOverlayLoadingText } = useWebViewContext();
    // Done in an effect, since a component must not update an ancestor's state while it is
    // drawing.
    useEffect(() => {
      setOverlayLoading(true);
      setOverlayLoadingText('Loading the avatar');
    }, [setOverlayLoading, setOverlayLoadingText]);
    return <Text testID="veiled-screen">screen</Text>;
  }

  it('draws the route inside every holder, with the web view’s veil over it', async () => {
    // The keys are route files: `_layout` wraps the others and `index` is "/", where the render
    // starts. The layers above the route are still absent there, so the veil cannot depend on
    // them.
    renderRouter({ _layout: () => <RootLayout />, index: VeiledScreen });

    expect(await screen.findByTestId('veiled-screen')).toBeTruthy();
    expect(await screen.findByTestId('screen-loading-overlay')).toBeTruthy();
    expect(screen.getByText('Loading the avatar')).toBeTruthy();
  });
});

describe('a screen that throws while drawing', () => {
  // Throws on each draw, so React's own second attempt fails too and the error reaches the
  // boundary. The `never` return type still lets it pass as a component.
  function Broken(): never {
    throw new Error('The lesson list is unreadable');
  }

  it('shows the error with the way home in its place, reported, and the way home works', async () => {
    // React logs an error caught by a boundary through `console.error`; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    markStartUpRun();
    renderRouter(
      {
        _layout: () => <RootLayout />,
        index: () => <Text>start</Text>,
        daily: () => <Text testID="daily-home">home</Text>,
        broken: Broken,
      },
      { initialUrl: '/broken' },
    );

    // A string here must match the whole text. The message and the button label are separate texts
    // joined without a space, hence "occurred.Return".
    expect(await screen.findByTestId('screen-error')).toHaveTextContent(
      'An error occurred.Return to Home',
    );
    // Jest compares errors by their content, not by instance, so a new error with the same message
    // matches the one thrown.
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      new Error('The lesson list is unreadable'),
    );
    // The async `act` lets the navigation and the updates it causes settle before the next
    // queries.
    await act(async () => {
      fireEvent.press(screen.getByText('Return to Home'));
    });
    expect(await screen.findByTestId('daily-home')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});

describe('the layers above the route', () => {
  // Sets a toast while the route is still "/", when `ToastPresenter` is not mounted. The content
  // has to wait in the toast holder, which is mounted from the start.
  function ToastOnRoot() {
    const { setToastContent } = useToastContext();
    useEffect(() => {
      setToastContent({ actionType: 'info', title: 'Set during start-up', description: null });
    }, [setToastContent]);
    return <Text testID="root-screen">root</Text>;
  }

  // Follows one run through both states: `leftRoot` is false on "/", so `painted` and `layered`
  // stay false, and leaving "/" lets both turn true.
  it('join once a screen after "/" is drawn, and then show what was set before', async () => {
    markStartUpRun();
    const firstScreenShown = jest.fn();
    void afterFirstScreen().then(firstScreenShown);
    renderRouter({
      _layout: () => <RootLayout />,
      index: ToastOnRoot,
      first: () => <Text testID="first-screen">first</Text>,
    });
    expect(await screen.findByTestId('root-screen')).toBeTruthy();
    // Frames go by on "/" without them (the router's test render runs on fake timers).
    for (let frame = 0; frame < 5; frame++) {
      // Five rounds of 100 ms advance the fake clock by 500 ms in all. Each runs inside `act`, so
      // that state set by a timer is drawn before the next round.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(screen.queryByText('Set during start-up')).toBeNull();
    // `markFirstScreenPainted` waits for the first screen after "/" as well, so this promise has
    // to be pending still.
    expect(firstScreenShown).not.toHaveBeenCalled();

    // Changes the pathname, which is what `RootContent` watches. The toast was set once, before
    // this point, so seeing it below proves that the late layer read the stored content.
    act(() => router.replace('/first'));
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    expect(await screen.findByText('Set during start-up')).toBeTruthy();
    // What waits for the start-up's first screen goes ahead too.
    await waitFor(() => expect(firstScreenShown).toHaveBeenCalled());
  });
});

describe('the provider nesting', () => {
  // Mirrors the nesting in `RootProviders`, so a provider added, moved or removed there needs the
  // same change here. Ancestors whose type is not listed are skipped by the walk below.
  const OUTER_TO_INNER = [
    ['ABTestProvider', ABTestProvider],
    ['AppReviewProvider', AppReviewProvider],
    ['AppStateProvider', AppStateProvider],
    ['AuthProvider', AuthProvider],
    ['AvatarProvider', AvatarProvider],
    ['CoachMarkProvider', CoachMarkProvider],
    ['CommonExamProvider', CommonExamProvider],
    ['CorporateProvider', CorporateProvider],
    ['DailyProvider', DailyProvider],
    ['DailyConversationProvider', DailyConversationProvider],
    ['DevProvider', DevProvider],
    ['KitProvider', KitProvider],
    ['KeyboardHandlingProvider', KeyboardHandlingProvider],
    ['MaintenanceProvider', MaintenanceProvider],
    ['NetworkProvider', NetworkProvider],
    ['PhraseProvider', PhraseProvider],
    ['ProgressProvider', ProgressProvider],
    ['RegionProvider', RegionProvider],
    ['StartProvider', StartProvider],
    ['SummaryProvider', SummaryProvider],
    ['TalkProvider', TalkProvider],
    ['ToastProvider', ToastProvider],
    ['UserProvider', UserProvider],
    ['WebViewProvider', WebViewProvider],
  ] as const;

  // Compares the config by identity, so "dark true" means that the theme hook returned the very
  // object given to `KitProvider`, not a copy.
  function ThemeProbe() {
    const { colorMode, config } = useKitTheme();
    return <Text testID="kit-theme">{`${colorMode} ${config === CustomKitConfig}`}</Text>;
  }

  it('holds every provider once, outermost first, around the root content', async () => {
    renderRouter({ _layout: () => <RootLayout />, index: ThemeProbe });
    expect(await screen.findByTestId('kit-theme')).toHaveTextContent('dark true');

    // Keyed by the component itself, since that is what `node.type` holds for a rendered element.
    const byType = new Map<unknown, string>(OUTER_TO_INNER.map(([name, type]) => [type, name]));
    const enclosing: string[] = [];
    // Climbs from the root content to the top of the tree. `WebViewProvider` is met first and
    // `UserProvider` next; `unshift` puts each later find in front, which gives UserProvider,
    // WebViewProvider and so the outermost first.
    for (let node = screen.UNSAFE_getByType(RootContent).parent; node; node = node.parent) {
      const name = byType.get(node.type);
      if (name) enclosing.unshift(name);
    }
    // A provider mounted twice would add a second name and a missing one would leave a gap, so
    // this one comparison covers count and order.
    expect(enclosing).toEqual(OUTER_TO_INNER.map(([name]) => name));
  });
});
