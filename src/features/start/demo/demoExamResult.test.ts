import { headingEntrance } from './demoExamResult';

describe('headingEntrance', () => {
  it.each([
    // Centred: half the window, less half the heading, less where it is now.
    [844, 120, 30, false, 287],
    [844, 121, 31, true, 286],
    // Halves round to the nearest whole point.
    [845, 100, 30, false, 308],
    [800, 500, 40, false, -120],
  ])(
    'window %d, heading at %d and %d high (xs %p): %d',
    (windowHeight, y, height, isXs, offset) => {
      expect(headingEntrance({ windowHeight, y, height, isXs })).toEqual({ offset, error: null });
    },
  );

  it.each([
    ['at y 0 on an xs window', 667, 0, 30, true, 262],
    ['at y 0 on a wider window', 844, 0, 30, false, 306],
    ['with no height', 845, 120, 0, false, 307],
    ['at a negative y', 667, -4, 30, true, 262],
  ])(
    'measured %s: the estimate, and the failure reported',
    (_case, windowHeight, y, height, isXs, offset) => {
      expect(headingEntrance({ windowHeight, y, height, isXs })).toEqual({
        offset,
        error: `measureInWindow failed. y: ${y}, height: ${height}`,
      });
    },
  );
});
