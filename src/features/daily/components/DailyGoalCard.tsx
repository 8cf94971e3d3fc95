/*
 * Draws a goal and animates it in once, after a delay worked out from its order. Cards mounted
 * together thus appear in turn without knowing of each other, and each reports through onFinished
 * when its own entrance is complete. The last card also carries a line of text below it.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated } from 'react-native';

import { GradientFill } from '@/features/common/components/GradientFill';
import { useLatestRef } from '@/features/common/components/useLatestRef';
import { Box, Center, HStack, Text } from '@/features/common/kit';

export type DailyGoalCardProps = {
  title: string;
  /** Counted from 1; sets when the card comes in. */
  order: number;
  /**
   * The card whose order equals this shows the closing text, so orders must run from 1 up to it.
   */
  totalGoals: number;
  /**
   * Not called if the card is removed before its entrance ends.
   */
  onFinished?: () => void;
};

/**
 * Longer than the 1000 ms rise, so a card has been still for 200 ms when the next one starts.
 */
const STAGGER_MS = 1200;
const RISE_MS = 1000;
const FADE_MS = 750;

/** One numbered goal that comes in on its own schedule, after the goals before it. */
export const DailyGoalCard = memo(function DailyGoalCard({
  title,
  order,
  totalGoals,
  onFinished,
}: DailyGoalCardProps) {
  const { t } = useTranslation();
  const [translateY] = useState(() => new Animated.Value(25));
  const [opacity] = useState(() => new Animated.Value(0));
  // Lets the effect read these values without depending on them; a new onFinished from the parent
  // would otherwise restart the entrance.
  const latest = useLatestRef({ order, onFinished });

  useEffect(() => {
    // Order 1 starts at 0 ms, order 2 at 1200 and order 3 at 2400, so a third card finishes at
    // 3400. Math.max keeps an order of 0 from giving a negative delay.
    const delay = Math.max(0, latest.current.order - 1) * STAGGER_MS;
    // Position and opacity only: the animation thread runs it without the script thread.
    const entrance = Animated.parallel([
      Animated.timing(translateY, { toValue: 0, duration: RISE_MS, delay, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, delay, useNativeDriver: true }),
    ]);
    // Stopping the animation on unmount also calls this, with finished false, so that case must be
    // filtered out.
    entrance.start(({ finished }) => {
      if (finished) latest.current.onFinished?.();
    });
    return () => entrance.stop();
  }, [translateY, opacity, latest]);

  return (
    <Animated.View
      style={{ opacity, transform: [{ translateY }] }}
      testID={`daily-goal-card-${order}`}
    >
      <Box rounded="$xl" overflow="hidden" p="$4" mb="$3">
        <GradientFill colors={['#4c1d95', '#1e3a8a']} direction="horizontal" radius={12} />
        <HStack space="md" alignItems="center">
          <Center w={28} h={28} rounded="$full" bg="$amber400">
            <Text bold color="$backgroundDark950">
              {order}
            </Text>
          </Center>
          <Text bold color="$textLight0" flex={1}>
            {title}
          </Text>
        </HStack>
      </Box>
      {order === totalGoals ? (
        <Text textAlign="center" color="$textLight200" fontSize="$sm" mb="$3">
          {t('daily.conversation.check')}
        </Text>
      ) : null}
    </Animated.View>
  );
});
