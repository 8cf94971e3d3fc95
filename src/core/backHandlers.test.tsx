/*
 * Runs the back-navigation hooks against a fake screen whose platform, focus and removal events
 * the tests drive by hand. The hooks subscribe through the mocked router and BackHandler; helpers
 * then move the focus, press back or remove the screen inside act, so effects have settled before
 * the assertions. A press that no listener takes lands in a spy on exitApp, so its call count
 * tells blocked presses from passed ones. The platform flag and the fake screen are shared, which
 * is why they are reset before each test.
 */
import { useEffect, useState } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useBackHandler, useDisableAndroidBackButton, usePreventSwipeBack } from './backHandlers';

// The build constants are fixed for Android; the iOS branch is switched on per test.
const mockPlatform = { ios: false };
// The getters put off reading mockPlatform until a hook asks, so a test can switch platform after
// the modules have loaded. Jest lifts this call above the imports, and its factory may refer to an
// outer variable only because the name starts with "mock".
jest.mock('@/core/constants', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/core/constants') },
    {
      IS_IOS: { get: () => mockPlatform.ios },
      IS_ANDROID: { get: () => !mockPlatform.ios },
    },
  ),
);

// One screen of a stack: its focus can be taken away and given back, and its navigator's
// "beforeRemove" listeners can be fired.
type RemoveEvent = { data: { action: { type: string } } };
const mockScreen = {
  focused: true,
  focusSubscribers: new Set<(focused: boolean) => void>(),
  removeListeners: new Set<(event: RemoveEvent) => void>(),
  navigation: {
    setOptions: jest.fn(),
    addListener: jest.fn((name: string, listener: (event: RemoveEvent) => void) => {
      // A hook that subscribes to another navigator event fails at once instead of waiting for an
      // event that removeScreen never fires.
      if (name !== 'beforeRemove') throw new Error(`unexpected listener ${name}`);
      mockScreen.removeListeners.add(listener);
      // The hook returns this function as its effect cleanup, so a changed callback or an unmount
      // takes the old listener out of the set.
      return () => mockScreen.removeListeners.delete(listener);
    }),
  },
};

jest.mock('expo-router', () => ({
  // The same navigation object comes back on every render, so effects that depend on it rerun only
  // for their other dependencies.
  useNavigation: () => mockScreen.navigation,
  // The arrow looks up mockRouterHooks at call time; that constant is not yet set when Jest lifts
  // this mock above the imports.
  useFocusEffect: (effect: () => void | (() => void)) => mockRouterHooks.useFocusEffect(effect),
}));

// Like the navigator's own: runs the effect while focused, cleans up on blur or when it changes.
function useFakeFocusEffect(effect: () => void | (() => void)) {
  // Starting from the shared flag lets a hook mounted after a blur begin unfocused.
  const [focused, setFocused] = useState(mockScreen.focused);
  useEffect(() => {
    mockScreen.focusSubscribers.add(setFocused);
    return () => {
      mockScreen.focusSubscribers.delete(setFocused);
    };
  }, []);
  // The effect's identity is a dependency: when a hook's useCallback inputs change, the old
  // subscription is removed before the new one is added. An effect rebuilt on every render would
  // resubscribe every time.
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}
const mockRouterHooks = { useFocusEffect: useFakeFocusEffect };

function setFocus(focused: boolean) {
  act(() => {
    // The flag serves hooks mounted later, the notification those already mounted.
    mockScreen.focused = focused;
    mockScreen.focusSubscribers.forEach((notify) => notify(focused));
  });
}

function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function removeScreen(type: string) {
  act(() => {
    mockScreen.removeListeners.forEach((listener) => listener({ data: { action: { type } } }));
  });
}

// With no listener taking the press, the default back navigation ends up here.
let defaultBack: jest.SpyInstance;
beforeEach(() => {
  mockPlatform.ios = false;
  mockScreen.focused = true;
  mockScreen.navigation.setOptions.mockClear();
  mockScreen.navigation.addListener.mockClear();
  // The empty implementation keeps the press from really leaving the app while still counting it.
  defaultBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useBackHandler on Android', () => {
  it('calls onBackPress instead of the default back navigation', () => {
    const onBackPress = jest.fn();
    renderHook(() => useBackHandler({ onBackPress }));

    pressHardwareBack();

    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(defaultBack).not.toHaveBeenCalled();
  });

  it('listens only while the screen has focus', () => {
    const onBackPress = jest.fn();
    renderHook(() => useBackHandler({ onBackPress }));

    setFocus(false);
    pressHardwareBack();
    expect(onBackPress).not.toHaveBeenCalled();
    expect(defaultBack).toHaveBeenCalledTimes(1);

    setFocus(true);
    pressHardwareBack();
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Still one, from the press made while blurred: the second press was swallowed by the listener
    // that the regained focus put back.
    expect(defaultBack).toHaveBeenCalledTimes(1);
  });

  it('lets go of the button when the screen unmounts', () => {
    const onBackPress = jest.fn();
    const { unmount } = renderHook(() => useBackHandler({ onBackPress }));
    unmount();

    pressHardwareBack();

    expect(onBackPress).not.toHaveBeenCalled();
    expect(defaultBack).toHaveBeenCalledTimes(1);
  });

  // On Android the navigator effect returns before it subscribes, so the hardware press is the one
  // path to onBackPress.
  it('does not listen to the navigator', () => {
    renderHook(() => useBackHandler({ onBackPress: jest.fn() }));
    expect(mockScreen.navigation.addListener).not.toHaveBeenCalled();
  });
});

