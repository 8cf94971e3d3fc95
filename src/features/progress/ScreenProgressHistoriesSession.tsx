/*
 * Shows a saved conversation that another screen has already put into the progress context. An
 * outer component checks that the history and the user setting exist and otherwise reports the gap
 * and leaves; the inner one does the work. There, useHistoryDetail takes the listed item and the
 * message tools and gives back the full detail, the feedback and the goals, while the bubbles are
 * read from the same message tools. Title and bookmark work from the item, so they need no loaded
 * detail.
 */
import { type Href, useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { captureSentryException } from '@/core/sentry';
import { type UserSetting } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Heading } from '@/features/common/kit';
import { VStack } from '@/features/common/kit/Stack';
import { SCREENS } from '@/features/common/SCREENS';
import { DailyGoalsAchievedCard } from '@/features/daily/components/DailyGoalsAchievedCard';
import { SessionFeedbackSummary } from '@/features/session/feedback/SessionFeedbackSummary';
import { SessionMessageList } from '@/features/session/messageBox/SessionMessageList';
import { useSessionMessageDynamicProps } from '@/features/session/messageBox/useSessionMessageDynamicProps';
import { PronounceBottomSheet } from '@/features/session/pronounce/PronounceBottomSheet';
import type { SessionHistory } from '@/features/session/types';
import { useMessage } from '@/features/session/useMessage';

import { PhraseSaveLayer } from './components/PhraseSaveLayer';
import { HistoryDetailHeader } from './histories/components/HistoryDetailHeader';
import { HistoryStartFooter } from './histories/components/HistoryStartFooter';
import { useHistoryDetail } from './histories/useHistoryDetail';
import { useHistoryStart } from './histories/useHistoryStart';
import { useSessionHistoryFavorite } from './histories/useSessionHistoryFavorite';
import { useSessionHistoryTitle } from './histories/useSessionHistoryTitle';
import { useProgressContext } from './ProgressContext';

/** One saved conversation: its feedback, its bubbles replayed, and a way back into it. */
export default function ScreenProgressHistoriesSession() {
  const router = useRouter();
  const { sessionHistory } = useProgressContext();
  const { userSetting } = useUserContext();
  // Names the first gap found: with both values gone it is 'SessionHistory'. Being a string, it
  // keeps the effect below quiet until the answer changes.
  const missing = !sessionHistory ? 'SessionHistory' : !userSetting ? 'UserSetting' : null;

  useEffect(() => {
    // Opened by a link, or left drawn after a sign-out: there is nothing to show.
    if (!missing) return;
    captureSentryException(new Error(`${missing} is not defined.`));
    // Replaces the route, so that going back does not land on this empty screen again.
    router.replace(SCREENS.PROGRESS_HISTORIES as Href);
  }, [missing, router]);

  // Tests the values again instead of missing, since these checks let TypeScript drop null from
  // the props passed on.
  if (!sessionHistory || !userSetting) return null;
  return <HistoryDetail item={sessionHistory} userSetting={userSetting} />;
}

/**
 * Its own component so that its hooks run with a history and a setting at hand; the hooks could
 * not follow the early return above.
 */
function HistoryDetail({ item, userSetting }: { item: SessionHistory; userSetting: UserSetting }) {
  const { t } = useTranslation();
  const router = useRouter();
  const messageOutputs = useMessage();
  const { messages, pronounceBottomSheetProps, playAudio, endRecording } = messageOutputs;
  const { detail, feedback, goals } = useHistoryDetail(item, messageOutputs);
  // Gets the fetched detail and not the item, because a listed item may lack the bubbles that a
  // resumed talk needs.
  const { handleHistoryStart } = useHistoryStart(detail);
  const { likeHistory } = useSessionHistoryFavorite();
  const { historyHeading, historyTitle } = useSessionHistoryTitle({ item });
  const { getDynamicProps } = useSessionMessageDynamicProps({ userSetting, type: item.type });
  const onLike = useCallback(() => likeHistory(item), [likeHistory, item]);
  // Goes back to whichever screen opened this one; besides the list, the phrase editor leads here
  // too.
  const onCancel = useCallback(() => router.back(), [router]);

  return (
    <ScreenContainer
      gradient="dark"
      disableGutters
      disableGuttersLeft
      disableGuttersRight
      disableGuttersBottom
    >
      <View style={styles.fill} testID="screen-progress-histories-session">
        <HistoryDetailHeader
          title={historyTitle}
          isFavorite={item.isFavorite ?? false}
          onLike={onLike}
          onCancel={onCancel}
        />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          {feedback ? (
            <VStack space="lg" mb="$6">
              <DailyGoalsAchievedCard goals={goals} value={feedback.goals ?? null} />
              <SessionFeedbackSummary
                overallFeedback={feedback.overallFeedback}
                vocabularyFeedback={feedback.vocabularyFeedback}
                grammarFeedback={feedback.grammarFeedback}
                messages={messages}
              />
              <Heading color="$white" fontSize="$lg" testID="history-feedback-messages">
                {t('session.feedback.messages')}
              </Heading>
            </VStack>
          ) : null}
          <SessionMessageList
            messages={messages}
            getDynamicProps={getDynamicProps}
            hideText={false}
            onPronouncePress={pronounceBottomSheetProps.onOpen}
          />
        </ScrollView>
        <HistoryStartFooter item={item} heading={historyHeading} onStart={handleHistoryStart} />
      </View>
      <PhraseSaveLayer />
      <PronounceBottomSheet
        {...pronounceBottomSheetProps}
        playAudio={playAudio}
        endRecording={endRecording}
      />
    </ScreenContainer>
  );
}

/**
 * The container's gutters are switched off, so the side padding is set here. With flex 1 the
 * scroll area takes the height its siblings leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The last bubble stays clear of the footer.
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 160 },
});
