/*
 * Draws the microphone in one of four looks: off, starting, recording or ready.
 * `useSessionBottomMicrophone` receives the same props and supplies the tap handlers and
 * `isDisabled`; this component turns them into a label, colours and content. The label and the
 * round button share one handler, so either starts or ends a take. The cancel x has a handler of
 * its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import {
  Box,
  getColorCode,
  getResponsiveValue,
  Spinner,
  Text,
  VStack,
} from '@/features/common/kit';

import { BUTTON_SIZE } from '../tutor/useMessageScroll';
import { RecordingWave } from './RecordingWave';
import {
  type SessionBottomMicrophoneProps,
  useSessionBottomMicrophone,
} from './useSessionBottomMicrophone';

/**
 * Widens the touch area of the label and the button by 6 points on each side without changing how
 * they look.
 */
const TAP_SLOP = 6;
/**
 * The spinner and the wave get a box of the same size, so the content stays in place when starting
 * turns into recording.
 */
const ANIMATION_SIZE = 60;

/** The microphone button with its label and, while a take runs, the x that throws it away. */
export const SessionBottomMicrophone = memo(function SessionBottomMicrophone(
  props: SessionBottomMicrophoneProps,
) {
  const { t } = useTranslation();
  const { isDisabled, handleMicButtonPress, handleCancel } = useSessionBottomMicrophone(props);
  const { isRecording, micStartLoading, disabled } = props;
  // Stricter than `isRecording`: a take that runs while input is off, or while the microphone is
  // still starting, shows no x.
  const recordingEnabled = isRecording && !disabled && !micStartLoading;
  const cancelSize = getResponsiveValue({ xs: 28, sm: 36 });
  // Distance from the button's left edge to the x's left edge. At `xs` the x spans -40 to -12,
  // leaving 12 points free; at `sm` it spans -54 to -18, leaving 18. It must stay larger than
  // `cancelSize` or the two would overlap.
  const cancelGap = getResponsiveValue({ xs: 40, sm: 54 });

  // Null removes the label together with its touch area, so a button that is off leaves nothing to
  // tap above it.
  const label = isDisabled ? null : t(isRecording ? 'session.tapToEnd' : 'session.tapToStart');
  // Holds either a theme token or a raw colour. The `$` at the start tells them apart below: only
  // tokens go through `getColorCode`, and the `rgba` value is used as it is.
  const fill = isDisabled
    ? '$trueGray500'
    : isRecording
      ? 'rgba(255,255,255,0.3)'
      : '$lightBlue400';

  return (
    <VStack alignItems="center" space="sm">
      {label === null ? null : (
        <Pressable hitSlop={TAP_SLOP} onPress={handleMicButtonPress}>
          <Box px="$3" py="$1" rounded="$full" bg="$backgroundDark800">
            <Text bold fontSize="$xs" color="$textLight0" testID="session-record-label">
              {label}
            </Text>
          </Box>
        </Pressable>
      )}
      <View>
        {recordingEnabled ? (
          <Pressable
            accessibilityRole="button"
            onPress={handleCancel}
            testID="session-record-cancel"
            style={[
              styles.cancel,
              {
                width: cancelSize,
                height: cancelSize,
                borderRadius: cancelSize / 2,
                left: -cancelGap,
                top: (BUTTON_SIZE - cancelSize) / 2,
                borderColor: getColorCode('$red500'),
              },
            ]}
          >
            <AppIcon name="xmark" color="$red500" size={cancelSize / 2} solid />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isDisabled, busy: micStartLoading }}
          disabled={isDisabled}
          hitSlop={TAP_SLOP}
          onPress={handleMicButtonPress}
          testID="session-record"
          style={[
            styles.button,
            {
              backgroundColor: fill.startsWith('$') ? getColorCode(fill) : fill,
              borderColor: isDisabled ? 'transparent' : getColorCode('$lightBlue400'),
            },
          ]}
        >
          {micStartLoading ? (
            <View style={styles.animation} testID="session-record-loading">
              <Spinner size="large" color="$textLight0" />
            </View>
          ) : isRecording && !disabled ? (
            <View style={styles.animation} testID="session-record-wave">
              <RecordingWave size={ANIMATION_SIZE} />
            </View>
          ) : (
            <AppIcon
              name="microphone"
              color={isDisabled ? '$trueGray400' : '$textLight0'}
              size={36}
              solid
            />
          )}
        </Pressable>
      </View>
    </VStack>
  );
});

/**
 * The x is positioned absolutely, so the microphone doesn't move when it appears or goes away.
 */
const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: {
    width: ANIMATION_SIZE,
    height: ANIMATION_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    position: 'absolute',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
