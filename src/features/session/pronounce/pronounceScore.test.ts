/*
 * Checks the pronunciation scoring rules: how raw scores are moved into lower bands, how runs of
 * zero words are filled, and how the shown score, comment, colours and word text are chosen. The
 * adjusting functions take their random source as an argument, so the tests pass either a scripted
 * list of numbers for exact results or a seeded generator for ranges and shares. Replies are built
 * by a helper whose scores and detail length can be set per case.
 */
import { sentryMock } from '../../../../test/mocks/sentry';
import {
  adjustPronounceAssessment,
  adjustScoreBand,
  calculateWeightedScore,
  getDisplayedWord,
  getPronScoreCommentByScore,
  getWordScoreColor,
} from './pronounceScore';
import type { PronounceAssessment, RandomSource } from './types';

/** A repeatable uniform source (mulberry32). */
function seeded(seed: number): RandomSource {
  // The state lives in the closure, so the same seed gives the same run of numbers and the range
  // checks cannot pass one time and fail the next.
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift turns the signed 32-bit result into 0 to 4294967295; dividing by 2 to the
    // 32nd gives a number from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Hands out the given numbers in order, and fails the test when it runs dry. */
function sequence(...numbers: number[]): RandomSource {
  return () => {
    const next = numbers.shift();
    // This also proves that nothing is drawn: a case given no numbers fails as soon as the code
    // asks for one.
    if (next === undefined) throw new Error('random source ran dry');
    return next;
  };
}

describe('adjustScoreBand', () => {
  // The rows fit a drop of 5 to 14 points, held inside the next lower band. For 85, a draw of 0
  // drops 5 to 80, which is capped at 79, and 0.99 drops 14 to 71. For 80, a drop of 14 gives 66,
  // which is raised to 70. At 90 and 92 a first draw decides whether to change at all: 0.4 keeps
  // the score, 0.39 goes on to a second draw for the drop.
  it.each<[number, number[], number]>([
    [96, [], 96],
    [95, [], 95],
    [92, [0.4], 92],
    [92, [0.39, 0.99], 80],
    [92, [0, 0], 87],
    [90, [0.1, 0.5], 80],
    [85, [0], 79],
    [85, [0.99], 71],
    [80, [0], 75],
    [80, [0.99], 70],
    [75, [0], 69],
    [75, [0.99], 61],
    [70, [0.99], 60],
    [65, [], 65],
    [40, [], 40],
    [94.5, [], 94.5],
    [Number.NaN, [], Number.NaN],
  ])('%d with random numbers %j gives %d', (score, numbers, result) => {
    // toBe compares with Object.is, so the NaN row can match.
    expect(adjustScoreBand(score, sequence(...numbers))).toBe(result);
  });

  // For 92 the chance of a change is 0.4, and the share may stray by 0.07 to either side over 2000
  // draws. The other scores are changed on each draw, so their share must be exactly 1.
  it.each<[number, number, number, [number, number]]>([
    // score, lowest, highest, and the share of draws that change it
    [92, 80, 92, [0.33, 0.47]],
    [85, 71, 79, [1, 1]],
    [80, 70, 75, [1, 1]],
    [75, 61, 69, [1, 1]],
  ])('over many draws %d stays within %d to %d', (score, low, high, [fewest, most]) => {
    const random = seeded(score);
    const results = Array.from({ length: 2000 }, () => adjustScoreBand(score, random));
    expect(Math.min(...results)).toBeGreaterThanOrEqual(low);
    expect(Math.max(...results)).toBeLessThanOrEqual(high);
    const changed = results.filter((result) => result !== score).length / results.length;
    expect(changed).toBeGreaterThanOrEqual(fewest);
    expect(changed).toBeLessThanOrEqual(most);
    if (score === 92) {
      // The smallest drop is 5, so a changed 92 is at most 87; 88 to 91 must not appear.
      expect(results.filter((result) => result !== 92).every((result) => result <= 87)).toBe(true);
    }
  });
});

/**
 * Puts the same score at all four depths, word, syllable, phoneme and phoneme candidate, so a test
 * can tell whether a change reached each of them.
 */
const detailedWord = (score: number) => ({
  Word: 'w',
  PronunciationAssessment: { AccuracyScore: score, ErrorType: 'None' },
  Syllables: [{ PronunciationAssessment: { AccuracyScore: score } }],
  Phonemes: [
    {
      PronunciationAssessment: {
        AccuracyScore: score,
        NBestPhonemes: [{ Phoneme: 'w', Score: score }],
      },
    },
  ],
});

/**
 * The overall 99 and the 1s in the detail are there to be noticed if they survive where adjusted
 * totals should replace them. The default totals of 50 lie below the bands and draw no random
 * number. A detailedCount below the number of words makes the two word lists differ in length.
 */
function reply(scores: number[], totals = { a: 50, f: 50, c: 50 }, detailedCount = scores.length) {
  return {
    recognizedText: 'words',
    pronunciationScore: {
      accuracyScore: totals.a,
      fluencyScore: totals.f,
      completenessScore: totals.c,
      pronunciationScore: 99,
    },
    words: scores.map((score, index) => ({
      word: `w${index}`,
      accuracyScore: score,
      offset: index,
    })),
    detailedAssessment: {
      RecognitionStatus: 'Success',
      NBest: [
        {
          Display: 'Words.',
          PronunciationAssessment: { AccuracyScore: 1, FluencyScore: 1, ProsodyScore: 1 },
          Words: scores.slice(0, detailedCount).map(detailedWord),
        },
        { Display: 'Other.', PronunciationAssessment: {}, Words: [] },
      ],
    },
  } satisfies PronounceAssessment;
}

describe('adjustPronounceAssessment', () => {
  it('bands the totals, keeps a completeness of 0 and takes the overall from accuracy and fluency', () => {
    // 85 → 79 (d = 5), 80 → 70 (d = 14); completeness 0 draws nothing.
    const adjusted = adjustPronounceAssessment(
      reply([], { a: 85, f: 80, c: 0 }),
      false,
      sequence(0, 0.99),
    );
    // The mean of 79 and 70 is 74.5 and 74 is expected, so the half is not rounded up. Counting
    // the completeness of 0 as well would have given about 50.
    const totals = { AccuracyScore: 79, FluencyScore: 70, CompletenessScore: 0, PronScore: 74 };
    expect(adjusted.pronunciationScore).toEqual({
      accuracyScore: 79,
      fluencyScore: 70,
      completenessScore: 0,
      pronunciationScore: 74,
    });
    // Every alternative carries exactly the adjusted totals; its other fields stay.
    expect(
      adjusted.detailedAssessment.NBest.map((alternative) => alternative.PronunciationAssessment),
    ).toEqual([totals, totals]);
    expect(adjusted.detailedAssessment.NBest[0].Display).toBe('Words.');
    expect(adjusted.recognizedText).toBe('words');
  });

  it('bands each word but leaves the detailed word scores alone', () => {
    // One number is enough: the totals of 50 and the word at 96 draw nothing, so the 0 goes to the
    // word at 85, which becomes 79. The offset shows that a word's other fields are carried over.
    const adjusted = adjustPronounceAssessment(reply([85, 96]), false, sequence(0));
    expect(adjusted.words).toEqual([
      { word: 'w0', accuracyScore: 79, offset: 0 },
      { word: 'w1', accuracyScore: 96, offset: 1 },
    ]);
    expect(
      adjusted.detailedAssessment.NBest[0].Words?.[0].PronunciationAssessment?.AccuracyScore,
    ).toBe(85);
  });

  const scoresOf = (assessment: PronounceAssessment) =>
    assessment.words.map((word) => word.accuracyScore);

  // The filled value is random, so the test checks its range and then that the detail holds the
  // very same number at each depth. The 50 after the run must stay in both places.
  it('fills a run of four zero words with scores from 80 to 90, in the words and the detail', () => {
    const random = seeded(7);
    const original = reply([0, 0, 0, 0, 50]);
    const adjusted = adjustPronounceAssessment(original, true, random);
    const scores = scoresOf(adjusted);
    expect(scores[4]).toBe(50);
    for (const [index, score] of scores.slice(0, 4).entries()) {
      expect(score).toBeGreaterThanOrEqual(80);
      expect(score).toBeLessThanOrEqual(90);
      const detail = adjusted.detailedAssessment.NBest[0].Words?.[index];
      expect(detail?.PronunciationAssessment?.AccuracyScore).toBe(score);
      expect(detail?.Syllables?.[0].PronunciationAssessment?.AccuracyScore).toBe(score);
      expect(detail?.Phonemes?.[0].PronunciationAssessment?.AccuracyScore).toBe(score);
      expect(detail?.Phonemes?.[0].PronunciationAssessment?.NBestPhonemes?.[0].Score).toBe(score);
    }
    expect(
      adjusted.detailedAssessment.NBest[0].Words?.[4].PronunciationAssessment?.AccuracyScore,
    ).toBe(50);
    // The reply itself is not written into.
    expect(
      original.detailedAssessment.NBest[0].Words[0].PronunciationAssessment.AccuracyScore,
    ).toBe(0);
  });

  // Each row breaks one condition for filling. The first has four zeros in total, but the 50
  // splits them into two short runs. Scores of 0 and 50 are outside the bands, so the words must
  // come back exactly as given.
  it.each<[string, number[], boolean, number]>([
    ['runs of two zeros', [0, 0, 50, 0, 0], true, 5],
    ['the rule off', [0, 0, 0, 0, 50], false, 5],
    ['a detail of another length', [0, 0, 0, 0, 50], true, 4],
    ['fewer than three words', [0, 0], true, 2],
  ])('leaves zero words alone with %s', (_case, scores, zeroRun, detailedCount) => {
    const adjusted = adjustPronounceAssessment(
      reply(scores, undefined, detailedCount),
      zeroRun,
      seeded(1),
    );
    expect(scoresOf(adjusted)).toEqual(scores);
  });

  it('reports a reply without its parts and uses it as it came', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Lacks pronunciationScore, so adjusting cannot finish. The caller must get the same object
    // back, not a partly changed copy, and the problem goes to Sentry.
    const incomplete = {
      words: [],
      detailedAssessment: { NBest: [] },
    } as unknown as PronounceAssessment;
    expect(adjustPronounceAssessment(incomplete, true, seeded(1))).toBe(incomplete);
    expect(sentryMock.captureException).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('shown score', () => {
  // Builds an assessment with words alone, which is all the shown score needs.
  const words = (...pairs: [string, number][]) => ({
    words: pairs.map(([word, accuracyScore]) => ({ word, accuracyScore })),
  });

  // The plain mean of the first row would be 83.3, so 69 shows the pull of the low word. The third
  // row has a plain mean of 79.6 and must reach 80, since 79 would fall into the next lower
  // comment.
  it.each<[string, { words: { word: string; accuracyScore: number }[] }, number, string]>([
    [
      'weighs low words double',
      words(['I', 100], ['really', 60], ['like', 90]),
      69,
      'session.pronounce.mistake',
    ],
    ['is 0 without words', words(), 0, 'session.pronounce.mistake'],
    [
      'rounds 79.6 up',
      words(['abcde', 80], ['abcde', 80], ['abcde', 80], ['abcde', 80], ['a', 78]),
      80,
      'session.pronounce.natural',
    ],
    ['stays 95 for perfect words', words(['great', 95]), 95, 'session.pronounce.perfect'],
  ])('%s', (_case, assessment, score, comment) => {
    expect(calculateWeightedScore(assessment)).toBe(score);
    expect(getPronScoreCommentByScore(score).comment).toBe(comment);
  });

  // The scores sit on both sides of each limit: 80 against 79, and 70 against 69. The comment for
  // 95 and above differs from that for 94, while both colours stay the same.
  it.each([
    [100, 'session.pronounce.perfect', '$green300', '$green600'],
    [94, 'session.pronounce.natural', '$green300', '$green600'],
    [80, 'session.pronounce.natural', '$green300', '$green600'],
    [79, 'session.pronounce.unnatural', '$red200', '$orange600'],
    [70, 'session.pronounce.unnatural', '$red200', '$orange600'],
    [69, 'session.pronounce.mistake', '$red200', '$red600'],
  ])('a score of %d reads %s', (score, comment, color, sheetColor) => {
    expect(getPronScoreCommentByScore(score)).toEqual({ comment, color, sheetColor });
  });

  // Words have three colours with the same limits at 80 and 70, and no separate one for perfect.
  // Their orange and red are a shade lighter than the sheet's.
  it.each([
    [100, '$green600'],
    [80, '$green600'],
    [79, '$orange500'],
    [70, '$orange500'],
    [69, '$red500'],
    [0, '$red500'],
  ])('a word of %d is coloured %s', (score, color) => {
    expect(getWordScoreColor(score)).toBe(color);
  });
});

describe('getDisplayedWord', () => {
  const list = ['hello', 'world', 'again'].map((word) => ({ word, accuracyScore: 90 }));

  // A match takes its capital and punctuation from the text, so "hello" shows as "Hello,". In
  // "World hello", word 1 starts looking at "hello"; "World" lies behind it, so the word from the
  // list is shown as it is, just as when there is no text.
  it.each([
    [0, 'Hello, world again.', 'Hello,'],
    [2, 'Hello, world again.', 'again.'],
    // Looks from its own position on, never back.
    [1, 'World hello', 'world'],
    [1, undefined, 'world'],
  ])('word %d of %j shows as %j', (index, text, shown) => {
    expect(getDisplayedWord(list, index, text)).toBe(shown);
  });
});
