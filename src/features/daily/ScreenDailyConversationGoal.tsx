/*
 * Presents the goals of the chosen lesson's conversation and starts that conversation from them.
 * The exported component checks that a lesson is held; the inner one reads the topic, the test
 * group and any resumed history from their contexts. The cards report when the last one is shown,
 * which sets a flag, and the flag changes the start control below them.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { BackToHome } from '@/features/common/components/BackToHome';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { Box, Heading, Text, VStack } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { useABTest } from '@/services/useABTest';

import { DailyConversationGoals, DailyGoalsStart } from './components/DailyConversationGoals';
import { useDailyContext } from './DailyContext';
import { useDailyConversationContext } from './DailyConversationContext';
import { useDecideScreen } from './useDecideScreen';

/** The goals of a lesson's conversation, coming in one by one before the learner starts. */
export default function ScreenDailyConversationGoal() {
  const { curriculum } = useDailyContext();
  // Opened cold there is no lesson whose goals to show: the daily home selects one.
  if (!curriculum) return <BackToHome home={SCREENS.DAILY} />;
  // Kept as a component of its own so that its hooks run only with a lesson: placed after the
  // early return above, they would break the rule that hooks run in the same order on every
  // render.
  return <ConversationGoal />;
}

function ConversationGoal() {
  const { t } = useTranslation();
  const { conversationTopic } = useDailyConversationContext();
  const { isImprovedLessonEnabled } = useABTest();
  const { sessionHistoryDetail } = useProgressContext();
  const { pushToSessionDirectly } = useDecideScreen();
  // Goes from false to true once. With an empty list there is no last card to report, so it stays
  // false and Skip remains.
  const [goalsShown, setGoalsShown] = useState(false);
  // Without a topic the list is empty and the heading counts 0 goals.
  const goals = conversationTopic?.conversationGoals ?? [];
  const roles = conversationTopic?.displayRoles ?? null;

  // A resumed history opens the design that saved it; a fresh start follows the test group.
  const start = useCallback(
    () => pushToSessionDirectly(3, sessionHistoryDetail?.version),
    [pushToSessionDirectly, sessionHistoryDetail],
  );
  const onLastCardShown = useCallback(() => setGoalsShown(true), []);

  // The start control stands outside the ScrollView and so stays in reach however long the list
  // is. Roles follow the test group alone, even when a resumed history opens the other design.
  return (
    <ScreenContainer gradient="dark">
      <VStack flex={1} testID="screen-daily-conversation-goal">
        <ScreenHeader title={t('daily.ready.step3')} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {conversationTopic ? (
            <Heading color="$textLight0" fontSize="$2xl" mb="$4">
              {conversationTopic.titleLocalized}
            </Heading>
          ) : null}
          <DailyConversationGoals
            goals={goals}
            roles={isImprovedLessonEnabled ? roles : null}
            goalsHeading={
              <Text color="$textLight200" mb="$4">
                {t('daily.conversation.goal', { count: goals.length })}
              </Text>
            }
            onLastShown={onLastCardShown}
          />
        </ScrollView>
        <Box py="$4">
          <DailyGoalsStart
            revealed={goalsShown}
            onStart={start}
            testIDPrefix="daily-conversation-goal"
          />
        </Box>
      </VStack>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingVertical: 16 },
});
