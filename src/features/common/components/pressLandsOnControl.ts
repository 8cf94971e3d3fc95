import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press that reached an enclosing area landed on a control that takes focus itself.
 * On a device a text field or button takes the touch, so the area never hears of such presses.
 */
export function pressLandsOnControl(_event: GestureResponderEvent): boolean {
  return false;
}
