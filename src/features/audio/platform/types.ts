/** One status reading of a sound. Times in milliseconds; duration null while unknown. */
export type PlaybackStatus = {
  isLoaded: boolean;
  positionMs: number;
  durationMs: number | null;
  didJustFinish: boolean;
  /** False once the sound was stopped or paused. */
  shouldPlay: boolean;
};

/** A loaded sound of one line or effect. */
export type Sound = {
  play(): Promise<void>;
  /** Asks the sound to stop; its status then says it no longer means to play. */
  stop(): Promise<void>;
  /** Rate with pitch correction. */
  setRate(rate: number): Promise<void>;
  /** Status updates about every 100 ms while loaded; returns the unsubscribe. */
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
  getStatus(): PlaybackStatus;
  unload(): Promise<void>;
};

/** A recording that runs until it is stopped. */
export type Recording = {
  /** Stops and releases it; gives the file's location. */
  stopAndUnload(): Promise<string | null>;
  /** The facility's own clean-up after a failed unload. */
  cleanUp(): Promise<void>;
};

export type MicPermission = 'granted' | 'requestable' | 'denied';

export type SoundEffectName =
  'step1_correct' | 'step1_incorrect' | 'step1_consecutive' | 'session_end';

/** What the player and the recorder need of the platform's audio and files. */
export type AudioPlatform = {
  setAudioSession(): Promise<void>;
  allowRecording(allowed: boolean): Promise<void>;
  /** Creates, prepares (high-quality preset) and starts a recording. */
  startRecording(): Promise<Recording>;
  loadSound(uri: string): Promise<Sound>;
  loadEffect(name: SoundEffectName): Promise<Sound>;
  /** Writes Base64 bytes to a new cache file and gives its location. */
  writeCacheFile(base64: string): Promise<string>;
  /** The file's location as the file system reports it, its type and its content as Base64. */
  readFile(uri: string): Promise<{ uri: string; type: string; name: string; base64: string }>;
  /** A missing file is no error. */
  deleteFile(uri: string): Promise<void>;
  getMicPermission(): Promise<MicPermission>;
  requestMicPermission(): Promise<boolean>;
  /** The device volume from 0 to 1. */
  getVolume(): Promise<number>;
  openAppSettings(): Promise<void>;
};
