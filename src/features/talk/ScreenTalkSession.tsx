import { ScrollView, StyleSheet } from 'react-native';

import { VolumeModal } from '@/features/audio/VolumeModal';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Box, Center, VStack } from '@/features/common/kit';
import { AvatarWebViewPlaceholder } from '@/features/session/AvatarView';
import { SESSION_HEADER_HEIGHT } from '@/features/session/useAvatarWebView';
import { RecordButton } from '@/features/session/components/RecordButton';
import { SessionBubble, SessionLoadingBubble } from '@/features/session/components/SessionBubble';

import { useTalkSession } from './useTalkSession';

/** A free-talk session: the avatar, the bubbles of the talk, and the microphone. */
export default function ScreenTalkSession() {
  const { messageOutputs, onPressRecord } = useTalkSession();
  const { messages, loadingAnimation, isRecording, micStartLoading, isUserInputEnabled } =
    messageOutputs;
  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID="screen-talk-session">
        {/* The session header's room, until the header itself arrives with the full session. */}
        <Box h={SESSION_HEADER_HEIGHT} />
        <AvatarWebViewPlaceholder />
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {messages.map((message) => (
            <SessionBubble key={message.id} message={message} />
          ))}
          {loadingAnimation.right ? <SessionLoadingBubble position="right" /> : null}
          {loadingAnimation.left ? <SessionLoadingBubble position="left" /> : null}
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
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16 },
});
