/*
 * Draws one past result as a card, with a link beneath the scores that hands the whole record back
 * to the parent. The scores are passed on one by one to the shared board content, which builds the
 * bars and the radar. The card keeps no state of its own and does no navigation; what a press does
 * is up to `onPress`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { Box } from '@/features/common/kit/Box';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

import type { CommonExamScoreHistory } from '../types';
import { CommonExamScoreBoardContent } from './CommonExamScoreBoardContent';

export type CommonExamScoreBoardProps = {
  scoreHistory: CommonExamScoreHistory;
  isDifficultVersion: boolean;
  /**
   * When left out it is false, and the bars then stand at their final length from the first
   * render.
   */
  animation?: boolean;
  /**
   * Takes the record as its argument, so a list can give one stable handler to its cards and
   * `memo` can skip those whose props did not change.
   */
  onPress: (scoreHistory: CommonExamScoreHistory) => unknown;
};

/**
 * Widens the touch area by 16 on each side without moving the layout: a row 20 high answers to
 * touches over a height of 52.
 */
const LINK_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** One past result: its board and the link to its review. */
export const CommonExamScoreBoard = memo(function CommonExamScoreBoard({
  scoreHistory,
  isDifficultVersion,
  animation = false,
  onPress,
}: CommonExamScoreBoardProps) {
  const { t } = useTranslation();
  const { once } = usePreventDoubleTap();
  // Part of both test IDs, which keeps the cards of a list apart.
  const id = String(scoreHistory.commonExamResultId);

  return (
    <Box
      testID={`common-exam-score-board-${id}`}
      bg="$coolGray800"
      rounded="$2xl"
      p="$4"
      style={styles.card}
    >
      <CommonExamScoreBoardContent
        isDifficultVersion={isDifficultVersion}
        totalScore={scoreHistory.totalScore}
        expressionScore={scoreHistory.expressionScore}
        readingScore={scoreHistory.readingScore}
        writingScore={scoreHistory.writingScore}
        conversationScore={scoreHistory.conversationScore}
        discussionScore={scoreHistory.discussionScore}
        animation={animation}
      />
      <Box alignItems="center" mt="$4">
        <Pressable
          testID={`common-exam-score-board-detail-${id}`}
          accessibilityRole="link"
          hitSlop={LINK_SLOP}
          onPress={once(() => onPress(scoreHistory))}
        >
          <HStack alignItems="center" gap="$2">
            <Text bold color="$white">
              {t('commonExam.viewDetail')}
            </Text>
            <AppIcon name="chevron-right" solid color="$white" size={16} />
          </HStack>
        </Pressable>
      </Box>
    </Box>
  );
});

const styles = StyleSheet.create({
  card: {
    shadowColor: '#ffffff',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
});
