import { type Href, Redirect, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { captureSentryException } from '@/core/sentry';
import { showAlert } from '@/features/common/alert';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { SCREENS } from '@/features/common/SCREENS';
import { PhraseSaveLayer } from '@/features/progress/components/PhraseSaveLayer';

import { useCommonExamContext } from './CommonExamContext';
import { fetchCommonExamHistoryDetail } from './commonExamHistoryDetail';
import { CommonExamResultDetail } from './result/CommonExamResultDetail';
import type { CommonExamData } from './types';

/**
 * One past exam result read back from the service, without audio. Opened without a picked
 * result (a deep link, a reload) it goes back to the list.
 */
export default function ScreenCommonExamHistoriesSession() {
  const { commonExamScoreHistory } = useCommonExamContext();
  if (!commonExamScoreHistory) return <Redirect href={SCREENS.COMMON_EXAM_HISTORIES as Href} />;
  return <HistoryDetail />;
}

function HistoryDetail() {
  const { t } = useTranslation();
  const router = useRouter();
  const { commonExamScoreHistory } = useCommonExamContext();
  const [commonExamData, setCommonExamData] = useState<CommonExamData | null>(null);

  const latest = useRef({ t, router });
  useEffect(() => {
    latest.current = { t, router };
  });

  // Loaded once per opening, from the pick the list set when its card was pressed.
  const historyRef = useRef(commonExamScoreHistory);
  useEffect(() => {
    let active = true;
    fetchCommonExamHistoryDetail(historyRef.current).then(
      (data) => {
        if (active) setCommonExamData(data);
      },
      (error: unknown) => {
        if (!active) return;
        captureSentryException(error);
        showAlert(latest.current.t('error.occurred'));
        latest.current.router.dismissTo(SCREENS.COMMON_EXAM_HISTORIES as Href);
      },
    );
    return () => {
      active = false;
    };
  }, []);

  return (
    <ScreenContainer bgColor="$backgroundDark950" disableGuttersBottom>
      <ScreenHeader title="" onPress={() => router.back()} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="screen-common-exam-histories-session"
      >
        {commonExamData ? (
          <CommonExamResultDetail commonExamData={commonExamData} disableAudio mb="$8" />
        ) : null}
      </ScrollView>
      <PhraseSaveLayer buttonPosition={0} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 80 },
});
