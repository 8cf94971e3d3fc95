import type { TextInput, ViewProps } from 'react-native';
import type { ReactNode } from 'react';

/** The platform's keyboard handling for everything inside it. */
export type KeyboardHandlingProviderProps = { children?: ReactNode };

/** What a typed-answer row does as the keyboard comes and goes. */
export type KeyboardReactions = {
  /** The keyboard is coming up. */
  onShow: () => void;
  /** It is up. */
  onShown: () => void;
  /** It is going down. */
  onHide: () => void;
};

export type KeyboardReactionsOutputs = {
  /** For the view that holds the field and its send button. */
  containerProps: Pick<ViewProps, 'onFocus' | 'onBlur'>;
  /** Takes the focus away, which closes the keyboard. */
  closeKeyboard: (field: TextInput | null) => void;
};
