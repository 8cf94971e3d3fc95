import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Text, VStack } from '@/features/common/kit';
import { LoadingDots } from '@/features/session/messageBox/LoadingDots';

// Four lines of the dots' height: the 80 points the waiting picture takes.
const PICTURE_LINES = 4;

/** What stands in the list while the exam's materials and sockets are still on their way. */
export const CommonExamStartSoon = memo(function CommonExamStartSoon() {
  const { t } = useTranslation();
  return (
    <VStack alignItems="center" testID="common-exam-start-soon">
      <LoadingDots lines={PICTURE_LINES} bgColor="transparent" />
      <Text color="$textLight0" fontSize="$sm" bold textAlign="center">
        {t('commonExam.startSoon')}
      </Text>
    </VStack>
  );
});
