import type { GestureResponderEvent } from 'react-native';

// What a browser focuses on a click: fields, buttons, links and anything given a tab stop.
const FOCUSABLE =
  'input, textarea, select, button, a[href], [contenteditable=""], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/**
 * Whether a press that reached an enclosing area landed on a control that takes focus itself.
 * In the browser the click that focused a field bubbles up to the area; dismissing the keyboard
 * for it would blur the field the learner has just tapped.
 */
export function pressLandsOnControl(event: GestureResponderEvent): boolean {
  const target = event.nativeEvent?.target as unknown;
  const area = event.currentTarget as unknown as Node;
  if (!(target instanceof Element)) return false;
  const control = target.closest(FOCUSABLE);
  // The area itself, or a tab stop around it, is not a control inside it.
  return control !== null && !control.contains(area);
}
