/*
 * Runs `useMessageAudio` inside the real network, app state and toast providers, with the fake
 * audio platform underneath. `renderAudio` mounts the hook and records its bubble updates as
 * strings; tests then change the connection, the page's visibility or the overlays and look at the
 * takes and sounds the fake counted. Timers are faked, so work that was started moves on only when
 * the clock is advanced inside `act`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppStateProvider, useAppStateContext } from '@/core/AppStateContext';
import { NetworkProvider, useNetworkContext } from '@/core/NetworkContext';
import { ToastProvider, useToastContext } from '@/core/ToastContext';
import { MIC_SETTING_ENUM, type MicSetting } from '@/core/user';
import { showAlert } from '@/features/common/alert';
import { overlaySignal } from '@/features/common/overlays/overlaySignal';
import { initTranslation } from '@/services/translation';

import { useMessageAudio } from './useMessageAudio';

import type * as FakePlatform from './platform/__mocks__/fakeAudioPlatform';

// Jest lifts this call above the imports, so the hook already gets the fake when it is loaded.
jest.mock('./platform', () => jest.requireActual('./platform/__mocks__/fakeAudioPlatform'));
// The fake the hooks use: the mocked module itself, not a second copy of it.
const { fakeAudio, resetFakeAudio } = jest.requireMock<typeof FakePlatform>('./platform');
jest.mock('@/features/common/alert', () => ({ showAlert: jest.fn() }));
/**
 * The `mock` prefix lets the lifted factory below refer to this object. The path is read at each
 * call, so a test can change it before rendering.
 */
const mockRoute = { pathname: '/talk/session' };
jest.mock('expo-router', () => ({ usePathname: () => mockRoute.pathname }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <NetworkProvider>
    <AppStateProvider>
      <ToastProvider>{children}</ToastProvider>
    </AppStateProvider>
  </NetworkProvider>
);

const line = { audioData: 'UklGRg==', blendData: [] };

/**
 * Mounts the hook with online and visible as the starting state; tests that need another state
 * change it afterwards. Read the hook through `audio()` each time, because every render replaces
 * the result and an earlier one would be out of date.
 */
function renderAudio(micSetting: MicSetting = MIC_SETTING_ENUM.TAP) {
  const updates: string[] = [];
  const view = renderHook(
    () => ({
      audio: useMessageAudio({
        micSetting,
        playbackRateSetting: 1,
        startAnimation: () => undefined,
        stopAnimation: () => undefined,
        // Stored as text in the order of arrival, so one comparison checks the content, the order
        // and the number of updates.
        updateMessage: (id, patch, others) =>
          updates.push(`${id} ${JSON.stringify(patch)} others ${JSON.stringify(others)}`),
        updateMessages: (patch) => updates.push(`all ${JSON.stringify(patch)}`),
      }),
      network: useNetworkContext(),
      toast: useToastContext(),
      appState: useAppStateContext(),
    }),
    { wrapper },
  );
  // Writes the ref only and causes no render. To tell the hook that the connection came back, a
  // test also has to call `setNetworkConnected`.
  const online = (connected: boolean | null = true) => {
    view.result.current.network.networkConnectedRef.current = connected;
  };
  online();
  // Assigned on each mount, so the table of covers, built before any test runs, reaches the mount
  // of the current test.
  setAppVisible = (visible) => {
    const state = visible ? 'active' : 'background';
    // The ref and the state are both set, so code that reads either one sees the same visibility.
    view.result.current.appState.appStateRef.current = state;
    act(() => view.result.current.appState.setAppState(state));
  };
  setAppVisible(true);
  return { view, updates, online, audio: () => view.result.current.audio };
}

// The page hidden or shown again, as the app state holder tells it.
let setAppVisible: (visible: boolean) => void = () => undefined;

/**
 * The third argument of the latest alert, or an empty list when none was shown.
 */
const alertButtons = () => jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];

