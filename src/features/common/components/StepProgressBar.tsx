import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Box, Center, HStack, Text } from '@/features/common/kit';

export type StepProgressBarProps = {
  current: number;
  total: number;
  /** Shows "3/10" at the right. */
  showCount?: boolean;
  animationDuration?: number;
};

/**
 * How full the bar is at step `current` of `total`. The last step shows half-way between the
 * step before and full, so the bar only fills up once the sequence is past its end.
 */
export function getStepProgressFraction(current: number, total: number): number {
  if (current > total) return 1;
  if (current === total) return (1 + (total - 1) / total) / 2;
  return current / total;
}

const FILL_COLOUR = '#FBBC05';

/** The yellow progress bar of lesson, exam, badge and demo sequences. */
export const StepProgressBar = memo(function StepProgressBar({
  current,
  total,
  showCount = false,
  animationDuration = 500,
}: StepProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (total <= 0) return;
    const move = Animated.timing(fill, {
      toValue: getStepProgressFraction(current, total),
      duration: animationDuration,
      // Width is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [fill, current, total, animationDuration]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <HStack testID="step-progress-bar" w="100%" alignItems="center">
      <Box flex={1} h="$2" bg="$white" rounded="$full" overflow="hidden">
        <Animated.View testID="step-progress-fill" style={[styles.fill, { width }]} />
      </Box>
      {showCount ? (
        <Center w={50}>
          <Text testID="step-progress-count" bold fontSize="$md" color="$secondary200">
            {`${Math.min(current, total)}/${total}`}
          </Text>
        </Center>
      ) : null}
    </HStack>
  );
});

const styles = StyleSheet.create({
  fill: { height: '100%', borderRadius: 99, backgroundColor: FILL_COLOUR },
});
