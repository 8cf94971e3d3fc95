import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { SCREENS } from '@/features/common/SCREENS';
import { useABTest } from '@/services/useABTest';

// Each step's screen in the earlier and the improved design.
const STEP_SCREENS: Record<number, { earlier: string; improved: string }> = {
  1: { earlier: SCREENS.DAILY_EXPRESSION, improved: SCREENS.DAILY_EXPRESSION_NEW },
  2: { earlier: SCREENS.DAILY_ROLE_PLAY, improved: SCREENS.DAILY_ROLE_PLAY_NEW },
  3: { earlier: SCREENS.DAILY_CONVERSATION, improved: SCREENS.DAILY_CONVERSATION_NEW },
};

function stepScreen(curriculumStep: number, improved: boolean): string {
  const screens = STEP_SCREENS[curriculumStep];
  if (!screens) throw new Error('Invalid curriculumStep');
  return improved ? screens.improved : screens.earlier;
}

const isImproved = (flag: boolean, sessionHistoryVersion?: number) =>
  sessionHistoryVersion === undefined ? flag : sessionHistoryVersion === 2;

export type DecideScreen = {
  /**
   * Opens the step of a lesson chosen in the daily flow; upper levels go to the conversation.
   * A resumed history's version, when given, picks the design as it does below.
   */
  pushToSession: (
    isUpperLevel: boolean,
    curriculumStep: number,
    sessionHistoryVersion?: number,
  ) => Promise<void>;
  /**
   * Opens the step of a saved history: version 2 in the improved design, another version in the
   * earlier one, none as the learner's test group says; never through the goals screen.
   */
  pushToSessionDirectly: (curriculumStep: number, sessionHistoryVersion?: number) => Promise<void>;
};

/**
 * Which screen a lesson step opens in. Both operations fail with "Invalid curriculumStep" for
 * a step other than 1 to 3 where the step decides, and then open nothing.
 */
export function useDecideScreen(): DecideScreen {
  const router = useRouter();
  const { isImprovedLessonEnabled } = useABTest();

  const pushToSession = useCallback(
    async (isUpperLevel: boolean, curriculumStep: number, sessionHistoryVersion?: number) => {
      // A saved history reopens in the design that wrote it.
      const improved = isImproved(isImprovedLessonEnabled, sessionHistoryVersion);
      if (isUpperLevel) {
        router.push(stepScreen(3, improved));
        return;
      }
      const screen = stepScreen(curriculumStep, improved);
      // The conversation step of a lower level starts with its goals, in either design.
      router.push(curriculumStep === 3 ? SCREENS.DAILY_CONVERSATION_GOAL : screen);
    },
    [router, isImprovedLessonEnabled],
  );

  const pushToSessionDirectly = useCallback(
    async (curriculumStep: number, sessionHistoryVersion?: number) => {
      router.push(
        stepScreen(curriculumStep, isImproved(isImprovedLessonEnabled, sessionHistoryVersion)),
      );
    },
    [router, isImprovedLessonEnabled],
  );

  return { pushToSession, pushToSessionDirectly };
}
