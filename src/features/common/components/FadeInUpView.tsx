import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, type DimensionValue } from 'react-native';

import { useLatestRef } from './useLatestRef';

export type FadeInUpViewProps = {
  /** Off: nothing is drawn. On: the children are drawn and the entrance plays. */
  shouldAnimate?: boolean;
  /** Points below its place the content starts. */
  defaultTranslateY?: number;
  duration?: number;
  delay?: number;
  width?: DimensionValue;
  onEnd?: () => void;
  children?: ReactNode;
};

/**
 * Shows its children with a short slide-up and fade-in each time `shouldAnimate` turns on.
 * Changing the timing alone does not replay it; the new values apply at the next turn-on.
 */
export const FadeInUpView = memo(function FadeInUpView({
  shouldAnimate = false,
  defaultTranslateY = 10,
  duration = 300,
  delay = 0,
  width,
  onEnd,
  children,
}: FadeInUpViewProps) {
  const [translateY] = useState(() => new Animated.Value(defaultTranslateY));
  const [opacity] = useState(() => new Animated.Value(0));
  const latest = useLatestRef({ from: defaultTranslateY, duration, delay, onEnd });

  useEffect(() => {
    const { from, duration: length, delay: wait } = latest.current;
    const timing = { duration: length, delay: wait, useNativeDriver: true };
    translateY.setValue(from);
    opacity.setValue(0);
    if (!shouldAnimate) return;
    const entrance = Animated.parallel([
      Animated.timing(translateY, { toValue: 0, ...timing }),
      Animated.timing(opacity, { toValue: 1, ...timing }),
    ]);
    entrance.start(({ finished }) => {
      if (finished) latest.current.onEnd?.();
    });
    return () => entrance.stop();
  }, [shouldAnimate, translateY, opacity, latest]);

  if (!shouldAnimate) return null;
  return (
    <Animated.View testID="fade-in-up-view" style={{ width, opacity, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
});
