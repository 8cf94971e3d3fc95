/*
 * Checks the padding, background, gradient margins and loading veil of `ScreenContainer` through
 * the styles that reach the rendered tree. Each case goes through `drawScreen`, which supplies
 * fixed safe-area insets and returns the container element. Breakpoints follow `mockWindow.width`,
 * a mutable value shared with the mocked metrics module, so a test has to set it before drawing.
 * It is put back to 375 before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Stop } from 'react-native-svg';

import { Text } from '@/features/common/kit';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';

// Jest hoists this call above the imports, so the factory loads the mock through
// `jest.requireActual` instead of using an imported name.
jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

/**
 * Top and bottom follow different rules: the top inset is added to the minimum gutter, 24 + 12 =
 * 36, while the bottom takes the larger of the two, max(0, 12) = 12.
 */
const PHONE_INSETS: EdgeInsets = { top: 24, right: 0, bottom: 0, left: 0 };

/**
 * `initialMetrics` makes the insets available at the first render, without waiting for a native
 * measurement. The frame's 375 does not drive the breakpoints; `mockWindow.width` does.
 */
function drawScreen(props: ScreenContainerProps, insets: EdgeInsets = PHONE_INSETS) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets }}>
      <ScreenContainer {...props}>
        <Text>Content</Text>
      </ScreenContainer>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('screen-container');
}

/**
 * Arguments run clockwise from the top, as in CSS shorthand, which is also the order of the
 * numbers in the table below.
 */
const gutters = (top: number, right: number, bottom: number, left: number) => ({
  paddingTop: top,
  paddingRight: right,
  paddingBottom: bottom,
  paddingLeft: left,
});

beforeEach(() => {
  mockWindow.width = 375;
});

describe('ScreenContainer gutters', () => {
  // A bottom inset of 34 stays 34 because it exceeds 12, and 21 likewise; it is not added to the
  // minimum. Left and right use the bare inset, so without one they are 0.
  it.each<[string, ScreenContainerProps, EdgeInsets, ReturnType<typeof gutters>]>([
    ['default, no bottom inset', {}, PHONE_INSETS, gutters(36, 0, 12, 0)],
    ['default, 34-point bottom inset', {}, { ...PHONE_INSETS, bottom: 34 }, gutters(36, 0, 34, 0)],
    ['side insets', {}, { top: 0, right: 44, bottom: 21, left: 44 }, gutters(12, 44, 21, 44)],
    ['disableGutters', { disableGutters: true }, PHONE_INSETS, gutters(0, 0, 0, 0)],
    [
      'disableGutters wins over a side flag left off',
      { disableGutters: true, disableGuttersTop: false },
      { top: 24, right: 8, bottom: 34, left: 8 },
      gutters(0, 0, 0, 0),
    ],
    ['disableGuttersTop', { disableGuttersTop: true }, PHONE_INSETS, gutters(0, 0, 12, 0)],
    ['disableGuttersBottom', { disableGuttersBottom: true }, PHONE_INSETS, gutters(36, 0, 0, 0)],
    [
      'disableGuttersLeft and Right',
      { disableGuttersLeft: true, disableGuttersRight: true },
      { top: 24, right: 8, bottom: 0, left: 8 },
      gutters(36, 0, 12, 0),
    ],
  ])('%s', (_name, props, insets, expected) => {
    expect(drawScreen(props, insets)).toHaveStyle({ ...expected, flex: 1, width: '100%' });
  });
});

