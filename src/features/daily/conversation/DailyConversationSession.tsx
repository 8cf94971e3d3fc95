import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { HIDE_TEXT_SETTING_ENUM, type UserSetting } from '@/core/user';
import { VolumeModal } from '@/features/audio/VolumeModal';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Text, VStack } from '@/features/common/kit';
import { AvatarWebViewPlaceholder } from '@/features/session/AvatarView';
import { RedoModal } from '@/features/session/components/RedoModal';
import { ScrollViewBottom } from '@/features/session/components/ScrollViewBottom';
import { SessionBottom } from '@/features/session/components/SessionBottom';
import { SessionCancelModal } from '@/features/session/components/SessionCancelModal';
import { SessionHeader } from '@/features/session/components/SessionHeader';
import { SessionHintPanel } from '@/features/session/components/SessionHintPanel';
import { MessageLoadingBubble } from '@/features/session/messageBox/MessageLoadingBubble';
import { SessionMessageList } from '@/features/session/messageBox/SessionMessageList';
import { PronounceBottomSheet } from '@/features/session/pronounce/PronounceBottomSheet';
import { BUTTON_SIZE } from '@/features/session/tutor/useMessageScroll';

import type { useDailyConversationStep } from './useDailyConversationStep';

export type DailyConversationSessionProps = {
  step: ReturnType<typeof useDailyConversationStep>;
  title: string;
  userSetting: UserSetting;
  testID: string;
  /** The improved design's hint modal. */
  children?: ReactNode;
};

/** The session screen of the conversation step, the same in both designs. */
export function DailyConversationSession({
  step,
  title,
  userSetting,
  testID,
  children,
}: DailyConversationSessionProps) {
  const { t } = useTranslation();
  const {
    messages,
    loadingAnimation,
    scrollViewRef,
    scrollViewBottomRef,
    handleScrollViewLayout,
    pronounceBottomSheetProps,
    playAudio,
    hasHistory,
    isStillWaitingData,
    isDataFailed,
    getDynamicProps,
    headerProps,
    cancelModalProps,
    redoModalProps,
    hintProps,
    sessionBottomProps,
  } = step;
  const hideText = userSetting.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON;
  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID={testID}>
        <SessionHeader title={title} {...headerProps} />
        <AvatarWebViewPlaceholder />
        <KeyboardAvoidingView
          style={styles.list}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.list}>
            <ScrollView
              ref={scrollViewRef}
              onLayout={handleScrollViewLayout}
              showsVerticalScrollIndicator={false}
              style={styles.list}
              contentContainerStyle={styles.content}
            >
              <SessionMessageList
                messages={messages}
                getDynamicProps={getDynamicProps}
                hideText={hideText}
                onPronouncePress={pronounceBottomSheetProps.onOpen}
              >
                {loadingAnimation.right ? <MessageLoadingBubble position="right" w={160} /> : null}
                {!isDataFailed && (loadingAnimation.left || (!hasHistory && isStillWaitingData)) ? (
                  <MessageLoadingBubble position="left" w={220} />
                ) : null}
              </SessionMessageList>
              {isDataFailed ? (
                // The step cannot start without its lines: say so and offer the way back.
                <VStack space="md" mt="$4" testID="daily-conversation-data-error">
                  <Text color="$textLight0">{t('error.occurred')}</Text>
                  <PrimaryButton
                    buttonText={t('common.goHome')}
                    onPress={cancelModalProps.onCancel}
                    testID="daily-conversation-data-error-leave"
                  />
                </VStack>
              ) : null}
              <SessionHintPanel {...hintProps} />
              <ScrollViewBottom scrollViewBottomRef={scrollViewBottomRef} />
            </ScrollView>
            <SessionBottom {...sessionBottomProps} />
          </View>
        </KeyboardAvoidingView>
      </VStack>
      <VolumeModal />
      <SessionCancelModal {...cancelModalProps} mode="daily" />
      {children}
      <RedoModal {...redoModalProps} />
      <PronounceBottomSheet
        {...pronounceBottomSheetProps}
        playAudio={playAudio}
        endRecording={sessionBottomProps.endRecording}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The last bubble clears the bottom bar that lies over the list.
  content: { padding: 16, paddingBottom: BUTTON_SIZE + 96 },
});
