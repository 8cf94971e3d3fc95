import { act, render, screen } from '@testing-library/react-native';

import { markStartUpRun } from '../startUpRun';
import { AppIcon } from './AppIcon';

// Its own file: the start-up mark is kept per app process, here the test's module registry.
it('draws an icon of the start-up’s first screen without waiting for that screen to be painted', async () => {
  markStartUpRun();
  render(<AppIcon name="globe" testID="icon" />);
  await act(async () => undefined);
  expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(0xf0ac));
});
