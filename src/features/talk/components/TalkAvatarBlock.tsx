/*
 * Shows the current avatar, read from a hook and not from props, as a list row under a heading,
 * and leaves the press to the parent.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Box, Text, VStack } from '@/features/common/kit';
import { AvatarListItem } from '@/features/session/avatarPicker/AvatarListItem';
import { useAvatar } from '@/features/session/useAvatar';

/** Under a divider, the avatar the next talk is with; a press opens the avatar choice. */
export const TalkAvatarBlock = memo(function TalkAvatarBlock({
  onPress,
}: {
  /**
   * Pass the same function between renders, or the memo wrapper redraws the block each time its
   * parent does.
   */
  onPress: () => unknown;
}) {
  const { t } = useTranslation();
  const { avatar } = useAvatar();
  return (
    <VStack>
      <Box h={1} bg="$trueGray700" mb="$5" />
      <Text bold color="$textLight0" mb="$2" fontSize="$md" $lg-fontSize="$xl">
        {t('talk.ready.avatar')}
      </Text>
      <AvatarListItem
        name={avatar.name}
        accent={avatar.accent}
        profileUrl={avatar.profileUrl}
        rightContent="chevron"
        onPress={onPress}
        testID="talk-avatar-item"
      />
    </VStack>
  );
});