beforeAll(() => initTranslation());
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAudio();
  // Forgets the alerts of earlier tests, which the call counts below depend on.
  jest.clearAllMocks();
  mockRoute.pathname = '/talk/session';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useMessageAudio', () => {
  it('starts a take when input is enabled hands-free, and only on a tap otherwise', async () => {
    const handsFree = renderAudio(MIC_SETTING_ENUM.FREE_HAND);
    await act(() => handsFree.audio().enableUserInput());
    expect(handsFree.audio()).toMatchObject({ isUserInputEnabled: true, isRecording: true });
    // Unmounted before the fake is reset, so the first mount's clean-up cannot leave traces in the
    // second half's counts.
    handsFree.view.unmount();

    resetFakeAudio();
    const tap = renderAudio(MIC_SETTING_ENUM.TAP);
    await act(() => tap.audio().enableUserInput());
    expect(tap.audio()).toMatchObject({ isUserInputEnabled: true, isRecording: false });
    await act(() => tap.audio().startRecording());
    expect(tap.audio().isRecording).toBe(true);
  });

  it.each<[string, boolean | null, boolean]>([
    ['offline', false, true],
    ['before the network is known', null, true],
    ['in the background', true, false],
  ])('starts no take on a tap %s, and says nothing', async (_case, connected, visible) => {
    const { view, audio } = renderAudio();
    // Set after `renderAudio`, which would otherwise put it back to online. Null stands for a
    // connection not known yet and has to block a take just like false.
    view.result.current.network.networkConnectedRef.current = connected;
    setAppVisible(visible);
    await act(() => audio().startRecording());
    expect(fakeAudio.recordings).toBe(0);
    expect(showAlert).not.toHaveBeenCalled();
    // A tap stays silent here, while the hands-free start in the next test explains itself with a
    // toast.
    expect(view.result.current.toast.toastContent).toBeNull();
  });

  it('offline, hands-free says why no take starts, and starts one once the connection is back', async () => {
    const { view, audio } = renderAudio(MIC_SETTING_ENUM.FREE_HAND);
    view.result.current.network.networkConnectedRef.current = false;
    await act(() => audio().enableUserInput());
    expect(fakeAudio.recordings).toBe(0);
    expect(view.result.current.toast.toastContent).toEqual({
      actionType: 'error',
      title: 'You are offline.',
      description: 'Please turn on Wi-Fi or mobile data\nand reconnect to the network.',
    });
    view.result.current.network.networkConnectedRef.current = true;
    // The ref alone would go unnoticed; the state change renders the hook again and lets the
    // waiting take start.
    await act(async () => view.result.current.network.setNetworkConnected(true));
    expect(audio().isRecording).toBe(true);
  });

  it('starts no take when the screen is left while the permission is being asked for', async () => {
    fakeAudio.behaviour.micPermission = 'requestable';
    const { audio } = renderAudio();
    // Filled in by the promise below, whose executor runs at once, so the test can answer the
    // permission request when it wants.
    let answer: (granted: boolean) => void = () => undefined;
    jest
      .spyOn(
        jest.requireMock<typeof FakePlatform>('./platform').audioPlatform,
        'requestMicPermission',
      )
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: the call stays open until `answer` is called.
    const started = audio().startRecording();
    // Lets the start get as far as the permission request before the screen is left.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => audio().abortAudio());
    // The yes comes after the abort and must no longer start anything.
    answer(true);
    await act(() => started);
    expect(fakeAudio.recordings).toBe(0);
    expect(audio().isRecording).toBe(false);
  });

  describe('while something covers the screen', () => {
    // Each row has a name, a way to cover the screen and a way to uncover it. Both kinds of cover
    // have to behave alike, so the tests below run once for each.
    const covers: [string, () => void, () => void][] = [
      [
        'a dialog',
        () => overlaySignal.open('dialog', 'dialog'),
        () => overlaySignal.close('dialog'),
      ],
      ['a hidden page', () => setAppVisible(false), () => setAppVisible(true)],
    ];

    it.each(covers)(
      '%s ends a take unheard; hands-free, a new take starts once it is gone',
      async (_case, cover, uncover) => {
        const { audio } = renderAudio(MIC_SETTING_ENUM.FREE_HAND);
        const onRecord = jest.fn();
        // A first turn leaves its receiver with the recorder, as the bar's tap does.
        await act(() => audio().enableUserInput());
        await act(() => audio().endRecording({ cancel: false, onRecord }));
        await act(() => audio().enableUserInput());
        act(cover);
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(audio().isRecording).toBe(false);
        // The one call belongs to the first turn. The covered take must not reach the receiver
        // that turn left behind.
        expect(onRecord).toHaveBeenCalledTimes(1);
        act(uncover);
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(audio().isRecording).toBe(true);
        // The first turn, the take that was cut off, and the one started after the cover went.
        expect(fakeAudio.recordings).toBe(3);
        expect(onRecord).toHaveBeenCalledTimes(1);
      },
    );

    it.each(covers)(
      '%s: a tapped take ends and does not start again',
      async (_case, cover, uncover) => {
        const { audio } = renderAudio(MIC_SETTING_ENUM.TAP);
        await act(() => audio().enableUserInput());
        await act(() => audio().startRecording());
        act(cover);
        await act(() => jest.advanceTimersByTimeAsync(0));
        act(uncover);
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(audio().isRecording).toBe(false);
        // Only the tapped take: in tap mode a new one needs another tap.
        expect(fakeAudio.recordings).toBe(1);
      },
    );

    it('starts the new take when the cover went while the old one was still being thrown away', async () => {
      const { audio } = renderAudio(MIC_SETTING_ENUM.FREE_HAND);
      await act(() => audio().enableUserInput());
      // The recording takes one retry, 200 ms, to stop.
      fakeAudio.behaviour.unloadErrors = ['recording not stopped'];
      act(() => overlaySignal.open('dialog', 'dialog'));
      // Closed without moving the clock in between, so the old take is still waiting for its retry
      // when the cover goes.
      act(() => overlaySignal.close('dialog'));
      // Long enough for the 200 ms retry and the start that follows it.
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(fakeAudio.recordings).toBe(2);
      expect(audio().isRecording).toBe(true);
    });

    it('drops the take that was to start again when a line plays as the cover goes', async () => {
      const { audio } = renderAudio(MIC_SETTING_ENUM.FREE_HAND);
      await act(() => audio().enableUserInput());
      act(() => overlaySignal.open('dialog', 'dialog'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      let played: Promise<void> = Promise.resolve();
      act(() => {
        // A redo: the dialog closes and the avatar asks again at once.
        overlaySignal.close('dialog');
        // Called in the same `act` as the close, before the restart had a chance to run, so the
        // line and the new take compete.
        played = audio().playAudio({ id: 1, talkAvatarData: line });
      });
      // Covers the default sound's 1000 ms with some room.
      await act(() => jest.advanceTimersByTimeAsync(1200));
      await act(() => played);
      // Only the take that the dialog cut off; the restart was dropped and, as the next check
      // shows, did not stop the line either.
      expect(fakeAudio.recordings).toBe(1);
      expect(fakeAudio.sounds[0].stopped).toBe(false);
    });

    it('holds the hands-free start back until it is gone, unless the turn was taken away meanwhile', async () => {
      const { audio } = renderAudio(MIC_SETTING_ENUM.FREE_HAND);
      // Opened before input is enabled, so there is no take to end, only a start to hold back.
      overlaySignal.open('sheet', 'dialog');
      await act(() => audio().enableUserInput());
      expect(fakeAudio.recordings).toBe(0);
      act(() => overlaySignal.close('sheet'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(audio().isRecording).toBe(true);

      // The second half starts without a running take, so that a new count could only come from a
      // start that was held back.
      await act(() => audio().endRecording({ cancel: true }));
      act(() => overlaySignal.open('sheet', 'dialog'));
      await act(() => audio().enableUserInput());
      // Input is taken away while the start is still held back, which has to cancel it.
      act(() => audio().disableUserInput());
      act(() => overlaySignal.close('sheet'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Still the single take from the first half.
      expect(fakeAudio.recordings).toBe(1);
    });
  });

  it.each([
    ['/start/demo', 'Later'],
    ['/start/demo-exam', 'Return to Home'],
    ['/talk/session', 'Return to Home'],
  ])(
    'on %s, a refused microphone alerts with "%s" first, each turn again',
    async (route, first) => {
      mockRoute.pathname = route;
      // The fake leaves a refused permission requestable, so the second turn asks again and alerts
      // again.
      Object.assign(fakeAudio.behaviour, { micPermission: 'requestable', grantOnRequest: false });
      const { audio } = renderAudio(MIC_SETTING_ENUM.FREE_HAND);
      const leave = jest.fn();
      // The screen's way out is given through a ref, set here after the mount.
      audio().callbackOnMicDenied.current = leave;

      await act(() => audio().enableUserInput());
      await act(() => audio().enableUserInput());
      expect(showAlert).toHaveBeenCalledTimes(2);
      expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Allow Microphone Access');
      const [later, settings] = alertButtons();
      expect(later).toMatchObject({ text: first, style: 'cancel' });
      expect(settings.text).toBe('Open Settings');
      later.onPress?.();
      settings.onPress?.();
      // Both buttons were pressed, yet the way out ran once: opening the settings does not also
      // leave the screen.
      expect(leave).toHaveBeenCalledTimes(1);
      expect(fakeAudio.calls).toContain('openAppSettings');
      expect(fakeAudio.recordings).toBe(0);
    },
  );

  it('asks once when the permission can be asked for, then records', async () => {
    fakeAudio.behaviour.micPermission = 'requestable';
    const { audio } = renderAudio();
    await act(() => audio().startRecording());
    // Filtered, because the log holds other calls too, such as the start of the recording.
    expect(fakeAudio.calls.filter((call) => call === 'requestMicPermission')).toHaveLength(1);
    expect(audio().isRecording).toBe(true);
  });

  it('hands a finished take to its receiver, and refuses to end one without a receiver', async () => {
    const { audio } = renderAudio();
    await act(() => audio().startRecording());
    // The refusal must leave the take running, since the next call ends the same one and delivers
    // it.
    await expect(audio().endRecording({ cancel: false })).rejects.toThrow(
      'onRecord is required when cancel is false',
    );
    const onRecord = jest.fn();
    await act(() => audio().endRecording({ cancel: false, onRecord }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The content the fake gives every take by default.
    expect(onRecord).toHaveBeenCalledWith(expect.objectContaining({ audioData: 'VGFrZQ==' }));
    expect(audio().isRecording).toBe(false);
  });

  // The last two columns are text because they are compared inside the recorded JSON: the first is
  // for the line that played, the second for the other bubbles. After a replay all of them respond
  // again; after a line in sequence none do yet.
  it.each([
    ['a replay', false, 'true', 'true'],
    ['a line in sequence', true, 'false', 'false'],
  ])('after %s leaves the buttons responding: %s', async (_case, isInSequence, own, others) => {
    const { audio, updates } = renderAudio();
    const played = audio().playAudio({ id: 3, talkAvatarData: line, isInSequence });
    await act(() => jest.advanceTimersByTimeAsync(1200));
    await act(() => played);
    // Exactly two updates, one as the line starts and one as it ends. While it plays, the other
    // bubbles' buttons are off.
    expect(updates).toEqual([
      '3 {"isAudioPlaying":true,"isAudioActionEnabled":true} others {"isAudioActionEnabled":false}',
      `3 {"isAudioPlaying":false,"isAudioActionEnabled":${own},"isAudioSkippable":false} others {"isAudioActionEnabled":${others}}`,
    ]);
  });

  it('ends a playing line on a stop call, and cancels a take before playing', async () => {
    const { audio, updates } = renderAudio();
    await act(() => audio().startRecording());
    const onRecord = jest.fn();
    // A receiver is passed along with the cancel to show that it is still not called.
    await act(() => audio().endRecording({ cancel: true, onRecord }));
    // Left running on purpose, so that `playAudio` finds a take to cancel.
    await act(() => audio().startRecording());
    const played = audio().playAudio({ id: 1, talkAvatarData: line });
    // Stops the clock partway through the 1000 ms sound, so the stop call meets a line that is
    // still playing.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(onRecord).not.toHaveBeenCalled();
    expect(audio().isRecording).toBe(false);
    await act(() => audio().playAudio({ talkAvatarData: line, stop: true }));
    // The first call's promise has to settle as well when its line is stopped early.
    await act(() => played);
    expect(fakeAudio.sounds[0].stopped).toBe(true);
    expect(updates.at(-1)).toContain('"isAudioPlaying":false');
  });

  it('plays a line without an id without touching any bubble', async () => {
    const { audio, updates } = renderAudio();
    const played = audio().playAudio({ talkAvatarData: line });
    await act(() => jest.advanceTimersByTimeAsync(1200));
    await act(() => played);
    expect(fakeAudio.sounds).toHaveLength(1);
    // The sound is played, but with no id there is no bubble to mark as playing.
    expect(updates).toEqual([]);
  });

  it('after an abort, enables nothing, records nothing and plays nothing', async () => {
    const { audio, updates } = renderAudio(MIC_SETTING_ENUM.FREE_HAND);
    // In hands-free mode, so that enabling input after the abort would start a take if it still
    // had any effect.
    await act(() => audio().startRecording());
    await act(() => audio().abortAudio());
    expect(audio().isRecording).toBe(false);
    await act(() => audio().enableUserInput());
    await act(() => audio().playAudio({ id: 1, talkAvatarData: line }));
    act(() => audio().enableAudioAction());
    act(() => audio().disableAudioAction());
    expect(audio().isUserInputEnabled).toBe(false);
    // The take from before the abort; enabling input added none.
    expect(fakeAudio.recordings).toBe(1);
    expect(fakeAudio.sounds).toHaveLength(0);
    // The only update turns the buttons off. The call to enable them and the line that was refused
    // left none.
    expect(updates).toEqual(['all {"isAudioActionEnabled":false}']);
  });
});
