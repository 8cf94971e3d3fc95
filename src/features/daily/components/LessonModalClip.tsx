/*
 * Draws a small fixed clip from three vector shapes, later ones painted over earlier ones.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Both sizes also set the viewBox, while the shapes' coordinates are fixed: changing a size crops
 * or pads the drawing, not scales it.
 */
const WIDTH = 100;
const HEIGHT = 27;

/** The paper clip that holds a step's description card, 100 × 27. */
export const LessonModalClip = memo(function LessonModalClip() {
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      testID="lesson-modal-clip"
    >
      <Rect x={8} y={6} width={84} height={19} rx={6} fill="#94a3b8" />
      <Path d="M20 6 V3 a3 3 0 0 1 3 -3 h54 a3 3 0 0 1 3 3 V6" fill="#64748b" />
      <Rect x={14} y={10} width={72} height={4} rx={2} fill="#e2e8f0" />
    </Svg>
  );
});
