/*
 * Stands in for the audio platform in tests, keeping everything in memory: files are map entries,
 * takes are counted, and a playing sound moves forward on a 100 ms interval. A test sets
 * `fakeAudio.behaviour`, runs the code under test, moves the fake clock, and reads the outcome
 * from the same `fakeAudio` object. That object is shared by the whole module, so `resetFakeAudio`
 * has to run between tests.
 */
import type { AudioPlatform, MicPermission, PlaybackStatus, Recording, Sound } from '../types';

/** What the next sounds and recordings do; tests change it and `resetFakeAudio` restores it. */
export type FakeAudioBehaviour = {
  /**
   * Null makes a sound with no known length, which plays on until it is stopped or unloaded.
   */
  durationMs: number | null;
  /** Milliseconds of audio per 100 ms tick; 0 stalls the sound. */
  speed: number;
  writeFails: boolean;
  loadFails: boolean;
  /** Milliseconds a load takes (fake timers). */
  loadDelayMs: number;
  playError: string | null;
  startFails: boolean;
  /** Milliseconds a recording takes to start. */
  startDelayMs: number;
  /**
   * Used up from the front, one per stop: a single entry fails the first `stopAndUnload` and lets
   * the second succeed.
   */
  unloadErrors: string[];
  readFails: boolean;
  /** The Base64 content of every take. */
  recordingBase64: string;
  micPermission: MicPermission;
  grantOnRequest: boolean;
  /**
   * Successive volume readings; the last one repeats. [0, 1] reads 0, then 1, then 1 again.
   */
  volumes: number[];
};

/**
 * Builds fresh arrays on each call, because `unloadErrors` and `volumes` are shortened in place as
 * they are used.
 */
const defaults = (): FakeAudioBehaviour => ({
  durationMs: 1000,
  speed: 100,
  writeFails: false,
  loadFails: false,
  loadDelayMs: 0,
  playError: null,
  startFails: false,
  startDelayMs: 0,
  unloadErrors: [],
  readFails: false,
  recordingBase64: 'VGFrZQ==',
  micPermission: 'granted',
  grantOnRequest: true,
  volumes: [1],
});

export const fakeAudio = {
  behaviour: defaults(),
  files: new Map<string, string>(),
  /** Every file ever written, so a test can see that all of them went again. */
  written: [] as string[],
  sounds: [] as FakeSound[],
  recordings: 0,
  calls: [] as string[],
};

/**
 * Not put back by `resetFakeAudio`, so decoded file names keep counting up from one test to the
 * next.
 */
let fileCount = 0;

