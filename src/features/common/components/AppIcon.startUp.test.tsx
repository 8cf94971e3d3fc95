import { act, render, screen } from '@testing-library/react-native';

import { markFirstScreenPainted, markStartUpRun } from '../startUpRun';
import { AppIcon } from './AppIcon';

// Its own file: the icon set loads once per app process, here the test's module registry.
it('draws an icon of the start-up’s first screen once that screen has been painted', async () => {
  markStartUpRun();
  render(<AppIcon name="globe" testID="icon" />);
  await act(async () => undefined);
  expect(screen.queryByTestId('icon')).toBeNull();

  act(() => markFirstScreenPainted());
  expect(await screen.findByTestId('icon')).toBeTruthy();
});
