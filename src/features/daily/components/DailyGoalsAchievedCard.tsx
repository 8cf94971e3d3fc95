/*
 * Draws a feedback card that lists a topic's goals in the order given and marks the achieved ones.
 * The number in the title comes from the `value` map, while the rows come from `goals` and look
 * their result up in that map. The text "goal_" plus the goal's order is all that joins the two,
 * so both sides must agree on it.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Box, HStack, Text } from '@/features/common/kit';
import { SessionFeedbackCard } from '@/features/session/feedback/SessionFeedbackCard';

export type DailyGoalsAchievedCardProps = {
  goals: { order: number; goalLocalized: string }[];
  /** "goal_<order>" to achieved; nothing is shown without it. */
  value: Record<string, boolean> | null | undefined;
};

/** The topic's goals with a check on each one the conversation achieved. */
export function DailyGoalsAchievedCard({ goals, value }: DailyGoalsAchievedCardProps) {
  const { t } = useTranslation();
  if (!value) return null;
  // Strictly `true` entries count. With { goal_1: true, goal_2: false } the count is 1, so the
  // title also gets the emoji; at 0 it does not.
  const count = Object.values(value).filter((achieved) => achieved === true).length;
  const title = `${t('session.feedback.achieved', { count })}${count > 0 ? ' 🎉' : ''}`;
  return (
    <SessionFeedbackCard title={title} testID="daily-goals-achieved">
      {goals.map((goal, index) => {
        // A goal without an entry reads as undefined and is drawn as missed.
        const achieved = value[`goal_${goal.order}`] === true;
        return (
          <Fragment key={goal.order}>
            {index > 0 ? <Box h={1} bg="$trueGray700" my="$2" /> : null}
            <HStack
              space="sm"
              alignItems="center"
              testID={`daily-goal-${goal.order}-${achieved ? 'achieved' : 'missed'}`}
            >
              <AppIcon name="check" solid size={14} color={achieved ? '#f59e0b' : '#737373'} />
              <Text bold color={achieved ? '$textLight0' : '$trueGray500'} flex={1}>
                {goal.goalLocalized}
              </Text>
            </HStack>
          </Fragment>
        );
      })}
    </SessionFeedbackCard>
  );
}
