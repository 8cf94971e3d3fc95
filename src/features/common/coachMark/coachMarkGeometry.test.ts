/*
 * Pins the placement arithmetic of the three tips on a screen 800 points high. Widths, insets and
 * languages are chosen around the points where the results change, and the expected positions are
 * derived from the circle's centre.
 */
import {
  completeButtonCoachMarkGeometry,
  sessionSettingCoachMarkGeometry,
  talkTabCoachMarkGeometry,
  type ScreenMetrics,
} from './coachMarkGeometry';

const H = 800;
const screenOf = (width: number, insetBottom = 34, insetTop = 20): ScreenMetrics => ({
  width,
  height: H,
  insetTop,
  insetBottom,
});

describe('talk-tab tip', () => {
  // In the first row the centre is (144, 748), the chip's top 626 and the close band 34 + 180 =
  // 214 high. One more point of width raises the radius from 44 to 50.
  it.each<[string, ScreenMetrics, number, number, number]>([
    // B is the larger of 6 and the bottom inset.
    ['narrow, with a home indicator', screenOf(375, 34), H - 34 - 18, 44, 34],
    ['narrow, no bottom inset', screenOf(375, 0), H - 6 - 18, 44, 6],
    ['from 376 points', screenOf(376, 34), H - 34 - 18, 50, 34],
  ])('%s', (_case, metrics, y, radius, bottom) => {
    const x = 0.384 * metrics.width;
    expect(talkTabCoachMarkGeometry(metrics)).toEqual({
      circleCenterX: x,
      circleCenterY: y,
      circleRadius: radius,
      chipPosition: { top: y - 122 },
      pointerPosition: { top: y - 26, left: 1.1 * x },
      closeTapArea: { bottom: 0, height: bottom + 180 },
    });
  });
});

describe('complete-button tip', () => {
  // Language and width both move the centre: at 375 wide, English gives 324 with radius 50,
  // Spanish 314 with radius 66.
  it.each<[string, number, number, number]>([
    ['en', 375, 375 - 51, 50],
    ['en', 390, 390 - 62, 50],
    ['es', 375, 375 - 61, 66],
    ['fr', 390, 390 - 72, 66],
    ['zh_hant', 375, 375 - 61, 66],
    ['ja', 375, 375 - 42, 50],
    ['ko', 390, 390 - 53, 50],
  ])('in %s on a window %p wide: centre x %p, radius %p', (language, width, x, radius) => {
    const geometry = completeButtonCoachMarkGeometry(screenOf(width), language);
    const y = H - 34 - 36;
    expect(geometry).toMatchObject({
      circleCenterX: x,
      circleCenterY: y,
      circleRadius: radius,
      chipPosition: { top: y - 132 },
      pointerPosition: { top: y - 18, left: 0.95 * x },
      closeTapArea: { bottom: 0, height: 34 + 180 },
    });
  });
});

describe('session-setting tip', () => {
  // The widths sit on both sides of each change, 375/376 and 739/740. At 375 the centre is 350, so
  // the pointer's left is 350 × 0.947 = 331.45.
  it.each<[number, number]>([
    [375, 0.947],
    [376, 0.95],
    [739, 0.95],
    [740, 0.978],
    [1024, 0.978],
  ])('on a window %p wide places the pointer at %p of the centre', (width, factor) => {
    const x = width - 25;
    expect(sessionSettingCoachMarkGeometry(screenOf(width, 0, 24))).toEqual({
      circleCenterX: x,
      circleCenterY: 24 + 19,
      circleRadius: 20,
      chipPosition: { top: 24 + 19 + 50 },
      pointerPosition: { top: 24 + 19 - 18, left: x * factor },
      // Along the top, but sized from the bottom spacing.
      closeTapArea: { top: 0, height: 6 + 180 },
    });
  });
});
