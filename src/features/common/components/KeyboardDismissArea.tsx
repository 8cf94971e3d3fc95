import { memo, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { pressLandsOnControl } from './pressLandsOnControl';

/**
 * Closes the on-screen keyboard when a tap lands on empty space in it; a tap on a field or
 * another control that takes focus leaves the keyboard and the focus where they are.
 */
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
      onPress={(event) => {
        if (!pressLandsOnControl(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({ area: { flex: 1 } });
