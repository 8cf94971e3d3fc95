/*
 * Frames the list with a titled header whose back press leads to the progress tab. The list gets
 * no props, so it has to find the results on its own.
 */
import { useCallback } from 'react';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { SCREENS } from '@/features/common/SCREENS';

import { CommonExamScoreHistories } from './board/CommonExamScoreHistories';

/** The learner's past exam results, grouped by day. */
export default function ScreenCommonExamHistories() {
  const router = useRouter();
  const { t } = useTranslation();
  // dismissTo returns to a progress screen already in the stack instead of putting a second one on
  // top.
  const goBack = useCallback(() => router.dismissTo(SCREENS.PROGRESS), [router]);

  return (
    <ScreenContainer bgColor="$backgroundDark950" disableGuttersBottom>
      <ScreenHeader title={t('commonExam.results')} onPress={goBack} />
      <CommonExamScoreHistories />
    </ScreenContainer>
  );
}
