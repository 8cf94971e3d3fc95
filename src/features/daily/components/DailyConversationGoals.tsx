import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { FadeInUpView } from '@/features/common/components/FadeInUpView';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { HStack, Text } from '@/features/common/kit';

import type { ConversationGoal } from '../types';
import { DailyGoalCard } from './DailyGoalCard';
import { DailyRole } from './DailyRole';

export type DailyConversationGoalsProps = {
  goals: readonly ConversationGoal[];
  /** The two roles of a scenario; none draws no role cards. */
  roles: { userRole: string; aiRole: string } | null;
  /** Drawn between the roles and the goals. */
  goalsHeading?: ReactNode;
  /** The last card has come in. */
  onLastShown: () => void;
};

/** A conversation's roles and its goals, the cards coming in one after another. */
export const DailyConversationGoals = memo(function DailyConversationGoals({
  goals,
  roles,
  goalsHeading,
  onLastShown,
}: DailyConversationGoalsProps) {
  return (
    <>
      {roles ? (
        <>
          <DailyRole type="user" role={roles.userRole} />
          <DailyRole type="ai" role={roles.aiRole} />
        </>
      ) : null}
      {goalsHeading}
      {goals.map((goal, index) => (
        <DailyGoalCard
          key={goal.order}
          title={goal.goalLocalized}
          order={goal.order}
          totalGoals={goals.length}
          onFinished={index === goals.length - 1 ? onLastShown : undefined}
        />
      ))}
    </>
  );
});

export type DailyGoalsStartProps = {
  /** Every goal has come in: Start replaces Skip. */
  revealed: boolean;
  onStart: () => unknown;
  loading?: boolean;
  /** "<prefix>-skip" and "<prefix>-start" for the two controls. */
  testIDPrefix: string;
};

/** Skip while the goals come in, then Start; both run the same start. */
export const DailyGoalsStart = memo(function DailyGoalsStart({
  revealed,
  onStart,
  loading = false,
  testIDPrefix,
}: DailyGoalsStartProps) {
  const { t } = useTranslation();
  const { once } = usePreventDoubleTap();
  if (!revealed) {
    return (
      <HStack justifyContent="flex-end">
        <Pressable onPress={once(onStart)} testID={`${testIDPrefix}-skip`}>
          <Text color="$textLight0" textDecorationLine="underline">
            {t('daily.conversation.skip')}
          </Text>
        </Pressable>
      </HStack>
    );
  }
  return (
    <FadeInUpView shouldAnimate>
      <PrimaryButton
        buttonText={t('daily.conversation.start')}
        onPress={onStart}
        loading={loading}
        size="lg"
        rounded
        elevated
        haptics="light"
        testID={`${testIDPrefix}-start`}
      />
    </FadeInUpView>
  );
});
