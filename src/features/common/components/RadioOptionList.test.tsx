/*
 * Checks a vertical list of radio rows: which row is marked, how disabled rows look, the
 * measurements by size and window width, and the opening slide. Rows are found by test ids built
 * from their option's value. The tests share one set of options and one drawing helper, and set
 * the mocked window width before drawing. The slide tests use fake timers to look between the
 * rows' starts.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { RadioOptionList, type RadioOption, type RadioOptionListProps } from './RadioOptionList';

// The factory is lifted above the imports, so it has to load the mock by itself.
jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

/**
 * Each row covers a different case: a description, an end label with the chip, a bare label, and a
 * disabled row.
 */
const LEVELS: RadioOption[] = [
  { value: 1, label: 'Beginner', description: 'Single words' },
  { value: 2, label: 'Elementary', labelEnd: 'A2', chipTop: true },
  { value: 3, label: 'Intermediate' },
  { value: 4, label: 'Advanced', disabled: true },
];

const row = (value: number) => screen.getByTestId(`radio-option-${value}`);
const ring = (value: number) => screen.getByTestId(`radio-option-${value}-ring`);
/**
 * Queries instead of getting, since a row that is not chosen has no dot and the tests expect null
 * for it.
 */
const dot = (value: number) => screen.queryByTestId(`radio-option-${value}-dot`);
const label = (value: number) => screen.getByTestId(`radio-option-${value}-label`);

/**
 * Row 2 is chosen unless a test overrides it; the overrides are spread last so that they win. The
 * returned mock is the list's onChange as long as the test passes none of its own.
 */
function drawList(props: Partial<RadioOptionListProps> = {}) {
  const onChange = jest.fn();
  render(
    <RadioOptionList
      options={LEVELS}
      value={2}
      onChange={onChange}
      chipTopText="Popular"
      {...props}
    />,
  );
  return onChange;
}

// Puts back the narrowest class after tests that widen the shared window.
beforeEach(() => {
  mockWindow.width = 375;
});

describe('RadioOptionList choice', () => {
  it('marks the row whose value is chosen, and hands a chosen row its value as text', () => {
    const onChange = drawList();
    expect(row(2)).toHaveStyle({ backgroundColor: '#4f46e5' });
    expect(row(2).props.accessibilityState).toMatchObject({ checked: true });
    // The dot is 0.6 of the ring: the default size has a 16-point ring at this width, and 16 × 0.6
    // = 9.6.
    expect(dot(2)).toHaveStyle({ width: 9.6, height: 9.6, backgroundColor: '#FFFFFF' });
    expect([1, 3].map(dot)).toEqual([null, null]);
    expect(row(1)).toHaveStyle({ backgroundColor: '#404040' });

    // The option's value is the number 3, but the callback receives the text "3".
    fireEvent.press(row(3));
    expect(onChange).toHaveBeenCalledWith('3');
  });

  // An unknown value is no error and does not fall back to the first row.
  it('marks no row when the value matches none', () => {
    drawList({ value: 9 });
    expect(LEVELS.map(({ value }) => dot(value))).toEqual([null, null, null, null]);
  });

  it('refuses taps on a disabled row and draws it dimmed', () => {
    const onChange = drawList();
    fireEvent.press(row(4));
    expect(onChange).not.toHaveBeenCalled();
    expect(row(4)).toHaveStyle({ backgroundColor: '#262626' });
    expect(ring(4)).toHaveStyle({ borderColor: '#737373' });
    expect(label(4)).toHaveStyle({ color: '#737373' });
  });

  // A row can be both chosen and disabled, for instance when the stored value is no longer on
  // offer. The chosen fill then wins over the disabled one, while the ring and label keep the
  // disabled grey.
  it('fills a disabled row that is chosen anyway, keeping its ring and label dim', () => {
    drawList({ value: 4, checkedBgColor: '$emerald600' });
    expect(row(4)).toHaveStyle({ backgroundColor: '#059669' });
    expect(dot(4)).not.toBeNull();
    expect(ring(4)).toHaveStyle({ borderColor: '#737373' });
    expect(label(4)).toHaveStyle({ color: '#737373' });
  });

  // The chip's text takes the chosen fill's colour, here emerald. One option sets chipTop, so the
  // text must appear exactly once.
  it('draws the chip, description and end label', () => {
    drawList({ checkedBgColor: '$emerald600' });
    expect(screen.getByText('Popular')).toHaveStyle({
      color: '#059669',
      fontSize: 14,
      fontWeight: '700',
    });
    expect(screen.getAllByText('Popular')).toHaveLength(1);
    expect(screen.getByText('Single words')).toHaveStyle({ color: '#d4d4d4', fontSize: 14 });
    expect(screen.getByText('A2')).toHaveStyle({
      fontStyle: 'italic',
      color: '#d4d4d4',
      fontSize: 14,
    });
    expect(label(1)).toHaveStyle({ color: '#e5e5e5', fontWeight: '700' });
  });

  // Both fonts are 14 at 375 points and 16 at 390; at 768 the description grows to 18 while the
  // end label stays at 16.
  it.each([
    [390, 16, 16],
    [768, 18, 16],
  ])('at %p points: description font %p, end label font %p', (width, description, end) => {
    mockWindow.width = width;
    drawList();
    expect(screen.getByText('Single words')).toHaveStyle({ fontSize: description });
    expect(screen.getByText('A2')).toHaveStyle({ fontSize: end });
  });
});

