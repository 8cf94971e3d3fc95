/*
 * Renders one labelled row and presses its link on a fake clock, so the 500 ms window of the
 * double-tap guard can be crossed without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileInfoView } from './ProfileInfoView';

describe('ProfileInfoView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows label, link and value, and takes one press of the link per 500 ms', async () => {
    const onActionPress = jest.fn();
    render(
      <ProfileInfoView
        label="Name"
        actionText="Change"
        onActionPress={onActionPress}
        value="Kim"
        testID="name-row"
      />,
    );
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Kim')).toBeTruthy();

    const link = screen.getByTestId('name-row-action');
    // No time passes between these two presses, so the second still falls inside the window and
    // the count stays at 1.
    await act(async () => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(onActionPress).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await act(async () => fireEvent.press(link));
    expect(onActionPress).toHaveBeenCalledTimes(2);
  });
});
