/*
 * Draws the course as a scrollable column of stages with a marker for each lesson. The flat lesson
 * list is first grouped by stage, then each group is laid over the same background picture at
 * fixed spots. Scrolling runs both ways: `contentOffset` from the caller moves the map, while
 * layout and scroll events go to `useDailyHomeScroll` together with the current stage and
 * `onChange`. Marker presses go up through `onStepPress` with the lesson's id.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Image } from '@/features/common/kit';

import { STAGES, getStageData } from '../curriculum';
import { DAILY_IMAGES } from '../dailyImages';
import { MARKER_SPOTS, STAGE_HEIGHT, STAGE_MAP_LAYOUT } from '../stageMapLayout';
import type { AvailableCurriculumItem } from '../types';
import { useDailyHomeScroll } from '../useDailyHomeScroll';
import type { ContentOffset } from '../useDailyHomeData';
import { DailyStepMarker } from './DailyStepMarker';
import { StageTitle } from './StageTitle';

/**
 * Passed on so that code using the map can take the height from here too.
 */
export { STAGE_HEIGHT };

export type DailyStageMapProps = {
  courseType: number;
  /**
   * The lesson with this id gets the pin; undefined matches none.
   */
  curriculumId: number | undefined;
  curriculumStage: number | undefined;
  availableCurriculumItems: readonly AvailableCurriculumItem[];
  onStepPress: (curriculumId: number) => void;
  onChange: (stage: number) => void;
  /**
   * Watched by identity: a new object scrolls the map again even if x and y are the same.
   */
  contentOffset: ContentOffset;
};

/**
 * A stage is drawn only with exactly this many lessons, because a lesson's place in its group
 * picks its spot on the picture.
 */
const LESSONS_PER_STAGE = 7;
/**
 * Limits scroll events to about one per 200 ms while the map moves.
 */
const SCROLL_EVENT_MS = 200;

type ShownStage = { stage: number; lessons: AvailableCurriculumItem[] };

/** The stages that have lessons, in stage order, each with its lessons in list order. */
export function shownStages(items: readonly AvailableCurriculumItem[]): ShownStage[] {
  // Walking `STAGES` sets the order, whatever the order of the items. Lessons listed for stage 3
  // and then stage 1 come out as 1, 3, and a stage 2 without lessons is dropped. An item whose
  // stage is not in `STAGES` appears nowhere.
  return STAGES.map(({ stage }) => ({
    stage,
    lessons: items.filter((item) => item.stage === stage),
  })).filter(({ lessons }) => lessons.length > 0);
}

/** The course as a vertical map, one picture per stage with its seven lessons on it. */
export const DailyStageMap = memo(function DailyStageMap({
  courseType,
  curriculumId,
  curriculumStage,
  availableCurriculumItems,
  onStepPress,
  onChange,
  contentOffset,
}: DailyStageMapProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Grouping filters the whole list once per stage, so it is redone only when the list itself
  // changes.
  const stages = useMemo(() => shownStages(availableCurriculumItems), [availableCurriculumItems]);
  // `handleStageLayout` is given the position among the shown stages, which differs from the stage
  // number once a stage is left out.
  const { handleStageLayout, handleScroll } = useDailyHomeScroll(curriculumStage, onChange);
  const { pictureWidth, pictureHeight, titleHeight, markerWidth } = STAGE_MAP_LAYOUT;

  // Runs after the first render as well, so the map starts by scrolling to the offset it was
  // given.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: contentOffset.x, y: contentOffset.y, animated: true });
  }, [contentOffset]);

  // The inner height is set up front as stage height times shown stages: three stages take 3 *
  // STAGE_HEIGHT. Each marker compares the lesson's number of steps with the finished ones, and a
  // lesson without progress counts as 0 finished.
  return (
    <ScrollView
      ref={scrollRef}
      testID="daily-stage-map"
      style={styles.scroller}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_MS}
      onScroll={handleScroll}
    >
      <View style={{ height: STAGE_HEIGHT * stages.length }}>
        {stages.map(({ stage, lessons }, index) =>
          lessons.length === LESSONS_PER_STAGE ? (
            <View
              key={stage}
              testID={`daily-stage-${stage}`}
              style={styles.block}
              onLayout={(event) => handleStageLayout(event, index)}
            >
              <StageTitle
                h={titleHeight}
                stage={stage}
                color={getStageData(stage).gradientColors[0]}
              />
              <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}>
                <Image
                  source={DAILY_IMAGES.BACKGROUND}
                  contentFit="fill"
                  style={StyleSheet.absoluteFill}
                />
                {lessons.map((lesson, k) => (
                  <View
                    key={lesson.id}
                    style={[
                      styles.spot,
                      { top: `${MARKER_SPOTS[k].top}%`, left: `${MARKER_SPOTS[k].left}%` },
                    ]}
                  >
                    <DailyStepMarker
                      courseType={courseType}
                      stage={stage}
                      order={lesson.order}
                      isPinned={lesson.id === curriculumId}
                      width={markerWidth}
                      stepsCount={lesson.steps.length}
                      finishedStepsCount={lesson.progress?.steps.length ?? 0}
                      onPress={onStepPress}
                      curriculumId={lesson.id}
                    />
                  </View>
                ))}
              </View>
            </View>
          ) : null,
        )}
      </View>
    </ScrollView>
  );
});

/**
 * Spots are absolute, and their percentages refer to the picture's box, so the markers keep their
 * places when the picture's size changes.
 */
const styles = StyleSheet.create({
  scroller: { flex: 1 },
  block: { paddingVertical: 24 },
  picture: { alignSelf: 'center', marginTop: 48 },
  spot: { position: 'absolute' },
});
