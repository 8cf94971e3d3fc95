import type { StyleProp, ViewStyle } from 'react-native';

/** A bundled video file: the bundler's asset number, or an address on the web. */
export type VideoSource = number | string;

/**
 * A short video that plays by itself, muted and in a loop, scaled to fit its box, without taking
 * the sound from other players.
 */
export type LoopingVideoProps = {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
