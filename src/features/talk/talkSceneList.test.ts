/*
 * Checks how the scene list is put together: which built-in scenes each interface language shows,
 * which scenes of a service reply count as the learner's own, and how the two lists join.
 */
import { LANGUAGE_ENUM } from '@/core/languages';

import { customTalkScenes, joinTalkScenes, listedDefaultTalkScenes } from './talkSceneList';
import type { TalkScene } from './types';

/**
 * Holds just the fields these tests and the sorting need; the cast hides the absent ones from the
 * compiler.
 */
const scene = (id: number, isUgc = true) => ({ id, title: `Scene ${id}`, isUgc }) as TalkScene;
const ids = (scenes: TalkScene[]) => scenes.map((s) => s.id);

describe('listedDefaultTalkScenes', () => {
  it.each([
    ['English', LANGUAGE_ENUM.ENGLISH, 24, false],
    ['Japanese', LANGUAGE_ENUM.JAPANESE, 26, true],
    ['Korean', LANGUAGE_ENUM.KOREAN, 26, true],
  ])('with a %s interface lists %i built-in scenes', (_case, languageId, count, composition) => {
    const localIds = listedDefaultTalkScenes('ap-northeast-1', languageId).map((s) => s.localId);
    expect(localIds).toHaveLength(count);
    // Local ids 10 and 11 make up the whole difference between 26 and 24.
    expect(localIds.includes(10) && localIds.includes(11)).toBe(composition);
    // Leaving scenes out keeps the display order of the rest.
    expect(localIds.slice(0, 4)).toEqual(composition ? [1, 3, 4, 10] : [1, 3, 4, 6]);
  });
});

describe('customTalkScenes', () => {
  it.each<[string, TalkScene[], number[]]>([
    ['no scenes', [], []],
    ['newest first', [scene(5), scene(9), scene(7)], [9, 7, 5]],
    [
      'built-in ones the service lists dropped',
      [scene(4, false), scene(30), scene(2, false)],
      [30],
    ],
  ])('%s', (_case, reply, expected) => {
    expect(ids(customTalkScenes(reply))).toEqual(expected);
  });

  // `sort` works in place, so without the `filter` before it the reply would turn into [9, 5].
  it('leaves the reply itself in its order', () => {
    const reply = [scene(5), scene(9)];
    customTalkScenes(reply);
    expect(ids(reply)).toEqual([5, 9]);
  });
});

describe('joinTalkScenes', () => {
  it.each([
    ['without custom scenes, exactly the built-in list', [], 26, 1],
    ['custom scenes lead', [scene(9), scene(5)], 28, 9],
  ])('%s', (_case, custom, length, first) => {
    // Two custom scenes and 26 built-in ones give the 28.
    const list = joinTalkScenes(custom, 'us-east-1', LANGUAGE_ENUM.JAPANESE);
    expect(list).toHaveLength(length);
    expect(list[0].id).toBe(first);
    expect(list.slice(custom.length).every((s) => !s.isUgc)).toBe(true);
  });

  // Joining compares no ids, so both scenes numbered 4 stay, the custom one ahead.
  it('keeps a built-in scene whose id a custom scene shares', () => {
    const list = joinTalkScenes([scene(4)], 'us-east-1', LANGUAGE_ENUM.JAPANESE);
    expect(list.filter((s) => s.id === 4).map((s) => s.isUgc)).toEqual([true, false]);
  });
});
