import { useCallback } from 'react';

import type { UserSetting } from '@/core/user';
import type { SessionBottomProps } from '@/features/session/components/SessionBottom';
import { useSessionMessageDynamicProps } from '@/features/session/messageBox/useSessionMessageDynamicProps';
import type { AvatarProfile, SessionType } from '@/features/session/types';
import { type MessageOutputs, useMessage } from '@/features/session/useMessage';
import { useSessionBackground } from '@/features/session/useSessionBackground';
import { type EndOutputs, useSessionEnd } from '@/features/session/useSessionEnd';
import { type HistoryOutputs, useSessionHistory } from '@/features/session/useSessionHistory';
import { useSessionLoading } from '@/features/session/useSessionLoading';
import { type ScreenOutputs, useSessionScreen } from '@/features/session/useSessionScreen';
import { useSessionSummary } from '@/features/session/useSessionSummary';

import { lessonStepBottomProps } from './lessonStepBottomProps';

/** The ending of a read-aloud lesson step and its screen's header and cancel dialog. */
export function useLessonStepEnd({
  type,
  curriculumId,
  messageOutputs,
  historyOutputs,
}: {
  type: SessionType;
  curriculumId: number;
  messageOutputs: MessageOutputs;
  historyOutputs: HistoryOutputs;
}) {
  const { saveSummary } = useSessionSummary({ type, messageOutputs, curriculumId });
  const endOutputs = useSessionEnd({
    saveHistory: historyOutputs.saveHistory,
    saveSummary,
    messageOutputs,
    type,
  });
  const screenOutputs = useSessionScreen({
    messageOutputs,
    type,
    saveHistory: historyOutputs.saveHistory,
  });
  return { endOutputs, screenOutputs };
}

/**
 * The engine under a read-aloud lesson step: the bubbles, the lesson's background, the history
 * in the step design's version, and the ending with the header and cancel dialog.
 */
export function useLessonStepSession({
  type,
  avatar,
  curriculumId,
  version,
}: {
  type: SessionType;
  avatar: AvatarProfile;
  curriculumId: number;
  version: 1 | 2;
}) {
  const messageOutputs = useMessage();
  useSessionBackground({ curriculumId });
  const historyOutputs = useSessionHistory({
    avatarId: avatar.id,
    curriculumId,
    type,
    messageOutputs,
    version,
  });
  const { endOutputs, screenOutputs } = useLessonStepEnd({
    type,
    curriculumId,
    messageOutputs,
    historyOutputs,
  });
  return { messageOutputs, historyOutputs, endOutputs, screenOutputs };
}

/**
 * What a read-aloud lesson step's screen draws once its own sequence is built: the start once the
 * avatar page and the step are ready, the bubbles' live props, the bottom bar and the header.
 */
export function useLessonStepScreen({
  type,
  userSetting,
  messageOutputs,
  historyOutputs,
  endOutputs,
  screenOutputs,
  proceedSequence,
  isPreparedToStart,
  isDataFailed = false,
}: {
  type: SessionType;
  userSetting: UserSetting | null;
  messageOutputs: MessageOutputs;
  historyOutputs: HistoryOutputs;
  endOutputs: EndOutputs;
  screenOutputs: ScreenOutputs;
  proceedSequence: SessionBottomProps['onSubmit'] & (() => unknown);
  isPreparedToStart: boolean;
  /** The step's lines could not be loaded: it cannot start, and the screen says so. */
  isDataFailed?: boolean;
}) {
  const startSequence = useCallback(() => proceedSequence(), [proceedSequence]);
  const { isStillWaitingData } = useSessionLoading({
    isWebViewReady: messageOutputs.isWebViewReady,
    isPreparedToStart,
    proceedSequence: startSequence,
  });
  const { getDynamicProps } = useSessionMessageDynamicProps({ userSetting, type });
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
    isStillWaitingData,
    isDataFailed,
    getDynamicProps,
    sessionBottomProps,
  };
}
