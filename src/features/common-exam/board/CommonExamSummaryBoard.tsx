/*
 * Chooses between a learner's best result and sample scores, and offers the button that opens the
 * exam's ready screen. Whether `getBestScoreHistory` finds a record decides everything that
 * varies: the scores, the "?" numbers, the button's text and its warning icon. Both cases use the
 * same board content under different keys and the same title for the total bar.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Box } from '@/features/common/kit/Box';
import { SCREENS } from '@/features/common/SCREENS';

import type { CommonExamScoreHistory } from '../types';
import { getBestScoreHistory, sampleScores } from './commonExamBoard';
import { CommonExamScoreBoardContent } from './CommonExamScoreBoardContent';

export type CommonExamSummaryBoardProps = {
  /** Newest first. */
  commonExamScoreHistories: CommonExamScoreHistory[];
  /**
   * Selects the sections that are shown, and also which sample scores stand in when there is no
   * result.
   */
  isDifficultVersion: boolean;
};

/** The progress tab's board: the learner's best result, or sample scores before the first exam. */
export const CommonExamSummaryBoard = memo(function CommonExamSummaryBoard({
  commonExamScoreHistories,
  isDifficultVersion,
}: CommonExamSummaryBoardProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // For totals of 70, 85 and 85, newest first, this is the first 85: a tie goes to the newer
  // result. An empty list gives no record, which leads to the sample board.
  const best = useMemo(
    () => getBestScoreHistory(commonExamScoreHistories),
    [commonExamScoreHistories],
  );
  const openReady = useCallback(() => router.push(SCREENS.COMMON_EXAM_READY), [router]);

  // The key matters because `ScoreBar` keeps its fill in state and the content keeps its measured
  // width. Under one shared key the sample board's fill and chart would carry over into the first
  // real result; with two, the bars grow from 0 again and the radar is measured afresh.
  return (
    <Box
      testID="common-exam-summary-board"
      bg="$coolGray800"
      rounded="$2xl"
      p="$4"
      style={styles.glow}
    >
      {best ? (
        <CommonExamScoreBoardContent
          key="best"
          isDifficultVersion={isDifficultVersion}
          totalScore={best.totalScore}
          expressionScore={best.expressionScore}
          readingScore={best.readingScore}
          writingScore={best.writingScore}
          conversationScore={best.conversationScore}
          discussionScore={best.discussionScore}
          scoreBarTitle={t('commonExam.maxScore')}
          animation
        />
      ) : (
        // A distinct view, so the switch to a real result builds a new board and chart.
        <CommonExamScoreBoardContent
          key="sample"
          isDifficultVersion={isDifficultVersion}
          {...sampleScores(isDifficultVersion)}
          scoreBarTitle={t('commonExam.maxScore')}
          animation
          dummy
        />
      )}
      <Box mt="$5">
        <PrimaryButton
          testID="common-exam-summary-start"
          buttonText={t(best ? 'commonExam.letsStart' : 'commonExam.letsStartFirst')}
          haptics="light"
          startIcon={
            best ? undefined : (
              <AppIcon
                testID="common-exam-summary-start-icon"
                name="circle-exclamation"
                solid
                color="$rose400"
                size={20}
              />
            )
          }
          onPress={openReady}
        />
      </Box>
    </Box>
  );
});

/**
 * A zero offset spreads the shadow evenly on all sides, which makes it read as a glow. `elevation`
 * is the Android counterpart of the iOS shadow settings.
 */
const styles = StyleSheet.create({
  glow: {
    shadowColor: '#fde68a',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.35,
    shadowRadius: 16,
    elevation: 8,
  },
});
