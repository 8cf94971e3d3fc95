/*
 * Covers the screen header with its guarded back chevron, and the `PageTitle` heading. The router
 * is replaced by one shared object whose `back` is a spy, and the window width by a mutable mock,
 * so both are reset before each test. Layout cases run on real timers. The guard cases switch to
 * fake ones, because they depend on exact gaps between taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sleep } from '@/core/retry';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { PageTitle } from './PageTitle';
import { ScreenHeader } from './ScreenHeader';

jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);
/**
 * The name has to begin with "mock" for Jest to accept it inside a hoisted factory. It is read
 * when `useRouter` is called, by which time the constant is set, and each render gets the same
 * object.
 */
const mockRouter = { back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  mockWindow.width = 375;
  mockRouter.back.mockClear();
});

/**
 * Looks the chevron up at each press, so it acts on what is currently rendered.
 */
const pressBack = () => fireEvent.press(screen.getByTestId('screen-header-back'));

describe('ScreenHeader', () => {
  it('goes back in the router by default', async () => {
    render(<ScreenHeader title="Account" />);
    // The async `act` lets promise work started by the guarded handler settle before the
    // assertion.
    await act(async () => pressBack());
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('draws the chevron with a 16-point reach, and no title line without a title', () => {
    render(<ScreenHeader />);
    expect(screen.getByTestId('screen-header-back').props.hitSlop).toBe(16);
    expect(screen.queryByTestId('screen-header-title')).toBeNull();
  });

  // Columns are width, title font, margin below and chevron size. The values change between 375
  // and 390, and 1024 repeats the 390 row because the header sets nothing for wider windows.
  it.each([
    [375, 18, 12, 16],
    [390, 20, 24, 20],
    [1024, 20, 24, 20],
  ])('at %p points: title font %p, %p below, chevron %p', async (width, font, mb, chevron) => {
    mockWindow.width = width;
    render(<ScreenHeader title="A rather long account title" />);
    expect(screen.getByTestId('screen-header-title')).toHaveStyle({
      fontSize: font,
      lineHeight: font,
      fontWeight: '700',
    });
    expect(screen.getByTestId('screen-header-title').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByTestId('screen-header')).toHaveStyle({
      marginBottom: mb,
      paddingHorizontal: 12,
      paddingVertical: 12,
    });
    // An empty async `act` flushes pending updates before the icon's style is read.
    await act(async () => undefined);
    expect(screen.getByTestId('screen-header-back-icon')).toHaveStyle({
      fontSize: chevron,
      color: '#a3a3a3',
    });
  });

  // At 390 the `sm-mb` value wins, so the margin is 8 from "$2" and not 4 from "$1".
  it('takes its own spacing', () => {
    mockWindow.width = 390;
    render(<ScreenHeader mb="$1" sm-mb="$2" px="$4" py="$5" />);
    expect(screen.getByTestId('screen-header')).toHaveStyle({
      marginBottom: 8,
      paddingHorizontal: 16,
      paddingVertical: 20,
    });
  });
});

describe('ScreenHeader back guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form of the timer advance also runs promise callbacks between timers. The guard
  // needs that to notice that the awaited `onPress` has ended.
  const wait = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  };

  it('runs a 2 s onPress once for three taps, and again more than 500 ms after it ends', async () => {
    // The handler ends at 2000 ms. Taps at 700 and 1400 fall within its run, and the one at 2300
    // comes only 300 ms after its end, so all three are dropped. The tap at 2600 is 600 ms after
    // the end and runs.
    const onPress = jest.fn(() => sleep(2000));
    render(<ScreenHeader title="Account" onPress={onPress} />);

    pressBack();
    await wait(700);
    pressBack();
    await wait(700);
    pressBack();
    expect(onPress).toHaveBeenCalledTimes(1);

    await wait(900);
    pressBack();
    expect(onPress).toHaveBeenCalledTimes(1);

    await wait(300);
    pressBack();
    expect(onPress).toHaveBeenCalledTimes(2);
    // A given `onPress` replaces going back; it does not run in addition to it.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('PageTitle', () => {
  // The heading's font follows the width, while the glyph beside it stays at 24 in both rows.
  it.each([
    [375, 20],
    [390, 24],
  ])('at %p points draws the heading in font %p beside a 24-point glyph', async (width, font) => {
    mockWindow.width = width;
    render(<PageTitle title="Progress" icon="arrow-up-right-dots" solid mb="$4" />);
    await act(async () => undefined);
    expect(screen.getByText('Progress')).toHaveStyle({
      fontSize: font,
      lineHeight: font,
      color: '#E9E9E9',
      fontWeight: '700',
    });
    expect(screen.getByTestId('page-title')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 16,
    });
    expect(screen.getByTestId('page-title-icon')).toHaveStyle({
      fontSize: 24,
      color: '#E9E9E9',
      fontFamily: 'AppIcons-Solid',
    });
  });
});
