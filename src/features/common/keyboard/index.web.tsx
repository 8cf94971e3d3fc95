import { useMemo, useRef, useEffect } from 'react';
import type { TextInput } from 'react-native';

import type {
  KeyboardHandlingProviderProps,
  KeyboardReactions,
  KeyboardReactionsOutputs,
} from './types';

// The browser moves its own content for the keyboard; the controller's native module does not
// run here, so the web build stays without it.
export function KeyboardHandlingProvider({ children }: KeyboardHandlingProviderProps) {
  return <>{children}</>;
}

type FocusMove = { currentTarget: unknown; nativeEvent: unknown };

/**
 * A browser tells nothing of its keyboard: the field's focus stands for it. Focus that moves
 * from the field to the row's own send button keeps the row up, so the press lands.
 */
export function useKeyboardReactions(
  reactions: KeyboardReactions | null,
): KeyboardReactionsOutputs {
  const latest = useRef(reactions);
  useEffect(() => {
    latest.current = reactions;
  });
  const container = useRef<HTMLElement | null>(null);
  return useMemo(() => {
    const onFocus = (event: FocusMove) => {
      container.current = event.currentTarget as HTMLElement;
      latest.current?.onShow();
      latest.current?.onShown();
    };
    const onBlur = (event: FocusMove) => {
      const next = (event.nativeEvent as FocusEvent).relatedTarget;
      if (next instanceof Node && (event.currentTarget as HTMLElement).contains(next)) return;
      latest.current?.onHide();
    };
    const closeKeyboard = (field: TextInput | null) => {
      field?.blur();
      const active = document.activeElement;
      if (active instanceof HTMLElement && container.current?.contains(active)) active.blur();
    };
    return { containerProps: { onFocus, onBlur }, closeKeyboard };
  }, []);
}
