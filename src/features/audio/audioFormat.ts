/** The containers a take comes in: the device records m4a, the browser WebM with Opus. */
export type AudioFormat = 'm4a' | 'webm';

// The Base64 of WebM's first four bytes (1A 45 DF A3), the start of every file it writes.
const WEBM_START = 'GkXfo';

/**
 * The format of a take, read from its own bytes: the recorder writes the container it was
 * given, so the take says which one it is. Anything else is the device's m4a.
 */
export function audioFormatOf(audioData: string): AudioFormat {
  return audioData.startsWith(WEBM_START) ? 'webm' : 'm4a';
}

/** A turn frame's audio fields: the take with its format, or no take at all. */
export function takeFields(audioData: string | null) {
  return audioData === null ? { audioData } : { audioData, audioFormat: audioFormatOf(audioData) };
}
