import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardHandlingProviderProps } from './types';

/** The device's keyboard state and animations, tracked by the keyboard controller. */
export function KeyboardHandlingProvider({ children }: KeyboardHandlingProviderProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
