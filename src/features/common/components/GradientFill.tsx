import { memo, useId } from 'react';
import { StyleSheet } from 'react-native';

import { Defs, LinearGradient, Rect, Stop, Svg } from '@/features/common/svg';

export type GradientFillProps = {
  /** Start and end colours, as hex codes. */
  colors: readonly [string, string];
  /** "vertical" runs top to bottom, "horizontal" left to right. */
  direction?: 'vertical' | 'horizontal';
  /** Corner radius of the filled area. */
  radius?: number;
  testID?: string;
};

/** A linear gradient that fills its parent, drawn behind the parent's other children. */
export const GradientFill = memo(function GradientFill({
  colors: [start, end],
  direction = 'vertical',
  radius = 0,
  testID,
}: GradientFillProps) {
  // Every drawing its own id: on the web all screens share one document.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const horizontal = direction === 'horizontal';
  return (
    <Svg testID={testID} style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient
          id={id}
          x1="0"
          y1="0"
          x2={horizontal ? '1' : '0'}
          y2={horizontal ? '0' : '1'}
        >
          <Stop offset="0" stopColor={start} />
          <Stop offset="1" stopColor={end} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
});
