import { memo, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { getColorCode, getResponsiveValue } from '@/features/common/kit';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const STROKE = 4;

/** The score as an arc over a grey track, running clockwise from the top once it is drawn. */
export const PronounceScoreRing = memo(function PronounceScoreRing({
  score,
  color,
}: {
  score: number;
  /** A kit colour token. */
  color: string;
}) {
  const size = getResponsiveValue({ xs: 40, sm: 48, lg: 68 });
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    fraction.setValue(0);
    const animation = Animated.timing(fraction, {
      toValue: score / 100,
      duration: 1000,
      delay: 400,
      easing: Easing.out(Easing.cubic),
      // Stroke offsets are SVG props, which the native driver does not animate on every platform.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, score]);

  return (
    <Svg width={size} height={size} testID="pronounce-score-ring">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke="#E5E5E5"
        strokeWidth={STROKE}
        fill="none"
      />
      <AnimatedCircle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={getColorCode(color)}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={fraction.interpolate({
          inputRange: [0, 1],
          outputRange: [circumference, 0],
        })}
        // Starts at the top: the circle's own start is at three o'clock.
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
});
