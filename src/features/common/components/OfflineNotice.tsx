import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Box, Center } from '@/features/common/kit/Box';
import { Text } from '@/features/common/kit/Text';

import { AnimationWifi } from './AnimationWifi';

/** The offline picture with its title and advice, as the network screen and modal show it. */
export const OfflineNotice = memo(function OfflineNotice() {
  const { t } = useTranslation();
  return (
    <Center testID="offline-notice">
      <Box w={100} h={100}>
        <AnimationWifi />
      </Box>
      <Text bold mt="$4" fontSize="$xl" $sm-fontSize="$2xl" textAlign="center">
        {t('network.offline')}
      </Text>
      <Text mt="$4" fontSize="$md" $sm-fontSize="$lg" lineHeight="$lg" textAlign="center">
        {t('network.description')}
      </Text>
    </Center>
  );
});
