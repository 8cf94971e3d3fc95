/*
 * Checks which scene is drawn for a lesson or a talk scene, including the fallback to the room and
 * the ids that depend on region.
 */
import { getBackgroundImage } from './backgrounds';

describe('getBackgroundImage', () => {
  // Ids 13, 1 and 500 are in no lesson list, so they get the room.
  it.each([
    [9, 'AIRPOT'],
    [7, 'TERRACE'],
    [483, 'MEETING_ROOM'],
    [13, 'ROOM'],
    [1, 'ROOM'],
    [500, 'ROOM'],
  ])('draws lesson %i in %s', (curriculumId, scene) => {
    expect(getBackgroundImage({ curriculumId })).toBe(scene);
  });

  // In ap-northeast-1, id 610 takes the place of 22: 610 gives the meeting room there and 22 falls
  // back to the room.
  it.each([
    [12, 'ap-northeast-1', 'AIRPOT'],
    [12, 'us-east-1', 'AIRPOT'],
    [610, 'ap-northeast-1', 'MEETING_ROOM'],
    [610, 'ap-northeast-2', 'ROOM'],
    [22, 'ap-northeast-1', 'ROOM'],
    [22, 'us-west-1', 'MEETING_ROOM'],
    [22, 'ap-southeast-2', 'MEETING_ROOM'],
    [3821, 'ap-northeast-1', 'RESTAURANT'],
    [227, 'ap-northeast-2', 'RESTAURANT'],
    [227, 'ap-northeast-1', 'ROOM'],
    [26, 'ap-southeast-2', 'RESTAURANT'],
    [1, 'ap-northeast-1', 'ROOM'],
  ] as const)('draws talk scene %i in %s in %s', (talkSceneId, region, scene) => {
    expect(getBackgroundImage({ talkSceneId, region })).toBe(scene);
  });

  it('lets the lesson decide over a talk scene, and draws the room with neither', () => {
    // Talk scene 6 alone would give TERRACE.
    expect(getBackgroundImage({ curriculumId: 9, talkSceneId: 6, region: 'us-east-1' })).toBe(
      'AIRPOT',
    );
    expect(getBackgroundImage({})).toBe('ROOM');
  });

  it('needs the region for a talk scene', () => {
    expect(() => getBackgroundImage({ talkSceneId: 12 })).toThrow('region is required');
  });
});
