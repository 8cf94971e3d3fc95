/*
 * Draws one icon as a button with a fixed size and color, so the headers that use it differ just
 * in icon, action and test id.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { getColorCode } from '@/features/common/kit';
import type { IconName } from '@/features/common/icons/iconGlyphs';

/**
 * Added on each side: an icon 20 wide answers to touches over 20 + 8 + 8 = 36.
 */
const HIT_SLOP = 8;

/** An icon control of the phrase screens' headers. */
export const HeaderIconButton = memo(function HeaderIconButton({
  icon,
  onPress,
  testID,
}: {
  icon: IconName;
  onPress: () => unknown;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onPress}>
      <AppIcon name={icon} size={20} color={getColorCode('$textLight0')} />
    </Pressable>
  );
});
