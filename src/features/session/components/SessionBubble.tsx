/*
 * Draws one message of a conversation as a bubble, plus a placeholder for a line that hasn't
 * arrived yet. Both take their side and colour from `position`, and everything else comes from the
 * message: its text, an optional play button and an optional redo button. The bubble keeps no
 * state, so whether the audio is playing, and thus which icon shows, is up to whoever supplies the
 * message.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Box, HStack, Text, VStack } from '@/features/common/kit';

import type { SessionMessage } from '../types';

/** One plain chat bubble: the avatar's on the left, the learner's on the right. */
export const SessionBubble = memo(function SessionBubble({ message }: { message: SessionMessage }) {
  const left = message.position === 'left';
  // Audio must be enabled explicitly: an undefined `isAudioActionEnabled` counts as off. The play
  // button is then still drawn, greyed and disabled, while a message without `onPlay` has no
  // button at all.
  const canPlay = Boolean(message.onPlay) && message.isAudioActionEnabled === true;
  const { t } = useTranslation();
  // Redo needs both the flag and the handler. Taking them out as constants lets the check on
  // `onRedoPress` still hold inside the press callback.
  const { showRedoButton, onRedoPress } = message;
  return (
    <HStack justifyContent={left ? 'flex-start' : 'flex-end'} alignItems="center" mb="$3">
      {showRedoButton && onRedoPress ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void onRedoPress()}
          testID={`session-bubble-${message.id}-redo`}
        >
          <VStack alignItems="center" mr="$2">
            <AppIcon name="rotate-left" color="$textLight0" size={16} solid />
            <Text fontSize="$2xs" color="$textLight0">
              {t('session.redo')}
            </Text>
          </VStack>
        </Pressable>
      ) : null}
      <Box
        testID={`session-bubble-${message.id}`}
        maxW="80%"
        px="$4"
        py="$3"
        rounded="$lg"
        bg={left ? '$backgroundDark800' : '$primary600'}
      >
        <HStack alignItems="center" space="sm">
          <Text color="$textLight0" testID={`session-bubble-${message.id}-text`}>
            {message.message}
          </Text>
          {message.onPlay ? (
            <Pressable
              accessibilityRole="button"
              disabled={!canPlay}
              onPress={() => {
                // Without `talkAvatarData` the press does nothing. One button serves both ways:
                // `stop` is true while the audio plays, so a press on the pause icon asks to stop
                // and a press on the speaker asks to play.
                const { onPlay, talkAvatarData } = message;
                if (onPlay && talkAvatarData) {
                  void onPlay({
                    id: message.id,
                    talkAvatarData,
                    stop: Boolean(message.isAudioPlaying),
                  });
                }
              }}
              testID={`session-bubble-${message.id}-play`}
            >
              <AppIcon
                name={message.isAudioPlaying ? 'pause' : 'volume-high'}
                color={canPlay ? '$textLight0' : '$trueGray500'}
                size={16}
                solid
              />
            </Pressable>
          ) : null}
        </HStack>
      </Box>
    </HStack>
  );
});

/** The dots of a line still on its way. */
export const SessionLoadingBubble = memo(function SessionLoadingBubble({
  position,
}: {
  position: SessionMessage['position'];
}) {
  // Same side and colours as the finished bubble, so the line appears where its dots were.
  const left = position === 'left';
  return (
    <HStack justifyContent={left ? 'flex-start' : 'flex-end'} mb="$3">
      <Box
        testID={`session-loading-${position}`}
        px="$4"
        py="$3"
        rounded="$lg"
        bg={left ? '$backgroundDark800' : '$primary600'}
      >
        <Text color="$textLight0">•••</Text>
      </Box>
    </HStack>
  );
});
