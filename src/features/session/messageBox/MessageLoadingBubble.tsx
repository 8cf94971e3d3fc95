import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SessionMessage } from '../types';
import { bubbleBoxStyle } from './bubbleStyles';
import { LoadingDots } from './LoadingDots';

export type MessageLoadingBubbleProps = {
  position?: SessionMessage['position'];
  w?: number;
  h?: number;
};

/** The bubble standing in for a transcript or a reply still on its way. */
export const MessageLoadingBubble = memo(function MessageLoadingBubble({
  position = 'left',
  w,
  h = 54,
}: MessageLoadingBubbleProps) {
  const left = position === 'left';
  // A remembered size of 0 × 0 is a placeholder that nothing has measured yet: nothing shows.
  const empty = w === 0 && h === 0;
  return (
    <View style={[styles.row, { justifyContent: left ? 'flex-start' : 'flex-end' }]}>
      <View
        testID={`session-loading-${position}`}
        style={[
          bubbleBoxStyle(position, false, false),
          styles.box,
          { width: w, height: h },
          empty && styles.empty,
        ]}
      >
        {empty ? null : <LoadingDots bgColor="transparent" />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  box: { justifyContent: 'center', paddingHorizontal: 16 },
  empty: { opacity: 0, paddingHorizontal: 0, borderWidth: 0 },
});
