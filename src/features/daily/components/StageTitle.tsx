/*
 * Draws a stage heading as one row in which two flexible lines share the width the pill leaves, so
 * the pill stays centred whatever the length of its translated text.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Box, HStack, Text } from '@/features/common/kit';

/**
 * `h` is the height of the row, which the pill fills; `color` tints only the pill's border, not
 * the text or the lines.
 */
export type StageTitleProps = { h: number; stage: number; color: string };

/** The stage's name in an outlined pill between two dividing lines. */
export const StageTitle = memo(function StageTitle({ h, stage, color }: StageTitleProps) {
  const { t } = useTranslation();
  return (
    <HStack testID={`stage-title-${stage}`} h={h} alignItems="center" mx="$6">
      <Box flex={1} h={1} bg="$trueGray600" />
      <Box
        borderWidth={2}
        style={{ borderColor: color }}
        rounded="$full"
        px="$4"
        h="100%"
        justifyContent="center"
        mx="$3"
      >
        <Text bold color="$textLight0">
          {t('daily.home.stage', { N: stage })}
        </Text>
      </Box>
      <Box flex={1} h={1} bg="$trueGray600" />
    </HStack>
  );
});
