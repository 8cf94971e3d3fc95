import { type CSSProperties, memo } from 'react';
import { View } from 'react-native';
import { Asset } from 'expo-asset';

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
        // A bundled file is the bundler's asset number; its address comes from the asset.
        src={typeof source === 'number' ? Asset.fromModule(source).uri : source}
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
