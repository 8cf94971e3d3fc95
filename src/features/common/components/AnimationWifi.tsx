import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Circle, Path, Rect, Svg } from '@/features/common/svg';

// The drawing's own square, 437 units a side; one cycle is 61 frames at 30 per second.
const SIDE = 437;
const CYCLE_MS = Math.round((61 / 30) * 1000);
const RISE = 20;
const SWAY_DEG = 6;
const SYMBOL_GREY = '#d4d4d4';
const BADGE_RED = '#ef4444';

// The badge sits at the symbol's upper right, as a share of the side.
const BADGE = { left: 0.62, top: 0.14, size: 0.24 };

function useCycle() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

/**
 * The offline picture: a light-grey Wi-Fi symbol that rises and settles every two seconds, with
 * a red exclamation badge at its upper right that sways. Plays by itself and fills its box.
 */
export const AnimationWifi = memo(function AnimationWifi() {
  const progress = useCycle();
  const [side, setSide] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSide(Math.min(width, height));
  };
  const rise = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, (-RISE * side) / SIDE, 0],
    easing: Easing.inOut(Easing.sin),
  });
  const sway = progress.interpolate({
    inputRange: [0, 0.25, 0.75, 1],
    outputRange: ['0deg', `${SWAY_DEG}deg`, `-${SWAY_DEG}deg`, '0deg'],
  });

  return (
    <View testID="animation-wifi" style={styles.box} onLayout={onLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: rise }] }]}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${SIDE} ${SIDE}`}>
          <Path
            d="M 98 220 A 170 170 0 0 1 339 220"
            stroke={SYMBOL_GREY}
            strokeWidth={34}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M 155 280 A 90 90 0 0 1 282 280"
            stroke={SYMBOL_GREY}
            strokeWidth={34}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={218.5} cy={335} r={24} fill={SYMBOL_GREY} />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[
          styles.badge,
          {
            left: BADGE.left * side,
            top: BADGE.top * side,
            width: BADGE.size * side,
            height: BADGE.size * side,
            transform: [{ rotate: sway }],
          },
        ]}
      >
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={50} fill={BADGE_RED} />
          <Rect x={43} y={20} width={14} height={40} rx={7} fill="#ffffff" />
          <Circle cx={50} cy={76} r={8} fill="#ffffff" />
        </Svg>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  badge: { position: 'absolute' },
});
