import { memo } from 'react';

import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Box, Center } from '@/features/common/kit/Box';
import { Text } from '@/features/common/kit/Text';
import { useMaintenanceContext } from '@/features/common/monitors/MaintenanceContext';
import { maintenanceBuild } from '@/features/common/monitors/maintenanceWindow';

// Fixed texts of the builds that have a maintenance window; production has none.
const WINDOW_TEXTS = {
  development: '23:00-翌8:30の間、利用できません',
  staging: '00:00-8:30の間、利用できません',
} as const;

/**
 * Development and staging builds only: while in maintenance, a cover over the whole screen
 * that takes every touch, with the build's maintenance window. Production builds draw nothing.
 */
export const MaintenanceOverlay = memo(function MaintenanceOverlay() {
  const { inMaintenance } = useMaintenanceContext();
  const build = maintenanceBuild();
  if (build === 'production' || !inMaintenance) return null;
  return (
    <Box testID="maintenance-overlay" position="absolute" top={0} right={0} bottom={0} left={0}>
      <ScreenContainer gradient="light">
        <Center flex={1}>
          <Text bold mt="$4" fontSize="$xl" $sm-fontSize="$2xl">
            メンテナンス中
          </Text>
          <Text mt="$4" fontSize="$md" $sm-fontSize="$lg" lineHeight="$lg" textAlign="center">
            {WINDOW_TEXTS[build]}
          </Text>
        </Center>
      </ScreenContainer>
    </Box>
  );
});
