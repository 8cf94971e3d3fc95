import type { ImageSourcePropType } from 'react-native';

import type { TalkScene } from './types';

const SCENE_IMAGES = {
  scene_1: require('./images/scene_1.webp'),
  scene_2: require('./images/scene_2.webp'),
  scene_3: require('./images/scene_3.webp'),
  scene_4: require('./images/scene_4.webp'),
  scene_5: require('./images/scene_5.webp'),
  scene_6: require('./images/scene_6.webp'),
  scene_7: require('./images/scene_7.webp'),
  scene_8: require('./images/scene_8.webp'),
  scene_9: require('./images/scene_9.webp'),
  scene_10: require('./images/scene_10.webp'),
  scene_11: require('./images/scene_11.webp'),
  scene_12: require('./images/scene_12.webp'),
  scene_13: require('./images/scene_13.webp'),
  scene_14: require('./images/scene_14.webp'),
  scene_15: require('./images/scene_15.webp'),
  scene_16: require('./images/scene_16.webp'),
  scene_17: require('./images/scene_17.webp'),
  scene_18: require('./images/scene_18.webp'),
  scene_19: require('./images/scene_19.webp'),
  scene_20: require('./images/scene_20.webp'),
} satisfies Record<string, ImageSourcePropType>;

/** The built-in scenes' pictures by local id; the last five borrow earlier pictures. */
export const SCENE_ICONS: Record<string, ImageSourcePropType> = {
  SCENE_1: SCENE_IMAGES.scene_1,
  SCENE_2: SCENE_IMAGES.scene_2,
  SCENE_3: SCENE_IMAGES.scene_3,
  SCENE_4: SCENE_IMAGES.scene_4,
  SCENE_5: SCENE_IMAGES.scene_5,
  SCENE_6: SCENE_IMAGES.scene_6,
  SCENE_7: SCENE_IMAGES.scene_7,
  SCENE_8: SCENE_IMAGES.scene_8,
  SCENE_9: SCENE_IMAGES.scene_9,
  SCENE_10: SCENE_IMAGES.scene_10,
  SCENE_11: SCENE_IMAGES.scene_11,
  SCENE_12: SCENE_IMAGES.scene_12,
  SCENE_13: SCENE_IMAGES.scene_13,
  SCENE_14: SCENE_IMAGES.scene_14,
  SCENE_15: SCENE_IMAGES.scene_15,
  SCENE_16: SCENE_IMAGES.scene_16,
  SCENE_17: SCENE_IMAGES.scene_17,
  SCENE_18: SCENE_IMAGES.scene_18,
  SCENE_19: SCENE_IMAGES.scene_19,
  SCENE_20: SCENE_IMAGES.scene_20,
  SCENE_21: SCENE_IMAGES.scene_7,
  SCENE_22: SCENE_IMAGES.scene_5,
  SCENE_23: SCENE_IMAGES.scene_3,
  SCENE_24: SCENE_IMAGES.scene_2,
  SCENE_25: SCENE_IMAGES.scene_14,
};

/** The pictures that custom scenes (and any scene without its own) take in turn. */
export const CUSTOM_SCENE_ICONS: Record<string, ImageSourcePropType> = {
  CUSTOM_SCENE_1: require('./images/scene_custom_1.webp'),
  CUSTOM_SCENE_2: require('./images/scene_custom_2.webp'),
  CUSTOM_SCENE_3: require('./images/scene_custom_3.webp'),
  CUSTOM_SCENE_4: require('./images/scene_custom_4.webp'),
};

/**
 * The key of a scene card's picture: the built-in scene's own, else the custom pictures in
 * turn by the card's place in its section (from 0).
 */
export function sceneIconKey(scene: Pick<TalkScene, 'localId'>, index: number): string {
  const key = `SCENE_${scene.localId ?? 0}`;
  if (Object.hasOwn(SCENE_ICONS, key)) return key;
  const customKeys = Object.keys(CUSTOM_SCENE_ICONS);
  return customKeys[index % customKeys.length];
}

/** The picture of a scene card; see `sceneIconKey`. */
export function sceneIcon(scene: Pick<TalkScene, 'localId'>, index: number): ImageSourcePropType {
  const key = sceneIconKey(scene, index);
  return SCENE_ICONS[key] ?? CUSTOM_SCENE_ICONS[key];
}
