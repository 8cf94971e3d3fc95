import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { FadeInUpView } from '@/features/common/components/FadeInUpView';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { Box, Heading, HStack, Text, VStack } from '@/features/common/kit';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { useABTest } from '@/services/useABTest';

import { DailyGoalCard } from './components/DailyGoalCard';
import { DailyRole } from './components/DailyRole';
import { useDailyConversationContext } from './DailyConversationContext';
import { useDecideScreen } from './useDecideScreen';

/** The goals of a lesson's conversation, coming in one by one before the learner starts. */
export default function ScreenDailyConversationGoal() {
  const { t } = useTranslation();
  const { conversationTopic } = useDailyConversationContext();
  const { isImprovedLessonEnabled } = useABTest();
  const { sessionHistoryDetail } = useProgressContext();
  const { pushToSessionDirectly } = useDecideScreen();
  const { once } = usePreventDoubleTap();
  const [goalsShown, setGoalsShown] = useState(false);
  const goals = conversationTopic?.conversationGoals ?? [];
  const roles = conversationTopic?.displayRoles ?? null;

  // A resumed history opens the design that saved it; a fresh start follows the test group.
  const start = useCallback(
    () => pushToSessionDirectly(3, sessionHistoryDetail?.version),
    [pushToSessionDirectly, sessionHistoryDetail],
  );
  const onLastCardShown = useCallback(() => setGoalsShown(true), []);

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
          {isImprovedLessonEnabled && roles ? (
            <>
              <DailyRole type="user" role={roles.userRole} />
              <DailyRole type="ai" role={roles.aiRole} />
            </>
          ) : null}
          <Text color="$textLight200" mb="$4">
            {t('daily.conversation.goal', { count: goals.length })}
          </Text>
          {goals.map((goal, index) => (
            <DailyGoalCard
              key={goal.order}
              title={goal.goalLocalized}
              order={goal.order}
              totalGoals={goals.length}
              onFinished={index === goals.length - 1 ? onLastCardShown : undefined}
            />
          ))}
        </ScrollView>
        <Box py="$4">
          {goalsShown ? (
            <FadeInUpView shouldAnimate>
              <PrimaryButton
                buttonText={t('daily.conversation.start')}
                onPress={start}
                size="lg"
                rounded
                elevated
                haptics="light"
                testID="daily-conversation-goal-start"
              />
            </FadeInUpView>
          ) : (
            <HStack justifyContent="flex-end">
              <Pressable onPress={once(start)} testID="daily-conversation-goal-skip">
                <Text color="$textLight0" textDecorationLine="underline">
                  {t('daily.conversation.skip')}
                </Text>
              </Pressable>
            </HStack>
          )}
        </Box>
      </VStack>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingVertical: 16 },
});
