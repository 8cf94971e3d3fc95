/*
 * Checks the kit's width classes, the fallback between responsive values, colour token lookup and
 * the start-up switch for font scaling. The window width comes from a mock whose `width` the tests
 * change between calls. That works because the current class is worked out anew on every call and
 * not stored.
 */
import { render, screen } from '@testing-library/react-native';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { ButtonText } from './Button';
import {
  getColorCode,
  getResponsiveValue,
  getWidthClass,
  initComponentKit,
  type ResponsiveValues,
  type WidthClass,
} from './CustomKitConfig';
import { Heading, Text } from './Text';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

// One window width inside each class.
const WIDTHS: Record<WidthClass, number> = { xs: 375, sm: 390, md: 414, lg: 768, xl: 1024 };
/**
 * Keys keep the order written above, xs to xl, which the columns of expected values below rely on.
 */
const CLASSES = Object.keys(WIDTHS) as WidthClass[];

describe('getWidthClass', () => {
  // Both sides of every breakpoint: the lower bound belongs to the wider class, and widths are not
  // rounded, so 375.5 is still below 376 and stays xs.
  it.each([
    [0, 'xs'],
    [375, 'xs'],
    [375.5, 'xs'],
    [376, 'sm'],
    [399, 'sm'],
    [400, 'md'],
    [739, 'md'],
    [740, 'lg'],
    [991, 'lg'],
    [992, 'xl'],
    [1366, 'xl'],
  ])('a window %p points wide is %p', (width, widthClass) => {
    expect(getWidthClass(width)).toBe(widthClass);
  });
});

describe('getResponsiveValue', () => {
  // Expected value at xs, sm, md, lg, xl.
  it.each<[string, ResponsiveValues<number | string>, (number | string)[]]>([
    ['only lg', { lg: 7 }, [7, 7, 7, 7, 7]],
    ['only xs', { xs: 1 }, [1, 1, 1, 1, 1]],
    ['only xl', { xl: 9 }, [9, 9, 9, 9, 9]],
    ['sm and lg', { sm: 2, lg: 4 }, [2, 2, 2, 4, 4]],
    ['xs, sm and lg', { xs: 1, sm: 2, lg: 4 }, [1, 2, 2, 4, 4]],
    ['md only', { md: 3 }, [3, 3, 3, 3, 3]],
    ['xs and xl', { xs: 1, xl: 9 }, [1, 1, 1, 1, 9]],
    ['md and xl', { md: 3, xl: 9 }, [3, 3, 3, 3, 9]],
    ['all five', { xs: 1, sm: 2, md: 3, lg: 4, xl: 5 }, [1, 2, 3, 4, 5]],
    ['a zero is a value', { xs: 0, lg: 4 }, [0, 0, 0, 4, 4]],
    ['an empty text is a value', { sm: '', lg: '$xl' }, ['', '', '', '$xl', '$xl']],
  ])('%s', (_name, values, expected) => {
    // Asks once per class. With { sm: 2, lg: 4 }, xs has nothing smaller and goes up to 2, md goes
    // down to 2, and xl goes down to 4.
    const picked = CLASSES.map((widthClass) => {
      mockWindow.width = WIDTHS[widthClass];
      return getResponsiveValue(values);
    });
    expect(picked).toEqual(expected);
  });

  // A key present but undefined counts as absent, unlike 0 or '' above.
  it.each([{}, { xs: undefined, lg: undefined }])('throws when nothing is set: %p', (values) => {
    expect(() => getResponsiveValue(values)).toThrow(new Error('At least one value must be set.'));
  });
});

describe('getColorCode', () => {
  // Silences the expected errors and records them, so a valid colour can also be shown to log
  // nothing.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.error).mockRestore());

  it.each([
    ['#151313', '#151313'],
    ['#FBBC05', '#FBBC05'],
    ['$secondary300', '#B0B0B0'],
    ['$backgroundDark950', '#171717'],
    ['$textLight0', '#FCFCFC'],
    ['$white', '#FFFFFF'],
  ])('%s is %s', (color, code) => {
    expect(getColorCode(color)).toBe(code);
    expect(console.error).not.toHaveBeenCalled();
  });

  // Names the theme lacks, including ones every object carries.
  it.each(['$notAColour', '$trueGray', '$4', '$toString', '$constructor', 'red'])(
    '%s is logged and gives nothing',
    (color) => {
      // The lookup drops the first character, so 'red' is searched as 'ed', yet the log carries
      // the name as the caller wrote it.
      expect(getColorCode(color)).toBeUndefined();
      expect(console.error).toHaveBeenCalledWith(`Invalid color token: ${color}`);
    },
  );
});

describe('initComponentKit', () => {
  // The defaults live in a module variable that nothing here resets, so the "before" check has to
  // run first, and a test added after this one would start with scaling already off.
  it('switches font scaling off for every kit text', () => {
    const texts = () => (
      <>
        <Text testID="text">a</Text>
        <Heading testID="heading">b</Heading>
        <ButtonText testID="button-text">c</ButtonText>
      </>
    );
    const ids = ['text', 'heading', 'button-text'];

    render(texts());
    for (const id of ids) expect(screen.getByTestId(id).props.allowFontScaling).toBeUndefined();

    initComponentKit();
    // A fresh mount, not an update: the kit's texts are memoised, and with equal props an update
    // would skip them and keep the old defaults.
    render(texts());
    for (const id of ids) expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
  });
});