describe('ScreenContainer background', () => {
  // Looks the stops up by component type and keeps tree order, which is what lets the colour lists
  // below also check the direction of the gradient.
  const stops = () => screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);

  it('paints "$backgroundDark950" by default, or bgColor, without a gradient', () => {
    expect(drawScreen({})).toHaveStyle({ backgroundColor: '#171717' });
    // The pattern matches the test ID of either variant, since the ID ends in the variant's name.
    expect(screen.queryByTestId(/screen-gradient/)).toBeNull();
    expect(drawScreen({ bgColor: '#151313' })).toHaveStyle({ backgroundColor: '#151313' });
  });

  // The cast gets a value outside the union past the type checker, to reach the branch where
  // whatever is neither "none" nor "dark" becomes light.
  it.each<[string, ScreenContainerProps['gradient'], string[]]>([
    ['dark', 'dark', ['#151313', '#260077']],
    ['light', 'light', ['#49c9ff', '#4000c9']],
    ['an unrecognised value', 'sunset' as ScreenContainerProps['gradient'], ['#49c9ff', '#4000c9']],
  ])('draws the %s gradient top to bottom and ignores bgColor', (_name, gradient, colours) => {
    // The red background is there to be ignored: were it painted, it would cover the gradient
    // drawn behind the container. The gutters must be the same as without a gradient.
    expect(drawScreen({ gradient, bgColor: '#FF0000' })).toHaveStyle({
      backgroundColor: 'transparent',
      ...gutters(36, 0, 12, 0),
    });
    expect(stops()).toEqual(colours);
  });

  // 375 is below the `sm` breakpoint and 390 is above it, so the margins go from 12 and 8 to 24
  // and 16. At 768 they grow no further.
  it.each<[number, ScreenContainerProps, object]>([
    [375, {}, { marginLeft: 12, marginRight: 12, marginBottom: 8 }],
    [390, {}, { marginLeft: 24, marginRight: 24, marginBottom: 16 }],
    [768, {}, { marginLeft: 24, marginRight: 24, marginBottom: 16 }],
    // Only the side flags drop the content margins.
    [375, { disableGutters: true }, { marginLeft: 12, marginRight: 12, marginBottom: 8 }],
    [
      390,
      { disableGuttersLeft: true, disableGuttersBottom: true },
      { marginLeft: undefined, marginRight: 24, marginBottom: undefined },
    ],
    [
      390,
      { disableGuttersRight: true },
      { marginLeft: 24, marginRight: undefined, marginBottom: 16 },
    ],
  ])('at %p points, %p gives the gradient content margins %p', (width, props, margins) => {
    mockWindow.width = width;
    drawScreen({ gradient: 'dark', ...props });
    // An `undefined` in the expected margins requires that the side has no margin set, which is
    // not the same as a margin of 0.
    expect(screen.getByTestId('screen-content')).toHaveStyle(margins);
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });
});

describe('ScreenContainer loading veil', () => {
  // The text is given without the flag, to show that a text alone does not bring up the veil.
  it('is absent until overlayLoading', () => {
    drawScreen({ overlayLoadingText: 'Loading' });
    expect(screen.queryByTestId('screen-loading-overlay')).toBeNull();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('covers the container with a dark veil and a large white spinner', () => {
    drawScreen({ overlayLoading: true });
    const veil = screen.getByTestId('screen-loading-overlay');
    expect(veil).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0,0,0,0.7)',
    });
    // One child means the spinner stands alone, with no empty text element beside it.
    expect(veil.children).toHaveLength(1);
    // Searches for the resolved colour. The veil itself passes the token "$white", so a match
    // shows that the token was turned into a real colour on the way down.
    expect(screen.UNSAFE_getByProps({ size: 'large', color: '#FFFFFF' })).toBeTruthy();
  });

  it.each([
    [375, 14],
    [390, 16],
  ])('shows its text at %p points in font %p', (width, fontSize) => {
    mockWindow.width = width;
    drawScreen({ overlayLoading: true, overlayLoadingText: 'Creating your account' });
    expect(screen.getByText('Creating your account')).toHaveStyle({ color: '#F6F6F6', fontSize });
  });

  // An empty string is falsy and is treated like a missing text. If it were drawn, the veil would
  // have two children.
  it('shows the spinner alone for an empty text', () => {
    drawScreen({ overlayLoading: true, overlayLoadingText: '' });
    expect(screen.getByTestId('screen-loading-overlay').children).toHaveLength(1);
  });
});
