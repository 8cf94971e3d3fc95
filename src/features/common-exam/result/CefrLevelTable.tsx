/*
 * Draws one row per entry of `CEFR_ROWS` and highlights the row whose level equals the `cefr`
 * prop. The highlight is a dot, yellow bold text and the selected accessibility state, all derived
 * from one comparison. On request, the A2 row also carries a small label for the Japanese average,
 * whose wording depends on the window width.
 */
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Box } from '@/features/common/kit/Box';
import { getWidthClass } from '@/features/common/kit/CustomKitConfig';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { CEFR_ROWS } from '@/features/start/demo/demoExamResult';

const PALE_YELLOW = '$yellow100';

/** The six CEFR levels, the learner's own one marked. */
export const CefrLevelTable = memo(function CefrLevelTable({
  cefr,
  showJapaneseAverageText = false,
}: {
  cefr: string;
  /**
   * Adds the average label to the A2 row whatever the learner's own level is; off by default.
   */
  showJapaneseAverageText?: boolean;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The narrowest width class gets the short wording, since the label shares its row with the
  // level and its description.
  const averageText = getWidthClass(width) === 'xs' ? '平均' : '日本人平均';
  return (
    <VStack
      borderTopWidth={2}
      borderBottomWidth={2}
      borderColor={PALE_YELLOW}
      testID="cefr-level-table"
    >
      {CEFR_ROWS.map(({ cefr: level, key }, index) => {
        // The match is exact: "B1" marks the B1 row, while "b1" or an empty string marks none and
        // the table still draws in full.
        const current = level === cefr;
        const color = current ? '$yellow400' : '$white';
        return (
          <HStack
            key={level}
            alignItems="center"
            py="$2"
            borderTopWidth={index === 0 ? 0 : 0.5}
            borderColor="$backgroundDark700"
            testID={`cefr-row-${level}`}
            accessibilityState={{ selected: current }}
          >
            <Box w={6}>
              {current ? (
                <Box w={6} h={6} rounded="$full" bg="$yellow400" testID="cefr-row-dot" />
              ) : null}
            </Box>
            <Text w={40} textAlign="center" color={color} bold={current}>
              {level}
            </Text>
            <Text flex={1} color={color} bold={current} fontSize="$sm">
              {t(key)}
            </Text>
            {showJapaneseAverageText && level === 'A2' ? (
              <Box
                borderWidth={1}
                borderColor="$white"
                rounded="$sm"
                px="$1"
                ml="$1"
                testID="cefr-japanese-average"
              >
                <Text color="$white" fontSize="$2xs">
                  {averageText}
                </Text>
              </Box>
            ) : null}
          </HStack>
        );
      })}
    </VStack>
  );
});
