/*
 * Builds one role-play step by running its hooks in dependency order: the session hook supplies
 * the message, history, end and screen outputs, the data hook fetches the script and fixed lines
 * through the message outputs, and both feed the history restore and the sequence. The shared
 * screen hook then gets the sequence's proceedSequence together with the data-failure and
 * append-ready flags. The result is the shared screen values plus viewRefs, which the sequence
 * reads to scroll to a line.
 */
import { TRANSLATION_SETTING_ENUM, type UserSetting } from '@/core/user';
import { SESSION_HISTORY_VERSION } from '@/features/session/sessionHistory';
import type { AvatarProfile, SessionType } from '@/features/session/types';

import { useDailyContext } from '../DailyContext';
import { useLessonStepScreen, useLessonStepSession } from '../useLessonStepScreen';
import { useDailyRolePlayAppendHistory } from './useDailyRolePlayAppendHistory';
import { useDailyRolePlayData } from './useDailyRolePlayData';
import { useDailyRolePlaySequence } from './useDailyRolePlaySequence';

const TYPE: SessionType = 'daily-role';

/** The first design's role-play step of the selected lesson, with everything its screen draws. */
export function useDailyRolePlay({
  avatar,
  userSetting,
}: {
  avatar: AvatarProfile;
  userSetting: UserSetting | null;
}) {
  const { curriculum } = useDailyContext();
  if (!curriculum) throw new Error('Curriculum is not set in DailyRolePlay.');
  const curriculumId = curriculum.id;
  const { messageOutputs, historyOutputs, endOutputs, screenOutputs } = useLessonStepSession({
    type: TYPE,
    avatar,
    curriculumId,
    version: SESSION_HISTORY_VERSION.V1,
  });
  const dataOutputs = useDailyRolePlayData(curriculumId, messageOutputs);
  const { isAppendReady } = useDailyRolePlayAppendHistory(
    messageOutputs,
    dataOutputs,
    historyOutputs,
  );
  // While userSetting is still null the comparison gives false, so lines are appended without
  // automatic translation.
  const { viewRefs, proceedSequence } = useDailyRolePlaySequence({
    autoFetchTranslation: userSetting?.translationSetting === TRANSLATION_SETTING_ENUM.ON,
    messageOutputs,
    dataOutputs,
    historyOutputs,
    endOutputs,
    screenOutputs,
  });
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

  return { ...shared, viewRefs };
}
