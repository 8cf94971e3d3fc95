import { captureSentryException } from '@/core/sentry';
import { getStorage, lastClearedCurriculumIdsKey, removeStorage, setStorage } from '@/core/storage';
import {
  ENGLISH_LEVEL_ENUM,
  type EnglishLevel,
  LESSON_COURSE_TYPE_ENUM,
  type LessonCourseType,
} from '@/core/user';

import type {
  AvailableCurriculumItem,
  CurriculumItem,
  CurriculumProgress,
  CurriculumStepNumber,
} from './types';

/** The lesson steps as session types and back. */
export const TYPE_STEP_ENUM = {
  'daily-expression': 1,
  'daily-role': 2,
  'daily-conversation': 3,
  1: 'daily-expression',
  2: 'daily-role',
  3: 'daily-conversation',
} as const;

export type StageData = { stage: number; gradientColors: readonly [string, string] };

/** The ten stages and the gradient each is painted with. */
export const STAGES: readonly StageData[] = [
  { stage: 1, gradientColors: ['#3D6CFB', '#244095'] },
  { stage: 2, gradientColors: ['#FF473C', '#A92525'] },
  { stage: 3, gradientColors: ['#2AC10F', '#0E7214'] },
  { stage: 4, gradientColors: ['#FB61A5', '#A01351'] },
  { stage: 5, gradientColors: ['#FF9533', '#DC5E09'] },
  { stage: 6, gradientColors: ['#00B6DE', '#0049B6'] },
  { stage: 7, gradientColors: ['#92C600', '#0A7A00'] },
  { stage: 8, gradientColors: ['#8768FF', '#5E2299'] },
  { stage: 9, gradientColors: ['#F19722', '#C26E00'] },
  { stage: 10, gradientColors: ['#63758E', '#4B5563'] },
];

/** The stage's row; a number past the table wraps around (0 is stage 1, 11 is stage 2). */
export function getStageData(stage: number): StageData {
  if (stage < 0) throw new Error(`Invalid stage: ${stage}`);
  return STAGES.find((row) => row.stage === stage) ?? STAGES[Math.floor(stage) % STAGES.length];
}

// Course ids by English level (1 to 5), per course type. The expert courses came last, which
// is why they are 9 and 10 rather than following their course type's other levels.
const COURSE_IDS_BY_LEVEL: Record<number, readonly number[]> = {
  [LESSON_COURSE_TYPE_ENUM.CASUAL]: [1, 2, 3, 4, 9],
  [LESSON_COURSE_TYPE_ENUM.BUSINESS]: [5, 6, 7, 8, 10],
};

/**
 * The course of a course type and an English level. Throws for a level outside 1 to 5 and for
 * a course type that is neither business nor casual.
 */
export function getLessonCourseId(courseType: number, englishLevel: number): number {
  const ids = COURSE_IDS_BY_LEVEL[courseType];
  if (!Number.isInteger(englishLevel) || englishLevel < 1 || englishLevel > 5) {
    throw new Error(`Invalid englishLevel: ${englishLevel}`);
  }
  if (!ids) throw new Error(`Invalid courseType ${courseType}`);
  return ids[englishLevel - 1];
}

/**
 * The course type and English level of a course id. An id that names no course is reported
 * and read as casual novice, so a caller never fails on it.
 */
export function getLevelAndTypeByCourseId(courseId: number): {
  courseType: LessonCourseType;
  englishLevel: EnglishLevel;
} {
  for (const [type, ids] of Object.entries(COURSE_IDS_BY_LEVEL)) {
    const index = ids.indexOf(courseId);
    if (index >= 0) {
      return {
        courseType: Number(type) as LessonCourseType,
        englishLevel: (index + 1) as EnglishLevel,
      };
    }
  }
  captureSentryException(new Error(`Invalid courseId: ${courseId}`));
  return { courseType: LESSON_COURSE_TYPE_ENUM.CASUAL, englishLevel: ENGLISH_LEVEL_ENUM.NOVICE };
}

