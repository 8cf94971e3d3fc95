import { useEffect, useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type {
  KeyboardHandlingProviderProps,
  KeyboardReactions,
  KeyboardReactionsOutputs,
} from './types';

/** The device's keyboard state and animations, tracked by the keyboard controller. */
export function KeyboardHandlingProvider({ children }: KeyboardHandlingProviderProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

const NO_CONTAINER_PROPS = {};
const closeKeyboard = (field: TextInput | null) => field?.blur();

/**
 * Runs `reactions` as the device's keyboard comes and goes; null listens to nothing. iOS tells
 * before the keyboard moves and again after it; Android only after, so both are heard and the
 * reactions must bear being told twice.
 */
export function useKeyboardReactions(
  reactions: KeyboardReactions | null,
): KeyboardReactionsOutputs {
  const latest = useRef(reactions);
  useEffect(() => {
    latest.current = reactions;
  });
  const listening = reactions !== null;
  useEffect(() => {
    if (!listening) return undefined;
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => latest.current?.onShow()),
      Keyboard.addListener('keyboardDidShow', () => {
        latest.current?.onShow();
        latest.current?.onShown();
      }),
      Keyboard.addListener('keyboardWillHide', () => latest.current?.onHide()),
      Keyboard.addListener('keyboardDidHide', () => latest.current?.onHide()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [listening]);
  return { containerProps: NO_CONTAINER_PROPS, closeKeyboard };
}
