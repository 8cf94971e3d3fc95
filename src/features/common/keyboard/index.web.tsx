import type { KeyboardHandlingProviderProps } from './types';

// The browser moves its own content for the keyboard; the controller's native module does not
// run here, so the web build stays without it.
export function KeyboardHandlingProvider({ children }: KeyboardHandlingProviderProps) {
  return <>{children}</>;
}
