/*
 * Draws a bottom sheet that asks whether to resume a saved session or start it again. The parent
 * owns the open state: the sheet reports a choice or a backdrop press through its callbacks and
 * does not hide itself. A change of `open` runs an effect that fades the whole layer and slides
 * the panel. The sheet stays mounted while closed, transparent and with its panel moved down, so
 * closing can be animated as well as opening.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Heading, Text, VStack } from '@/features/common/kit';

import { bottomSheetStyles } from './bottomSheetStyles';
import type { SessionHistory } from './types';

/**
 * How far down the closed panel is shifted; the shift is 0 when it is open. It is both the
 * starting value and the closing target, so the two stay in step.
 */
const PANEL_OFFSET = 500;

/** A saved session's finish time in the device's own order: year, month, day, 24-hour time. */
export function formatFinishedAt(finishedAt: number, locale?: string): string {
  // Without a locale the runtime's default one decides the order and separators: 5:05 pm on 4
  // March 2026 gives "03/04/2026, 17:05" for en-US and "2026/03/04 17:05" for ja-JP. The h23 cycle
  // writes midnight as 00, not 24. A NaN time makes `format` throw a RangeError.
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(finishedAt));
}

export type SessionResumeSheetProps = {
  open: boolean;
  /**
   * Null leaves out the finish time, while the heading and both buttons stay in place.
   */
  sessionHistoryDetail: SessionHistory | null;
  /**
   * Neither this nor `onClose` changes `open`; the sheet remains until the parent passes false.
   */
  onSelect: (choice: { resume: boolean }) => void;
  onClose: () => void;
};

/** Offers to go on with an unfinished saved session or to start it again. */
export const SessionResumeSheet = memo(function SessionResumeSheet({
  open,
  sessionHistoryDetail,
  onSelect,
  onClose,
}: SessionResumeSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The ref keeps the first value across renders, so a rerender does not restart the fade. It
  // begins at 0 even when `open` is true at mount, so a sheet mounted open still fades in.
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(PANEL_OFFSET)).current;

  // Opacity and translation can both run on the native driver, which does not support layout
  // properties such as height.
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: open ? 1 : 0, duration: 500, useNativeDriver: true }),
      Animated.timing(offset, {
        toValue: open ? 0 : PANEL_OFFSET,
        duration: 400,
        useNativeDriver: true,
      }),
    ]);
    animation.start();
    // Stops the running pair before the next one starts when `open` flips midway, and on unmount,
    // so two animations do not drive the same values towards opposite targets.
    return () => animation.stop();
  }, [open, opacity, offset]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      // While closed the screen below takes every touch.
      pointerEvents={open ? 'auto' : 'none'}
      testID="session-resume-sheet"
    >
      <Pressable
        style={[StyleSheet.absoluteFill, bottomSheetStyles.backdrop]}
        onPress={onClose}
        testID="session-resume-backdrop"
      />
      <Animated.View
        style={[
          bottomSheetStyles.panel,
          styles.panel,
          { paddingBottom: insets.bottom + 24, transform: [{ translateY: offset }] },
        ]}
      >
        {/* A press on the panel stays on the panel. */}
        <Pressable>
          <VStack alignItems="center" px="$5" pt="$6">
            <Heading fontSize="$lg" textAlign="center" mb="$2">
              {t('session.history.incomplete')}
            </Heading>
            {sessionHistoryDetail ? (
              <Text color="$trueGray400" mb="$5" testID="session-resume-finished-at">
                {formatFinishedAt(sessionHistoryDetail.finishedAt)}
              </Text>
            ) : null}
            <VStack w="$full">
              <PrimaryButton
                outlined
                haptics="light"
                buttonText={t('session.history.fromBeginning')}
                onPress={() => onSelect({ resume: false })}
                mb="$3"
                testID="session-resume-from-beginning"
              />
              <PrimaryButton
                elevated
                haptics="light"
                buttonText={t('session.history.resume')}
                onPress={() => onSelect({ resume: true })}
                testID="session-resume-continue"
              />
            </VStack>
          </VStack>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * Listed after the shared panel style, so these values win where both set the same property.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#1F2937',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
