import type { ImageProps as ExpoImageProps } from 'expo-image';

import { lazyComponent } from '../lazyComponent';
import { createKitComponent, type KitProps } from './createKitComponent';

// The image view is a large module that no start-up screen shows: it loads with the first image.
const ExpoImage = lazyComponent(() =>
  import('expo-image').then(({ Image }) => ({ default: Image })),
);

export type ImageProps = KitProps<ExpoImageProps>;

export const Image = createKitComponent<ExpoImageProps>(ExpoImage, 'Image');
