import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FitText } from '@/features/common/components/FitText';
import { getColorCode, getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { Box } from '@/features/common/kit/Box';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

export type ScoreBarProps = {
  /** Null shows no number and an empty bar. */
  score: number | null;
  /** The maximum; always greater than 0. */
  total: number;
  label: string;
  animation?: boolean;
  /** Sample scores: the number reads "?". */
  dummy?: boolean;
  small?: boolean;
  testID?: string;
};

const FILL_MS = 1000;

const FONTS = {
  large: {
    label: { xs: '$lg', sm: '$xl', lg: '$2xl' },
    score: { fontSize: '$2xl', '$sm-fontSize': '$3xl', '$lg-fontSize': '$4xl' },
    total: { fontSize: '$md', '$sm-fontSize': '$lg', '$lg-fontSize': '$xl' },
  },
  small: {
    label: { xs: '$xs', sm: '$sm', lg: '$lg' },
    score: { fontSize: '$sm', '$sm-fontSize': '$md', '$lg-fontSize': '$xl' },
    total: { fontSize: '$2xs', '$sm-fontSize': '$xs', '$lg-fontSize': '$md' },
  },
} as const;

/** How far a bar fills: the share of the maximum, 0 without a score, never beyond full. */
export function getScoreBarRatio(score: number | null, total: number): number {
  if (!(total > 0)) throw new Error('total must be greater than 0');
  return score === null ? 0 : score / total;
}

/** A labelled score out of its maximum, with a light-blue fill along a white track. */
export const ScoreBar = memo(function ScoreBar({
  score,
  total,
  label,
  animation = false,
  dummy = false,
  small = false,
  testID = 'score-bar',
}: ScoreBarProps) {
  const ratio = getScoreBarRatio(score, total);
  // Without animation the fill is the first ratio for good.
  const [fill] = useState(() => new Animated.Value(animation ? 0 : Math.min(ratio, 1)));

  useEffect(() => {
    if (!animation) return;
    const move = Animated.timing(fill, {
      toValue: Math.min(ratio, 1),
      duration: FILL_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [animation, fill, ratio]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const fonts = FONTS[small ? 'small' : 'large'];
  const hasScore = score !== null;

  return (
    <Box testID={testID} w="100%">
      <HStack alignItems="flex-end" justifyContent="space-between" mb="$1">
        {/* One line where it fits at a slightly smaller size; a section's long name takes two. */}
        <FitText
          testID={`${testID}-label`}
          bold
          color="$white"
          flexShrink={1}
          mr="$1"
          fontSize={getResponsiveValue(fonts.label)}
          maxLines={small ? 2 : 1}
          minScale={small ? 0.8 : 0.6}
        >
          {label}
        </FitText>
        <HStack alignItems="flex-end">
          <Text
            testID={`${testID}-score`}
            bold={hasScore}
            color={hasScore ? '$lightBlue400' : '$white'}
            {...fonts.score}
          >
            {dummy ? '?' : hasScore ? String(score) : ''}
          </Text>
          <Text color="$white" ml="$1" {...fonts.total}>{`/ ${total}`}</Text>
        </HStack>
      </HStack>
      <Box h={small ? 8 : 12} bg="$white" rounded="$full" overflow="hidden">
        <Animated.View testID={`${testID}-fill`} style={[styles.fill, { width }]} />
      </Box>
    </Box>
  );
});

const styles = StyleSheet.create({
  fill: { height: '100%', borderRadius: 999, backgroundColor: getColorCode('$lightBlue400') },
});
