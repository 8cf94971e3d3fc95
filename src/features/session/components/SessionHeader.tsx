/*
 * Draws a fixed-height row below the device's top inset, with a press target on either side of a
 * one-line title. It keeps no state of its own and reports both presses through callbacks. The two
 * presses share one double-tap guard, so using one button also holds off the other for a moment.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack, Heading } from '@/features/common/kit';

import { SESSION_HEADER_HEIGHT } from '../useAvatarWebView';

export type SessionHeaderProps = {
  title: string;
  /** The cancel x stays in place (so the title stays centred) but is invisible and inert. */
  hideCancelButton?: boolean;
  onOpenSetting: () => unknown;
  onCancel: () => unknown;
};

/**
 * Widens the press area around a 24-point icon by 12 on each side: 12 + 24 + 12 makes 48 points.
 */
const HIT_SLOP = 12;

/** The session's top row: cancel x, the avatar's name, and the settings button. */
export const SessionHeader = memo(function SessionHeader({
  title,
  hideCancelButton = false,
  onOpenSetting,
  onCancel,
}: SessionHeaderProps) {
  const { top } = useSafeAreaInsets();
  // Both buttons must use this same once. With a guard each, a quick settings press after the
  // cancel would also run.
  const { once } = usePreventDoubleTap();
  return (
    <HStack
      mt={top}
      h={SESSION_HEADER_HEIGHT}
      px="$4"
      alignItems="center"
      justifyContent="space-between"
      testID="session-header"
    >
      <Pressable
        accessibilityRole="button"
        disabled={hideCancelButton}
        hitSlop={HIT_SLOP}
        onPress={once(onCancel)}
        style={hideCancelButton ? styles.hidden : undefined}
        testID="session-close"
      >
        <AppIcon name="xmark" color="$textLight0" size={24} solid />
      </Pressable>
      <Heading
        flex={1}
        mx="$2"
        textAlign="center"
        numberOfLines={1}
        fontSize="$xl"
        lineHeight={SESSION_HEADER_HEIGHT}
        color="$textLight0"
        testID="session-header-title"
      >
        {title}
      </Heading>
      <Pressable
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={once(onOpenSetting)}
        testID="session-setting"
      >
        <AppIcon name="bars" color="$textLight0" size={24} solid />
      </Pressable>
    </HStack>
  );
});

/**
 * Opacity hides the x but leaves its width in the row. It does not stop presses, which is why the
 * same flag also disables the button.
 */
const styles = StyleSheet.create({ hidden: { opacity: 0 } });
