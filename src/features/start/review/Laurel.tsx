import { memo } from 'react';
import Svg, { Ellipse, Path } from 'react-native-svg';

// Leaves along the left branch, in a 30 by 70 box: centre, radii and tilt.
const LEAVES = [
  [20, 62, 3.2, 6.5, 50],
  [12, 55, 3.2, 6.5, 30],
  [8, 45, 3.2, 6.5, 10],
  [7, 34, 3.2, 6.5, -5],
  [9, 23, 3.2, 6.5, -20],
  [14, 13, 3.2, 6.5, -35],
  [21, 5, 3, 6, -50],
] as const;

export type LaurelProps = { width: number; mirrored?: boolean; testID?: string };

/** Half a laurel wreath, 2.35 times as high as wide; `mirrored` gives the right half. */
export const Laurel = memo(function Laurel({ width, mirrored = false, testID }: LaurelProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={width * 2.35}
      viewBox="0 0 30 70"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d="M24 68 C6 56 2 30 22 2" stroke="#D4AF37" strokeWidth={1.5} fill="none" />
      {LEAVES.map(([cx, cy, rx, ry, tilt]) => (
        <Ellipse
          key={`${cx}-${cy}`}
          cx={cx}
          cy={cy}
          rx={rx}
          ry={ry}
          fill="#D4AF37"
          transform={`rotate(${tilt} ${cx} ${cy})`}
        />
      ))}
    </Svg>
  );
});
