/*
 * Lays out a whole lesson step from the state its caller passes in as `step`, keeping none of its
 * own. Messages flow from `step` through `messageProps` into one bubble each, and the bubbles'
 * views go back to the caller through `viewRefs`. Header, bottom bar, cancel modal and pronounce
 * sheet take their props from the same `step`, which ties them together: the sheet, for one,
 * receives the bar's `endRecording`.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { VolumeModal } from '@/features/audio/VolumeModal';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { VStack } from '@/features/common/kit';
import { AvatarWebViewPlaceholder } from '@/features/session/AvatarView';
import { ScrollViewBottom } from '@/features/session/components/ScrollViewBottom';
import { SessionBottom } from '@/features/session/components/SessionBottom';
import { SessionCancelModal } from '@/features/session/components/SessionCancelModal';
import { SessionHeader } from '@/features/session/components/SessionHeader';
import { BubbleErrorBoundary } from '@/features/session/messageBox/BubbleErrorBoundary';
import { MessageBox } from '@/features/session/messageBox/MessageBox';
import { MessageLoadingBubble } from '@/features/session/messageBox/MessageLoadingBubble';
import type { MessageBoxProps } from '@/features/session/messageBox/messageBoxProps';
import { PronounceBottomSheet } from '@/features/session/pronounce/PronounceBottomSheet';
import type { SessionMessage } from '@/features/session/types';
import { PhraseSaveLayer } from '@/features/progress/components/PhraseSaveLayer';

import type { useLessonStepScreen } from '../useLessonStepScreen';
import { AnimationComplete } from './AnimationComplete';
import { LessonDataFailure } from './LessonDataFailure';

/**
 * Derived from the hook's return type, so a field renamed there fails to compile here. The caller
 * has to add `viewRefs` to the hook's result.
 */
type LessonStepView = ReturnType<typeof useLessonStepScreen> & {
  /**
   * Keyed by message id and filled while the bubbles mount. A removed bubble leaves its key behind
   * with null, so readers must expect null as well as a missing entry.
   */
  viewRefs: { current: Map<number, View | null> };
};

type LessonStepFrameProps = {
  testID: string;
  /**
   * Only chooses the completion animation; the layout is the same for both.
   */
  type: 'daily-expression' | 'daily-role';
  title: string;
  step: LessonStepView;
  /** What the step shows between the avatar and the bubbles. */
  aboveList?: ReactNode;
  /** The step's own props for a bubble; `isLast` marks the newest one. */
  messageProps: (message: SessionMessage, isLast: boolean) => Partial<MessageBoxProps>;
  /**
   * Size of the loading bubble on the right; the left one has a fixed width of 220.
   */
  rightLoadingSize: { w: number; h?: number };
  /** Room under the last bubble, so the last lines can scroll clear of the bottom bar. */
  tailHeight: number;
  /** The step's own modals. */
  children?: ReactNode;
};

/** The screen of a read-aloud lesson step: header, avatar, the bubbles, the bottom bar, modals. */
export function LessonStepFrame({
  testID,
  type,
  title,
  step,
  aboveList,
  messageProps,
  rightLoadingSize,
  tailHeight,
  children,
}: LessonStepFrameProps) {
  // Order matters where these are spread below, since later props win. A bubble takes the
  // message's fields, then `getDynamicProps`, then the step's `messageProps`, and
  // `onPronouncePress` last, so a step can't replace it. `isDataFailed` is tested before the left
  // loading bubble, so a failure replaces the waiting sign; its leave button runs the same
  // `onCancel` as the cancel modal. Waiting for data shows a bubble by itself only when there is
  // no history.
  const {
    messages,
    loadingAnimation,
    playAudio,
    hasHistory,
    isStillWaitingData,
    isDataFailed,
    getDynamicProps,
    scrollViewRef,
    handleScrollViewLayout,
    scrollViewBottomRef,
    viewRefs,
    lessonCompleted,
    headerProps,
    cancelModalProps,
    sessionBottomProps,
    pronounceBottomSheetProps,
  } = step;
  // Undefined for an empty list, where no bubble is there to compare. With ids 4, 5 and 6 only 6
  // gets `isLast`, and it loses it once 7 arrives.
  const lastId = messages[messages.length - 1]?.id;

  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID={testID}>
        <SessionHeader title={title} {...headerProps} hideCancelButton={lessonCompleted} />
        <AvatarWebViewPlaceholder />
        {aboveList}
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.fill}>
            <ScrollView
              ref={scrollViewRef}
              onLayout={handleScrollViewLayout}
              showsVerticalScrollIndicator={false}
              style={styles.fill}
              contentContainerStyle={styles.content}
            >
              {messages.map((message) => (
                <View
                  key={message.id}
                  ref={(view) => {
                    // This callback is new on each render, so React calls the old one with null
                    // and then this one with the view. The entry is therefore briefly null during
                    // an update.
                    viewRefs.current.set(message.id, view);
                  }}
                >
                  <BubbleErrorBoundary id={message.id}>
                    <MessageBox
                      {...message}
                      {...getDynamicProps(message)}
                      {...messageProps(message, message.id === lastId)}
                      onPronouncePress={pronounceBottomSheetProps.onOpen}
                    />
                  </BubbleErrorBoundary>
                </View>
              ))}
              {loadingAnimation.right ? (
                <MessageLoadingBubble
                  position="right"
                  w={rightLoadingSize.w}
                  h={rightLoadingSize.h}
                />
              ) : null}
              {isDataFailed ? (
                <LessonDataFailure
                  onLeave={cancelModalProps.onCancel}
                  testID="lesson-step-data-error"
                />
              ) : loadingAnimation.left || (isStillWaitingData && !hasHistory) ? (
                <MessageLoadingBubble position="left" w={220} />
              ) : null}
              {lessonCompleted ? <AnimationComplete type={type} /> : null}
              <ScrollViewBottom scrollViewBottomRef={scrollViewBottomRef} />
              <View style={{ height: tailHeight }} />
            </ScrollView>
            <SessionBottom {...sessionBottomProps} />
          </View>
        </KeyboardAvoidingView>
      </VStack>
      <VolumeModal />
      <SessionCancelModal {...cancelModalProps} mode="daily" />
      {children}
      <PronounceBottomSheet
        {...pronounceBottomSheetProps}
        playAudio={playAudio}
        endRecording={sessionBottomProps.endRecording}
      />
      <PhraseSaveLayer />
    </ScreenContainer>
  );
}

/**
 * `fill` is needed on the keyboard view, the view inside it and the scroller alike: the list then
 * takes the height left over, and the bottom bar stays below it instead of scrolling away.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
});
