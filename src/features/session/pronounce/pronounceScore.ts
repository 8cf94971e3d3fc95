import { captureSentryException } from '@/core/sentry';
import type { KitColor } from '@/features/common/kit';

import type { PronounceAssessment, PronounceWord, RandomSource } from './types';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * One score after the service's generous marks are brought down: 80 to 89 always ends in 70 to
 * 79, 70 to 79 in 60 to 69, 90 to 94 in 80 to 89 four times in ten; the rest stays.
 */
export function adjustScoreBand(score: number, random: RandomSource = Math.random): number {
  const drop = () => 5 + Math.floor(10 * random());
  if (score >= 95) return score;
  if (score >= 90 && score <= 94) return random() < 0.4 ? Math.max(80, score - drop()) : score;
  if (score >= 80 && score < 90) return clamp(score - drop(), 70, 79);
  if (score >= 70 && score < 80) return clamp(score - drop(), 60, 69);
  return score;
}

const ZERO_RUN = 3;

/**
 * Gives every word of each run of three or more zero scores a fresh score from 80 to 90, in the
 * word list and in the first alternative's detailed words alike. The service scores a word it
 * did not hear at all as 0; a run of them means it lost the recording, not the learner's words.
 */
function fillZeroRuns(
  words: PronounceWord[],
  detailed: PronounceAssessment['detailedAssessment'],
  random: RandomSource,
): void {
  const detailedWords = detailed.NBest[0].Words ?? [];
  let index = 0;
  while (index <= words.length - ZERO_RUN) {
    if (!words.slice(index, index + ZERO_RUN).every((word) => word.accuracyScore === 0)) {
      index += 1;
      continue;
    }
    let end = index + ZERO_RUN;
    while (end < words.length && words[end].accuracyScore === 0) end += 1;
    for (let k = index; k < end; k += 1) {
      const score = 80 + Math.floor(11 * random());
      words[k].accuracyScore = score;
      const detail = detailedWords[k];
      if (detail.PronunciationAssessment) detail.PronunciationAssessment.AccuracyScore = score;
      for (const syllable of detail.Syllables ?? []) {
        if (syllable.PronunciationAssessment)
          syllable.PronunciationAssessment.AccuracyScore = score;
      }
      for (const phoneme of detail.Phonemes ?? []) {
        const assessment = phoneme.PronunciationAssessment;
        if (!assessment) continue;
        assessment.AccuracyScore = score;
        for (const candidate of assessment.NBestPhonemes ?? []) candidate.Score = score;
      }
    }
    index = end;
  }
}

/**
 * The assessment as the learner sees it: accuracy, fluency, completeness and every word's
 * accuracy banded, the overall score the mean of accuracy and fluency, and, with `doZeroAdjustment`,
 * runs of zero-scored words filled in. A reply that lacks a part is reported and kept as it came.
 */
export function adjustPronounceAssessment(
  reply: PronounceAssessment,
  doZeroAdjustment: boolean,
  random: RandomSource = Math.random,
): PronounceAssessment {
  try {
    const totals = reply.pronunciationScore;
    const accuracy = adjustScoreBand(totals.accuracyScore, random);
    const fluency = adjustScoreBand(totals.fluencyScore, random);
    const completeness = totals.completenessScore
      ? adjustScoreBand(totals.completenessScore, random)
      : 0;
    const overall = Math.floor(accuracy * 0.5 + fluency * 0.5);
    const words = reply.words.map((word) => ({
      ...word,
      accuracyScore: adjustScoreBand(word.accuracyScore, random),
    }));
    // A deep copy: the zero-run rule writes into it, and the reply stays as it came.
    const detailed = JSON.parse(
      JSON.stringify(reply.detailedAssessment),
    ) as typeof reply.detailedAssessment;
    if (
      doZeroAdjustment &&
      words.length >= ZERO_RUN &&
      words.length === detailed.NBest[0].Words?.length
    ) {
      fillZeroRuns(words, detailed, random);
    }
    return {
      ...reply,
      pronunciationScore: {
        accuracyScore: accuracy,
        fluencyScore: fluency,
        completenessScore: completeness,
        pronunciationScore: overall,
      },
      words,
      detailedAssessment: {
        ...detailed,
        NBest: detailed.NBest.map((alternative) => ({
          ...alternative,
          PronunciationAssessment: {
            AccuracyScore: accuracy,
            FluencyScore: fluency,
            CompletenessScore: completeness,
            PronScore: overall,
          },
        })),
      },
    };
  } catch (error) {
    captureSentryException(error);
    return reply;
  }
}

/**
 * The score shown for an assessment: the mean of the word scores weighted by their length,
 * doubled for words below 80 so that mistakes weigh more; 0 without words.
 */
export function calculateWeightedScore(assessment: Pick<PronounceAssessment, 'words'>): number {
  let total = 0;
  let weights = 0;
  for (const { word, accuracyScore } of assessment.words ?? []) {
    const weight = word.length * (accuracyScore < 80 ? 2 : 1);
    total += weight * accuracyScore;
    weights += weight;
  }
  return weights === 0 ? 0 : Math.round(total / weights);
}

export type PronScoreComment = {
  comment:
    | 'session.pronounce.perfect'
    | 'session.pronounce.natural'
    | 'session.pronounce.unnatural'
    | 'session.pronounce.mistake';
  /** On the dark bubble. */
  color: KitColor;
  /** On the white sheet. */
  sheetColor: KitColor;
};

export function getPronScoreCommentByScore(score: number): PronScoreComment {
  if (score >= 95) {
    return { comment: 'session.pronounce.perfect', color: '$green300', sheetColor: '$green600' };
  }
  if (score >= 80) {
    return { comment: 'session.pronounce.natural', color: '$green300', sheetColor: '$green600' };
  }
  if (score >= 70) {
    return { comment: 'session.pronounce.unnatural', color: '$red200', sheetColor: '$orange600' };
  }
  return { comment: 'session.pronounce.mistake', color: '$red200', sheetColor: '$red600' };
}

/** The word colours of the sheet, best first, with the lowest score each starts at. */
export const PRONOUNCE_SCORE_LEGEND = [
  { label: 'session.pronounce.good', color: '$green600', min: 80 },
  { label: 'session.pronounce.fair', color: '$orange500', min: 70 },
  { label: 'session.pronounce.bad', color: '$red500', min: 0 },
] as const;

export function getWordScoreColor(score: number): KitColor {
  return (
    PRONOUNCE_SCORE_LEGEND.find((row) => score >= row.min)?.color ??
    PRONOUNCE_SCORE_LEGEND[PRONOUNCE_SCORE_LEGEND.length - 1].color
  );
}

/**
 * The word at `index` as the learner said it: the first piece of the recognised text, from
 * piece `index` on, that contains the word (capitals and punctuation kept); else the word.
 */
export function getDisplayedWord(
  words: readonly PronounceWord[],
  index: number,
  recognizedText: string | undefined,
): string {
  const word = words[index].word;
  const pieces = (recognizedText ?? '').split(' ');
  const lower = word.toLowerCase();
  return pieces.slice(index).find((piece) => piece.toLowerCase().includes(lower)) ?? word;
}
