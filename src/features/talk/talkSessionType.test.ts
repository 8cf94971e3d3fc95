/*
 * Checks how a session's kind follows from the ids in its scene detail, and which message each
 * unusable detail fails with.
 */
import { talkSessionType } from './talkSessionType';

describe('talkSessionType', () => {
  // The middle row has all three ids set: the scene id wins.
  it.each`
    detail                                                      | result
    ${{ talkSceneId: 3, badgeId: null, badgeScenarioId: null }} | ${'talk'}
    ${{ talkSceneId: 3, badgeId: 5, badgeScenarioId: 9 }}       | ${'talk'}
    ${{ talkSceneId: null, badgeId: 5, badgeScenarioId: 9 }}    | ${'badge'}
  `('runs $detail as $result', ({ detail, result }) => {
    expect(talkSessionType(detail)).toBe(result);
  });

  // The badge id is checked before the scenario id, so a scenario id alone fails on the type.
  // Given an Error, `toThrow` compares messages.
  it.each`
    detail                                                      | failure
    ${null}                                                     | ${'sceneDetail is not set.'}
    ${{ talkSceneId: null, badgeId: null, badgeScenarioId: 9 }} | ${'type is not set.'}
    ${{ talkSceneId: null, badgeId: 5, badgeScenarioId: null }} | ${'badgeScenarioId is not set.'}
  `('refuses $detail', ({ detail, failure }) => {
    expect(() => talkSessionType(detail)).toThrow(new Error(failure));
  });
});
