/*
 * Wires the parts of the expression step into one hook for its screen. The shared session comes
 * first, its message functions feed the data, the restored history and the avatar's reactions, and
 * the sequence takes the results to decide what happens next. Its proceedSequence goes to the
 * shared screen hook, which is also told when the step may start.
 */
import { ENGLISH_LEVEL_ENUM, TRANSLATION_SETTING_ENUM, type UserSetting } from '@/core/user';
import { SESSION_HISTORY_VERSION } from '@/features/session/sessionHistory';
import type { AvatarProfile, SessionType } from '@/features/session/types';

import { useDailyContext } from '../DailyContext';
import { useLessonStepScreen, useLessonStepSession } from '../useLessonStepScreen';
import { useAvatarResponseUtterance } from './useAvatarResponseUtterance';
import { useDailyExpressionAppendHistory } from './useDailyExpressionAppendHistory';
import { useDailyExpressionData } from './useDailyExpressionData';
import { useDailyExpressionSequence } from './useDailyExpressionSequence';

const TYPE: SessionType = 'daily-expression';

/** The first design's expression step of the selected lesson, with everything its screen draws. */
export function useDailyExpression({
  avatar,
  userSetting,
  random,
}: {
  avatar: AvatarProfile;
  userSetting: UserSetting | null;
  /** The praise draw's source of chance. */
  random?: () => number;
}) {
  const { curriculum } = useDailyContext();
  // The step needs a selected lesson; with none it fails here, before a request is made with a
  // missing id.
  if (!curriculum) throw new Error('Curriculum is not set in DailyExpression.');
  const curriculumId = curriculum.id;
  const { messageOutputs, historyOutputs, endOutputs, screenOutputs } = useLessonStepSession({
    type: TYPE,
    avatar,
    curriculumId,
    version: SESSION_HISTORY_VERSION.V1,
  });
  const dataOutputs = useDailyExpressionData(curriculumId, messageOutputs);
  const { isAppendReady } = useDailyExpressionAppendHistory(
    messageOutputs,
    dataOutputs,
    historyOutputs,
  );
  const responseOutputs = useAvatarResponseUtterance(messageOutputs, random);
  // While userSetting is null both flags are false: no automatic translation and no novice
  // handling.
  const { progress, proceedSequence } = useDailyExpressionSequence({
    autoFetchTranslation: userSetting?.translationSetting === TRANSLATION_SETTING_ENUM.ON,
    isNovice: userSetting?.englishLevel === ENGLISH_LEVEL_ENUM.NOVICE,
    messageOutputs,
    dataOutputs,
    historyOutputs,
    endOutputs,
    screenOutputs,
    responseOutputs,
  });
  // isAppendReady already covers the data being in and, for a resumed lesson, the saved bubbles
  // being back on the list.
  const shared = useLessonStepScreen({
    type: TYPE,
    userSetting,
    messageOutputs,
    historyOutputs,
    endOutputs,
    screenOutputs,
    proceedSequence,
    isDataFailed: dataOutputs.isDataFailed,
    isPreparedToStart: isAppendReady,
  });

  return { ...shared, progress };
}
