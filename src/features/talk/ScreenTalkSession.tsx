import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useUserContext } from '@/core/UserContext';
import { HIDE_TEXT_SETTING_ENUM } from '@/core/user';
import { VolumeModal } from '@/features/audio/VolumeModal';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { VStack } from '@/features/common/kit';
import { AvatarWebViewPlaceholder } from '@/features/session/AvatarView';
import { cancelModalMode } from '@/features/session/sessionType';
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

import { useTalkSession } from './useTalkSession';

/** A free-talk session: the avatar, the bubbles of the talk, hints, and the bottom bar. */
export default function ScreenTalkSession() {
  const {
    messageOutputs,
    type,
    headerProps,
    cancelModalProps,
    sessionBottomProps,
    hintProps,
    redoModalProps,
    isStillWaitingData,
    hasHistory,
    getDynamicProps,
  } = useTalkSession();
  const {
    messages,
    loadingAnimation,
    avatar,
    scrollViewRef,
    scrollViewBottomRef,
    handleScrollViewLayout,
    pronounceBottomSheetProps,
    playAudio,
    endRecording,
  } = messageOutputs;
  const { userSetting } = useUserContext();
  const hideText = userSetting?.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON;
  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID="screen-talk-session">
        <SessionHeader title={avatar.name} {...headerProps} />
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
                {/* A resumed talk has its bubbles already: no waiting bubble then. */}
                {loadingAnimation.left || (isStillWaitingData && !hasHistory) ? (
                  <MessageLoadingBubble position="left" w={220} />
                ) : null}
              </SessionMessageList>
              <SessionHintPanel {...hintProps} />
              <ScrollViewBottom scrollViewBottomRef={scrollViewBottomRef} />
            </ScrollView>
            <SessionBottom {...sessionBottomProps} />
          </View>
        </KeyboardAvoidingView>
      </VStack>
      <VolumeModal />
      <SessionCancelModal {...cancelModalProps} mode={cancelModalMode(type)} />
      <RedoModal {...redoModalProps} />
      <PronounceBottomSheet
        {...pronounceBottomSheetProps}
        playAudio={playAudio}
        endRecording={endRecording}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The last bubble clears the bottom bar that lies over the list.
  content: { padding: 16, paddingBottom: BUTTON_SIZE + 96 },
});
