/*
 * Checks which taps inside the area close the keyboard, with the real dismiss call replaced by a
 * spy so that calls can be counted.
 */
import { Keyboard, Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

describe('KeyboardDismissArea', () => {
  it('closes the keyboard on a tap that no child takes, and leaves taps on children alone', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onChildPress = jest.fn();
    render(
      <KeyboardDismissArea>
        <Text>Your name</Text>
        <Pressable testID="child" onPress={onChildPress} />
      </KeyboardDismissArea>,
    );

    fireEvent.press(screen.getByTestId('child'));
    expect(onChildPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // The text has no press handler of its own, so the press climbs to the area around it.
    fireEvent.press(screen.getByText('Your name'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
