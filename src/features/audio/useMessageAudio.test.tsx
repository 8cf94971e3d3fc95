import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppStateProvider, useAppStateContext } from '@/core/AppStateContext';
import { NetworkProvider, useNetworkContext } from '@/core/NetworkContext';
import { MIC_SETTING_ENUM, type MicSetting } from '@/core/user';
import { showAlert } from '@/features/common/alert';
import { initTranslation } from '@/services/translation';

import { useMessageAudio } from './useMessageAudio';

import type * as FakePlatform from './platform/__mocks__/fakeAudioPlatform';

jest.mock('./platform', () => jest.requireActual('./platform/__mocks__/fakeAudioPlatform'));
// The fake the hooks use: the mocked module itself, not a second copy of it.
const { fakeAudio, resetFakeAudio } = jest.requireMock<typeof FakePlatform>('./platform');
jest.mock('@/features/common/alert', () => ({ showAlert: jest.fn() }));
const mockRoute = { pathname: '/talk/session' };
jest.mock('expo-router', () => ({ usePathname: () => mockRoute.pathname }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <NetworkProvider>
    <AppStateProvider>{children}</AppStateProvider>
  </NetworkProvider>
);

const line = { audioData: 'UklGRg==', blendData: [] };

function renderAudio(micSetting: MicSetting = MIC_SETTING_ENUM.TAP) {
  const updates: string[] = [];
  const view = renderHook(
    () => ({
      audio: useMessageAudio({
        micSetting,
        playbackRateSetting: 1,
        startAnimation: () => undefined,
        stopAnimation: () => undefined,
        updateMessage: (id, patch, others) =>
          updates.push(`${id} ${JSON.stringify(patch)} others ${JSON.stringify(others)}`),
        updateMessages: (patch) => updates.push(`all ${JSON.stringify(patch)}`),
      }),
      network: useNetworkContext(),
      appState: useAppStateContext(),
    }),
    { wrapper },
  );
  const online = (connected: boolean | null = true) => {
    view.result.current.network.networkConnectedRef.current = connected;
    view.result.current.appState.appStateRef.current = 'active';
  };
  online();
  return { view, updates, online, audio: () => view.result.current.audio };
}

const alertButtons = () => jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];

beforeAll(() => initTranslation());
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAudio();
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
    handsFree.view.unmount();

    resetFakeAudio();
    const tap = renderAudio(MIC_SETTING_ENUM.TAP);
    await act(() => tap.audio().enableUserInput());
    expect(tap.audio()).toMatchObject({ isUserInputEnabled: true, isRecording: false });
    await act(() => tap.audio().startRecording());
    expect(tap.audio().isRecording).toBe(true);
  });

  it.each<[string, boolean | null, string]>([
    ['offline', false, 'active'],
    ['before the network is known', null, 'active'],
    ['in the background', true, 'background'],
  ])('starts no take %s, and says nothing', async (_case, connected, appState) => {
    const { view, audio } = renderAudio();
    view.result.current.network.networkConnectedRef.current = connected;
    view.result.current.appState.appStateRef.current = appState as 'active';
    await act(() => audio().startRecording());
    expect(fakeAudio.recordings).toBe(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['/start/demo', 'Later'],
    ['/start/demo-exam', 'Return to Home'],
    ['/talk/session', 'Return to Home'],
  ])(
    'on %s, a refused microphone alerts with "%s" first, each turn again',
    async (route, first) => {
      mockRoute.pathname = route;
      Object.assign(fakeAudio.behaviour, { micPermission: 'requestable', grantOnRequest: false });
      const { audio } = renderAudio(MIC_SETTING_ENUM.FREE_HAND);
      const leave = jest.fn();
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
      expect(leave).toHaveBeenCalledTimes(1);
      expect(fakeAudio.calls).toContain('openAppSettings');
      expect(fakeAudio.recordings).toBe(0);
    },
  );

  it('asks once when the permission can be asked for, then records', async () => {
    fakeAudio.behaviour.micPermission = 'requestable';
    const { audio } = renderAudio();
    await act(() => audio().startRecording());
    expect(fakeAudio.calls.filter((call) => call === 'requestMicPermission')).toHaveLength(1);
    expect(audio().isRecording).toBe(true);
  });

  it('hands a finished take to its receiver, and refuses to end one without a receiver', async () => {
    const { audio } = renderAudio();
    await act(() => audio().startRecording());
    await expect(audio().endRecording({ cancel: false })).rejects.toThrow(
      'onRecord is required when cancel is false',
    );
    const onRecord = jest.fn();
    await act(() => audio().endRecording({ cancel: false, onRecord }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(onRecord).toHaveBeenCalledWith(expect.objectContaining({ audioData: 'VGFrZQ==' }));
    expect(audio().isRecording).toBe(false);
  });

  it.each([
    ['a replay', false, 'true', 'true'],
    ['a line in sequence', true, 'false', 'false'],
  ])('after %s leaves the buttons responding: %s', async (_case, isInSequence, own, others) => {
    const { audio, updates } = renderAudio();
    const played = audio().playAudio({ id: 3, talkAvatarData: line, isInSequence });
    await act(() => jest.advanceTimersByTimeAsync(1200));
    await act(() => played);
    expect(updates).toEqual([
      '3 {"isAudioPlaying":true,"isAudioActionEnabled":true} others {"isAudioActionEnabled":false}',
      `3 {"isAudioPlaying":false,"isAudioActionEnabled":${own},"isAudioSkippable":false} others {"isAudioActionEnabled":${others}}`,
    ]);
  });

  it('ends a playing line on a stop call, and cancels a take before playing', async () => {
    const { audio, updates } = renderAudio();
    await act(() => audio().startRecording());
    const onRecord = jest.fn();
    await act(() => audio().endRecording({ cancel: true, onRecord }));
    await act(() => audio().startRecording());
    const played = audio().playAudio({ id: 1, talkAvatarData: line });
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(onRecord).not.toHaveBeenCalled();
    expect(audio().isRecording).toBe(false);
    await act(() => audio().playAudio({ talkAvatarData: line, stop: true }));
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
    expect(updates).toEqual([]);
  });

  it('after an abort, enables nothing, records nothing and plays nothing', async () => {
    const { audio, updates } = renderAudio(MIC_SETTING_ENUM.FREE_HAND);
    await act(() => audio().startRecording());
    await act(() => audio().abortAudio());
    expect(audio().isRecording).toBe(false);
    await act(() => audio().enableUserInput());
    await act(() => audio().playAudio({ id: 1, talkAvatarData: line }));
    act(() => audio().enableAudioAction());
    act(() => audio().disableAudioAction());
    expect(audio().isUserInputEnabled).toBe(false);
    expect(fakeAudio.recordings).toBe(1);
    expect(fakeAudio.sounds).toHaveLength(0);
    expect(updates).toEqual(['all {"isAudioActionEnabled":false}']);
  });
});
