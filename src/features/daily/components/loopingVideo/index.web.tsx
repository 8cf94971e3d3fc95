import { type CSSProperties, memo } from 'react';
import { View } from 'react-native';

import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps, VideoSource } from './types';

/**
 * The browser's video element: muted, so that it may start by itself and leaves the avatar's
 * voice alone; inline, looping and scaled to fit.
 */
export const LoopingVideo = memo(function LoopingVideo({
  source,
  style,
  testID,
}: LoopingVideoProps) {
  return (
    <View style={style} testID={testID}>
      <video
        src={String(source)}
        muted
        loop
        autoPlay
        playsInline
        controls={false}
        style={VIDEO_STYLE}
      />
    </View>
  );
});

const VIDEO_STYLE: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };
