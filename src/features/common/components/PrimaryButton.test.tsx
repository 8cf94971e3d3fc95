/*
 * Checks the button's measurements, colours, optional parts and press handling. The window's width
 * comes from a shared mock that a test sets before it renders, because the button picks its size
 * while rendering. Styles are compared as final numbers and colour codes, so a changed kit token
 * fails here as well as a changed size table. The press tests run on fake timers to step through
 * the double-tap guard.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hapticsService } from '@/core/HapticsService';
import { sleep } from '@/core/retry';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

/**
 * One sample window width inside each width class; the keys also type the class column of the size
 * table below.
 */
const WIDTHS = { xs: 375, sm: 390, md: 400, lg: 768, xl: 1024 } as const;

// The mocked window is shared and tests change it, so each one starts again from the narrowest
// class.
beforeEach(() => {
  mockWindow.width = WIDTHS.xs;
});

/**
 * A function, because the lookup has to run after the test has rendered.
 */
const button = () => screen.getByTestId('primary-button');

describe('PrimaryButton sizes', () => {
  // Height, label font (equal line height) and shadow offset.
  it.each<[PrimaryButtonProps['size'], keyof typeof WIDTHS, number, number, number]>([
    ['sm', 'xs', 40, 16, 4],
    ['sm', 'sm', 40, 16, 4],
    ['sm', 'md', 40, 16, 4],
    ['sm', 'lg', 56, 20, 6],
    ['sm', 'xl', 56, 20, 6],
    ['md', 'xs', 40, 16, 4],
    ['md', 'sm', 48, 18, 4],
    ['md', 'md', 48, 18, 4],
    ['md', 'lg', 64, 24, 6],
    ['md', 'xl', 64, 24, 6],
    ['lg', 'xs', 48, 18, 4],
    ['lg', 'sm', 54, 24, 5],
    ['lg', 'md', 54, 24, 5],
    ['lg', 'lg', 70, 30, 7],
    ['lg', 'xl', 70, 30, 7],
  ])('%s at %s: %p high, font %p, shadow %p below', (size, widthClass, height, font, shadow) => {
    // Must come before render. The md and xl rows of the table repeat the sm and lg results, since
    // the size table has entries for xs, sm and lg alone.
    mockWindow.width = WIDTHS[widthClass];
    render(<PrimaryButton buttonText="Next" size={size} elevated />);
    expect(button()).toHaveStyle({ height });
    expect(screen.getByText('Next')).toHaveStyle({ fontSize: font, lineHeight: font });
    // The shadow is as high as the button and starts lower by the offset, so exactly that much
    // shows beneath it. The body's bottom margin reserves the same strip, which keeps whatever
    // follows from covering the shadow.
    expect(screen.getByTestId('primary-button-shadow')).toHaveStyle({ top: shadow, height });
    expect(screen.getByTestId('primary-button-body')).toHaveStyle({ marginBottom: shadow });
  });

  it.each([
    [375, 40],
    [400, 48],
    [768, 64],
  ])('"md" by default: %p points wide gives %p high', (width, height) => {
    mockWindow.width = width;
    render(<PrimaryButton buttonText="Next" />);
    expect(button()).toHaveStyle({ height });
  });

  // The cast gets sizes past the type that only a runtime check can refuse. The empty string shows
  // that the "md" default stands in for undefined alone. React logs errors thrown while rendering,
  // hence the silenced console.
  it.each(['xl', '', 'medium'])('throws for the size %p', (size) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(<PrimaryButton buttonText="Next" size={size as PrimaryButtonProps['size']} />),
    ).toThrow(new Error(`Invalid size: ${size}`));
    jest.mocked(console.error).mockRestore();
  });
});

describe('PrimaryButton look', () => {
  it('is light grey with dark text, "$lg" corners and no border by default', () => {
    render(<PrimaryButton buttonText="Next" />);
    expect(button()).toHaveStyle({ backgroundColor: '#f5f5f5', borderRadius: 8, borderWidth: 0 });
    expect(screen.getByText('Next')).toHaveStyle({ color: '#262626' });
    expect(screen.queryByTestId('primary-button-shadow')).toBeNull();
  });

  // No borderColor is given here, so the outline falls back to the label's "$white", which is
  // #FFFFFF.
  it('takes its colours, full rounding and an outline in the label colour', () => {
    render(
      <PrimaryButton buttonText="Next" bgColor="$indigo600" color="$white" rounded outlined />,
    );
    expect(button()).toHaveStyle({
      backgroundColor: '#4f46e5',
      borderRadius: 9999,
      borderWidth: 1,
      borderColor: '#FFFFFF',
    });
  });

  it('outlines in borderColor when given', () => {
    render(<PrimaryButton buttonText="Next" outlined borderColor="#FBBC05" />);
    expect(button()).toHaveStyle({ borderWidth: 1, borderColor: '#FBBC05' });
  });

  // Without a shadowColor the button falls back to its grey token; a hex code comes through
  // unchanged.
  it.each([
    [undefined, '#B0B0B0'],
    ['#151313', '#151313'],
  ])('draws the shadow in %p as %p', (shadowColor, code) => {
    render(<PrimaryButton buttonText="Next" elevated shadowColor={shadowColor} />);
    expect(screen.getByTestId('primary-button-shadow')).toHaveStyle({ backgroundColor: code });
  });

  it('draws the icons inside the edges', () => {
    render(
      <PrimaryButton buttonText="Google" startIcon={<Text>S</Text>} endIcon={<Text>E</Text>} />,
    );
    expect(screen.getByTestId('primary-button-start-icon')).toHaveStyle({
      position: 'absolute',
      left: 16,
    });
    expect(screen.getByTestId('primary-button-end-icon')).toHaveStyle({
      position: 'absolute',
      right: 16,
    });
  });

  // 375 points is below sm, so mb "$1" gives 4; at 390 sm-mb takes over and "$2" gives 8.
  it.each([
    [375, 4],
    [390, 8],
    [1024, 8],
  ])('at %p points keeps mb "$1" at xs and sm-mb "$2" from sm: %p below', (width, marginBottom) => {
    mockWindow.width = width;
    render(<PrimaryButton buttonText="Next" mb="$1" sm-mb="$2" />);
    expect(screen.getByTestId('primary-button-container')).toHaveStyle({ marginBottom });
  });

  it('uses mb from sm up when sm-mb is absent', () => {
    mockWindow.width = 768;
    render(<PrimaryButton buttonText="Next" mb="$5" />);
    expect(screen.getByTestId('primary-button-container')).toHaveStyle({ marginBottom: 20 });
  });

  // An empty string counts as no error, so callers can pass their error state without checking it
  // first.
  it.each([undefined, ''])('draws no error line for %p', (errorText) => {
    render(<PrimaryButton buttonText="Next" errorText={errorText} />);
    expect(screen.queryByTestId('primary-button-error')).toBeNull();
  });

  it('draws the alert icon and the error text under the button', async () => {
    render(
      <PrimaryButton buttonText="Next" errorText="Something went wrong" errorTextColor="$red500" />,
    );
    // Lets pending promise work finish inside act before the styles are read.
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong')).toHaveStyle({ color: '#ef4444' });
    expect(screen.getByTestId('primary-button-error-icon')).toHaveStyle({ color: '#ef4444' });
  });
});

describe('PrimaryButton presses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async variant also runs promise callbacks between timers, which the guard needs in order
  // to see that an onPress returning a promise has finished.
  const wait = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  };

  // The taps fall at 0, 100 and 200 ms, while the first call is still running until 1000 ms. At
  // 1500 ms there is still one call, so the later taps were dropped and not queued. The fourth tap
  // comes at 1700 ms and goes through.
  it('runs a one-second onPress once for three quick taps, and again after the guard', async () => {
    const onPress = jest.fn(() => sleep(1000));
    render(<PrimaryButton buttonText="Next" onPress={onPress} />);

    fireEvent.press(button());
    await wait(100);
    fireEvent.press(button());
    await wait(100);
    fireEvent.press(button());
    await wait(1300);
    expect(onPress).toHaveBeenCalledTimes(1);

    await wait(200);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Loading changes only what is drawn; a screen that must refuse presses meanwhile has to pass
  // `disabled` too.
  it('shows a spinner instead of the label while loading, and still runs onPress', async () => {
    const onPress = jest.fn();
    render(<PrimaryButton buttonText="Next" loading onPress={onPress} color="$white" />);
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('primary-button-spinner').props.color).toBe('#FFFFFF');

    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[PrimaryButtonProps['haptics'], keyof typeof hapticsService | null]>([
    ['light', 'impactLight'],
    ['medium', 'impactMedium'],
    ['heavy', 'impactHeavy'],
    ['none', null],
    [undefined, null],
  ])('with haptics %p asks for %p on touch-down', (haptics, impact) => {
    const impacts = {
      impactLight: jest.spyOn(hapticsService, 'impactLight'),
      impactMedium: jest.spyOn(hapticsService, 'impactMedium'),
      impactHeavy: jest.spyOn(hapticsService, 'impactHeavy'),
    };
    render(<PrimaryButton buttonText="Next" haptics={haptics} />);
    fireEvent(button(), 'pressIn');
    // All three spies are checked, so a second or wrong strength fails as surely as a missing one.
    for (const [name, spy] of Object.entries(impacts)) {
      expect(spy).toHaveBeenCalledTimes(name === impact ? 1 : 0);
      spy.mockRestore();
    }
  });

  // Touch-down and press are fired separately, because haptics hang on the first and onPress on
  // the second. The background stays the default one, as disabling does not dim the button.
  it('takes no touches when disabled: no haptics, no onPress', () => {
    const impact = jest.spyOn(hapticsService, 'impactHeavy');
    const onPress = jest.fn();
    render(<PrimaryButton buttonText="Next" disabled haptics="heavy" onPress={onPress} />);
    fireEvent(button(), 'pressIn');
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    expect(button()).toHaveStyle({ backgroundColor: '#f5f5f5' });
    impact.mockRestore();
  });
});
