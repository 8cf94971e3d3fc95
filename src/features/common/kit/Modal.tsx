import { memo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal as NativeModal,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { useOverlayHold } from '../overlays/useOverlayHold';
import { createKitComponent } from './createKitComponent';

export type ModalProps = {
  isOpen: boolean;
  /**
   * The system back button. Left out, the back button does nothing: our dialogs close only
   * through their own controls.
   */
  onRequestClose?: () => void;
  /** Moves the content up by its position when the keyboard opens. */
  avoidKeyboard?: boolean;
  /** Extra distance kept between the content and the keyboard. */
  keyboardOffset?: number;
  /** On the centred layer that holds the backdrop and the content. */
  testID?: string;
  children?: ReactNode;
};

const ignoreBackButton = () => undefined;

/** A layer over the whole app, with its children centred; draws nothing while closed. */
export const Modal = memo(function Modal({
  isOpen,
  onRequestClose = ignoreBackButton,
  avoidKeyboard = false,
  keyboardOffset = 0,
  testID,
  children,
}: ModalProps) {
  // Every dialog over a session keeps its microphone closed while it is up.
  useOverlayHold(isOpen);
  return (
    <NativeModal
      visible={isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          testID={testID}
          behavior="position"
          keyboardVerticalOffset={keyboardOffset}
          style={styles.layer}
          contentContainerStyle={styles.layer}
        >
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View testID={testID} style={styles.layer}>
          {children}
        </View>
      )}
    </NativeModal>
  );
});

/** The dimmed cover behind a modal's content. */
export const ModalBackdrop = createKitComponent<ViewProps>(View, 'ModalBackdrop', {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  bg: 'rgba(0,0,0,0.5)',
});

export const ModalContent = createKitComponent<ViewProps>(View, 'ModalContent', {
  bg: '$backgroundDark900',
  rounded: '$lg',
  overflow: 'hidden',
});

const styles = StyleSheet.create({
  layer: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
