import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Heading, Text } from '@/features/common/kit/Text';
import { SCREENS } from '@/features/common/SCREENS';

import { useCommonExamContext } from '../CommonExamContext';
import { useCommonExamRelease } from '../useCommonExamRelease';
import { useCommonExamVersion } from '../useCommonExamVersion';
import { CommonExamSummaryBoard } from './CommonExamSummaryBoard';

/**
 * The exam's section of the progress tab: its title, the link to past results once there are
 * any, and the summary board. Nothing where the exam is not available.
 */
export const CommonExamProgressSection = memo(function CommonExamProgressSection() {
  const { t } = useTranslation();
  const router = useRouter();
  const { once } = usePreventDoubleTap();
  const { isCommonExamAvailable } = useCommonExamRelease();
  const { isDifficultVersion } = useCommonExamVersion();
  const { commonExamScoreHistories } = useCommonExamContext();
  const openHistories = useCallback(() => router.push(SCREENS.COMMON_EXAM_HISTORIES), [router]);

  if (!isCommonExamAvailable) return null;
  return (
    <VStack testID="progress-common-exam" w="100%">
      <HStack alignItems="center" justifyContent="space-between" mb="$3">
        <Heading color="$white" fontSize="$xl">
          {t('commonExam.title')}
        </Heading>
        {commonExamScoreHistories.length > 0 ? (
          <Pressable
            testID="progress-common-exam-results"
            accessibilityRole="link"
            onPress={once(openHistories)}
          >
            <HStack alignItems="center" gap="$1">
              <Text color="$trueGray400" fontSize="$sm">
                {t('commonExam.viewResults')}
              </Text>
              <AppIcon name="chevron-right" solid color="$trueGray400" size={12} />
            </HStack>
          </Pressable>
        ) : null}
      </HStack>
      <CommonExamSummaryBoard
        commonExamScoreHistories={commonExamScoreHistories}
        isDifficultVersion={isDifficultVersion}
      />
    </VStack>
  );
});
