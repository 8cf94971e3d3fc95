/*
 * Checks the size, colour and font of icons across the width classes, and the shape of the dashed
 * ring. Size cases set `mockWindow.width` before rendering, because the components pick their size
 * while they render. The ring needs no rendering: its path string is parsed back into points,
 * which are measured from the centre at (256, 256).
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { AppIcon, type AppIconProps } from './AppIcon';
import { DASHED_RING_PATH, DashedCheckIcon } from './DashedCheckIcon';

// Jest hoists this call above the imports, so the factory loads the helper itself rather than use
// an imported name.
jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

/**
 * One width per class, smallest first, so each expected array lines up with it by index.
 */
const WIDTHS = [375, 390, 414, 768, 1024];
// The icon font's own size when none is given.
const FONT_DEFAULT_SIZE = 12;

async function drawIcon(props: AppIconProps) {
  render(<AppIcon testID="icon" {...props} />);
  // The glyph appears once the font has loaded.
  await act(async () => undefined);
  // `screen` follows the latest render, so each pass of a loop reads its own icon although earlier
  // trees stay mounted.
  return screen.getByTestId('icon');
}

describe('AppIcon', () => {
  // Sizes at xs, sm, md, lg and xl.
  it.each<[string, Partial<AppIconProps>, number[]]>([
    ['size alone', { size: 16 }, [16, 16, 16, 16, 16]],
    ['size and sm-size', { size: 16, 'sm-size': 20 }, [16, 20, 20, 20, 20]],
    ['all three', { size: 16, 'sm-size': 20, 'lg-size': 28 }, [16, 20, 20, 28, 28]],
    ['sm-size alone', { 'sm-size': 20 }, [20, 20, 20, 20, 20]],
    ['size and lg-size', { size: 16, 'lg-size': 28 }, [16, 16, 16, 28, 28]],
    ['lg-size alone', { 'lg-size': 28 }, Array(5).fill(FONT_DEFAULT_SIZE)],
    ['no size', {}, Array(5).fill(FONT_DEFAULT_SIZE)],
  ])('%s', async (_name, props, sizes) => {
    const drawn: number[] = [];
    for (const width of WIDTHS) {
      mockWindow.width = width;
      const icon = await drawIcon({ name: 'star', ...props });
      drawn.push(StyleSheet.flatten(icon.props.style).fontSize);
    }
    expect(drawn).toEqual(sizes);
  });

  it.each<[AppIconProps, string]>([
    [{ name: 'star' }, 'AppIcons-Regular'],
    [{ name: 'star', solid: true }, 'AppIcons-Solid'],
  ])('draws %p in %s', async (props, fontFamily) => {
    expect(await drawIcon(props)).toHaveStyle({ fontFamily });
  });

  it.each([
    ['$trueGray400', '#a3a3a3'],
    ['#FBBC05', '#FBBC05'],
  ])('colours the glyph %s as %s', async (color, code) => {
    expect(await drawIcon({ name: 'star', color })).toHaveStyle({ color: code });
  });
});

describe('DashedCheckIcon', () => {
  it.each([
    [375, 18],
    [390, 22],
    [1024, 22],
  ])('takes the kit sizes at %p points: %p', (width, size) => {
    mockWindow.width = width;
    render(<DashedCheckIcon testID="dashed" w={18} h={18} $sm-w={22} $sm-h={22} color="$red500" />);
    expect(screen.getByTestId('dashed').props).toMatchObject({ width: size, height: size });
  });
});

describe('dashed ring', () => {
  const dashes = DASHED_RING_PATH.split('M').filter(Boolean);
  // The lookahead keeps only pairs that end a command, so an arc's radii and flags are skipped.
  // The points come out as outer start, outer end, inner end, inner start.
  const points = (dash: string) =>
    [...dash.matchAll(/(-?[\d.]+) (-?[\d.]+)(?=[ALZ]|$)/g)].map(([, x, y]) => [
      Number(x),
      Number(y),
    ]);
  // SVG's y axis points down, so positive angles run clockwise.
  const angle = ([x, y]: number[]) => (Math.atan2(y - 256, x - 256) * 180) / Math.PI;

  it("has 16 dashes between radii 235 and 256, the first centred on three o'clock", () => {
    expect(dashes).toHaveLength(16);
    for (const [x, y] of dashes.flatMap(points)) {
      expect([235, 256]).toContainEqual(Math.round(Math.hypot(x - 256, y - 256)));
    }
    const [outerStart, outerEnd] = points(dashes[0]);
    // Sixteen dashes make steps of 360 / 16 = 22.5°; a dash fills half of one, 11.25°, and so
    // reaches 5.625° either side of its centre.
    expect(angle(outerStart)).toBeCloseTo(-5.625);
    expect(angle(outerEnd)).toBeCloseTo(5.625);
    expect(angle(points(dashes[1])[0])).toBeCloseTo(22.5 - 5.625);
  });
});