const UPPER_LEVELS: ReadonlySet<number> = new Set([
  ENGLISH_LEVEL_ENUM.INTERMEDIATE,
  ENGLISH_LEVEL_ENUM.ADVANCED,
  ENGLISH_LEVEL_ENUM.EXPERT,
]);

/** Upper-level courses take their lessons as the conversation step alone. */
export function isUpperLevelCourse(courseId: number): boolean {
  return UPPER_LEVELS.has(getLevelAndTypeByCourseId(courseId).englishLevel);
}

/** Whether every step of the lesson is among the finished ones. */
const hasFinishedEvery = (steps: readonly number[], finished: readonly number[]) =>
  steps.every((step) => finished.includes(step));

/** The course's lessons with the learner's progress, in the course's own order; none locked. */
export function getAvailableCurriculumItems(
  items: readonly CurriculumItem[],
  progressMap: ReadonlyMap<number, CurriculumProgress>,
  courseId: number,
): AvailableCurriculumItem[] {
  return items.map((item) => {
    const progress = progressMap.get(item.id) ?? null;
    return {
      ...item,
      courseId,
      progress,
      // Step numbers, not counts: a finished step the lesson does not have completes nothing.
      isCompleted: progress !== null && hasFinishedEvery(item.steps, progress.steps),
      isLocked: false,
    };
  });
}

/** Lesson id by course id: of which lesson the learner last finished a step, per course. */
type LastCleared = Record<string, number>;

// Kept per learner: several accounts may share one device.
const lastClearedKey = lastClearedCurriculumIdsKey;

function isLastCleared(value: unknown): value is LastCleared {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((id) => typeof id === 'number' && id > 0)
  );
}

/**
 * The learner's stored record. A record of the wrong shape is removed; text that is not JSON
 * is reported and left for the next save to overwrite. Either reads as empty.
 */
async function readLastCleared(userId: string | number): Promise<LastCleared> {
  const key = lastClearedKey(userId);
  const text = await getStorage(key);
  if (text === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    captureSentryException(error);
    return {};
  }
  if (isLastCleared(value)) return value;
  await removeStorage(key);
  return {};
}

/** Records the lesson as the learner's last cleared lesson of its course; failures are only reported. */
export async function saveLastClearedCurriculumIds(
  courseId: number,
  lessonId: number,
  userId: string | number,
): Promise<void> {
  try {
    const record = await readLastCleared(userId);
    record[String(courseId)] = lessonId;
    await setStorage(lastClearedKey(userId), JSON.stringify(record));
  } catch (error) {
    captureSentryException(error);
  }
}

/**
 * The lesson to offer next: the first one not completed, looking from the learner's last
 * cleared lesson of the course (itself included, as it may have steps left) to the end and
 * then from the start; the first lesson when all are completed; null for an empty list.
 */
export async function getDefaultCurriculumItem(
  items: readonly AvailableCurriculumItem[],
  courseId: number,
  userId: string | number,
): Promise<AvailableCurriculumItem | null> {
  if (items.length === 0) return null;
  const lastCleared = (await readLastCleared(userId))[String(courseId)];
  const found = items.findIndex((item) => item.id === lastCleared);
  const start = found < 0 ? 0 : found;
  for (let offset = 0; offset < items.length; offset += 1) {
    const item = items[(start + offset) % items.length];
    if (!item.isCompleted) return item;
  }
  return items[0];
}

/**
 * The step to offer in a lesson: its last step once every step is finished, else its first
 * unfinished step, in the lesson's order; 1 for a lesson without steps.
 */
export function getCurriculumDefaultStep(
  steps: readonly CurriculumStepNumber[],
  finished: readonly CurriculumStepNumber[],
): CurriculumStepNumber {
  if (steps.length === 0) return 1;
  if (hasFinishedEvery(steps, finished)) return Math.max(...steps) as CurriculumStepNumber;
  return steps.find((step) => !finished.includes(step)) ?? 1;
}
