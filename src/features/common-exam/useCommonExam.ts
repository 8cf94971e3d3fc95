import { useEffect } from 'react';

import type { AvatarProfile } from '@/api/restApi';
import type { Timers } from '@/core/timers';
import type { UserSetting } from '@/core/user';
import type { SessionBottomProps } from '@/features/session/components/SessionBottom';
import { useMessage } from '@/features/session/useMessage';
import { useSessionLoading } from '@/features/session/useSessionLoading';
import { useSessionScreen } from '@/features/session/useSessionScreen';
import { useSessionSummary } from '@/features/session/useSessionSummary';
import { useWebSocket } from '@/features/session/useWebSocket';

import { getLatestScoreDefinitionId } from './commonExamRules';
import { useCommonExamSequence } from './sequence/useCommonExamSequence';
import { useCommonExamData } from './useCommonExamData';
import { useCommonExamScore } from './useCommonExamScore';
import { useCommonExamVersion } from './useCommonExamVersion';

export const COMMON_EXAM_CONVERSATION_PATH = '/exam/common/conversation';
export const COMMON_EXAM_DISCUSSION_PATH = '/exam/common/discussion';

export type CommonExamParams = {
  avatar: Pick<AvatarProfile, 'id' | 'voiceModelId'>;
  userSetting: Pick<
    UserSetting,
    | 'displayLanguageId'
    | 'motherTongueLanguageId'
    | 'playbackRateSetting'
    | 'courseType'
    | 'fontSizeSetting'
  >;
  /** The waits of materials and sections; the system's timers when absent. */
  timers?: Timers;
  /** The pause between scoring retries; the real one when absent. */
  scoreWait?: (ms: number) => Promise<void>;
};

/**
 * The live exam put together from the engine's units and the exam's own, in the order each
 * takes the outputs of the ones before it; answers everything the exam screen draws.
 */
export function useCommonExam({ avatar, userSetting, timers, scoreWait }: CommonExamParams) {
  const { isDifficultVersion } = useCommonExamVersion();
  const scoreDefinitionId = getLatestScoreDefinitionId(isDifficultVersion);

  const conversationSocket = useWebSocket({ path: COMMON_EXAM_CONVERSATION_PATH });
  const discussionSocket = useWebSocket({
    path: COMMON_EXAM_DISCUSSION_PATH,
    active: isDifficultVersion,
  });
  const messageOutputs = useMessage();
  const dataOutputs = useCommonExamData({
    avatarVoiceModelId: avatar.voiceModelId,
    motherTongueLanguageId: userSetting.motherTongueLanguageId,
    courseType: userSetting.courseType,
    isDifficultVersion,
    messageOutputs,
    timers,
  });
  const scoreOutputs = useCommonExamScore({
    avatarId: avatar.id,
    displayLanguageId: userSetting.displayLanguageId,
    motherTongueLanguageId: userSetting.motherTongueLanguageId,
    scoreDefinitionId,
    isDifficultVersion,
    wait: scoreWait,
  });
  const summaryOutputs = useSessionSummary({ type: 'common-exam', messageOutputs });
  const screenOutputs = useSessionScreen({
    messageOutputs,
    type: 'common-exam',
    closeSocket: [conversationSocket.closeSocket, discussionSocket.closeSocket],
  });
  const driver = useCommonExamSequence({
    avatarVoiceModelId: avatar.voiceModelId,
    playbackRateSetting: userSetting.playbackRateSetting,
    isDifficultVersion,
    webSocketOutputs: conversationSocket,
    webSocketDiscussionOutputs: discussionSocket,
    messageOutputs,
    dataOutputs,
    scoreOutputs,
    summaryOutputs,
    screenOutputs,
    timers,
  });

  const socketsReady =
    conversationSocket.isSocketReady && (!isDifficultVersion || discussionSocket.isSocketReady);
  const isPreparedToStart = socketsReady && dataOutputs.isDataReady;
  const { isStillWaitingData } = useSessionLoading({
    isWebViewReady: messageOutputs.isWebViewReady,
    isPreparedToStart,
    proceedSequence: driver.proceedSequence,
  });

  // Leaving the screen any way but the cancel (a system back, a reset of the stack) must not
  // let a pending wait, a playback end or a late frame move the exam on. The engine's own
  // units release the recorder, the player, both sockets and the reply guard on unmount.
  const { abortedSequence } = screenOutputs;
  useEffect(
    () => () => {
      abortedSequence.current = true;
    },
    [abortedSequence],
  );

  const sessionBottomProps: SessionBottomProps = {
    onSubmit: driver.proceedSequence,
    startRecording: messageOutputs.startRecording,
    endRecording: messageOutputs.endRecording,
    micStartLoading: messageOutputs.micStartLoading,
    isRecording: messageOutputs.isRecording,
    disabled: !messageOutputs.isUserInputEnabled,
    scrollToEnd: messageOutputs.scrollToEnd,
    hideExitButton: true,
  };

  return {
    ...messageOutputs,
    messageOutputs,
    dataOutputs,
    isDifficultVersion,
    scoreDefinitionId,
    isPreparedToStart,
    headerProps: screenOutputs.headerProps,
    cancelModalProps: screenOutputs.cancelModalProps,
    viewRefs: driver.viewRefs,
    progress: driver.progress,
    showProgress: driver.showProgress,
    showSessionBottom: driver.showSessionBottom,
    showReadButton: driver.showReadButton,
    showConfirmButton: driver.showConfirmButton,
    modeTitleMessageId: driver.modeTitleMessageId,
    mode: driver.mode,
    proceedSequence: driver.proceedSequence,
    isStillWaitingData,
    sessionBottomProps,
  };
}

export type CommonExamOutputs = ReturnType<typeof useCommonExam>;
