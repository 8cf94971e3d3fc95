/*
 * Shows a finished conversation as a scrollable replay under the feedback cards, with a Finish
 * button below. The session's messages come in through messagesResult, are rewritten by
 * toReplayMessage and appended once to a message engine this screen owns. From then on the list
 * and the summary draw the engine's messages, so playing, translating or fetching a review here
 * works on this engine and not on the session's. Leaving goes through finish, which aborts audio
 * before it calls onExit.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { useUserContext } from '@/core/UserContext';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Heading, VStack } from '@/features/common/kit';
import { PhraseSaveLayer } from '@/features/progress/components/PhraseSaveLayer';

import { SessionMessageList } from '../messageBox/SessionMessageList';
import { useSessionMessageDynamicProps } from '../messageBox/useSessionMessageDynamicProps';
import type { SessionMessage } from '../types';
import { type MessageOutputs, useMessage } from '../useMessage';
import { SessionFeedbackSummary } from './SessionFeedbackSummary';

/**
 * Only the three operations a replayed bubble can trigger, so toReplayMessage depends on no other
 * part of the engine.
 */
type ReplayOperations = Pick<
  MessageOutputs,
  'playAudio' | 'fetchTranslation' | 'fetchReviewComment'
>;

/**
 * A finished session's bubble as the feedback replays it: playable and translatable on this
 * screen's own engine, with no bookmark button and no redo link.
 */
export function toReplayMessage(message: SessionMessage, ops: ReplayOperations): SessionMessage {
  // Held in constants so that the check of talkAvatarData below still narrows its type inside the
  // onPlay closure.
  const { id, talkAvatarData } = message;
  const text = message.message;
  // The spread comes first so the fields after it win. The session's own handlers serve only as
  // flags: where one was set, a new one calling ops replaces it, and where it was missing the
  // field stays undefined.
  return {
    ...message,
    isAudioPlaying: false,
    isAudioActionEnabled: true,
    isAudioSkippable: false,
    onPlay:
      message.onPlay && talkAvatarData
        ? ({ stop }) => ops.playAudio({ id, talkAvatarData, stop })
        : undefined,
    onFetchTranslation: message.onFetchTranslation
      ? () => ops.fetchTranslation({ id, message: text })
      : undefined,
    onFetchReview: message.onFetchReview
      ? () => ops.fetchReviewComment({ id, message: text })
      : undefined,
    showBookmarkButton: false,
    onRedoPress: undefined,
  };
}

export type SessionFeedbackProps = {
  onExit: () => unknown;
  /**
   * Each feedback text may be missing; its card is still drawn, with an empty body.
   */
  overallFeedback?: string;
  vocabularyFeedback?: string;
  grammarFeedback?: string;
  messagesResult: readonly SessionMessage[];
  children?: ReactNode;
  testID?: string;
};

/** The screen after a conversation: the caller's cards, the three feedback cards and a replay. */
export function SessionFeedback({
  onExit,
  overallFeedback,
  vocabularyFeedback,
  grammarFeedback,
  messagesResult,
  children,
  testID = 'session-feedback',
}: SessionFeedbackProps) {
  const { t } = useTranslation();
  const { userSetting } = useUserContext();
  if (!userSetting) throw new Error('User setting is not found');
  const engine = useMessage();
  const { getDynamicProps } = useSessionMessageDynamicProps({ userSetting, type: 'feedback' });
  const { messages, appendMessage, abortAudio } = engine;
  const { once } = usePreventDoubleTap();

  // The replay is filled once, in one step, from the list as the session left it.
  const filledRef = useRef(false);
  // The replay handlers are built once but may be pressed many renders later, so they reach the
  // engine through this ref. Closing over engine directly would tie them to the first render's
  // methods.
  const engineRef = useRef(engine);
  useEffect(() => {
    engineRef.current = engine;
  });
  // Effects run in the order they are declared, so engineRef is current before this one fills the
  // replay. The flag stops a second append when messagesResult or appendMessage changes identity.
  useEffect(() => {
    if (filledRef.current) return;
    filledRef.current = true;
    const ops: ReplayOperations = {
      playAudio: (options) => engineRef.current.playAudio(options),
      fetchTranslation: (options) => engineRef.current.fetchTranslation(options),
      fetchReviewComment: (options) => engineRef.current.fetchReviewComment(options),
    };
    if (messagesResult.length > 0) {
      appendMessage(messagesResult.map((message) => toReplayMessage(message, ops)));
    }
  }, [appendMessage, messagesResult]);

  const finish = once(async () => {
    // Awaited first, so the abort has settled before the caller starts to leave.
    await abortAudio();
    await onExit();
  });

  return (
    <ScreenContainer>
      <VStack flex={1} px="$4" pb="$4" testID={testID}>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <VStack space="lg" mb="$6">
            {children}
            <SessionFeedbackSummary
              overallFeedback={overallFeedback}
              vocabularyFeedback={vocabularyFeedback}
              grammarFeedback={grammarFeedback}
              messages={messages}
            />
          </VStack>
          {messages.length > 0 ? (
            <VStack testID="feedback-messages">
              <Heading fontSize="$lg" color="$textLight0" mb="$4">
                {t('session.feedback.messages')}
              </Heading>
              <VStack>
                <SessionMessageList
                  messages={messages}
                  getDynamicProps={getDynamicProps}
                  hideText={false}
                />
              </VStack>
            </VStack>
          ) : null}
        </ScrollView>
        <PrimaryButton
          buttonText={t('common.finish')}
          onPress={finish}
          size="lg"
          rounded
          elevated
          haptics="light"
          testID="session-feedback-finish"
        />
      </VStack>
      <PhraseSaveLayer buttonPosition={70} />
    </ScreenContainer>
  );
}

/**
 * The scroll area takes the height left over, which keeps the Finish button below it in view.
 */
const styles = StyleSheet.create({ scroll: { flex: 1 } });
