import type { SessionType } from '@/features/session/types';

import { TYPE_STEP_ENUM } from './curriculum';
import type { AvailableCurriculumItem, CurriculumStepNumber } from './types';

export type DailyStepKind = Extract<
  SessionType,
  'daily-expression' | 'daily-role' | 'daily-conversation'
>;

export type DailyReadyStepRow = {
  step: CurriculumStepNumber;
  type: DailyStepKind;
  title: 'daily.ready.step1' | 'daily.ready.step2' | 'daily.ready.step3';
  minutes: number;
};

/** Every step a lesson may have, in the order the ready screen lists them. */
const READY_STEPS: readonly DailyReadyStepRow[] = [
  { step: 1, type: 'daily-expression', title: 'daily.ready.step1', minutes: 3 },
  { step: 2, type: 'daily-role', title: 'daily.ready.step2', minutes: 3 },
  { step: 3, type: 'daily-conversation', title: 'daily.ready.step3', minutes: 4 },
];

/** The rows of a lesson's own steps, still in the screen's order whatever order it lists them. */
export function readyStepRows(steps: readonly CurriculumStepNumber[]): DailyReadyStepRow[] {
  return READY_STEPS.filter((row) => steps.includes(row.step));
}

/** The session type a step is saved and searched under. */
export function stepSessionType(step: CurriculumStepNumber): DailyStepKind {
  return TYPE_STEP_ENUM[step];
}

/** The step number of a finished step's type; 0 for none or a type that is no lesson step. */
export function stepOfType(type: string | undefined): CurriculumStepNumber | 0 {
  const step = type ? (TYPE_STEP_ENUM as Record<string, unknown>)[type] : undefined;
  return step === 1 || step === 2 || step === 3 ? step : 0;
}

/** How the ready screen was opened: after a finished step, or back from a cancelled one. */
export function readyModes(params: { type?: string; cancel?: string }): {
  isAfterComplete: boolean;
  isAfterLesson: boolean;
} {
  const isAfterComplete = Boolean(params.type);
  return { isAfterComplete, isAfterLesson: isAfterComplete || params.cancel === 'true' };
}

export type AfterStep = {
  finishedStep: CurriculumStepNumber | 0;
  prevFinishedSteps: CurriculumStepNumber[];
  /** Set only when the step had not been finished before. */
  finishedSteps: CurriculumStepNumber[] | null;
  /** Finished before and now, without repeats: what the next step is chosen from. */
  finishedNow: CurriculumStepNumber[];
};

/** What the finished step changes, decided once when the screen opens. */
export function afterStepOf(
  curriculum: AvailableCurriculumItem,
  type: string | undefined,
): AfterStep {
  const finishedStep = stepOfType(type);
  const prevFinishedSteps = curriculum.progress?.steps ?? [];
  const finishedNow = [
    ...new Set<CurriculumStepNumber>(
      finishedStep === 0 ? prevFinishedSteps : [...prevFinishedSteps, finishedStep],
    ),
  ];
  const isNew = finishedStep !== 0 && !prevFinishedSteps.includes(finishedStep);
  return {
    finishedStep,
    prevFinishedSteps,
    finishedSteps: isNew ? finishedNow : null,
    finishedNow,
  };
}

/**
 * Whether closing the completion modal ends the lesson: any finished step of an upper-level
 * lesson does, and otherwise only a newly finished step that leaves none of the lesson open.
 */
export function isLessonDone({
  isAfterComplete,
  isUpperLevel,
  finishedSteps,
  steps,
}: {
  isAfterComplete: boolean;
  isUpperLevel: boolean;
  finishedSteps: readonly CurriculumStepNumber[] | null;
  steps: readonly CurriculumStepNumber[];
}): boolean {
  if (isAfterComplete && isUpperLevel) return true;
  return finishedSteps !== null && finishedSteps.length === steps.length;
}
