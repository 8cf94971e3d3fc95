import { memo, type RefObject, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

/** The end of a message list: the target that `scrollToEnd` brings into view. */
export const ScrollViewBottom = memo(function ScrollViewBottom({
  scrollViewBottomRef,
}: {
  scrollViewBottomRef: RefObject<Pick<View, 'measureLayout'> | null>;
}) {
  const register = useCallback(
    (view: View | null) => {
      scrollViewBottomRef.current = view;
    },
    [scrollViewBottomRef],
  );
  return <View ref={register} style={styles.marker} testID="scroll-view-bottom" />;
});

const styles = StyleSheet.create({ marker: { width: '100%', height: 1 } });
