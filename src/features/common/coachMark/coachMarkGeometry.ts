import { isEn, isEs, isFr, isZhHant } from '@/core/languages';
import { getWidthClass } from '@/features/common/kit/CustomKitConfig';
import { TabPaddingBottomMin } from '@/features/common/components/tabBarMetrics';

/** Where a band that closes a coach mark lies: along the top or the bottom edge. */
export type CloseTapArea = { top: number; height: number } | { bottom: number; height: number };

export type PointerPosition = { top?: number; right?: number; bottom?: number; left?: number };

/** The spotlight, chip, pointer and close band of one coach mark, in points of the root view. */
export type CoachMarkGeometry = {
  circleCenterX: number;
  circleCenterY: number;
  circleRadius: number;
  chipPosition: { top: number };
  pointerPosition: PointerPosition;
  closeTapArea: CloseTapArea;
};

export type ScreenMetrics = {
  /** Window width. */
  width: number;
  /** Height of the root view. */
  height: number;
  insetTop: number;
  insetBottom: number;
};

// Below the first width class the tips use their compact numbers.
const isNarrow = (width: number) => getWidthClass(width) === 'xs';

// The tab bar's bottom spacing, which the close bands reuse.
const barBottom = (insetBottom: number) => Math.max(TabPaddingBottomMin, insetBottom);

const CLOSE_BAND_EXTRA = 180;

/** Points at the talk tab, the second of four. */
export function talkTabCoachMarkGeometry(m: ScreenMetrics): CoachMarkGeometry {
  const bottom = barBottom(m.insetBottom);
  const x = 0.384 * m.width;
  const y = m.height - bottom - 18;
  return {
    circleCenterX: x,
    circleCenterY: y,
    circleRadius: isNarrow(m.width) ? 44 : 50,
    chipPosition: { top: y - 122 },
    pointerPosition: { top: y - 26, left: 1.1 * x },
    closeTapArea: { bottom: 0, height: bottom + CLOSE_BAND_EXTRA },
  };
}

/**
 * Points at the button that ends a lesson conversation. Its label's length, and so the button's
 * place, depends on the interface language (`language` is a resource name such as "es").
 */
export function completeButtonCoachMarkGeometry(
  m: ScreenMetrics,
  language: string,
): CoachMarkGeometry {
  const narrow = isNarrow(m.width);
  const longLabel = isEs(language) || isFr(language) || isZhHant(language);
  const offset = isEn(language)
    ? narrow
      ? 51
      : 62
    : longLabel
      ? narrow
        ? 61
        : 72
      : narrow
        ? 42
        : 53;
  const x = m.width - offset;
  const y = m.height - m.insetBottom - 36;
  return {
    circleCenterX: x,
    circleCenterY: y,
    circleRadius: longLabel ? 66 : 50,
    chipPosition: { top: y - 132 },
    pointerPosition: { top: y - 18, left: 0.95 * x },
    closeTapArea: { bottom: 0, height: barBottom(m.insetBottom) + CLOSE_BAND_EXTRA },
  };
}

const SETTING_POINTER_FACTOR = { xs: 0.947, sm: 0.95, md: 0.95, lg: 0.978, xl: 0.978 } as const;

/** Points at the settings gear at the right of a lesson step's header. */
export function sessionSettingCoachMarkGeometry(m: ScreenMetrics): CoachMarkGeometry {
  const x = m.width - 25;
  const y = m.insetTop + 19;
  return {
    circleCenterX: x,
    circleCenterY: y,
    circleRadius: 20,
    chipPosition: { top: y + 50 },
    pointerPosition: { top: y - 18, left: x * SETTING_POINTER_FACTOR[getWidthClass(m.width)] },
    // Sized from the bottom inset like the other bands, though it lies along the top.
    closeTapArea: { top: 0, height: barBottom(m.insetBottom) + CLOSE_BAND_EXTRA },
  };
}
