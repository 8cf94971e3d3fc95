import type { StyleProp, ViewStyle } from 'react-native';

/** A remote picture that shows a BlurHash until it has loaded, then fades in. */
export type BlurhashImageProps = {
  uri: string;
  /** The placeholder, drawn on `placeholderColor` while the picture loads. */
  blurhash: string;
  placeholderColor: string;
  fadeInMs: number;
  /** The box the picture is scaled to fit in. */
  style: StyleProp<ViewStyle>;
  testID?: string;
};
