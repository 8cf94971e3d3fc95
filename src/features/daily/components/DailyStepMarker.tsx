import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { Image } from '@/features/common/kit';

import { flagPicture, pinPicture, starPicture } from '../dailyImages';

export type DailyStepMarkerProps = {
  courseType: number;
  stage: number;
  order?: number;
  isPinned: boolean;
  width: number;
  stepsCount: number;
  finishedStepsCount: number;
  onPress?: (curriculumId: number) => void;
  curriculumId?: number;
  animation?: boolean;
};

const HIT_SLOP = 16;
const PIN_OVERLAP = 6;
const RUN_MS = 1000;
const RUN_HEAD_START = 33.333;

/** Finished steps in percent of the lesson's steps; 0 for a lesson without steps. */
export function markerProgress(stepsCount: number, finishedStepsCount: number): number {
  return stepsCount > 0 ? (finishedStepsCount / stepsCount) * 100 : 0;
}

/**
 * The progress shown. Without `animation` it is the value itself; with it each new value runs
 * in from where the last run stood (a third below the first value), and `settled` is false
 * until the run ends, so the completed pictures only appear after it.
 */
function useShownProgress(progress: number, animation: boolean) {
  const valueRef = useRef(new Animated.Value(Math.max(progress - RUN_HEAD_START, 0)));
  const [shown, setShown] = useState(animation ? Math.max(progress - RUN_HEAD_START, 0) : progress);
  // The progress value whose run has ended.
  const [settledAt, setSettledAt] = useState<number | null>(null);

  useEffect(() => {
    if (!animation) return;
    const value = valueRef.current;
    const id = value.addListener(({ value: next }) => setShown(next));
    const run = Animated.timing(value, {
      toValue: progress,
      duration: RUN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setSettledAt(progress);
    });
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, [animation, progress]);

  return animation
    ? { shown, settled: settledAt === progress }
    : { shown: progress, settled: true };
}

/** One lesson on the stage map: its star, its progress bar, the pin when selected, the flag on a stage's last lesson. */
export const DailyStepMarker = memo(function DailyStepMarker({
  courseType,
  stage,
  order,
  isPinned,
  width,
  stepsCount,
  finishedStepsCount,
  onPress,
  curriculumId,
  animation = false,
}: DailyStepMarkerProps) {
  const { once } = usePreventDoubleTap();
  const progress = markerProgress(stepsCount, finishedStepsCount);
  const { shown, settled } = useShownProgress(progress, animation);
  const completed = settled && progress === 100;

  const handlePress = once(() => {
    if (!onPress) return;
    if (curriculumId === undefined) throw new Error('curriculumId is undefined');
    onPress(curriculumId);
  });

  const pinWidth = width / 2;
  const pinHeight = pinWidth * 1.43;
  const flagWidth = width * 0.65;
  const starHeight = width * 0.786;
  const testID =
    curriculumId === undefined ? 'daily-step-marker' : `daily-step-marker-${curriculumId}`;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isPinned }}
      hitSlop={HIT_SLOP}
      onPress={handlePress}
      style={{ width }}
    >
      <View>
        {isPinned ? (
          <View
            pointerEvents="none"
            style={[styles.pin, { left: (width - pinWidth) / 2, top: PIN_OVERLAP - pinHeight }]}
          >
            <Image
              testID={`${testID}-pin`}
              source={pinPicture(courseType)}
              style={{ width: pinWidth, height: pinHeight }}
            />
          </View>
        ) : null}
        {order === 7 ? (
          <View
            pointerEvents="none"
            style={[styles.flag, { width: flagWidth, height: flagWidth * 1.24 }]}
          >
            <Image
              testID={`${testID}-flag`}
              source={flagPicture(stage, completed)}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        <Image
          testID={`${testID}-star`}
          source={starPicture(stage, completed)}
          style={{ width, height: starHeight, marginBottom: 4 }}
        />
      </View>
      <View
        testID={`${testID}-bar`}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 10) / 10 }}
        style={[styles.track, { height: width > 100 ? 10 : 5 }]}
      >
        <View style={[styles.fill, { width: `${Math.min(Math.max(shown, 0), 100)}%` }]} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Above the star, reaching 6 points into its top.
  pin: { position: 'absolute', zIndex: 1 },
  flag: { position: 'absolute', top: '-74%', right: '-39%' },
  track: { width: '100%', borderRadius: 999, backgroundColor: '#3F3F46', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 999, backgroundColor: '#FBBC05' },
});