export class FakeSound implements Sound {
  position = 0;
  playing = false;
  stopped = false;
  unloaded = false;
  rate = 1;
  private listeners = new Set<(status: PlaybackStatus) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  constructor(
    readonly uri: string,
    readonly durationMs: number | null,
    private readonly speed: number,
  ) {}
  getStatus(): PlaybackStatus {
    // The end is worked out from the position. It keeps `shouldPlay` true after a natural end,
    // although `playing` is already false, so a listener can tell an end from a stop.
    const ended = this.durationMs !== null && this.position >= this.durationMs;
    return {
      isLoaded: !this.unloaded,
      positionMs: this.position,
      durationMs: this.durationMs,
      didJustFinish: ended,
      shouldPlay: !this.stopped && (this.playing || ended),
    };
  }
  private emit() {
    const status = this.getStatus();
    // Goes over a copy, so a listener that unsubscribes another one during the round does not
    // change who hears this status.
    for (const listener of [...this.listeners]) listener(status);
  }
  async play() {
    if (fakeAudio.behaviour.playError) throw new Error(fakeAudio.behaviour.playError);
    this.playing = true;
    this.timer = setInterval(() => {
      if (!this.playing) return;
      this.position += this.speed;
      // The last step is cut to the duration: at speed 300 a 1000 ms sound goes 300, 600, 900,
      // 1000. The timer is cleared before the emit, so the finished status is the last one from
      // it.
      if (this.durationMs !== null && this.position >= this.durationMs) {
        this.position = this.durationMs;
        this.playing = false;
        this.clear();
      }
      this.emit();
    }, 100);
  }
  async stop() {
    this.stopped = true;
    this.playing = false;
    this.clear();
    // Listeners hear of the stop at once, as no later tick will tell them.
    this.emit();
  }
  async setRate(rate: number) {
    this.rate = rate;
  }
  onStatus(listener: (status: PlaybackStatus) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  async unload() {
    this.unloaded = true;
    this.clear();
  }
  private clear() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * Without a delay no timer is set, so tests need not move the clock.
 */
const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

async function load(uri: string): Promise<Sound> {
  // Taken before the wait, so a change made during a load applies to the next sound only.
  const { loadFails, loadDelayMs, durationMs, speed } = fakeAudio.behaviour;
  await wait(loadDelayMs);
  if (loadFails) throw new Error('The sound could not be loaded');
  const sound = new FakeSound(uri, durationMs, speed);
  fakeAudio.sounds.push(sound);
  return sound;
}

export const audioPlatform: AudioPlatform = {
  setAudioSession: async () => void fakeAudio.calls.push('setAudioSession'),
  allowRecording: async (allowed) => void fakeAudio.calls.push(`allowRecording ${allowed}`),
  startRecording: async (): Promise<Recording> => {
    await wait(fakeAudio.behaviour.startDelayMs);
    // Read after the wait, unlike in `load`: a test can still make a start fail while it is
    // pending.
    if (fakeAudio.behaviour.startFails) throw new Error('Recording could not start');
    fakeAudio.recordings += 1;
    const uri = `file:///cache/take-${fakeAudio.recordings}.m4a`;
    fakeAudio.calls.push('startRecording');
    return {
      stopAndUnload: async () => {
        // A failed stop writes no file; a later retry stores the take under the same location.
        const error = fakeAudio.behaviour.unloadErrors.shift();
        if (error) throw new Error(error);
        fakeAudio.files.set(uri, fakeAudio.behaviour.recordingBase64);
        fakeAudio.written.push(uri);
        return uri;
      },
      cleanUp: async () => void fakeAudio.calls.push('cleanUp'),
    };
  },
  loadSound: load,
  loadEffect: (name) => load(`effect:${name}`),
  writeCacheFile: async (base64) => {
    if (fakeAudio.behaviour.writeFails) throw new Error('Disk full');
    fileCount += 1;
    const uri = `file:///cache/decoded_${fileCount}.wav`;
    fakeAudio.files.set(uri, base64);
    fakeAudio.written.push(uri);
    return uri;
  },
  readFile: async (uri) => {
    const content = fakeAudio.files.get(uri);
    // Compared with undefined, so a file with empty content still reads.
    if (fakeAudio.behaviour.readFails || content === undefined) throw new Error('Unreadable');
    return { uri, type: 'audio/m4a', name: 'audio.m4a', base64: content };
  },
  deleteFile: async (uri) => void fakeAudio.files.delete(uri),
  getMicPermission: async () => fakeAudio.behaviour.micPermission,
  requestMicPermission: async () => {
    fakeAudio.calls.push('requestMicPermission');
    // A refusal leaves the permission as it was, so a requestable one can be asked for again.
    if (fakeAudio.behaviour.grantOnRequest) fakeAudio.behaviour.micPermission = 'granted';
    return fakeAudio.behaviour.grantOnRequest;
  },
  getVolume: async () => {
    const { volumes } = fakeAudio.behaviour;
    return volumes.length > 1 ? (volumes.shift() as number) : volumes[0];
  },
  openAppSettings: async () => void fakeAudio.calls.push('openAppSettings'),
};

/**
 * The arrays are replaced and not emptied, so read them through `fakeAudio` and not through a
 * reference from before the reset.
 */
export function resetFakeAudio() {
  fakeAudio.behaviour = defaults();
  fakeAudio.files.clear();
  fakeAudio.written = [];
  fakeAudio.sounds = [];
  fakeAudio.recordings = 0;
  fakeAudio.calls = [];
}
