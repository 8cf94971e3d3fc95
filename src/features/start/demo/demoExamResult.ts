import type { TextKey } from '@/locales';

export type Cefr = 'C2' | 'C1' | 'B2' | 'B1' | 'A2' | 'A1';

/** The six levels, highest first, each with what a learner there can do. */
export const CEFR_ROWS: readonly { cefr: Cefr; key: TextKey }[] = [
  { cefr: 'C2', key: 'demo.result.c2' },
  { cefr: 'C1', key: 'demo.result.c1' },
  { cefr: 'B2', key: 'demo.result.b2' },
  { cefr: 'B1', key: 'demo.result.b1' },
  { cefr: 'A2', key: 'demo.result.a2' },
  { cefr: 'A1', key: 'demo.result.a1' },
];

export type HeadingEntrance = {
  /** How far below its place the heading sits at the peak of its entrance. */
  offset: number;
  /** Set when the heading could not be measured and a fixed estimate stands in. */
  error: string | null;
};

/**
 * Where the heading enters from: centred in the window when it was measured, else estimated
 * from the heading's usual place on a narrow (xs) or wider screen.
 */
export function headingEntrance({
  windowHeight,
  y,
  height,
  isXs,
}: {
  windowHeight: number;
  y: number;
  height: number;
  isXs: boolean;
}): HeadingEntrance {
  if (y > 0 && height > 0) {
    return { offset: Math.round(windowHeight / 2 - height / 2 - y), error: null };
  }
  const estimate = isXs ? windowHeight / 2 - 12 - 60 : windowHeight / 2 - 14 - 102;
  return {
    offset: Math.round(estimate),
    error: `measureInWindow failed. y: ${y}, height: ${height}`,
  };
}
