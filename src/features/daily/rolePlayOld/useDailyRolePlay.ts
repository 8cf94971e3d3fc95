import { TRANSLATION_SETTING_ENUM, type UserSetting } from '@/core/user';
import { SESSION_HISTORY_VERSION } from '@/features/session/sessionHistory';
import type { AvatarProfile, SessionType } from '@/features/session/types';
import { useMessage } from '@/features/session/useMessage';
import { useSessionBackground } from '@/features/session/useSessionBackground';
import { useSessionHistory } from '@/features/session/useSessionHistory';

import { useDailyContext } from '../DailyContext';
import { useLessonStepEnd, useLessonStepScreen } from '../useLessonStepScreen';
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
  const messageOutputs = useMessage();
  useSessionBackground({ curriculumId });
  const dataOutputs = useDailyRolePlayData(curriculumId, messageOutputs);
  const historyOutputs = useSessionHistory({
    avatarId: avatar.id,
    curriculumId,
    type: TYPE,
    messageOutputs,
    version: SESSION_HISTORY_VERSION.V1,
  });
  const { isAppendReady } = useDailyRolePlayAppendHistory(
    messageOutputs,
    dataOutputs,
    historyOutputs,
  );
  const { endOutputs, screenOutputs } = useLessonStepEnd({
    type: TYPE,
    curriculumId,
    messageOutputs,
    historyOutputs,
  });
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
    isPreparedToStart: isAppendReady,
  });

  return { ...shared, viewRefs };
}
