/*
 * Fulfils the platform contract on iOS and Android with Expo's audio, file and linking modules. A
 * source becomes a player, `loadPlayer` waits until it is loaded, and `soundOf` wraps it so that
 * callers see millisecond statuses and not the player itself. Recordings get a native recorder
 * each, held by the returned object's two methods. Base64 speech goes through cache files, which
 * stay until `deleteFile` is called for them.
 */
import {
  AudioModule,
  type AudioPlayer,
  type AudioStatus,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { openSettings } from 'expo-linking';
import { Platform } from 'react-native';
import { getVolume } from 'react-native-volume-manager';

import { IS_DEV_SIMULATOR } from '@/core/constants';

import { EFFECT_MODULES } from './effects';
import type { AudioPlatform, PlaybackStatus, Recording, Sound } from './types';

const STATUS_INTERVAL_MS = 100;
// Two lines written in the same millisecond must not share a file.
let cacheFileCount = 0;

/**
 * Turns the player's seconds into milliseconds: a duration of 1.5 becomes 1500, and 0 becomes
 * null, meaning not known yet. Buffering counts as meaning to play, so a stall is not taken for a
 * pause.
 */
function statusOf(player: AudioPlayer, status?: AudioStatus): PlaybackStatus {
  const source = status ?? player.currentStatus;
  const durationMs = source.duration > 0 ? source.duration * 1000 : null;
  return {
    isLoaded: source.isLoaded,
    positionMs: source.currentTime * 1000,
    durationMs,
    didJustFinish: source.didJustFinish,
    shouldPlay: source.playing || source.isBuffering,
  };
}

function soundOf(player: AudioPlayer): Sound {
  // Set once and never cleared: statuses pushed after a stop say `shouldPlay` false even if the
  // player still reports playing or buffering.
  let stopped = false;
  return {
    play: async () => player.play(),
    stop: async () => {
      stopped = true;
      player.pause();
    },
    setRate: async (rate) => player.setPlaybackRate(rate, 'high'),
    onStatus: (listener) => {
      const subscription = player.addListener('playbackStatusUpdate', (status) =>
        listener({
          ...statusOf(player, status),
          shouldPlay: !stopped && statusOf(player, status).shouldPlay,
        }),
      );
      return () => subscription.remove();
    },
    getStatus: () => statusOf(player),
    unload: async () => player.remove(),
  };
}

function loadPlayer(source: string | number): Promise<Sound> {
  const player = createAudioPlayer(source, { updateInterval: STATUS_INTERVAL_MS });
  if (player.isLoaded) return Promise.resolve(soundOf(player));
  return new Promise((resolve) => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.isLoaded) return;
      // Removed at the first loaded status, so the regular updates that follow no longer reach
      // this listener.
      subscription.remove();
      resolve(soundOf(player));
    });
  });
}

function recordingOptions() {
  // The preset nests its platform values, while the recorder is given one flat object. The values
  // for the running platform are spread last and win over the common ones; the web values are
  // dropped.
  const { android, ios, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

export const audioPlatform: AudioPlatform = {
  setAudioSession: () =>
    setAudioModeAsync({
      allowsRecording: IS_DEV_SIMULATOR,
      interruptionMode: 'doNotMix',
      interruptionModeAndroid: 'duckOthers',
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
      shouldPlayInBackground: true,
    }),
  allowRecording: (allowed) => setAudioModeAsync({ allowsRecording: allowed }),
  startRecording: async (): Promise<Recording> => {
    const Native = AudioModule;
    const recorder = new Native.AudioRecorder(recordingOptions());
    // Preparing has to finish before `record` is called.
    await recorder.prepareToRecordAsync();
    recorder.record();
    return {
      stopAndUnload: async () => {
        await recorder.stop();
        // Read only after the stop has finished; it can be null, which the contract allows.
        return recorder.uri;
      },
      cleanUp: async () => recorder.release(),
    };
  },
  loadSound: (uri) => loadPlayer(uri),
  loadEffect: (name) => loadPlayer(EFFECT_MODULES[name]),
  writeCacheFile: async (base64) => {
    cacheFileCount += 1;
    // The first file written at 1700000000000 is named decoded_1700000000000_1.wav; the count
    // separates files that share a time.
    const file = new File(Paths.cache, `decoded_${Date.now()}_${cacheFileCount}.wav`);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  readFile: async (uri) => {
    const file = new File(uri);
    // Type and name are fixed and not read from the content, so this suits recorded takes.
    return { uri: file.uri, type: 'audio/m4a', name: 'audio.m4a', base64: await file.base64() };
  },
  deleteFile: async (uri) => {
    const file = new File(uri);
    // The check lets a file that is already gone pass without an error.
    if (file.exists) file.delete();
  },
  getMicPermission: async () => {
    const permission = await getRecordingPermissionsAsync();
    if (permission.granted) return 'granted';
    // Only a refusal that the system will not ask about again is 'denied'. A refused permission
    // with `canAskAgain` true is still 'requestable'.
    return permission.status === 'undetermined' || permission.canAskAgain
      ? 'requestable'
      : 'denied';
  },
  requestMicPermission: async () => (await requestRecordingPermissionsAsync()).granted,
  // The music stream, which the app's lines play on.
  getVolume: async () => (await getVolume()).volume,
  openAppSettings: () => openSettings(),
};
