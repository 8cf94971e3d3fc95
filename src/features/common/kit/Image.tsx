import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';

import { createKitComponent, type KitProps } from './createKitComponent';

export type ImageProps = KitProps<ExpoImageProps>;

export const Image = createKitComponent<ExpoImageProps>(ExpoImage, 'Image');
