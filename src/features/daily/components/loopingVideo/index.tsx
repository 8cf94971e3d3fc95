/*
 * Lets useVideoPlayer create the player for the source and release it with the component, and
 * shows it through a view without controls.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo } from 'react';

import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps, VideoSource } from './types';

/** The device's player: muted, looping, mixing with whatever else plays. */
export const LoopingVideo = memo(function LoopingVideo({
  source,
  style,
  testID,
}: LoopingVideoProps) {
  // The setup function runs for each player created, so playback starts without a press.
  const player = useVideoPlayer(source, (created) => {
    created.muted = true;
    created.loop = true;
    created.audioMixingMode = 'mixWithOthers';
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
});
