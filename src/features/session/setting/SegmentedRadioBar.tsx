/*
 * Draws a row of buttons that act as one radio group and leaves the selection to the parent. A
 * press passes the option's value up, and the highlight moves only when the parent sends it back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Box, HStack, type SpaceToken, Text, getColorCode } from '@/features/common/kit';

export type SegmentOption = { value: number; label: string };

const RADIUS = 8;

/** Equal segments in a row, the one of `value` highlighted; a choice hands its value on as text. */
export function SegmentedRadioBar({
  value,
  onChange,
  options,
  mb,
  testID,
}: {
  /**
   * A value that matches no option leaves the whole row without a highlight.
   */
  value: number;
  /**
   * Receives text, so the option 3 arrives as "3" and a caller that stores numbers must convert
   * it. Pressing the highlighted segment reports it again.
   */
  onChange?: (value: string) => void;
  options: readonly SegmentOption[];
  mb?: SpaceToken;
  testID: string;
}) {
  return (
    <Box mb={mb}>
      <HStack testID={testID}>
        {options.map((option, index) => {
          const selected = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              aria-selected={selected}
              onPress={() => onChange?.(String(option.value))}
              style={[
                styles.segment,
                index === 0 && styles.first,
                index === options.length - 1 && styles.last,
                {
                  backgroundColor: getColorCode(selected ? '$primary500' : '$secondary700'),
                },
              ]}
              testID={`${testID}-${option.value}`}
            >
              <Text bold color="$textLight0" textAlign="center">
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </HStack>
    </Box>
  );
}

/**
 * Only the outer corners are rounded; a single option is both first and last and gets all four.
 */
const styles = StyleSheet.create({
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', marginHorizontal: 1 },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
