import { WINDOW_WIDTH } from '@/core/windowMetrics';

import { disablePageSelection } from './pageSelection';
import { KIT_TOKENS, tokenValue } from './tokens';

export type WidthClass = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

/** Smallest first, the order responsive styles apply in. */
export const WIDTH_CLASSES: readonly WidthClass[] = ['xs', 'sm', 'md', 'lg', 'xl'];

/**
 * The kit's default theme with only the breakpoints replaced by the app's five width classes, so
 * "$sm-fontSize" and `getResponsiveValue` switch at the same widths.
 */
export const CustomKitConfig = {
  tokens: {
    ...KIT_TOKENS,
    breakpoints: { xs: 0, sm: 376, md: 400, lg: 740, xl: 992 },
    mediaQueries: {
      xs: '@media screen and (min-width: 0)',
      sm: '@media screen and (min-width: 376px)',
      md: '@media screen and (min-width: 400px)',
      lg: '@media screen and (min-width: 740px)',
      xl: '@media screen and (min-width: 992px)',
    },
  },
} as const;

const { breakpoints } = CustomKitConfig.tokens;

/** The width class of a window `width` points wide. */
export function getWidthClass(width: number): WidthClass {
  if (width >= breakpoints.xl) return 'xl';
  if (width >= breakpoints.lg) return 'lg';
  if (width >= breakpoints.md) return 'md';
  if (width >= breakpoints.sm) return 'sm';
  return 'xs';
}

/** The class of the window as it was when the app started; it never changes during a run. */
export function currentWidthClass(): WidthClass {
  return getWidthClass(WINDOW_WIDTH);
}

export type ResponsiveValues<T> = Partial<Record<WidthClass, T>>;

// Nearest smaller class first, then larger ones; xs has nothing smaller.
const FALLBACK_ORDER: Record<WidthClass, readonly WidthClass[]> = {
  xs: ['xs', 'sm', 'md', 'lg', 'xl'],
  sm: ['sm', 'xs', 'md', 'lg', 'xl'],
  md: ['md', 'sm', 'xs', 'lg', 'xl'],
  lg: ['lg', 'md', 'sm', 'xs', 'xl'],
  xl: ['xl', 'lg', 'md', 'sm', 'xs'],
};

/**
 * The value for the current width class, falling back to the neighbouring classes (smaller ones
 * first). Throws "At least one value must be set." when every member is absent.
 */
export function getResponsiveValue<T>(values: ResponsiveValues<T>): T {
  for (const widthClass of FALLBACK_ORDER[currentWidthClass()]) {
    const value = values[widthClass];
    if (value !== undefined) return value;
  }
  throw new Error('At least one value must be set.');
}

/**
 * A plain colour code for places that cannot take a token (shadows, the icon font). A "#" code
 * comes back unchanged; a "$" token resolves in the dark theme. An unknown token is logged and
 * gives undefined, so the drawing keeps its own default colour.
 */
export function getColorCode(color: string): string | undefined {
  if (color.startsWith('#')) return color;
  const code = tokenValue('colors', color.slice(1));
  if (code === undefined) console.error(`Invalid color token: ${color}`);
  return code;
}

export type TextDefaults = { allowFontScaling?: boolean };

let textDefaults: TextDefaults = {};

/** Props every kit text starts from, before its own. */
export function getTextDefaults(): TextDefaults {
  return textDefaults;
}

/**
 * Switches the system's font scaling off for every text the kit draws, so no text grows with the
 * system font size, and taps select no text. Called once at start-up, before the first screen.
 */
export function initComponentKit(): void {
  textDefaults = { allowFontScaling: false };
  disablePageSelection();
}
