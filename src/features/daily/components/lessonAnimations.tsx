/*
 * Draws three animations as SVG shapes moved by React Native's Animated. Each component passes its
 * constants and its play and onFinish props to useRun, which drives one value linearly from 0 to 1
 * over the animation's length. The component then maps that value through track into scales,
 * shifts, angles or opacities, with keyframes written as frame numbers. Parts of one picture stay
 * in step because they read the same value.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Ellipse, Line, Path, Rect } from 'react-native-svg';

/** The outline of one prepared vector animation: format version, canvas and frames. */
export type LessonAnimation = {
  name: string;
  v: string;
  w: number;
  h: number;
  /** Frames per second. */
  fr: number;
  /**
   * Start and end frame. Keep op above ip, since their difference is the run's length and the
   * divisor that places each keyframe.
   */
  ip: number;
  op: number;
};

export const STEP_CLEARED_ANIMATION: LessonAnimation = {
  name: 'step-cleared',
  v: '4.10.1',
  w: 512,
  h: 512,
  fr: 29.97,
  ip: 0,
  op: 90,
};

export const CONSECUTIVE_BURST_ANIMATION: LessonAnimation = {
  name: 'consecutive-burst',
  v: '4.8.0',
  w: 500,
  h: 500,
  fr: 30,
  ip: 0,
  op: 40,
};

/**
 * 102 frames at 51 a second give 2000 ms; the keyframes stop at 90 or earlier, so the last 12
 * frames hold the final pose.
 */
export const CONSECUTIVE_CHARACTER_ANIMATION: LessonAnimation = {
  name: 'consecutive-character',
  v: '5.9.0',
  w: 515,
  h: 818,
  fr: 51,
  ip: 0,
  op: 102,
};

/** How long one run of the animation lasts. */
export const animationMs = ({ fr, ip, op }: LessonAnimation) => Math.round(((op - ip) / fr) * 1000);

/** Where frame `frame` falls in a run, from 0 to 1. */
const at = (animation: LessonAnimation, frame: number) =>
  (frame - animation.ip) / (animation.op - animation.ip);

type RunProps = {
  /** Starts one run each time it turns on; never loops. */
  play: boolean;
  onFinish?: () => void;
};

/** One run of an animation's timeline, from 0 to 1, started when `play` turns on. */
function useRun(animation: LessonAnimation, { play, onFinish }: RunProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Lets a run call the newest onFinish without listing it as a dependency; an inline callback
  // would otherwise restart the animation on each render.
  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  });
  useEffect(() => {
    // Before the first run progress is 0, which hides the pencil and the rays but leaves the
    // character standing.
    if (!play) return;
    // A finished run leaves the value at 1, so it must go back to 0 before the next.
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: animationMs(animation),
      easing: Easing.linear,
      useNativeDriver: true,
    });
    // Stopping a run also calls this, with finished false, so the check keeps an unmount or a
    // switched-off play from reporting an end.
    run.start(({ finished }) => {
      if (finished) finishRef.current?.();
    });
    return () => run.stop();
  }, [play, progress, animation]);
  return progress;
}

/**
 * Ties frame numbers to output values: in a 90-frame animation starting at 0, frame 45 sits at
 * 0.5. Frames must rise, and both arrays must have the same length. Clamping holds the first and
 * last values outside the listed frames, so a track may start late or end early.
 */
const track = (
  progress: Animated.Value,
  animation: LessonAnimation,
  frames: number[],
  values: number[] | string[],
) =>
  progress.interpolate({
    inputRange: frames.map((frame) => at(animation, frame)),
    outputRange: values as number[],
    extrapolate: 'clamp',
  });

/** A pencil pops in, rests, then writes a tick while a ring of sky-blue bars flashes. */
export const StepClearedAnimation = memo(function StepClearedAnimation({
  size,
  ...run
}: RunProps & { size: number }) {
  const A = STEP_CLEARED_ANIMATION;
  const progress = useRun(A, run);
  const scale = track(progress, A, [0, 9, 14, 20, 90], [0, 0, 1.1, 1, 1]);
  // Offsets are shares of size, so the path scales with the view: at size 200 the pencil goes 30
  // to the left, then 30 to the right, then home.
  const x = track(progress, A, [30, 45, 65, 82], [0, -0.15 * size, 0.15 * size, 0]);
  const y = track(progress, A, [30, 45, 65, 82], [0, -0.2 * size, -0.2 * size, 0]);
  const tilt = track(progress, A, [30, 45, 65, 82], ['0deg', '-15deg', '15deg', '0deg']);
  // The bars grow and brighten together from frame 47 to 52, hold until 57 and vanish within one
  // frame.
  const bars = track(progress, A, [0, 47, 52, 57, 58, 90], [0, 0, 1, 1, 0, 0]);
  return (
    <View style={{ width: size, height: size }} testID={`animation-${A.name}`}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: bars, transform: [{ scale: bars }] }]}
      >
        <Svg width="100%" height="100%" viewBox={`0 0 ${A.w} ${A.h}`}>
          {Array.from({ length: 8 }, (_, index) => (
            <Rect
              key={index}
              x={248}
              y={40}
              width={16}
              height={70}
              rx={8}
              fill="#7dd3fc"
              stroke="#ffffff"
              strokeWidth={4}
              transform={`rotate(${index * 45} 256 256)`}
            />
          ))}
        </Svg>
      </Animated.View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: x }, { translateY: y }, { rotate: tilt }, { scale }] },
        ]}
      >
        <Svg width="100%" height="100%" viewBox={`0 0 ${A.w} ${A.h}`}>
          <Path d="M330 130 L380 180 L210 350 L150 362 L162 302 Z" fill="#fbbf24" />
          <Path d="M330 130 L380 180 L400 160 L350 110 Z" fill="#f472b6" />
          <Path d="M162 302 L210 350 L150 362 Z" fill="#78350f" />
        </Svg>
      </Animated.View>
    </View>
  );
});

