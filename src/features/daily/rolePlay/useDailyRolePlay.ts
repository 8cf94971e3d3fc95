/*
 * Wires the role-play step together and hands its screen one object. The session's message outputs
 * feed the material fetch, the restoring of a saved history and the line-by-line sequence. That
 * sequence's proceedSequence then goes to the shared screen hook, along with the flags telling
 * whether the material failed and whether the step may start.
 */
import { ENGLISH_LEVEL_ENUM, TRANSLATION_SETTING_ENUM, type UserSetting } from '@/core/user';
import { SESSION_HISTORY_VERSION } from '@/features/session/sessionHistory';
import type { AvatarProfile, SessionType } from '@/features/session/types';

import { useDailyContext } from '../DailyContext';
import { useLessonStepScreen, useLessonStepSession } from '../useLessonStepScreen';
import { useDailyRolePlayAppendHistory } from './useDailyRolePlayAppendHistory';
import { useDailyRolePlayData } from './useDailyRolePlayData';
import { useDailyRolePlayReadyModal } from './useDailyRolePlayReadyModal';
import { useDailyRolePlaySequence } from './useDailyRolePlaySequence';

const TYPE: SessionType = 'daily-role';

/** The improved role-play step of the selected lesson, with everything its screen draws. */
export function useDailyRolePlay({
  avatar,
  userSetting,
}: {
  avatar: AvatarProfile;
  userSetting: UserSetting | null;
}) {
  const { curriculum } = useDailyContext();
  // Thrown before the id is read, so the hooks below can rely on a selected lesson.
  if (!curriculum) throw new Error('Curriculum is not set in DailyRolePlay.');
  const curriculumId = curriculum.id;
  const { messageOutputs, historyOutputs, endOutputs, screenOutputs } = useLessonStepSession({
    type: TYPE,
    avatar,
    curriculumId,
    version: SESSION_HISTORY_VERSION.V2,
  });
  const dataOutputs = useDailyRolePlayData(curriculumId, messageOutputs);
  const { isReadyModalClosed, readyModalProps } = useDailyRolePlayReadyModal(dataOutputs);
  const isAppendReady = useDailyRolePlayAppendHistory(messageOutputs, dataOutputs, historyOutputs);
  // With a null userSetting both comparisons give false: translations are not switched on and the
  // learner is not treated as a novice.
  const { viewRefs, proceedSequence } = useDailyRolePlaySequence({
    autoFetchTranslation: userSetting?.translationSetting === TRANSLATION_SETTING_ENUM.ON,
    isNovice: userSetting?.englishLevel === ENGLISH_LEVEL_ENUM.NOVICE,
    messageOutputs,
    dataOutputs,
    historyOutputs,
    endOutputs,
    screenOutputs,
  });
  // Both gates must hold. A new lesson passes isAppendReady as soon as its material is in, yet
  // still waits for the ready modal to be closed.
  const shared = useLessonStepScreen({
    type: TYPE,
    userSetting,
    messageOutputs,
    historyOutputs,
    endOutputs,
    screenOutputs,
    proceedSequence,
    isDataFailed: dataOutputs.isDataFailed,
    isPreparedToStart: isAppendReady && isReadyModalClosed,
  });

  return {
    ...shared,
    readyModalProps,
    viewRefs,
  };
}
