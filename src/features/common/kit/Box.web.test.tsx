import { act, type ReactNode } from 'react';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { Box } from './Box';
import { Text } from './Text';

jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

// The native testing library's queries do not reach the DOM, so this renders with React DOM
// (loaded untyped: there are no type declarations for it here).
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const styleOf = (testId: string) => {
  const element = host.querySelector(`[data-testid="${testId}"]`);
  if (!element) throw new Error(`${testId} not drawn`);
  return getComputedStyle(element);
};

describe('kit on react-native-web', () => {
  it.each([
    [375, '16px'],
    [390, '24px'],
  ])('draws tokens and responsive properties as CSS at %p points', async (width, padding) => {
    mockWindow.width = width;
    await act(async () =>
      root.render(
        <Box testID="box" bg="$backgroundDark950" pl="$4" $sm-pl="$6">
          <Text testID="text" bold color="$trueGray400">
            Hello
          </Text>
        </Box>,
      ),
    );
    expect(styleOf('box').backgroundColor).toBe('rgb(23, 23, 23)');
    expect(styleOf('box').paddingLeft).toBe(padding);
    expect(styleOf('text').fontWeight).toBe('700');
    expect(styleOf('text').color).toBe('rgb(163, 163, 163)');
    expect(host.textContent).toBe('Hello');
  });
});
