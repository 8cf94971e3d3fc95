import { memo } from 'react';

import { Box, type KitColor } from '@/features/common/kit';

const DOT_RATIO = 0.6;

export type RadioRingProps = {
  radius: number;
  checked: boolean;
  ringColor?: KitColor;
  /** "<testID>-ring" and "<testID>-dot". */
  testID: string;
};

/** The ring of a radio choice, with a white dot 0.6 of its diameter while chosen. */
export const RadioRing = memo(function RadioRing({
  radius,
  checked,
  ringColor = '$white',
  testID,
}: RadioRingProps) {
  const diameter = radius * 2;
  const dot = diameter * DOT_RATIO;
  return (
    <Box
      testID={`${testID}-ring`}
      w={diameter}
      h={diameter}
      rounded="$full"
      borderWidth={1}
      borderColor={ringColor}
      alignItems="center"
      justifyContent="center"
    >
      {checked ? (
        <Box testID={`${testID}-dot`} w={dot} h={dot} rounded="$full" bg="$white" />
      ) : null}
    </Box>
  );
});
