import { memo, useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Circle,
  Defs,
  FeGaussianBlur,
  FeMerge,
  FeMergeNode,
  Filter,
  Mask,
  Rect,
  Svg,
} from '@/features/common/svg';

export type CoachMarkSpotlightProps = {
  circleCenterX: number;
  circleCenterY: number;
  circleRadius: number;
  children?: ReactNode;
};

/**
 * Veils its whole box except a round hole, and rings the hole with a soft yellow glow (two merged
 * copies of a blurred stroke, without the sharp stroke itself). Fills its parent.
 */
export const CoachMarkSpotlight = memo(function CoachMarkSpotlight({
  circleCenterX,
  circleCenterY,
  circleRadius,
  children,
}: CoachMarkSpotlightProps) {
  // Ids are document-wide on the web, and url() references trip on the characters React puts in.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const maskId = `coach-mark-hole-${id}`;
  const glowId = `coach-mark-glow-${id}`;
  return (
    <View testID="coach-mark-spotlight" style={StyleSheet.absoluteFill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <Mask id={maskId}>
            <Rect x="0" y="0" width="100%" height="100%" fill="white" />
            <Circle cx={circleCenterX} cy={circleCenterY} r={circleRadius} fill="black" />
          </Mask>
          <Filter id={glowId} x="-50%" y="-50%" width="200%" height="200%">
            <FeGaussianBlur in="SourceGraphic" stdDeviation={8} result="blur" />
            <FeMerge>
              <FeMergeNode in="blur" />
              <FeMergeNode in="blur" />
            </FeMerge>
          </Filter>
        </Defs>
        <Rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          fill="rgba(255, 255, 255, 0.7)"
          mask={`url(#${maskId})`}
        />
        <Circle
          testID="coach-mark-ring"
          cx={circleCenterX}
          cy={circleCenterY}
          r={circleRadius}
          stroke="yellow"
          strokeWidth={2}
          fill="none"
          opacity={1}
          filter={`url(#${glowId})`}
        />
      </Svg>
      {children}
    </View>
  );
});
