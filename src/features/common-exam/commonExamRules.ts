import { captureSentryException } from '@/core/sentry';
import { getStageData } from '@/features/daily/curriculum';

/** Section ids; they key every per-section record and travel inside stored results. */
export const COMMON_EXAM_SESSION_MODE = {
  EXPRESSION: 'expression',
  READING_BASIC: 'readingBasic',
  READING_ADVANCED: 'readingAdvanced',
  READING_DIFFICULT_1: 'readingDifficult1',
  READING_DIFFICULT_2: 'readingDifficult2',
  WRITING: 'writing',
  CONVERSATION: 'conversation',
  DISCUSSION: 'discussion',
} as const;

export type CommonExamSessionMode =
  (typeof COMMON_EXAM_SESSION_MODE)[keyof typeof COMMON_EXAM_SESSION_MODE];

export type ScoreDefinitionId = 1 | 2;

const M = COMMON_EXAM_SESSION_MODE;

/** Sections of each score definition, in the order the exam runs them. */
export const COMMON_EXAM_SECTIONS: Record<ScoreDefinitionId, readonly CommonExamSessionMode[]> = {
  1: [M.EXPRESSION, M.READING_BASIC, M.READING_ADVANCED, M.WRITING, M.CONVERSATION],
  2: [M.CONVERSATION, M.READING_DIFFICULT_1, M.READING_DIFFICULT_2, M.WRITING, M.DISCUSSION],
};

type Definition = Partial<Record<CommonExamSessionMode, { points: number; questions: number }>>;

// A speaking section is one question worth its whole share.
const SCORE_DEFINITIONS: Record<ScoreDefinitionId, Definition> = {
  1: {
    [M.EXPRESSION]: { points: 2, questions: 8 },
    [M.READING_BASIC]: { points: 3, questions: 2 },
    [M.READING_ADVANCED]: { points: 4, questions: 3 },
    [M.WRITING]: { points: 4, questions: 8 },
    [M.CONVERSATION]: { points: 34, questions: 1 },
  },
  2: {
    [M.READING_DIFFICULT_1]: { points: 3, questions: 2 },
    [M.READING_DIFFICULT_2]: { points: 4, questions: 3 },
    [M.WRITING]: { points: 4, questions: 8 },
    [M.CONVERSATION]: { points: 25, questions: 1 },
    [M.DISCUSSION]: { points: 25, questions: 1 },
  },
};

const gradient = (stage: number): readonly [string, string] => getStageData(stage).gradientColors;

/** Each section borrows the gradient of a lesson stage. */
export const COMMON_EXAM_SESSION_MODE_COLOR: Record<
  CommonExamSessionMode,
  readonly [string, string]
> = {
  [M.EXPRESSION]: gradient(2),
  [M.READING_BASIC]: gradient(3),
  [M.READING_ADVANCED]: gradient(4),
  [M.READING_DIFFICULT_1]: gradient(3),
  [M.READING_DIFFICULT_2]: gradient(4),
  [M.WRITING]: gradient(5),
  [M.CONVERSATION]: gradient(6),
  [M.DISCUSSION]: gradient(2),
};

export function getLatestScoreDefinitionId(isDifficultVersion: boolean): ScoreDefinitionId {
  return isDifficultVersion ? 2 : 1;
}

function sectionOf(mode: string, scoreDefinitionId: number) {
  if (scoreDefinitionId !== 1 && scoreDefinitionId !== 2) {
    throw new Error(`Invalid scoreDefinitionId: ${scoreDefinitionId}`);
  }
  // An unknown section is simply not part of the exam.
  return (
    SCORE_DEFINITIONS[scoreDefinitionId] as Record<string, Definition[CommonExamSessionMode]>
  )[mode];
}

export function getScorePerQuestion(mode: string, scoreDefinitionId: number): number {
  return sectionOf(mode, scoreDefinitionId)?.points ?? 0;
}

export function getQuestionCount(mode: string, scoreDefinitionId: number): number {
  return sectionOf(mode, scoreDefinitionId)?.questions ?? 0;
}

export const CEFR_LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;
export type CommonExamCefr = (typeof CEFR_LEVELS)[number];

// Inclusive upper bound of each level below the top one.
const CEFR_UPPER_BOUNDS: readonly [number, CommonExamCefr][] = [
  [25, 'A1'],
  [40, 'A2'],
  [55, 'B1'],
  [70, 'B2'],
  [85, 'C1'],
];

export function getCefrByScore(totalScore: number): CommonExamCefr {
  return CEFR_UPPER_BOUNDS.find(([upper]) => totalScore <= upper)?.[1] ?? 'C2';
}

const SPEAKING_POINTS: Record<CommonExamCefr, { normal: number; difficult: number }> = {
  A1: { normal: 4, difficult: 5 },
  A2: { normal: 10, difficult: 9 },
  B1: { normal: 16, difficult: 13 },
  B2: { normal: 22, difficult: 17 },
  C1: { normal: 28, difficult: 21 },
  C2: { normal: 34, difficult: 25 },
};

/** Points of a speaking section for the level the speaking check returned; never throws. */
export function getConversationScoreByCefr(cefr: unknown, isDifficultVersion: boolean): number {
  if (typeof cefr !== 'string' || !Object.hasOwn(SPEAKING_POINTS, cefr)) {
    captureSentryException(new Error(`Invalid CEFR level: ${String(cefr)}`));
    return 0;
  }
  const row = SPEAKING_POINTS[cefr as CommonExamCefr];
  return isDifficultVersion ? row.difficult : row.normal;
}

/** Text key of each section's title, as banners and result views show it. */
export const COMMON_EXAM_SESSION_MODE_TITLE_KEY: Record<CommonExamSessionMode, string> = {
  [M.EXPRESSION]: 'commonExam.expression',
  [M.READING_BASIC]: 'commonExam.readingBasic',
  [M.READING_ADVANCED]: 'commonExam.readingAdvanced',
  [M.READING_DIFFICULT_1]: 'commonExam.readingDifficult1',
  [M.READING_DIFFICULT_2]: 'commonExam.readingDifficult2',
  [M.WRITING]: 'commonExam.writing',
  [M.CONVERSATION]: 'commonExam.conversation',
  [M.DISCUSSION]: 'commonExam.discussion',
};

/** Whether a text names one of the section ids. */
export function isCommonExamSessionMode(mode: string): mode is CommonExamSessionMode {
  return Object.hasOwn(COMMON_EXAM_SESSION_MODE_TITLE_KEY, mode);
}