describe('useBackHandler on iOS', () => {
  // Runs after the file-level beforeEach, which sets the flag to false, so iOS is in force when
  // the hook mounts.
  beforeEach(() => {
    mockPlatform.ios = true;
  });

  // beforeRemove reports removals of several kinds, and the hook filters by action type: POP gives
  // one call, GO_BACK and REPLACE give none.
  it.each([
    { type: 'POP', calls: 1 },
    { type: 'GO_BACK', calls: 0 },
    { type: 'REPLACE', calls: 0 },
  ])('a removal by $type calls onBackPress $calls time(s)', ({ type, calls }) => {
    const onBackPress = jest.fn();
    renderHook(() => useBackHandler({ onBackPress }));

    removeScreen(type);

    expect(onBackPress).toHaveBeenCalledTimes(calls);
  });

  it('calls the latest onBackPress after a change, once', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onBackPress }: { onBackPress: () => void }) => useBackHandler({ onBackPress }),
      {
        initialProps: { onBackPress: first },
      },
    );
    // The new callback changes the effect's dependencies, so the first listener is removed and one
    // for the second callback is added. A leftover listener would show up as a call to the first.
    rerender({ onBackPress: second });

    removeScreen('POP');

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves the hardware back button alone', () => {
    const onBackPress = jest.fn();
    // Both hooks are mounted together, since each has its own Android check; if either one
    // subscribed on iOS, the press would not reach the default.
    renderHook(() => {
      useBackHandler({ onBackPress });
      useDisableAndroidBackButton();
    });

    pressHardwareBack();

    expect(onBackPress).not.toHaveBeenCalled();
    expect(defaultBack).toHaveBeenCalledTimes(1);
  });
});

describe('useDisableAndroidBackButton', () => {
  // The undefined row goes through two defaults: the missing argument becomes an empty object,
  // then preventBackButton becomes true.
  it.each([
    { options: undefined, blocked: true },
    { options: { preventBackButton: true }, blocked: true },
    { options: { preventBackButton: false }, blocked: false },
  ])('with $options the press is blocked: $blocked', ({ options, blocked }) => {
    renderHook(() => useDisableAndroidBackButton(options));

    pressHardwareBack();

    expect(defaultBack).toHaveBeenCalledTimes(blocked ? 0 : 1);
  });

  it('blocks only while the screen has focus', () => {
    renderHook(() => useDisableAndroidBackButton());

    setFocus(false);
    pressHardwareBack();
    expect(defaultBack).toHaveBeenCalledTimes(1);

    setFocus(true);
    pressHardwareBack();
    expect(defaultBack).toHaveBeenCalledTimes(1);
  });

  it('follows a change of preventBackButton', () => {
    const { rerender } = renderHook(
      ({ preventBackButton }: { preventBackButton: boolean }) =>
        useDisableAndroidBackButton({ preventBackButton }),
      { initialProps: { preventBackButton: true } },
    );
    // The changed flag gives the hook a new focus callback, whose cleanup drops the blocking
    // listener; the new run returns without subscribing, so the press goes through.
    rerender({ preventBackButton: false });

    pressHardwareBack();

    expect(defaultBack).toHaveBeenCalledTimes(1);
  });
});

describe('usePreventSwipeBack', () => {
  // One flag drives two mechanisms: gestureEnabled is its negation, and the same flag is passed on
  // to the Android button hook. With prevent false the gesture is true and the press reaches
  // exitApp once.
  it.each([
    { options: undefined, gestureEnabled: false, backWorks: false },
    { options: { prevent: true }, gestureEnabled: false, backWorks: false },
    { options: { prevent: false }, gestureEnabled: true, backWorks: true },
  ])(
    'with $options: gestureEnabled $gestureEnabled, back button works: $backWorks',
    ({ options, gestureEnabled, backWorks }) => {
      renderHook(() => usePreventSwipeBack(options));

      pressHardwareBack();

      expect(mockScreen.navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled });
      expect(defaultBack).toHaveBeenCalledTimes(backWorks ? 1 : 0);
    },
  );

  it('sets the option again when prevent changes', () => {
    const { rerender } = renderHook(
      ({ prevent }: { prevent: boolean }) => usePreventSwipeBack({ prevent }),
      {
        initialProps: { prevent: true },
      },
    );
    rerender({ prevent: false });

    // Comparing the full call list checks the order and also that no extra call was made between
    // the two renders.
    expect(mockScreen.navigation.setOptions.mock.calls).toEqual([
      [{ gestureEnabled: false }],
      [{ gestureEnabled: true }],
    ]);
  });
});
