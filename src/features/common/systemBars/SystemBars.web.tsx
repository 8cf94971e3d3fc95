import type { SystemBarStyle } from './useSystemBarTheme';

/**
 * The browser has no status or navigation bar: both packages' web ports draw nothing, so the
 * web build draws nothing too, without loading them at start.
 */
export function SystemBars(_props: { style: SystemBarStyle }) {
  return null;
}
