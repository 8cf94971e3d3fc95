/*
 * Fulfils the same platform contract with browser APIs. Speech and takes become blobs behind
 * object URLs, and the `files` map ties writing, recording, reading and deleting together. Sounds
 * are audio elements that `loadAudio` hands out once their metadata is there, wrapped by `soundOf`
 * into millisecond statuses. The microphone is opened for each recording and for the permission
 * request, and its tracks have to be stopped to release it.
 */
import { Asset } from 'expo-asset';

import { EFFECT_MODULES } from './effects';
import type { AudioPlatform, MicPermission, PlaybackStatus, Recording, Sound } from './types';

// Object URLs stand in for cache files; each one is unique, so two lines never share one.
const files = new Map<string, Blob>();
const STATUS_INTERVAL_MS = 100;
/**
 * Asked for only where the browser supports it; otherwise the recorder picks its own type.
 */
const RECORDING_TYPE = 'audio/webm;codecs=opus';

/**
 * The map keeps the blob so that `readFile` can return it without a fetch and `deleteFile` knows
 * which URLs were made here. Both the entry and the URL last until `deleteFile`.
 */
function toBlobUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  files.set(url, blob);
  return url;
}

type Base64Decoder = { fromBase64?: (base64: string) => Uint8Array };

function bytesOf(base64: string): Uint8Array {
  // The browser's own decoder, where it has one, spares a reply a character-by-character loop.
  const decoder = (Uint8Array as unknown as Base64Decoder).fromBase64;
  // The method was taken off its constructor, so `Uint8Array` is passed back in as `this`.
  if (decoder) return decoder.call(Uint8Array, base64);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, with codes from 0 to 255.
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function base64Of(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  // Each byte is spread into an argument, and engines limit how many a call may take. 70,000 bytes
  // go in pieces of 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let index = 0; index < bytes.length; index += chunk) {
    binary += String.fromCharCode(...bytes.subarray(index, index + chunk));
  }
  // Encoded once over the joined string: the pieces are not multiples of three bytes, so encoding
  // them one by one would put padding in the middle.
  return btoa(binary);
}

/** The type the bytes say they are, so the audio element need not guess. */
function typeOf(bytes: Uint8Array): string {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  // RIFF also wraps other formats, so the WAVE mark at byte 8 is needed too.
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WAVE') return 'audio/wav';
  if (text(4, 8) === 'ftyp') return 'audio/mp4';
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) {
    return 'audio/webm';
  }
  // An MP3 starts with an ID3 tag or directly with a frame, whose first eleven bits are set: FF FB
  // passes, since FB & E0 is E0.
  if (text(0, 3) === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0))
    return 'audio/mpeg';
  // Reached for unknown bytes and for input too short to hold a mark.
  return '';
}

