import type { TalkAvatarData } from '@/features/session/types';

import type { PhraseItem } from './types';

/** Keeps only the phrases whose English text or note holds the query, ignoring case. */
export function filterPhrases(
  phrases: PhraseItem[],
  searchQuery: string,
  limit?: number,
): PhraseItem[] {
  const query = searchQuery.toLowerCase();
  const found =
    query === ''
      ? phrases
      : phrases.filter(
          (phrase) =>
            phrase.englishText.toLowerCase().includes(query) ||
            phrase.translationText.toLowerCase().includes(query),
        );
  return limit === undefined ? found : found.slice(0, limit);
}

export type PhraseSpeakerDeps = {
  /** The phrase's speech; undefined when the service answered without usable audio. */
  fetchSpeech: (text: string) => Promise<TalkAvatarData | undefined>;
  /** Plays to the end, or until `stop`. */
  play: (data: TalkAvatarData) => Promise<void>;
  /** Stops the sound that plays, if any; resolves once it has stopped. */
  stop: () => Promise<void> | void;
  onUnpronounceable: () => void;
  /** Called with the ids of the phrases being fetched or played, after every change. */
  onPlayingChange: (playing: ReadonlySet<number>) => void;
};

/**
 * The speaker buttons of one phrase list, one sound at a time. A press while something plays
 * stops it first; a press on the phrase that plays only stops it.
 */
export function createPhraseSpeaker(deps: PhraseSpeakerDeps) {
  const playing = new Set<number>();
  const changed = () => deps.onPlayingChange(new Set(playing));

  return async function pressSpeaker(phrase: PhraseItem): Promise<void> {
    if (playing.size > 0) {
      await deps.stop();
      if (playing.has(phrase.id)) return;
    }
    playing.add(phrase.id);
    changed();
    try {
      const speech = await deps.fetchSpeech(phrase.englishText);
      if (!speech) deps.onUnpronounceable();
      else await deps.play(speech);
    } catch (error) {
      console.error('Error playing audio:', error);
    } finally {
      playing.delete(phrase.id);
      changed();
    }
  };
}
