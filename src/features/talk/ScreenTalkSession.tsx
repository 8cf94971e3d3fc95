import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { VolumeModal } from '@/features/audio/VolumeModal';
import { AppIcon } from '@/features/common/components/AppIcon';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Center, HStack, VStack } from '@/features/common/kit';
import { AvatarWebViewPlaceholder } from '@/features/session/AvatarView';
import { cancelModalMode } from '@/features/session/sessionType';
import { SESSION_HEADER_HEIGHT } from '@/features/session/useAvatarWebView';
import { RecordButton } from '@/features/session/components/RecordButton';
import { SessionCancelModal } from '@/features/session/components/SessionCancelModal';
import { SessionBubble, SessionLoadingBubble } from '@/features/session/components/SessionBubble';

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
  } = useTalkSession();
  const { messages, loadingAnimation, isRecording, micStartLoading, isUserInputEnabled } =
    messageOutputs;
  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID="screen-talk-session">
        {/* The session header's room; until the full header comes, its menu and close buttons. */}
        <HStack
          h={SESSION_HEADER_HEIGHT}
          px="$4"
          alignItems="center"
          justifyContent="space-between"
        >
          <Pressable onPress={headerProps.onOpenSetting} hitSlop={12} testID="session-menu">
            <AppIcon name="bars" color="$textLight0" size={24} solid />
          </Pressable>
          <Pressable onPress={headerProps.onCancel} hitSlop={12} testID="session-close">
            <AppIcon name="xmark" color="$textLight0" size={24} solid />
          </Pressable>
        </HStack>
        <AvatarWebViewPlaceholder />
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {messages.map((message) => (
            <SessionBubble key={message.id} message={message} />
          ))}
          {loadingAnimation.right ? <SessionLoadingBubble position="right" /> : null}
          {/* A resumed talk has its bubbles already: no waiting bubble then. */}
          {loadingAnimation.left || (isStillWaitingData && !hasHistory) ? (
            <SessionLoadingBubble position="left" />
          ) : null}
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
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16 },
});
