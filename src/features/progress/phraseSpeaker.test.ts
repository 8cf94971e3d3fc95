/*
 * Checks the phrase search and the speaker's handling of presses without real sound. The search
 * cases share one small book whose entries differ in capitals, blanks and the field that matches.
 * The speaker cases pass in functions that log their calls, and playback lasts until the test ends
 * it or a stop does, so the order of fetch, play and stop can be compared exactly.
 */
import type { TalkAvatarData } from '@/features/session/types';

import { createPhraseSpeaker, filterPhrases } from './phraseSpeaker';
import type { PhraseItem } from './types';

const phrase = (id: number, englishText: string, translationText = ''): PhraseItem => ({
  id,
  englishText,
  translationText,
  sessionHistoryId: null,
});

describe('filterPhrases', () => {
  // Phrase 3 holds "break" only in its note, and phrase 4 has two blanks in a row.
  const book = [
    phrase(1, 'take a break', ''),
    phrase(2, 'Break a leg', 'Good luck'),
    phrase(3, 'See you', 'Breakfast note'),
    phrase(4, 'a  double blank'),
    phrase(5, 'last one'),
  ];
  const ids = (list: PhraseItem[]) => list.map((item) => item.id);

  // The query " break" finds only phrase 1, since in 2 and 3 the word opens the text with no blank
  // before it. The letter "e" occurs in all five phrases, so in the last case the limit alone cuts
  // the result to three.
  it.each<[string, string, number | undefined, number[]]>([
    ['an empty query keeps all, in book order', '', undefined, [1, 2, 3, 4, 5]],
    ['capitals find small letters and a capitalised note', 'BREAK', undefined, [1, 2, 3]],
    ['a leading blank is kept, not trimmed', ' break', undefined, [1]],
    ['blanks inside must match exactly', 'a  d', undefined, [4]],
    ['nothing matches', 'zebra', undefined, []],
    ['a limit takes the first of the result', 'e', 3, [1, 2, 3]],
  ])('%s', (_case, query, limit, expected) => {
    expect(ids(filterPhrases(book, query, limit))).toEqual(expected);
  });
});

type Deferred = { promise: Promise<void>; resolve: () => void };
/**
 * A promise runs its executor at once, so resolve already points at the real resolver when this
 * function returns.
 */
const deferred = (): Deferred => {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

const SPEECH: TalkAvatarData = { audioData: 'UklGR', blendData: [] };

function setUp(speech: () => Promise<TalkAvatarData | undefined> = async () => SPEECH) {
  const log: string[] = [];
  const sets: number[][] = [];
  let playing: Deferred | null = null;
  const speaker = createPhraseSpeaker({
    fetchSpeech: async (text) => {
      log.push(`fetch ${text}`);
      return speech();
    },
    // Each playback gets its own deferred and stays pending until finish or stop resolves it, like
    // a sound that lasts.
    play: async () => {
      log.push('play');
      playing = deferred();
      await playing.promise;
    },
    stop: async () => {
      log.push('stop');
      playing?.resolve();
    },
    onUnpronounceable: () => log.push('alert'),
    onPlayingChange: (ids) => sets.push([...ids]),
  });
  return { speaker, log, sets, finish: () => playing?.resolve() };
}

/**
 * setImmediate fires after the promise callbacks that are already due, so awaiting this carries a
 * press through its fetch and into play.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the speaker of a phrase list', () => {
  it('plays a phrase and leaves the playing set when it ends', async () => {
    const { speaker, log, sets, finish } = setUp();
    const done = speaker(phrase(1, 'Hello'));
    await flush();
    expect(sets.at(-1)).toEqual([1]);
    finish();
    await done;
    expect(log).toEqual(['fetch Hello', 'play']);
    expect(sets.at(-1)).toEqual([]);
  });

  it('a second press on the playing phrase only stops it', async () => {
    const { speaker, log, sets } = setUp();
    const first = speaker(phrase(1, 'Hello'));
    await flush();
    // The phrase's id is still in the playing set when this press resumes after the stop, so it
    // returns without a second fetch.
    await speaker(phrase(1, 'Hello'));
    await first;
    expect(log).toEqual(['fetch Hello', 'play', 'stop']);
    expect(sets.at(-1)).toEqual([]);
  });

  it('a press on another phrase stops the first, then plays the second', async () => {
    const { speaker, log, sets, finish } = setUp();
    const first = speaker(phrase(1, 'Hello'));
    await flush();
    const second = speaker(phrase(2, 'Bye'));
    // The stop settles the first press, with no call to finish. The flush then takes the second
    // press into play.
    await first;
    await flush();
    expect(sets.at(-1)).toEqual([2]);
    finish();
    await second;
    expect(log).toEqual(['fetch Hello', 'play', 'stop', 'fetch Bye', 'play']);
    expect(sets.at(-1)).toEqual([]);
  });

  // An undefined answer raises the alert, while a thrown error is only logged. Both pass through
  // the same finally block, which empties the playing set.
  it.each([
    ['empty audio', async () => undefined, ['fetch Hi', 'alert']],
    [
      'no answer at all',
      async () => {
        throw new Error('offline');
      },
      ['fetch Hi'],
    ],
  ])('%s plays nothing and frees the phrase', async (_case, speech, expected) => {
    // Keeps the error that the speaker prints for the failed fetch out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { speaker, log, sets } = setUp(speech);
    await speaker(phrase(1, 'Hi'));
    expect(log).toEqual(expected);
    expect(sets.at(-1)).toEqual([]);
  });
});