// Rays from the centre: angle in degrees, length as a share of the half canvas, colour.
const RAYS: [number, number, string][] = [
  ...[0, 90, 180, 270].map((angle): [number, number, string] => [angle, 0.9, '#7c3aed']),
  ...[45, 135, 225, 315].map((angle): [number, number, string] => [angle, 0.9, '#db2777']),
  ...[22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5].map(
    (angle): [number, number, string] => [angle, 0.6, '#7dd3fc'],
  ),
  ...[0, 90, 180, 270].flatMap((angle): [number, number, string][] => [
    [angle - 15, 0.75, '#c4b5fd'],
    [angle + 15, 0.75, '#c4b5fd'],
  ]),
];

/** 24 rays shoot out from the centre and vanish. */
export const ConsecutiveBurstAnimation = memo(function ConsecutiveBurstAnimation({
  size,
  ...run
}: RunProps & { size: number }) {
  const A = CONSECUTIVE_BURST_ANIMATION;
  const progress = useRun(A, run);
  const spread = track(progress, A, [0, 12, 23], [0.2, 1, 1.2]);
  // Zero at both ends keeps the rays out of sight before and after a run; the fade from frame 16
  // overlaps the last growth to 1.2.
  const opacity = track(progress, A, [0, 2, 16, 23, 40], [0, 1, 1, 0, 0]);
  const half = A.w / 2;
  return (
    <Animated.View
      style={{ width: size, height: size, opacity, transform: [{ scale: spread }] }}
      testID={`animation-${A.name}`}
      pointerEvents="none"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${A.w} ${A.h}`}>
        {RAYS.map(([angle, length, color], index) => {
          const radians = (angle * Math.PI) / 180;
          // Rays start away from the centre: with half at 250 they begin 112.5 from the middle and
          // end at 225 for length 0.9, or at 150 for 0.6. Subtracting the cosine makes angle 0
          // point up and larger angles turn clockwise.
          const from = half * 0.45;
          const to = half * length;
          return (
            <Line
              key={index}
              x1={half + Math.sin(radians) * from}
              y1={half - Math.cos(radians) * from}
              x2={half + Math.sin(radians) * to}
              y2={half - Math.cos(radians) * to}
              stroke={color}
              strokeWidth={12}
              strokeLinecap="round"
            />
          );
        })}
      </Svg>
    </Animated.View>
  );
});

/** A character crouches, jumps, hangs in the air and lands above its shadow. */
export const ConsecutiveCharacterAnimation = memo(function ConsecutiveCharacterAnimation({
  height,
  ...run
}: RunProps & { height: number }) {
  const A = CONSECUTIVE_CHARACTER_ANIMATION;
  const progress = useRun(A, run);
  // Two dips: 0.91 at frame 40, just before take-off, and 0.95 at frame 80, after the landing at
  // 75.
  const squash = track(progress, A, [0, 28, 40, 47, 75, 80, 90], [1, 1, 0.91, 1, 1, 0.95, 1]);
  // Negative is up: a height of 400 lifts the character by 100 from frame 47 to 66.
  const lift = track(progress, A, [0, 40, 47, 66, 75], [0, 0, -0.25 * height, -0.25 * height, 0]);
  const tilt = track(progress, A, [0, 40, 47, 66, 75], ['0deg', '0deg', '10deg', '10deg', '0deg']);
  const shadow = track(progress, A, [0, 41, 47, 66, 75], [1, 1, 0.75, 0.75, 1]);
  return (
    <View style={[styles.character, { height }]} testID={`animation-${A.name}`}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: shadow }] }]}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${A.w} ${A.h}`}>
          <Ellipse cx={257} cy={770} rx={150} ry={30} fill="#1e3a8a" />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateY: lift }, { rotate: tilt }, { scaleY: squash }] },
        ]}
      >
        <Svg width="100%" height="100%" viewBox={`0 0 ${A.w} ${A.h}`}>
          <Ellipse cx={257} cy={520} rx={170} ry={210} fill="#ca8a04" />
          <Ellipse cx={200} cy={470} rx={18} ry={26} fill="#1f2937" />
          <Ellipse cx={314} cy={470} rx={18} ry={26} fill="#1f2937" />
          <Path d="M210 570 Q257 610 304 570" stroke="#1f2937" strokeWidth={12} fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  character: { width: '100%' },
});
