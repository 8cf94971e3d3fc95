import { useCallback } from 'react';

import { ENGLISH_LEVEL_ENUM, type UserSetting } from '@/core/user';
import { useSessionMessageDynamicProps } from '@/features/session/messageBox/useSessionMessageDynamicProps';
import { SESSION_HISTORY_VERSION } from '@/features/session/sessionHistory';
import type { AvatarProfile, SessionType } from '@/features/session/types';
import { useMessage } from '@/features/session/useMessage';
import { useSessionBackground } from '@/features/session/useSessionBackground';
import { useSessionEnd } from '@/features/session/useSessionEnd';
import { useSessionHistory } from '@/features/session/useSessionHistory';
import { useSessionLoading } from '@/features/session/useSessionLoading';
import { useSessionScreen } from '@/features/session/useSessionScreen';
import { useSessionSummary } from '@/features/session/useSessionSummary';

import { useDailyContext } from '../DailyContext';
import { lessonStepBottomProps } from '../lessonStepBottomProps';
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
  if (!curriculum) throw new Error('Curriculum is not set in DailyExpression.');
  const curriculumId = curriculum.id;
  const messageOutputs = useMessage();
  useSessionBackground({ curriculumId });
  const dataOutputs = useDailyExpressionData(curriculumId);
  const { isReadyModalClosed, readyModalProps } = useDailyExpressionReadyModal(
    curriculum,
    dataOutputs,
  );
  const historyOutputs = useSessionHistory({
    avatarId: avatar.id,
    curriculumId,
    type: TYPE,
    messageOutputs,
    version: SESSION_HISTORY_VERSION.V2,
  });
  const isAppendReady = useDailyExpressionAppendHistory(
    messageOutputs,
    dataOutputs,
    historyOutputs,
  );
  const { saveSummary } = useSessionSummary({ type: TYPE, messageOutputs, curriculumId });
  const endOutputs = useSessionEnd({
    saveHistory: historyOutputs.saveHistory,
    saveSummary,
    messageOutputs,
    type: TYPE,
  });
  const screenOutputs = useSessionScreen({
    messageOutputs,
    type: TYPE,
    saveHistory: historyOutputs.saveHistory,
  });
  const { viewRefs, progress, bottomSheetProps, consecutiveCorrectModalProps, proceedSequence } =
    useDailyExpressionSequence({
      isNovice: userSetting?.englishLevel === ENGLISH_LEVEL_ENUM.NOVICE,
      messageOutputs,
      dataOutputs,
      historyOutputs,
      endOutputs,
      screenOutputs,
    });
  const startSequence = useCallback(() => proceedSequence(), [proceedSequence]);
  const { isStillWaitingData } = useSessionLoading({
    isWebViewReady: messageOutputs.isWebViewReady,
    isPreparedToStart: isAppendReady && isReadyModalClosed,
    proceedSequence: startSequence,
  });
  const { getDynamicProps } = useSessionMessageDynamicProps({ userSetting, type: TYPE });
  const { lessonCompleted } = endOutputs;

  const sessionBottomProps = lessonStepBottomProps(
    messageOutputs,
    screenOutputs,
    proceedSequence,
    lessonCompleted,
  );

  return {
    ...messageOutputs,
    hasHistory: historyOutputs.hasHistory,
    lessonCompleted,
    headerProps: screenOutputs.headerProps,
    cancelModalProps: screenOutputs.cancelModalProps,
    readyModalProps,
    bottomSheetProps,
    consecutiveCorrectModalProps,
    viewRefs,
    progress,
    isStillWaitingData,
    getDynamicProps,
    sessionBottomProps,
  };
}
