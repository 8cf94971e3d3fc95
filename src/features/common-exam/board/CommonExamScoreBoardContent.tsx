/*
 * Lays out a set of exam scores as one total bar, four section bars and a radar chart.
 * `getSectionBars` turns the scores and the version into an ordered list of bars, and the radar
 * values are derived from that same list, so both views agree on which section is A, B, C or D.
 * The radar appears in a second step: the box is laid out first, its width is stored, and only
 * then does the chart mount.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FitTextGroup } from '@/features/common/components/FitText';
import { Box } from '@/features/common/kit/Box';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

import { type CommonExamBoardScores, getRadarValue, getSectionBars } from './commonExamBoard';
import { CommonExamRadarChart } from './CommonExamRadarChart';
import { ScoreBar } from './ScoreBar';

export type CommonExamScoreBoardContentProps = CommonExamBoardScores & {
  isDifficultVersion: boolean;
  /** The total bar's label; "Score" when none is given. */
  scoreBarTitle?: string;
  animation?: boolean;
  /**
   * Only the printed numbers become "?"; the bars and the radar are still drawn from the scores
   * passed in.
   */
  dummy?: boolean;
  showJapaneseAverageText?: boolean;
};

/**
 * These must follow the letters and order of the bars, because the radar values are matched to
 * them by position. Being a constant, the array also keeps its identity, so it never makes the
 * memoized chart render again.
 */
const RADAR_LABELS = ['A', 'B', 'C', 'D'];
/**
 * The box takes half the row up to this width: a row of 400 gives 200, while a row of 600 gives
 * 250 rather than 300.
 */
const RADAR_MAX_WIDTH = 250;

/** The total bar over the four section bars, with the radar of the sections beside them. */
export const CommonExamScoreBoardContent = memo(function CommonExamScoreBoardContent({
  isDifficultVersion,
  totalScore,
  expressionScore,
  readingScore,
  writingScore,
  conversationScore,
  discussionScore,
  scoreBarTitle,
  animation = false,
  dummy = false,
  showJapaneseAverageText = false,
}: CommonExamScoreBoardContentProps) {
  const { t } = useTranslation();
  // Null until the first layout, which leaves the height unset and the chart out.
  const [radarWidth, setRadarWidth] = useState<number | null>(null);

  // The scores are listed singly as dependencies because the object passed in is new on each
  // render. With stable bars, `radarData` stays the same array too, and a render caused by the
  // width alone brings the chart no new data.
  const bars = useMemo(
    () =>
      getSectionBars(isDifficultVersion, {
        totalScore,
        expressionScore,
        readingScore,
        writingScore,
        conversationScore,
        discussionScore,
      }),
    [
      isDifficultVersion,
      totalScore,
      expressionScore,
      readingScore,
      writingScore,
      conversationScore,
      discussionScore,
    ],
  );
  const radarData = useMemo(() => bars.map(getRadarValue), [bars]);

  // The box is as tall as it is wide; the chart waits for that size so the page draws once.
  const handleRadarLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Storing the width changes the box's height, which can fire another layout event. Returning
    // the previous value for an equal width ends that round without a further update.
    setRadarWidth((previous) => (previous === width ? previous : width));
  }, []);

  // The total is always measured against 100, whereas each section bar brings its own maximum.
  return (
    <VStack testID="common-exam-score-board-content" w="100%">
      <ScoreBar
        testID="score-bar-total"
        score={totalScore}
        total={100}
        label={scoreBarTitle ?? t('commonExam.score')}
        animation={animation}
        dummy={dummy}
      />
      {showJapaneseAverageText ? (
        <Text textAlign="right" fontSize="$xs" color="$white" mt="$1">
          日本人平均: 40点
        </Text>
      ) : null}
      <HStack mt="$4" alignItems="center">
        <VStack flex={1} gap="$4" mr="$3">
          {/* The four section names share one size. */}
          <FitTextGroup>
            {bars.map((bar) => (
              <ScoreBar
                key={bar.letter}
                testID={`score-bar-${bar.letter}`}
                score={bar.score}
                total={bar.total}
                label={`(${bar.letter}) ${t(bar.titleKey)}`}
                animation={animation}
                dummy={dummy}
                small
              />
            ))}
          </FitTextGroup>
        </VStack>
        <Box
          testID="common-exam-radar-box"
          w="50%"
          maxW={RADAR_MAX_WIDTH}
          h={radarWidth ?? undefined}
          bg="$coolGray800"
          onLayout={handleRadarLayout}
        >
          {radarWidth ? <CommonExamRadarChart labels={RADAR_LABELS} data={radarData} /> : null}
        </Box>
      </HStack>
    </VStack>
  );
});