function soundOf(audio: HTMLAudioElement): Sound {
  let stopped = false;
  // A duration that is NaN or infinite counts as unknown and becomes null. An ended element is
  // also paused, so `ended` is checked as well to keep `shouldPlay` true after a natural end; only
  // then does a finished line differ from a stopped one.
  const status = (): PlaybackStatus => ({
    isLoaded: audio.readyState >= 1,
    positionMs:
      audio.ended && Number.isFinite(audio.duration)
        ? audio.duration * 1000
        : audio.currentTime * 1000,
    durationMs: Number.isFinite(audio.duration) ? audio.duration * 1000 : null,
    didJustFinish: audio.ended,
    shouldPlay: !stopped && (!audio.paused || audio.ended),
  });
  return {
    play: () => audio.play(),
    stop: async () => {
      stopped = true;
      audio.pause();
      // Sent by hand so that listeners get the stopped status right away, even when the element
      // was already paused and fires no pause event.
      audio.dispatchEvent(new Event('timeupdate'));
    },
    setRate: async (rate) => {
      audio.preservesPitch = true;
      audio.playbackRate = rate;
    },
    onStatus: (listener) => {
      const report = () => listener(status());
      // Browsers choose their own spacing for `timeupdate`, so the timer keeps the readings
      // regular. The same moment may be reported more than once, and the unsubscribe has to undo
      // all four sources.
      const timer = setInterval(report, STATUS_INTERVAL_MS);
      audio.addEventListener('timeupdate', report);
      audio.addEventListener('ended', report);
      audio.addEventListener('pause', report);
      return () => {
        clearInterval(timer);
        audio.removeEventListener('timeupdate', report);
        audio.removeEventListener('ended', report);
        audio.removeEventListener('pause', report);
      };
    },
    getStatus: status,
    unload: async () => {
      stopped = true;
      audio.pause();
      // Taking the source away and loading again makes the element let go of its media.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

function loadAudio(src: string): Promise<Sound> {
  return new Promise((resolve, reject) => {
    const audio = new Audio();
    audio.preload = 'auto';
    // The handlers are in place before `src` is set. Whichever event comes first settles the
    // promise, so an error after the metadata changes nothing here.
    audio.addEventListener('loadedmetadata', () => resolve(soundOf(audio)), { once: true });
    audio.addEventListener(
      'error',
      () => reject(new Error(`Failed to load sound: ${audio.error?.message ?? 'unknown error'}`)),
      { once: true },
    );
    audio.src = src;
  });
}

async function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The browser's stand-in for the device's audio: HTML audio elements, MediaRecorder (which
 * gives WebM with Opus, and says so in the take's type) and object URLs in place of files.
 */
export const audioPlatform: AudioPlatform = {
  setAudioSession: async () => undefined,
  allowRecording: async () => undefined,
  startRecording: async (): Promise<Recording> => {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const options = MediaRecorder.isTypeSupported(RECORDING_TYPE)
      ? { mimeType: RECORDING_TYPE }
      : {};
    const recorder = new MediaRecorder(stream, options);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    await new Promise<void>((resolve, reject) => {
      // The recording is handed out only once the browser reports that it has started, not when
      // `start` returns.
      recorder.onstart = () => resolve();
      recorder.onerror = () => reject(new Error('Recording could not start'));
      recorder.start();
    });
    return {
      stopAndUnload: () =>
        new Promise((resolve) => {
          // The recorder delivers its last data before the stop event, so the chunks are complete
          // here.
          recorder.onstop = () => {
            void stopTracks(stream);
            // Drops the codec part: 'audio/webm;codecs=opus' becomes 'audio/webm', which
            // `readFile` can turn into a file extension.
            const type = (recorder.mimeType || 'audio/webm').split(';')[0];
            resolve(chunks.length > 0 ? toBlobUrl(new Blob(chunks, { type })) : null);
          };
          // An inactive recorder sends no further stop event, so the handler is called directly;
          // otherwise the promise would stay open.
          if (recorder.state === 'inactive') recorder.onstop(new Event('stop'));
          else recorder.stop();
        }),
      cleanUp: () => stopTracks(stream),
    };
  },
  loadSound: (uri) => loadAudio(uri),
  loadEffect: async (name) => {
    const asset = Asset.fromModule(EFFECT_MODULES[name]);
    return loadAudio(asset.uri);
  },
  writeCacheFile: async (base64) => {
    const bytes = bytesOf(base64);
    return toBlobUrl(new Blob([bytes as BlobPart], { type: typeOf(bytes) }));
  },
  readFile: async (uri) => {
    // Locations that were not made here, or were deleted since, are fetched instead.
    const blob = files.get(uri) ?? (await (await fetch(uri)).blob());
    const type = blob.type || 'audio/webm';
    // The subtype names the file: 'audio/webm' gives audio.webm.
    const extension = type.split('/')[1] ?? 'webm';
    return { uri, type, name: `audio.${extension}`, base64: base64Of(await blob.arrayBuffer()) };
  },
  deleteFile: async (uri) => {
    // Only URLs made here are revoked, and a second delete ends at this line.
    if (!files.delete(uri)) return;
    URL.revokeObjectURL(uri);
  },
  getMicPermission: async (): Promise<MicPermission> => {
    try {
      const { state } = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      if (state === 'granted') return 'granted';
      return state === 'prompt' ? 'requestable' : 'denied';
    } catch {
      // Browsers that cannot tell still ask when the microphone is first opened.
      return 'requestable';
    }
  },
  requestMicPermission: async () => {
    try {
      // The stream is opened only to bring up the browser's question and is closed at once. Any
      // failure, a missing microphone included, counts as not granted.
      await stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
      return true;
    } catch {
      return false;
    }
  },
  // Browsers do not expose the device volume; the page counts as audible.
  getVolume: async () => 1,
  openAppSettings: async () => console.info('[Audio] The browser has no settings page for the app'),
};
