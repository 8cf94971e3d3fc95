import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useUserContext } from '@/core/UserContext';
import { HIDE_TEXT_SETTING_ENUM } from '@/core/user';
import { VolumeModal } from '@/features/audio/VolumeModal';
import { AppIcon } from '@/features/common/components/AppIcon';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Center, HStack, VStack } from '@/features/common/kit';
import { AvatarWebViewPlaceholder } from '@/features/session/AvatarView';
import { cancelModalMode } from '@/features/session/sessionType';
import { SESSION_HEADER_HEIGHT } from '@/features/session/useAvatarWebView';
import { RecordButton } from '@/features/session/components/RecordButton';
import { SessionCancelModal } from '@/features/session/components/SessionCancelModal';
import { MessageLoadingBubble } from '@/features/session/messageBox/MessageLoadingBubble';
import { SessionMessageList } from '@/features/session/messageBox/SessionMessageList';
import { PronounceBottomSheet } from '@/features/session/pronounce/PronounceBottomSheet';

import { useTalkSession } from './useTalkSession';

/** A free-talk session: the avatar, the bubbles of the talk, and the microphone. */
export default function ScreenTalkSession() {
  const {
    messageOutputs,
    onPressRecord,
    type,
    headerProps,
    cancelModalProps,
    isStillWaitingData,
    hasHistory,
    getDynamicProps,
  } = useTalkSession();
  const {
    messages,
    loadingAnimation,
    isRecording,
    micStartLoading,
    isUserInputEnabled,
    scrollViewRef,
    scrollToEnd,
    pronounceBottomSheetProps,
    playAudio,
    endRecording,
  } = messageOutputs;
  const { userSetting } = useUserContext();
  const hideText = userSetting?.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON;
  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID="screen-talk-session">
        {/* The session header's room; until the full header comes, only its close button. */}
        <HStack h={SESSION_HEADER_HEIGHT} px="$4" alignItems="center" justifyContent="flex-end">
          <Pressable onPress={headerProps.onCancel} hitSlop={12} testID="session-close">
            <AppIcon name="xmark" color="$textLight0" size={24} solid />
          </Pressable>
        </HStack>
        <AvatarWebViewPlaceholder />
        <ScrollView
          ref={scrollViewRef}
          style={styles.list}
          contentContainerStyle={styles.content}
          // New bubbles and opened translations or reviews stay in sight.
          onContentSizeChange={() => void scrollToEnd()}
          testID="session-message-list"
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
        </ScrollView>
        <Center py="$4">
          <RecordButton
            isRecording={isRecording}
            loading={micStartLoading}
            disabled={!isUserInputEnabled}
            onPress={onPressRecord}
          />
        </Center>
      </VStack>
      <VolumeModal />
      <SessionCancelModal {...cancelModalProps} mode={cancelModalMode(type)} />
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
  content: { padding: 16 },
});
