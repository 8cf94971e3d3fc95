/*
 * Draws two imitations of a system permission prompt, one per platform, with ordinary views.
 * Nothing here asks the system for a permission: a press on the allow choice just calls the
 * `onPress` handed in by the parent. Both pictures lay the same pulsing frame over that choice and
 * pass it corner radii, since the two buttons are shaped differently.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Box } from '@/features/common/kit/Box';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

const FRAME_COLOUR = '#EF4444';
/**
 * The time of one fade in one direction; a full pulse, out and back, takes 1600 ms.
 */
const PULSE_MS = 800;

/** The red frame around the choice to press, its opacity pulsing for as long as it is shown. */
function PulsingFrame({ radius }: { radius: { top: number; bottom: number } }) {
  // The lazy initialiser creates the value once, so re-renders keep driving the same animation.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The sequence starts and ends at opacity 1, so the loop repeats without a visible jump. It
    // fades to 0.1, not 0, and so the frame never vanishes completely.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.1, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // The loop has no iteration limit, so it must be stopped when the frame unmounts.
    return () => pulse.stop();
  }, [opacity]);
  // The frame fills its parent and is drawn over the label; `pointerEvents="none"` leaves touches
  // to the button beneath.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          opacity,
          borderWidth: 4,
          borderColor: FRAME_COLOUR,
          borderTopLeftRadius: radius.top,
          borderTopRightRadius: radius.top,
          borderBottomLeftRadius: radius.bottom,
          borderBottomRightRadius: radius.bottom,
        },
      ]}
    />
  );
}

/**
 * The `unknown` result lets a parent pass a plain or an async handler; the buttons discard the
 * result with `void`.
 */
type ModalProps = { onPress: () => unknown };

/** A picture of the iOS prompt: only its framed allow half answers a press. */
export const PermissionModalIos = memo(function PermissionModalIos({ onPress }: ModalProps) {
  const { t } = useTranslation();
  const width = getResponsiveValue({ xs: 260, lg: 360 });
  // `overflow="hidden"` clips the button row to the box's rounded corners.
  return (
    <Box w={width} bg="$backgroundDark800" rounded="$xl" overflow="hidden">
      <Text color="$white" textAlign="center" bold p="$4">
        {t('start.notification.ios')}
      </Text>
      <View style={styles.iosButtons}>
        <View style={styles.iosHalf}>
          <Text color="$primary400">{t('start.notification.deny')}</Text>
        </View>
        <Pressable
          testID="start-notification-mock-allow"
          accessibilityRole="button"
          style={styles.iosHalf}
          onPress={() => void onPress()}
        >
          <Text color="$primary400" bold>
            {t('start.notification.allow')}
          </Text>
          <PulsingFrame radius={{ top: 8, bottom: 8 }} />
        </Pressable>
      </View>
    </Box>
  );
});

/** A picture of the Android prompt: only its framed allow row answers a press. */
export const PermissionModalAndroid = memo(function PermissionModalAndroid({
  onPress,
}: ModalProps) {
  const { t } = useTranslation();
  const width = getResponsiveValue({ xs: 240, sm: 300 });
  const barHeight = getResponsiveValue({ xs: 18, sm: 24 });
  // Unlike the iOS picture, this one shows no prompt sentence, just a blank bar between the bell
  // and the two choices.
  return (
    <VStack w={width} bg="$white" rounded="$2xl" p="$4" space="sm" alignItems="center">
      <AppIcon name="bell" solid size={16} color="$backgroundDark700" />
      <Box w="100%" h={barHeight} bg="$secondary200" rounded="$sm" />
      <Pressable
        testID="start-notification-mock-allow"
        accessibilityRole="button"
        style={[styles.androidRow, styles.androidAllow]}
        onPress={() => void onPress()}
      >
        <Text color="$backgroundDark900" bold>
          {t('start.notification.allow')}
        </Text>
        <PulsingFrame radius={{ top: 20, bottom: 4 }} />
      </Pressable>
      <View style={[styles.androidRow, styles.androidDeny]}>
        <Text color="$backgroundDark900">{t('start.notification.deny')}</Text>
      </View>
    </VStack>
  );
});

/**
 * The allow row has 20-point corners on top and 4-point ones below, and the deny row mirrors it,
 * so the two read as one block. The Android `PulsingFrame` repeats 20 and 4 by hand: change them
 * together, or the frame no longer follows the button's outline.
 */
const styles = StyleSheet.create({
  iosButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#525252' },
  iosHalf: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  androidRow: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: '#E0E7FF',
  },
  androidAllow: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  androidDeny: {
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
});
