import { memo } from 'react';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBarStyle } from './useSystemBarTheme';

/**
 * The status bar and the Android navigation bar with the given icon styles. In the browser
 * both packages render nothing, so this is safe on the web build.
 */
export const SystemBars = memo(function SystemBars({ style }: { style: SystemBarStyle }) {
  return (
    <>
      <StatusBar style={style.statusBar} />
      <NavigationBar style={style.navigationBar} />
    </>
  );
});
