import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useUserContext } from '@/core/UserContext';
import { HIDE_TEXT_SETTING_ENUM, type UserSetting } from '@/core/user';
import { VolumeModal } from '@/features/audio/VolumeModal';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { StepProgressBar } from '@/features/common/components/StepProgressBar';
import { Box, VStack } from '@/features/common/kit';
import { AvatarWebViewPlaceholder } from '@/features/session/AvatarView';
import { ScrollViewBottom } from '@/features/session/components/ScrollViewBottom';
import { SessionBottom } from '@/features/session/components/SessionBottom';
import { SessionCancelModal } from '@/features/session/components/SessionCancelModal';
import { SessionHeader } from '@/features/session/components/SessionHeader';
import { BubbleErrorBoundary } from '@/features/session/messageBox/BubbleErrorBoundary';
import { MessageBox } from '@/features/session/messageBox/MessageBox';
import { MessageLoadingBubble } from '@/features/session/messageBox/MessageLoadingBubble';
import { useMessageLoading } from '@/features/session/messageBox/useMessageLoading';
import { PronounceBottomSheet } from '@/features/session/pronounce/PronounceBottomSheet';
import { useAvatar } from '@/features/session/useAvatar';

import { AnimationComplete } from './components/AnimationComplete';
import { ConsecutiveCorrectModal } from './components/ConsecutiveCorrectModal';
import { DailyExpressionReadyModal } from './components/DailyExpressionReadyModal';
import { ExpressionAnswerSheet } from './components/ExpressionAnswerSheet';
import { useDailyExpression } from './expression/useDailyExpression';

// The newest avatar line scrolls to the list's top: the list keeps room below its last item.
const LIST_TAIL_GAP = 100;

function ExpressionStep({ userSetting }: { userSetting: UserSetting }) {
  const { avatar } = useAvatar();
  const {
    messages,
    loadingAnimation,
    playAudio,
    hasHistory,
    isStillWaitingData,
    getDynamicProps,
    scrollViewRef,
    scrollViewHeight,
    handleScrollViewLayout,
    scrollViewBottomRef,
    viewRefs,
    lessonCompleted,
    progress,
    headerProps,
    cancelModalProps,
    readyModalProps,
    bottomSheetProps,
    consecutiveCorrectModalProps,
    sessionBottomProps,
    pronounceBottomSheetProps,
  } = useDailyExpression({ avatar, userSetting });
  const { loadingSize, handleLayout } = useMessageLoading();
  const hideTextOn = userSetting.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON;
  const lastId = messages[messages.length - 1]?.id;

  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID="screen-daily-expression-new">
        <SessionHeader title={avatar.name} {...headerProps} hideCancelButton={lessonCompleted} />
        <AvatarWebViewPlaceholder />
        <Box px="$4" py="$2">
          <StepProgressBar current={progress.current} total={progress.total} showCount />
        </Box>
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
              {messages.map((message) => {
                const isLast = message.id === lastId;
                return (
                  <View
                    key={message.id}
                    ref={(view) => {
                      viewRefs.current.set(message.id, view);
                    }}
                  >
                    <BubbleErrorBoundary id={message.id}>
                      <MessageBox
                        {...message}
                        {...getDynamicProps(message)}
                        // The prompt's blanked sentence hides with the avatar's lines.
                        hideText={hideTextOn && (message.position === 'left' || isLast)}
                        onLayout={isLast && message.position === 'right' ? handleLayout : undefined}
                        onPronouncePress={pronounceBottomSheetProps.onOpen}
                      />
                    </BubbleErrorBoundary>
                  </View>
                );
              })}
              {loadingAnimation.right ? (
                <MessageLoadingBubble position="right" w={loadingSize.w} h={loadingSize.h} />
              ) : null}
              {loadingAnimation.left || (isStillWaitingData && !hasHistory) ? (
                <MessageLoadingBubble position="left" w={220} />
              ) : null}
              {lessonCompleted ? <AnimationComplete type="daily-expression" /> : null}
              <ScrollViewBottom scrollViewBottomRef={scrollViewBottomRef} />
              <View style={{ height: Math.max(scrollViewHeight - LIST_TAIL_GAP, 0) }} />
            </ScrollView>
            <SessionBottom {...sessionBottomProps} />
          </View>
        </KeyboardAvoidingView>
      </VStack>
      <VolumeModal />
      <SessionCancelModal {...cancelModalProps} mode="daily" />
      <DailyExpressionReadyModal {...readyModalProps} />
      <ExpressionAnswerSheet {...bottomSheetProps} />
      <ConsecutiveCorrectModal {...consecutiveCorrectModalProps} />
      <PronounceBottomSheet
        {...pronounceBottomSheetProps}
        playAudio={playAudio}
        endRecording={sessionBottomProps.endRecording}
      />
    </ScreenContainer>
  );
}

/** The improved expression step: sentence by sentence, the verdict, celebrations and the review. */
export default function DailyExpressionNew() {
  const { userSetting } = useUserContext();
  if (!userSetting) throw new Error('UserSetting is not defined.');
  return <ExpressionStep userSetting={userSetting} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
});
