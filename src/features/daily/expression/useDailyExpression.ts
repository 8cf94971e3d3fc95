/*
 * Puts the expression step together for its screen. The loaded material feeds the ready modal, the
 * restoring of a saved step and the turn sequence, while the session's outputs are shared by the
 * hooks that touch the list, the history or the end. The sequence's `proceedSequence` is handed to
 * the shared screen hook, which also learns when the step may start.
 */
import { ENGLISH_LEVEL_ENUM, type UserSetting } from '@/core/user';
import { SESSION_HISTORY_VERSION } from '@/features/session/sessionHistory';
import type { AvatarProfile, SessionType } from '@/features/session/types';

import { useDailyContext } from '../DailyContext';
import { useLessonStepScreen, useLessonStepSession } from '../useLessonStepScreen';
import { useDailyExpressionAppendHistory } from './useDailyExpressionAppendHistory';
import { useDailyExpressionData } from './useDailyExpressionData';
import { useDailyExpressionReadyModal } from './useDailyExpressionReadyModal';
import { useDailyExpressionSequence } from './useDailyExpressionSequence';

const TYPE: SessionType = 'daily-expression';

/** The improved expression step of the selected lesson, with everything its screen draws. */
export function useDailyExpression({
  avatar,
  userSetting,
}: {
  avatar: AvatarProfile;
  userSetting: UserSetting | null;
}) {
  const { curriculum } = useDailyContext();
  // The hooks below need the curriculum's id, so the render stops here without one.
  if (!curriculum) throw new Error('Curriculum is not set in DailyExpression.');
  const curriculumId = curriculum.id;
  const { messageOutputs, historyOutputs, endOutputs, screenOutputs } = useLessonStepSession({
    type: TYPE,
    avatar,
    curriculumId,
    version: SESSION_HISTORY_VERSION.V2,
  });
  const dataOutputs = useDailyExpressionData(curriculumId);
  const { isReadyModalClosed, readyModalProps } = useDailyExpressionReadyModal(
    curriculum,
    dataOutputs,
  );
  const isAppendReady = useDailyExpressionAppendHistory(
    messageOutputs,
    dataOutputs,
    historyOutputs,
  );
  // While `userSetting` is null the learner does not count as a novice, and no coach mark is asked
  // for.
  const { viewRefs, progress, bottomSheetProps, consecutiveCorrectModalProps, proceedSequence } =
    useDailyExpressionSequence({
      isNovice: userSetting?.englishLevel === ENGLISH_LEVEL_ENUM.NOVICE,
      messageOutputs,
      dataOutputs,
      historyOutputs,
      endOutputs,
      screenOutputs,
    });
  // The start needs both: the saved bubbles back on the list, so the sequence finds its place, and
  // the modal closed.
  const shared = useLessonStepScreen({
    type: TYPE,
    userSetting,
    messageOutputs,
    historyOutputs,
    endOutputs,
    screenOutputs,
    proceedSequence,
    isPreparedToStart: isAppendReady && isReadyModalClosed,
  });

  return {
    ...shared,
    readyModalProps,
    bottomSheetProps,
    consecutiveCorrectModalProps,
    viewRefs,
    progress,
  };
}
