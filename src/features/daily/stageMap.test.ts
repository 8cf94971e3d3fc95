/*
 * Checks the pure arithmetic behind the daily stage map with tables of inputs and expected
 * results: block sizes per window width, the scroll offset of a pin move, the stage at a scroll
 * position, the stage to select from it and the lesson offered per stage. Nothing is rendered.
 */
import { getStageMapLayout } from './stageMapLayout';
import { lessonsToTakeByStage, pinMoveOffset } from './useDailyHomeData';
import { stageAtProbe, stageToSelect } from './useDailyHomeScroll';
import type { AvailableCurriculumItem } from './types';

// stageMapLayout computes its exported sizes while it loads, so the width has to be fixed before
// the imports run; jest lifts this call above them. At 390 a stage block is 535 high.
jest.mock('@/core/windowMetrics', () => ({ WINDOW_WIDTH: 390 }));

describe('stage map layout', () => {
  it.each([
    [390, 273, 399, 40, 535],
    [375, 262.5, 384, 40, 520],
    [768, 384, 562, 60, 718],
    [1024, 409.6, 600, 60, 756],
  ])('at %i points: picture %p × %p, title %p, stage %p', (width, pw, ph, th, stage) => {
    // At 390 the picture is 390 × 0.7 = 273 wide and floor(273 × 1.465) = 399 high; the block adds
    // 48 + 48 + 40 to reach 535.
    const layout = getStageMapLayout(width);
    expect([
      layout.pictureWidth,
      layout.pictureHeight,
      layout.titleHeight,
      layout.stageHeight,
    ]).toEqual([pw, ph, th, stage]);
    expect(layout.markerWidth).toBeCloseTo(pw * 0.22);
  });

  it.each([
    [0, 1070],
    [0.999, 1070.999],
  ])('a pin move to stage 3 on a 390-point window requests y %p → %p', (random, y) => {
    // Two blocks lie above stage 3, so y starts at 2 × 535 = 1070, and the injected random
    // fraction is added on top.
    expect(pinMoveOffset(3, () => random)).toEqual({ x: 0, y });
  });
});

describe('stage under the eye', () => {
  it.each([
    [[], 70, null],
    [[500, 500, 500], 70, 1],
    [[500, 500, 500], 500, 2],
    [[500, 500, 500], 1499, 3],
    [[500, 500, 500], 1500, null],
    [[500, undefined, 500], 700, 3],
  ])('heights %j, probe %p → stage %p', (heights, probe, stage) => {
    // A boundary belongs to the stage below it, and an unmeasured height counts as 0: with 500,
    // undefined, 500 the third stage starts at 500, so probe 700 hits it.
    expect(stageAtProbe(heights, probe)).toBe(stage);
  });

  it.each([
    ['the selected stage itself', 2, 2, false, null],
    ['up to an earlier stage', 1, 2, false, 1],
    ['down to a later stage', 4, 2, true, 4],
    ['down, yet the eye is on an earlier stage', 1, 2, true, null],
    ['no stage under the eye', null, 2, true, null],
  ])('%s', (_name, stage, selected, down, expected) => {
    expect(stageToSelect(stage, selected, down)).toBe(expected);
  });
});

describe('lesson to take per stage', () => {
  const lesson = (id: number, stage: number, isCompleted: boolean) =>
    ({ id, stage, isCompleted }) as AvailableCurriculumItem;

  it('is the first open lesson, the first lesson when all are done, none for an empty stage', () => {
    const byStage = lessonsToTakeByStage([
      lesson(1, 1, true),
      lesson(2, 1, false),
      lesson(3, 1, false),
      lesson(4, 2, true),
      lesson(5, 2, true),
    ]);
    expect([...byStage].map(([stage, { id }]) => [stage, id])).toEqual([
      [1, 2],
      [2, 4],
    ]);
  });
});
