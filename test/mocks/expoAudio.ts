// Hand-written stand-in for expo-audio: its automock crashes on the native module.
type Listener = (status: Record<string, unknown>) => void;

class FakePlayer {
  isLoaded = true;
  playing = false;
  private listeners = new Set<Listener>();
  /**
   * A separate record from the fields above: `play` and `pause` flip only the player's own
   * `playing`, and this one keeps its starting values until a test writes to it.
   */
  currentStatus = {
    isLoaded: true,
    currentTime: 0,
    duration: 1,
    didJustFinish: false,
    playing: false,
    isBuffering: false,
  };
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  setPlaybackRate = jest.fn();
  remove = jest.fn();
  /**
   * The event name is ignored, so one set holds the listeners of every event. A function added
   * twice is held once, and a single `remove` drops it.
   */
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
}

class FakeRecorder {
  /**
   * Set from the start, without waiting for `prepareToRecordAsync` or `stop`; the type lets a test
   * put null here.
   */
  uri: string | null = 'file:///cache/recording.m4a';
  prepareToRecordAsync = jest.fn(async () => undefined);
  record = jest.fn();
  stop = jest.fn(async () => undefined);
  release = jest.fn();
}

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

export const expoAudioMock = {
  AudioModule: { AudioRecorder: FakeRecorder },
  createAudioPlayer: jest.fn(() => new FakePlayer()),
  setAudioModeAsync: jest.fn(async () => undefined),
  getRecordingPermissionsAsync: jest.fn(async () => granted),
  requestRecordingPermissionsAsync: jest.fn(async () => granted),
  RecordingPresets: {
    HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000 },
  },
};
