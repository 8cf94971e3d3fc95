import { G, Path, Rect } from 'react-native-svg';

import { createIcon } from '@/features/common/kit';

const CENTRE = 12;
// The ring's centre line; it is drawn 4 wide, so the mark spans the 24-unit box.
const RADIUS = 8;
const STROKE = 4;

const round = (n: number) => Math.round(n * 1000) / 1000;

/** An arc of the ring, clockwise from `from` to `to` degrees (0 at three o'clock). */
function arc(from: number, to: number): string {
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${round(CENTRE + RADIUS * Math.cos(radians))} ${round(CENTRE + RADIUS * Math.sin(radians))}`;
  };
  const large = to - from > 180 ? 1 : 0;
  return `M${point(from)}A${RADIUS} ${RADIUS} 0 ${large} 1 ${point(to)}`;
}

// The four colours around the "G", its opening at the upper right.
const SEGMENTS = [
  ['#4285F4', 0, 45],
  ['#34A853', 45, 135],
  ['#FBBC05', 135, 205],
  ['#EA4335', 205, 320],
] as const;

/** The four-colour Google "G"; its colours are fixed. Sized with `w`/`h`. */
export const GoogleLogoIcon = createIcon({
  displayName: 'GoogleLogoIcon',
  viewBox: '0 0 24 24',
  render: () => (
    <G fill="none" strokeWidth={STROKE}>
      {SEGMENTS.map(([colour, from, to]) => (
        <Path key={colour} d={arc(from, to)} stroke={colour} />
      ))}
      <Rect
        x={CENTRE}
        y={CENTRE - STROKE / 2}
        width={RADIUS + STROKE / 2}
        height={STROKE}
        fill="#4285F4"
      />
    </G>
  ),
});
