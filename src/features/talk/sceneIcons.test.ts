/*
 * Checks which picture a scene card gets, told by the picture's file name: the built-in scene's
 * own or borrowed one when its local id has an entry, else a custom picture chosen by the card's
 * index. The last cases take the index from the real built-in list, so they also depend on that
 * list's order and on what it leaves out in English.
 */
import type { ImageSourcePropType } from 'react-native';

import { LANGUAGE_ENUM } from '@/core/languages';

import { sceneIcon } from './sceneIcons';
import { listedDefaultTalkScenes } from './talkSceneList';

// Jest stands each picture in by its file's path.
const pictureOf = (source: ImageSourcePropType) =>
  (source as { testUri: string }).testUri.replace(/^.*\//, '').replace('.webp', '');

describe('sceneIcon', () => {
  it.each<[string, number | undefined, number, string]>([
    ['a built-in scene with its own picture', 4, 0, 'scene_4'],
    ['a built-in scene borrowing a picture', 23, 5, 'scene_3'],
    ['the last borrowed picture', 25, 0, 'scene_14'],
    ['the scene without a picture of its own', 26, 10, 'scene_custom_3'],
    ['a custom scene first in its section', undefined, 0, 'scene_custom_1'],
    ['a custom scene past the fourth', undefined, 4, 'scene_custom_1'],
  ])('%s', (_case, localId, index, picture) => {
    expect(pictureOf(sceneIcon({ localId }, index))).toBe(picture);
  });

  // Index 4 wraps round: 4 % 4 is 0, the first picture again.
  it('gives five custom scenes the four custom pictures in turn', () => {
    const pictures = [0, 1, 2, 3, 4].map((index) => pictureOf(sceneIcon({}, index)));
    expect(pictures).toEqual([1, 2, 3, 4, 1].map((n) => `scene_custom_${n}`));
  });

  it.each([
    ['English', LANGUAGE_ENUM.ENGLISH, 24, 10, 'scene_custom_3'],
    ['Japanese', LANGUAGE_ENUM.JAPANESE, 26, 12, 'scene_custom_1'],
  ])(
    'in the popular list in %s (%i cards) local id 26 stands at %i with %s',
    (_language, languageId, cards, index, picture) => {
      // Local id 26 has no entry, so its place decides: 10 % 4 = 2 gives the third custom picture,
      // 12 % 4 = 0 the first.
      const scenes = listedDefaultTalkScenes('ap-northeast-1', languageId);
      expect(scenes).toHaveLength(cards);
      expect(scenes.findIndex((scene) => scene.localId === 26)).toBe(index);
      expect(pictureOf(sceneIcon(scenes[index], index))).toBe(picture);
    },
  );
});
