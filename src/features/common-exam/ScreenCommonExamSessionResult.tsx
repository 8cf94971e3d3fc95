/*
 * Shows a scored exam's result and leads on to the next step of the progress flow. The scored exam
 * and its not-saved flag come from the exam context, and the two modal refs come from the summary
 * context. Without a scored exam the screen redirects to the progress tab; otherwise it lays out
 * an optional notice, the detail and the Next button. Pressing Next reads both refs, lets
 * `stepAfterSession` choose the step and hands that step to `goChainStep` with the router.
 */
import { type Href, Redirect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Box } from '@/features/common/kit/Box';
import { Text } from '@/features/common/kit/Text';
import { SCREENS } from '@/features/common/SCREENS';
import { goChainStep, stepAfterSession } from '@/features/progress/afterStreakChain';
import { useSummaryContext } from '@/features/progress/SummaryContext';

import { useCommonExamContext } from './CommonExamContext';
import { CommonExamResultDetail } from './result/CommonExamResultDetail';

/** The exam just scored, with its lines replayable; Next goes on as after any other session. */
export default function ScreenCommonExamSessionResult() {
  const { t } = useTranslation();
  const router = useRouter();
  const { commonExamData, isCommonExamResultPending } = useCommonExamContext();
  const { consecutiveDaysModalRef, durationAchievementModalRef } = useSummaryContext();

  // This hook stands above the early redirect because hooks must run in the same order on each
  // render, with or without exam data. The refs themselves are dependencies, not their `current`
  // values, so a raised flag causes no render here.
  const goNext = useCallback(() => {
    // The flags are read on the press: the summary step may raise them after the screen opened.
    goChainStep(
      router,
      stepAfterSession('common-exam', {
        consecutiveDaysModal: consecutiveDaysModalRef.current,
        durationAchievementModal: durationAchievementModalRef.current,
      }),
    );
  }, [consecutiveDaysModalRef, durationAchievementModalRef, router]);

  // A link or a reload opens this without a scored exam: there is nothing to show.
  if (!commonExamData) return <Redirect href={SCREENS.PROGRESS as Href} />;

  // The pending flag only adds a notice above the detail; the result stays readable and Next stays
  // usable.
  return (
    <ScreenContainer gradient="dark" disableGuttersBottom>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="screen-common-exam-session-result"
      >
        {isCommonExamResultPending ? (
          <Box bg="$backgroundDark800" rounded="$lg" p="$3" mb="$4">
            <Text color="$yellow400" fontSize="$sm" testID="common-exam-result-not-saved">
              {t('commonExam.resultNotSaved')}
            </Text>
          </Box>
        ) : null}
        <CommonExamResultDetail commonExamData={commonExamData} mb="$8" />
        <PrimaryButton
          buttonText={t('common.next')}
          onPress={goNext}
          haptics="light"
          size="lg"
          rounded
          testID="common-exam-result-next"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The bottom padding is part of the scrolled content, so it leaves 80 of space under the Next
 * button at the end of the scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 80 },
});
