import { G, Path } from 'react-native-svg';

import { createIcon } from '@/features/common/kit';

const CENTRE = 256;
const OUTER_RADIUS = 256;
const INNER_RADIUS = 235;
const DASHES = 16;
// Each dash and each gap spans half of one 22.5° step.
const DASH_DEGREES = 360 / DASHES / 2;

const round = (n: number) => Math.round(n * 1000) / 1000;

function pointAt(radius: number, degrees: number, cx = CENTRE, cy = CENTRE): string {
  const radians = (degrees * Math.PI) / 180;
  return `${round(cx + radius * Math.cos(radians))} ${round(cy + radius * Math.sin(radians))}`;
}

/** One ring sector with straight radial ends, angles clockwise from three o'clock. */
function dashPath(centreDegrees: number): string {
  const from = centreDegrees - DASH_DEGREES / 2;
  const to = centreDegrees + DASH_DEGREES / 2;
  return [
    `M${pointAt(OUTER_RADIUS, from)}`,
    `A${OUTER_RADIUS} ${OUTER_RADIUS} 0 0 1 ${pointAt(OUTER_RADIUS, to)}`,
    `L${pointAt(INNER_RADIUS, to)}`,
    `A${INNER_RADIUS} ${INNER_RADIUS} 0 0 0 ${pointAt(INNER_RADIUS, from)}Z`,
  ].join('');
}

/** The 16 dashes of the ring, the first centred on three o'clock. */
export const DASHED_RING_PATH = Array.from({ length: DASHES }, (_, i) =>
  dashPath(i * DASH_DEGREES * 2),
).join('');

type Point = readonly [number, number];

// Centre line of the check: down-right from A to the elbow B, then up-right to C.
const A: Point = [160, 256];
const B: Point = [224, 320];
const C: Point = [352, 192];
const STROKE_HALF_WIDTH = 24;
const OUTLINE_THICKNESS = 12;

const at = ([x, y]: Point, dx: number, dy: number) => `${round(x + dx)} ${round(y + dy)}`;

/**
 * Outline, traced clockwise, of the check stroked `halfWidth` to each side with round ends and a
 * round outer elbow. The two legs meet at a right angle, so the inner corner sits straight above
 * the elbow at halfWidth·√2.
 */
function checkStrokeOutline(halfWidth: number): string {
  const d = halfWidth / Math.SQRT2;
  const arc = `A${halfWidth} ${halfWidth} 0 0 1`;
  return [
    `M${at(A, d, -d)}`,
    `L${at(B, 0, -halfWidth * Math.SQRT2)}`,
    `L${at(C, -d, -d)}`,
    `${arc} ${at(C, d, d)}`,
    `L${at(B, d, d)}`,
    `${arc} ${at(B, -d, d)}`,
    `L${at(A, -d, d)}`,
    `${arc} ${at(A, d, -d)}Z`,
  ].join('');
}

/** The hollow check: the stroke's outline with the inner part cut out by the even-odd rule. */
export const HOLLOW_CHECK_PATH =
  checkStrokeOutline(STROKE_HALF_WIDTH) + checkStrokeOutline(STROKE_HALF_WIDTH - OUTLINE_THICKNESS);

/**
 * The mark of unfinished items on history cards, where finished ones show "circle-check". Always
 * white, whatever colour is passed; callers size it with `w`/`h` (18, and 22 from sm).
 */
export const DashedCheckIcon = createIcon({
  displayName: 'DashedCheckIcon',
  viewBox: '0 0 512 512',
  render: () => (
    <G fill="#FFFFFF" fillRule="evenodd">
      <Path d={DASHED_RING_PATH} />
      <Path d={HOLLOW_CHECK_PATH} />
    </G>
  ),
});
