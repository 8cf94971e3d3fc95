/*
 * Bundles the two badge pictures with the ratio used to size them.
 */
import type { ImageSourcePropType } from 'react-native';

/** The badge pictures, 150 wide to 191 high. */
export const BADGE_IMAGES: Record<'completed' | 'incompleted', ImageSourcePropType> = {
  completed: require('./images/badge_completed.png'),
  incompleted: require('./images/badge_incompleted.png'),
};

/**
 * Width over height: divide a width by it to get the height.
 */
export const BADGE_IMAGE_ASPECT_RATIO = 150 / 191;
