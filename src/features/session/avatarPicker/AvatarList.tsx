/*
 * Maps the avatars to rows, comparing each id with the selected one and turning a row press into a
 * choice that carries the id.
 */
import { VStack } from '@/features/common/kit';

import type { AvatarProfile } from '../types';
import { AvatarListItem } from './AvatarListItem';

/** Every avatar in list order, the one of `value` marked. */
export function AvatarList({
  avatars,
  value,
  onPress,
}: {
  avatars: readonly AvatarProfile[];
  value: number;
  /**
   * When left out, the rows receive no press handler at all, rather than one that does nothing.
   */
  onPress?: (choice: { avatarId: number }) => unknown;
}) {
  return (
    <VStack space="sm">
      {avatars.map((avatar) => (
        <AvatarListItem
          key={avatar.id}
          name={avatar.name}
          accent={avatar.accent}
          profileUrl={avatar.profileUrl}
          isSelected={avatar.id === value}
          rightContent="none"
          onPress={onPress ? () => onPress({ avatarId: avatar.id }) : undefined}
          testID={`avatar-row-${avatar.id}`}
        />
      ))}
    </VStack>
  );
}
