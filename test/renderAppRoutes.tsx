import { type ComponentType, type ReactNode, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import { RegionProvider, useRegionContext, type RegionContextValue } from '@/api/RegionContext';
import TabLayout from '@/app-shell/TabLayout';
import { AppStateProvider } from '@/core/AppStateContext';
import { UserProvider } from '@/core/UserContext';
import { handleWindowLayout } from '@/core/windowMetrics';
import {
  CommonExamProvider,
  useCommonExamContext,
  type CommonExamContextValue,
} from '@/features/common-exam/CommonExamContext';
import {
  CoachMarkProvider,
  useCoachMarkContext,
  type CoachMarkContextValue,
} from '@/features/common/coachMark/CoachMarkContext';
import { CoachMarkHub } from '@/features/common/coachMark/CoachMarkHub';
import {
  StartProvider,
  useStartContext,
  type StartContextValue,
} from '@/features/start/StartContext';

export type ScreenSize = { width: number; height: number; top: number; bottom: number };

/** The holders the tab bar and the coach marks read, as the root mounts them. */
function Providers({ size, children }: { size: ScreenSize; children: ReactNode }) {
  const metrics = {
    frame: { x: 0, y: 0, width: size.width, height: size.height },
    insets: { top: size.top, right: 0, bottom: size.bottom, left: 0 },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider>
        <CoachMarkProvider>
          <CommonExamProvider>
            <RegionProvider>
              <StartProvider>
                <UserProvider>{children}</UserProvider>
              </StartProvider>
            </RegionProvider>
          </CommonExamProvider>
        </CoachMarkProvider>
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

export type HeldContexts = {
  coachMarks: CoachMarkContextValue;
  exam: CommonExamContextValue;
  start: StartContextValue;
  regions: RegionContextValue;
};

const placeholder = (name: string) =>
  function Placeholder() {
    return <Text>{`${name} screen`}</Text>;
  };

/** The tab group with a placeholder screen per tab, as the app's route files lay it out. */
export const TAB_ROUTES: Record<string, ComponentType> = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/daily': placeholder('daily'),
  '(tabs)/talk': placeholder('talk'),
  '(tabs)/progress': placeholder('progress'),
  '(tabs)/profile': placeholder('profile'),
};

/** Placeholder screens for routes outside the tabs, by path below the app folder. */
export function placeholderRoutes(...paths: string[]): Record<string, ComponentType> {
  return Object.fromEntries(paths.map((path) => [path, placeholder(path)]));
}

/**
 * Renders `routes` under a root layout that mounts the holders, the router's slot and the coach
 * marks above it, as the app's root does. `held` reads the holders' latest values.
 */
export async function renderAppRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  size: ScreenSize = { width: 375, height: 812, top: 20, bottom: 34 },
) {
  const held = {} as HeldContexts;
  function Probe() {
    const value = {
      coachMarks: useCoachMarkContext(),
      exam: useCommonExamContext(),
      start: useStartContext(),
      regions: useRegionContext(),
    };
    useLayoutEffect(() => {
      Object.assign(held, value);
    });
    return null;
  }
  function RootLayout() {
    return (
      <Providers size={size}>
        <Slot />
        <CoachMarkHub />
        <Probe />
      </Providers>
    );
  }

  handleWindowLayout({
    nativeEvent: { layout: { x: 0, y: 0, width: size.width, height: size.height } },
  } as Parameters<typeof handleWindowLayout>[0]);
  const view = renderRouter({ _layout: RootLayout, ...routes }, { initialUrl });
  // The onboarding holder settles the interface language at mount.
  await act(async () => undefined);
  return { ...view, held };
}
