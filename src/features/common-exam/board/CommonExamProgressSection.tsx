/*
 * Puts the exam on the progress tab, or renders nothing where the exam is unavailable.
 * Availability, version and past results come from three hooks, and the same list of results
 * decides whether the header link shows and feeds the summary board. The board picks what to
 * display from that list by itself.
 */
import { memo, useCallback } from 'react';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { VStack } from '@/features/common/kit/Stack';
import { SCREENS } from '@/features/common/SCREENS';
import { ProgressSectionHeader } from '@/features/progress/components/ProgressSectionHeader';

import { useCommonExamContext } from '../CommonExamContext';
import { useCommonExamRelease } from '../useCommonExamRelease';
import { useCommonExamVersion } from '../useCommonExamVersion';
import { CommonExamSummaryBoard } from './CommonExamSummaryBoard';

/**
 * The exam's section of the progress tab: its header, the link to past results once there are
 * any, and the summary board. Nothing where the exam is not available.
 */
export const CommonExamProgressSection = memo(function CommonExamProgressSection() {
  const { t } = useTranslation();
  const router = useRouter();
  const { isCommonExamAvailable } = useCommonExamRelease();
  const { isDifficultVersion } = useCommonExamVersion();
  const { commonExamScoreHistories } = useCommonExamContext();
  const openHistories = useCallback(() => router.push(SCREENS.COMMON_EXAM_HISTORIES), [router]);

  // This return has to stay below the hooks above: availability can differ between renders, and
  // React needs the same hooks to run each time. With an empty list the section still renders,
  // without its link.
  if (!isCommonExamAvailable) return null;
  return (
    <VStack testID="progress-common-exam" w="100%">
      <ProgressSectionHeader
        title={t('commonExam.title')}
        icon="ranking-star"
        linkText={t('commonExam.viewResults')}
        onPress={openHistories}
        showRightLink={commonExamScoreHistories.length > 0}
        linkTestID="progress-common-exam-results"
      />
      <CommonExamSummaryBoard
        commonExamScoreHistories={commonExamScoreHistories}
        isDifficultVersion={isDifficultVersion}
      />
    </VStack>
  );
});
