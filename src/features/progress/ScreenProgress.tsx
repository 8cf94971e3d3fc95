/*
 * Lays out the progress tab as one scrolling column of sections. A small wrapper joins a header
 * and its link to the content below, and the three links push the calendar, phrases and histories
 * screens. The exam section stands among them without the wrapper. The two lists are short
 * previews, limited to 3 phrases and 6 histories.
 */
import { type ReactNode, useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { CommonExamProgressSection } from '@/features/common-exam/board/CommonExamProgressSection';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { VStack } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';

import { ConsecutiveDaysSupport } from './components/ConsecutiveDaysSupport';
import { PhraseList } from './components/PhraseList';
import {
  ProgressSectionHeader,
  type ProgressSectionHeaderProps,
} from './components/ProgressSectionHeader';
import { StudyRecordDays } from './components/StudyRecordDays';
import { SessionHistoryList } from './histories/components/SessionHistoryList';

type ProgressSectionProps = ProgressSectionHeaderProps & { testID: string; children: ReactNode };

/**
 * `testID` is taken out of the rest, so spreading `header` cannot overwrite the derived one:
 * progress-record marks the section and progress-record-header its header.
 */
function ProgressSection({ testID, children, ...header }: ProgressSectionProps) {
  return (
    <VStack testID={testID}>
      <ProgressSectionHeader testID={`${testID}-header`} {...header} />
      {children}
    </VStack>
  );
}

/**
 * The progress tab: the study record with the streak card, the exam board, the first saved
 * expressions and the newest conversations. Its holders are filled by the monitors; the page
 * fetches nothing itself.
 */
export default function ScreenProgress() {
  const { t } = useTranslation();
  const router = useRouter();
  // Memoised on the router, so the headers get the same functions on each render as long as the
  // router stays the same.
  const openCalendar = useCallback(() => router.push(SCREENS.PROGRESS_CALENDAR), [router]);
  const openPhrases = useCallback(() => router.push(SCREENS.PROGRESS_PHRASES), [router]);
  const openHistories = useCallback(() => router.push(SCREENS.PROGRESS_HISTORIES), [router]);

  return (
    <ScreenContainer disableGuttersBottom>
      <ScrollView
        testID="screen-progress"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <ProgressSection
          testID="progress-record"
          title={t('tab.progress')}
          icon="arrow-up-right-dots"
          linkText={t('profile.calendar.title')}
          onPress={openCalendar}
        >
          <StudyRecordDays />
          <ConsecutiveDaysSupport />
        </ProgressSection>
        <CommonExamProgressSection />
        <ProgressSection
          testID="progress-phrases"
          title={t('progress.phrase.title')}
          icon="bookmark"
          linkText={t('common.viewAll')}
          onPress={openPhrases}
        >
          <PhraseList limit={3} />
        </ProgressSection>
        <ProgressSection
          testID="progress-histories"
          title={t('progress.history.title')}
          icon="clock-rotate-left"
          linkText={t('common.viewAll')}
          onPress={openHistories}
        >
          <SessionHistoryList limit={6} />
        </ProgressSection>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Padding and gap lay out the children, so they go to the scroll view's content container and not
 * to its own style. The constant may stand below the component because it is read at render time,
 * after the module has loaded.
 */
const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingVertical: 24, gap: 40 } });
