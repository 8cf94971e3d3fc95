/*
 * Pins the built-in scene list: its order, its records, and the service ids that differ by region
 * and build environment. The list itself is built for the running build's environment only, so the
 * other environments are checked on the id table directly.
 */
import type { AwsRegion } from '@/api/region';

import { type BuildEnv, DEFAULT_TALK_SCENE_IDS, getDefaultTalkScenes } from './defaultTalkScenes';

/**
 * Local ids, not service ids: the order comes from one catalogue shared by the regions, while
 * Tokyo's production id for local 26 is 3821.
 */
const TOKYO_ORDER = [
  1, 3, 4, 10, 11, 6, 14, 9, 2, 8, 12, 16, 26, 19, 5, 22, 20, 21, 17, 18, 23, 7, 13, 25, 15, 24,
];

describe('getDefaultTalkScenes', () => {
  it('lists the 26 built-in scenes in display order, with keys for their texts', () => {
    const scenes = getDefaultTalkScenes('ap-northeast-1');
    expect(scenes.map((scene) => scene.localId)).toEqual(TOKYO_ORDER);
    expect(scenes[2]).toEqual({
      id: 4,
      title: 'talk.data.title4',
      description: 'talk.data.description4',
      descriptionAssistant: 'talk.data.descriptionAssistant4',
      userRole: 'talk.data.roleCustomer',
      aiRole: 'talk.data.roleCafeStaff',
      autoFinish: true,
      isUgc: false,
      createdBy: null,
      createdAt: 0,
      updatedAt: 0,
      deletedAt: 0,
      localId: 4,
    });
    // The list keeps display order, so 2 comes before 25 because of its place in the catalogue,
    // not its number.
    expect(scenes.filter((scene) => !scene.autoFinish).map((scene) => scene.localId)).toEqual([
      2, 25,
    ]);
  });

  // These ids hold only while the tests run with the production environment, which the list reads
  // by itself.
  it.each<[AwsRegion, number]>([
    ['ap-northeast-1', 3821],
    ['ap-northeast-2', 227],
    ['us-east-1', 40],
    ['us-west-1', 48],
    ['ap-southeast-2', 26],
  ])('in production %s knows scene 26 as %i', (region, id) => {
    const scenes = getDefaultTalkScenes(region);
    expect(scenes.find((scene) => scene.localId === 26)?.id).toBe(id);
    expect(scenes.find((scene) => scene.localId === 20)?.id).toBe(20);
  });

  // Tokyo's production ids match the local ones only up to 20; from 21 on the table's exceptions
  // replace them.
  it("gives Tokyo's scenes 21 to 25 their own ids", () => {
    const ids = new Map(getDefaultTalkScenes('ap-northeast-1').map((s) => [s.localId, s.id]));
    expect([21, 22, 23, 24, 25].map((localId) => ids.get(localId))).toEqual([
      609, 610, 611, 612, 613,
    ]);
  });

  // An undefined entry means the service has no such scene; the list builder turns that into the
  // id 0.
  it.each<[AwsRegion, BuildEnv, (number | undefined)[]]>([
    ['ap-northeast-1', 'dev', [20, 21, 22, 23, 24, 25, 28]],
    ['ap-northeast-1', 'staging', [20, 66, 67, 68, 69, 70, 87]],
    ['ap-northeast-1', 'prod', [20, 609, 610, 611, 612, 613, 3821]],
    ['ap-northeast-2', 'staging', [20, 21, 22, 23, 24, 25, undefined]],
    ['us-west-1', 'dev', [20, 21, 22, 23, 24, 25, undefined]],
    ['ap-southeast-2', 'dev', [20, 21, 22, 23, 24, 25, 26]],
  ])('%s %s knows local ids 20 to 26 as %j', (region, env, expected) => {
    const table = DEFAULT_TALK_SCENE_IDS[region][env];
    expect([20, 21, 22, 23, 24, 25, 26].map((localId) => table[localId])).toEqual(expected);
    expect([1, 2, 19].map((localId) => table[localId])).toEqual([1, 2, 19]);
  });

  it('builds fresh records on every call', () => {
    const [first] = getDefaultTalkScenes('us-east-1');
    // A shared record would carry this change into the next call's list.
    first.title = 'changed';
    expect(getDefaultTalkScenes('us-east-1')[0].title).toBe('talk.data.title1');
  });
});
