import type { TalkAvatarData } from '@/features/session/types';

import { decodeAudioData, deleteFile } from './audioFiles';
import { audioPlatform } from './platform';
import type { AudioPlatform } from './platform/types';

type Entry = { owner: object; file: Promise<string | null> };

export type SpeechStore = ReturnType<typeof createSpeechStore>;

/**
 * The speech of a session's replies, kept out of its bubbles. A long talk would otherwise hold
 * every reply's Base64 in its render state and in each copy of the list: here each reply is
 * written once to a cache file (an object URL in the browser, outside the script's heap), its
 * Base64 let go, and the bubble holds only the key that every replay plays from.
 *
 * A session screen owns what it keeps. A screen that has closed leaves its speech for the
 * feedback screen that replays its bubbles; the next session's first kept line lets it go.
 */
export function createSpeechStore(platform: AudioPlatform) {
  const entries = new Map<string, Entry>();
  const closed = new WeakSet<object>();
  let lastKeeper: object | null = null;
  let count = 0;

  const release = (key: string) => {
    const entry = entries.get(key);
    if (!entry) return;
    entries.delete(key);
    void entry.file.then((uri) => (uri ? deleteFile(platform, uri) : undefined));
  };

  return {
    /** Writes the reply's speech for `owner`; the bubble carries what this gives back. */
    keep(owner: object, audioData: string, blendData: unknown[] = []): TalkAvatarData {
      if (owner !== lastKeeper) {
        lastKeeper = owner;
        for (const [key, entry] of entries) if (closed.has(entry.owner)) release(key);
      }
      count += 1;
      const speechKey = `speech-${count}`;
      entries.set(speechKey, { owner, file: decodeAudioData(platform, audioData) });
      return { audioData: '', blendData, speechKey };
    },
    /** The kept file to play; null once it was let go, or when it could not be written. */
    fileOf(speechKey: string): Promise<string | null> {
      return entries.get(speechKey)?.file ?? Promise.resolve(null);
    },
    /** The owner's screen is up; the returned call says it has closed. */
    open(owner: object): () => void {
      closed.delete(owner);
      return () => closed.add(owner);
    },
    /** Keys still held, in the order they were kept. */
    keys(): string[] {
      return [...entries.keys()];
    },
  };
}

export const speechStore = createSpeechStore(audioPlatform);
