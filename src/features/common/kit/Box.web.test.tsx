/*
 * Draws a kit box and text into a DOM through react-native-web and reads the computed CSS back, so
 * tokens and width-dependent properties are checked as the browser resolves them.
 */
import { withDomRoot } from '../../../../test/domRoot';
import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { Box } from './Box';
import { Text } from './Text';

jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

const dom = withDomRoot();

const styleOf = (testId: string) => {
  const element = dom.host().querySelector(`[data-testid="${testId}"]`);
  if (!element) throw new Error(`${testId} not drawn`);
  return getComputedStyle(element);
};

describe('kit on react-native-web', () => {
  // "$sm-pl" applies from 376 points: at 375 the plain "$4" stays (16px), at 390 "$6" replaces it
  // (24px).
  it.each([
    [375, '16px'],
    [390, '24px'],
  ])('draws tokens and responsive properties as CSS at %p points', async (width, padding) => {
    // Must come before the draw, which picks its styles for this width.
    mockWindow.width = width;
    await dom.draw(
      <Box testID="box" bg="$backgroundDark950" pl="$4" $sm-pl="$6">
        <Text testID="text" bold color="$trueGray400">
          Hello
        </Text>
      </Box>,
    );
    expect(styleOf('box').backgroundColor).toBe('rgb(23, 23, 23)');
    expect(styleOf('box').paddingLeft).toBe(padding);
    expect(styleOf('text').fontWeight).toBe('700');
    expect(styleOf('text').color).toBe('rgb(163, 163, 163)');
    expect(dom.host().textContent).toBe('Hello');
  });
});
