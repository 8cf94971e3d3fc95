import { monoWav } from '../media/wav';

/** What the service makes of a recording it received: its container and whether it holds sound. */
export type AudioSummary = {
  bytes: number;
  container: 'webm' | 'm4a' | 'wav' | 'unknown';
  /**
   * Holds sound: for WAV its PCM level says so; compressed audio cannot be decoded here (no
   * decoder is installed), so for it this means a known container with more than headers.
   */
  audible: boolean;
};

// Below this a compressed take holds little more than its container headers. Its size says
// nothing of silence: Chromium's Opus frames of digital silence are as large as of speech.
const MIN_COMPRESSED_BYTES = 1000;
// 16-bit PCM whose RMS stays under this is silence or hiss.
const MIN_PCM_RMS = 200;

function containerOf(bytes: Buffer): AudioSummary['container'] {
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  if (bytes.length >= 12 && bytes.toString('latin1', 4, 8) === 'ftyp') return 'm4a';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WAVE'
  ) {
    return 'wav';
  }
  return 'unknown';
}

/** RMS of the first 16-bit PCM data chunk of a WAV file, or 0 when there is none. */
function wavRms(bytes: Buffer): number {
  let offset = 12;
  let bitsPerSample = 16;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('latin1', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ' && body + 16 <= bytes.length) bitsPerSample = bytes.readUInt16LE(body + 14);
    if (id === 'data') {
      if (bitsPerSample !== 16) return 0;
      const end = Math.min(bytes.length, body + size);
      let sum = 0;
      let count = 0;
      for (let at = body; at + 2 <= end; at += 2) {
        const sample = bytes.readInt16LE(at);
        sum += sample * sample;
        count += 1;
      }
      return count === 0 ? 0 : Math.sqrt(sum / count);
    }
    offset = body + size + (size % 2);
  }
  return 0;
}

export function summariseAudio(base64: string): AudioSummary {
  const bytes = Buffer.from(base64, 'base64');
  const container = containerOf(bytes);
  const audible =
    container === 'wav'
      ? wavRms(bytes) >= MIN_PCM_RMS
      : container !== 'unknown' && bytes.length >= MIN_COMPRESSED_BYTES;
  return { bytes: bytes.length, container, audible };
}

/** The two formats a take is sent in: the device's m4a, the browser's WebM with Opus. */
export const AUDIO_FORMATS = ['m4a', 'webm'] as const;

/**
 * What is wrong with a take's declared format, or null: it must be one of the two, and a take
 * whose bytes show one of them must say that one (a WebM take sent as m4a would not decode).
 */
export function audioFormatProblem(audioData: string, format: unknown): string | null {
  if (!(AUDIO_FORMATS as readonly unknown[]).includes(format)) return 'Unknown audioFormat';
  const { container } = summariseAudio(audioData);
  if ((AUDIO_FORMATS as readonly string[]).includes(container) && container !== format) {
    return `audioFormat ${String(format)} does not match the ${container} audio`;
  }
  return null;
}

/**
 * The reply's speech: a WAV clip the browser plays, made once. A rising and falling hum with
 * syllable-like pulses, so it sounds like a line and not like a test tone.
 */
export function makeReplyClip(seconds = 1.6, sampleRate = 16_000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(samples * 2);
  for (let index = 0; index < samples; index += 1) {
    const t = index / sampleRate;
    const pitch = 180 + 40 * Math.sin(2 * Math.PI * 0.7 * t);
    const syllables = 0.5 + 0.5 * Math.sin(2 * Math.PI * 4 * t);
    const fade = Math.min(1, t / 0.05, (seconds - t) / 0.05);
    const value = Math.sin(2 * Math.PI * pitch * t) * syllables * fade * 0.4;
    data.writeInt16LE(Math.round(value * 32767), index * 2);
  }
  return monoWav(data, sampleRate);
}
