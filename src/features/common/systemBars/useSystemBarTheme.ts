import { useMemo } from 'react';
import { usePathname } from 'expo-router';

import { SCREENS } from '@/features/common/SCREENS';

/** "dark": dark icons, for light backgrounds; "light": light icons, for dark ones. */
export type SystemBarIconStyle = 'dark' | 'light';

export type SystemBarStyle = {
  statusBar: SystemBarIconStyle;
  navigationBar: SystemBarIconStyle;
};

// The only screens with a light background.
const LIGHT_SCREENS: readonly string[] = [
  SCREENS.START,
  SCREENS.START_LANGUAGE,
  SCREENS.AUTH_SIGN_IN,
  SCREENS.AUTH_ACCOUNTS,
];

const ON_LIGHT: SystemBarStyle = { statusBar: 'dark', navigationBar: 'dark' };
const ON_DARK: SystemBarStyle = { statusBar: 'light', navigationBar: 'light' };

/** The system-bar style for a route path (without query), by exact match. */
export function systemBarStyleForPath(path: string): SystemBarStyle {
  return LIGHT_SCREENS.includes(path) ? ON_LIGHT : ON_DARK;
}

/** The system-bar style of the current route, recomputed when the path changes. */
export function useSystemBarTheme(): { systemBarStyle: SystemBarStyle } {
  const pathname = usePathname();
  return useMemo(() => ({ systemBarStyle: systemBarStyleForPath(pathname) }), [pathname]);
}
