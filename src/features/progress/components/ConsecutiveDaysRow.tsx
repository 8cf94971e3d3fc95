/*
 * Draws one line of day cells, each a label over a disc, with a check mark on the days studied.
 * The animation values are made elsewhere for the whole row and passed in; this component just
 * applies them, finding a cell's entry by adding the line's offset to its position. A cell without
 * an entry is still drawn, unanimated.
 */
import { memo } from 'react';
import { Animated } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Box, getResponsiveValue, HStack, Text } from '@/features/common/kit';

import type { ConsecutiveDayItem } from '../consecutiveDayItems';
import type { CellAnimation } from './useConsecutiveDaysRowAnimation';

export type ConsecutiveDaysRowProps = {
  /**
   * The cells of this line alone, unlike the animated values, so the two arrays must not be
   * indexed alike.
   */
  items: readonly ConsecutiveDayItem[];
  /** The values of every cell of the whole row, both lines. */
  animatedValues: readonly CellAnimation[];
  /** Where this line's first cell sits in the whole row. */
  indexOffset: number;
};

/** One line of seven cells of the streak screen's week row. */
export const ConsecutiveDaysRow = memo(function ConsecutiveDaysRow({
  items,
  animatedValues,
  indexOffset,
}: ConsecutiveDaysRowProps) {
  const { t } = useTranslation();
  // One size for both the disc and the mark laid over it, so the mark covers it exactly; at 28 the
  // mark's radius is 14, a full circle.
  const disc = getResponsiveValue({ xs: 22, sm: 28, lg: 40 });
  return (
    <HStack justifyContent="space-around" testID={`consecutive-days-row-${indexOffset}`}>
      {items.map((item, k) => {
        // With an offset of 7 the third cell (k = 2) uses entry 9, and its test ids carry 9 too,
        // so they stay distinct from those of the first line.
        const index = indexOffset + k;
        // Undefined when the array has no entry at this index; the cell then gets no animated
        // style and its mark falls back to full opacity.
        const values = animatedValues[index];
        return (
          <Animated.View
            key={index}
            testID={`consecutive-day-${index}`}
            style={
              values && {
                opacity: values.opacity,
                transform: [{ translateY: values.y }],
                alignItems: 'center',
              }
            }
          >
            <Text
              testID={`consecutive-day-${index}-label`}
              color={item.isToday ? '$amber500' : '$trueGray300'}
              fontWeight="900"
              fontSize="$md"
              $sm-fontSize="$lg"
              $lg-fontSize="$2xl"
            >
              {t(item.label)}
            </Text>
            <Box w={disc} h={disc} rounded="$full" bg="$trueGray300" mt="$1">
              {item.studied ? (
                <Animated.View
                  testID={`consecutive-day-${index}-mark`}
                  style={{
                    opacity: values?.markOpacity ?? 1,
                    position: 'absolute',
                    width: disc,
                    height: disc,
                    borderRadius: disc / 2,
                    backgroundColor: '#ffffff',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <AppIcon name="circle-check" solid color="$amber500" size={disc} />
                </Animated.View>
              ) : null}
            </Box>
          </Animated.View>
        );
      })}
    </HStack>
  );
});
