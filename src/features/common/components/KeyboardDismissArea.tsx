import { memo, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/** Closes the on-screen keyboard when a tap lands in it and no child takes the tap. */
export const KeyboardDismissArea = memo(function KeyboardDismissArea({
  children,
}: {
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID="keyboard-dismiss-area"
      accessible={false}
      style={styles.area}
      onPress={() => Keyboard.dismiss()}
    >
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({ area: { flex: 1 } });
