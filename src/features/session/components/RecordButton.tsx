/*
 * Draws the session's round record button with a label above it. It holds no recording state: the
 * props choose label, colour and icon, and the same `onPress` serves both starting and ending, so
 * the caller decides what a tap means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { getColorCode, Spinner, Text, VStack } from '@/features/common/kit';

export type RecordButtonProps = {
  isRecording: boolean;
  /**
   * Swaps the icon for a spinner and marks the button busy, but does not block presses; that takes
   * `disabled`.
   */
  loading: boolean;
  /**
   * Blocks presses, dims the button and removes the label.
   */
  disabled: boolean;
  /**
   * A new function on each parent render defeats the `memo` below, so pass a stable one.
   */
  onPress: () => unknown;
};

/** The microphone: a tap starts a take, and a tap while recording hands it over. */
export const RecordButton = memo(function RecordButton({
  isRecording,
  loading,
  disabled,
  onPress,
}: RecordButtonProps) {
  const { t } = useTranslation();
  const { once } = usePreventDoubleTap();
  return (
    <VStack alignItems="center" space="sm">
      {disabled ? null : (
        <Text bold fontSize="$sm" color="$textLight0" testID="session-record-label">
          {t(isRecording ? 'session.tapToEnd' : 'session.tapToStart')}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={once(onPress)}
        testID="session-record"
        style={[
          styles.button,
          { backgroundColor: getColorCode(isRecording ? '$red500' : '$primary500') },
          disabled && styles.disabled,
        ]}
      >
        {loading ? (
          <Spinner color="$textLight0" />
        ) : (
          <AppIcon
            name={isRecording ? 'paper-plane' : 'microphone'}
            color="$textLight0"
            size={28}
            solid
          />
        )}
      </Pressable>
    </VStack>
  );
});

/**
 * A radius of 36, half of 72, makes the button a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
