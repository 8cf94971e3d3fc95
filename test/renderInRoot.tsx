/*
 * Mounts a test's element under the app's root providers and returns the render result.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootProviders } from '@/app-shell/RootProviders';

/**
 * Given up front, these let SafeAreaProvider draw its children without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Renders inside every root holder, on a 375-point phone without insets. */
export function renderInRoot(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RootProviders>{element}</RootProviders>
    </SafeAreaProvider>,
  );
}
