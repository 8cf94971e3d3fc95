import { HINT_SETTING_ENUM, TRANSLATION_SETTING_ENUM, type UserSetting } from '@/core/user';
import type { AvatarProfile } from '@/api/restApi';
import { useSessionMessageDynamicProps } from '@/features/session/messageBox/useSessionMessageDynamicProps';
import { SESSION_HISTORY_VERSION } from '@/features/session/sessionHistory';
import { useMessage } from '@/features/session/useMessage';
import { useSessionBackground } from '@/features/session/useSessionBackground';
import { useSessionControls } from '@/features/session/useSessionControls';
import { useSessionEnd } from '@/features/session/useSessionEnd';
import { useSessionHistory } from '@/features/session/useSessionHistory';
import { useSessionLoading } from '@/features/session/useSessionLoading';
import { useSessionScreen } from '@/features/session/useSessionScreen';
import { useSessionSummary } from '@/features/session/useSessionSummary';
import { useWebSocket } from '@/features/session/useWebSocket';

import { talkSessionType } from './talkSessionType';
import { useTalkAppendHistory } from './useTalkAppendHistory';
import type { SceneDetail } from './types';
import { useTalkSequence } from './useTalkSequence';

export const TALK_SOCKET_PATH = '/talk/free';

const present = (id: number | null) => id ?? undefined;

/**
 * A talk or badge session put together from the engine's units, in the engine's order, with
 * the talk's own turns; answers what the session screen draws.
 */
export function useTalk({
  avatar,
  userSetting,
  sceneDetail,
}: {
  avatar: AvatarProfile;
  userSetting: UserSetting | null | undefined;
  /** The chosen scene or badge scenario: a session never runs without one. */
  sceneDetail: SceneDetail;
}) {
  const type = talkSessionType(sceneDetail);
  const talkSceneId = present(sceneDetail.talkSceneId);
  const badgeId = present(sceneDetail.badgeId);
  const badgeScenarioId = present(sceneDetail.badgeScenarioId);

  const webSocketOutputs = useWebSocket({ path: TALK_SOCKET_PATH });
  const messageOutputs = useMessage();
  useSessionBackground({ talkSceneId, badgeScenarioId });
  const historyOutputs = useSessionHistory({
    avatarId: avatar.id,
    talkSceneId,
    badgeScenarioId,
    type,
    messageOutputs,
    version: SESSION_HISTORY_VERSION.V1,
  });
  const { isAppendReady } = useTalkAppendHistory({ messageOutputs, historyOutputs });
  const summaryOutputs = useSessionSummary({
    talkSceneId,
    badgeId,
    badgeScenarioId,
    type,
    messageOutputs,
  });
  const endOutputs = useSessionEnd({
    saveHistory: historyOutputs.saveHistory,
    saveSummary: summaryOutputs.saveSummary,
    messageOutputs,
    type,
  });
  const screenOutputs = useSessionScreen({
    messageOutputs,
    saveHistory: historyOutputs.saveHistory,
    closeSocket: webSocketOutputs.closeSocket,
    type,
  });
  const { exitEnabled, pushToFeedback, proceedSequence, fetchSceneHint } = useTalkSequence({
    sceneDetail,
    avatarVoiceModelId: avatar.voiceModelId,
    autoFetchTranslation: userSetting?.translationSetting === TRANSLATION_SETTING_ENUM.ON,
    autoFetchHint: userSetting?.hintSetting === HINT_SETTING_ENUM.ON,
    playbackRateSetting: userSetting?.playbackRateSetting,
    webSocketOutputs,
    messageOutputs,
    historyOutputs,
    summaryOutputs,
    endOutputs,
    screenOutputs,
  });
  const { isStillWaitingData } = useSessionLoading({
    isWebViewReady: messageOutputs.isWebViewReady,
    isPreparedToStart: isAppendReady && webSocketOutputs.isSocketReady,
    proceedSequence,
  });
  const { getDynamicProps } = useSessionMessageDynamicProps({ userSetting, type });

  const { sessionBottomProps, hintProps, redoModalProps } = useSessionControls(messageOutputs, {
    onSubmit: proceedSequence,
    onExit: pushToFeedback,
    exitEnabled,
    onFetchHint: fetchSceneHint,
    userSetting,
  });

  return {
    ...messageOutputs,
    messageOutputs,
    type,
    phrases: sceneDetail.phrases,
    hasHistory: historyOutputs.hasHistory,
    isSocketReady: webSocketOutputs.isSocketReady,
    headerProps: screenOutputs.headerProps,
    cancelModalProps: screenOutputs.cancelModalProps,
    redoModalProps,
    isStillWaitingData,
    getDynamicProps,
    hintProps,
    sessionBottomProps,
  };
}
