import { StyleSheet } from 'react-native';

/** The dimmed backdrop and the bottom-anchored panel of the session's sheets. */
export const bottomSheetStyles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