describe('RadioOptionList sizes', () => {
  const WIDTHS = { xs: 375, sm: 390, md: 414, lg: 768, xl: 1024 } as const;
  // Ring diameter, label font, gap between rows, inner spacing.
  it.each<
    [RadioOptionListProps['size'], keyof typeof WIDTHS, number, number, number, number, number]
  >([
    ['sm', 'xs', 16, 16, 8, 16, 12],
    ['sm', 'lg', 16, 16, 8, 16, 12],
    ['md', 'xs', 16, 16, 8, 16, 12],
    ['md', 'sm', 20, 18, 8, 16, 14],
    ['md', 'md', 20, 18, 8, 16, 14],
    ['md', 'lg', 24, 20, 8, 16, 14],
    ['md', 'xl', 24, 20, 8, 16, 14],
    ['lg', 'xs', 20, 18, 8, 16, 14],
    ['lg', 'sm', 24, 20, 12, 24, 16],
    ['lg', 'lg', 26, 24, 12, 24, 16],
    ['lg', 'xl', 26, 24, 12, 24, 16],
  ])(
    '%s at %s: ring %p, font %p, gap %p, spacing %p by %p',
    (size, cls, ring_, font, gap, px, py) => {
      // Has to be set before drawing, as the measurements follow the window's class at render.
      mockWindow.width = WIDTHS[cls];
      drawList({ size });
      expect(ring(1)).toHaveStyle({
        width: ring_,
        height: ring_,
        borderRadius: 9999,
        borderWidth: 1,
      });
      // Read from row 2, the chosen one, since row 1 has no dot. A 24-point ring gives 24 × 0.6 =
      // 14.4.
      expect(dot(2)).toHaveStyle({ width: ring_ * 0.6 });
      expect(label(1)).toHaveStyle({ fontSize: font, lineHeight: font });
      expect(screen.getByTestId('radio-option-rows')).toHaveStyle({ gap });
      expect(row(1)).toHaveStyle({ paddingHorizontal: px, paddingVertical: py, borderRadius: 6 });
    },
  );

  // Tested at lg because the three sizes differ there: 16, 24 and 26. At xs "sm" and "md" both
  // give 16 and could not be told apart.
  it('defaults to "md"', () => {
    mockWindow.width = WIDTHS.lg;
    drawList();
    expect(ring(1)).toHaveStyle({ width: 24 });
  });

  // "xs" names a width class and not a size, so the cast is needed to pass it.
  it('throws for another size', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => drawList({ size: 'xs' as RadioOptionListProps['size'] })).toThrow(
      new Error('Invalid size: xs'),
    );
    jest.mocked(console.error).mockRestore();
  });
});

describe('RadioOptionList slide-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advances the fake clock inside act, so state updates and promise callbacks set off by the
  // timers are applied before the next check.
  const wait = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  };
  // Merges the style list and takes the first transform; undefined means that the row has no
  // transform at all.
  const offsetOf = (value: number) =>
    StyleSheet.flatten(screen.getByTestId(`radio-option-${value}-slide`).props.style)
      ?.transform?.[0];

  it('starts every first row one window width to the right and reports when all have arrived', async () => {
    mockWindow.width = 390;
    const onAnimationEnd = jest.fn();
    drawList({ slideIn: true, onAnimationEnd });
    expect(LEVELS.map(({ value }) => offsetOf(value))).toEqual(Array(4).fill({ translateX: 390 }));

    // Rows start 80 ms apart: the last one leaves at 240 ms.
    await wait(200);
    // At 200 ms three rows have started, at 0, 80 and 160 ms, and the fourth has not, so the
    // report would be early.
    expect(onAnimationEnd).not.toHaveBeenCalled();
    await wait(100);
    // One report for the whole list, not one for each row.
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  // The slide is settled when the list first appears. Turning it on later neither moves the old
  // row, which stays at 0, nor gives the added row 5 a transform. The full second of waiting is
  // well past the time in which the sliding list above reports.
  it('leaves the rows in place and reports nothing without slideIn, even when it turns on later', async () => {
    const onAnimationEnd = jest.fn();
    drawList({ onAnimationEnd });
    screen.rerender(
      <RadioOptionList
        options={[...LEVELS, { value: 5, label: 'Native' }]}
        value={2}
        slideIn
        onAnimationEnd={onAnimationEnd}
      />,
    );
    await wait(1000);
    expect([1, 5].map(offsetOf)).toEqual([{ translateX: 0 }, undefined]);
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });
});
