import { useEffect, useState, type ComponentType } from 'react';

import { captureSentryException } from '@/core/sentry';

type ComponentModule<P> = { default: ComponentType<P> };

/** A component fetched when first drawn, and the fetch on its own for drawing it sooner. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the code now, so that the first mount draws it at once; a failure is left to it. */
  preload(): Promise<void>;
};

/**
 * A component whose code is fetched when it is first drawn, so that start-up loads only what
 * its own path draws: the route component of every screen off that path, and large parts
 * such as the image view. Until the code is there it draws nothing. A failed fetch is
 * reported and it stays empty; the next mount tries again. `loaded` names code that may
 * already be there by another way, so that a mount draws it without waiting a render.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentModule<P>>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
): LazyComponent<P> {
  let Component: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchComponent = () =>
    (loading ??= load().then(
      (module) => (Component = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyComponent(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(
      () => (Component ??= loaded() ?? null),
    );
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      fetchComponent().then((component) => {
        if (mounted) setLoaded(() => component);
      }, captureSentryException);
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyComponent.preload = () =>
    fetchComponent().then(
      () => undefined,
      () => undefined,
    );
  return LazyComponent;
}

type Screens = Record<string, unknown>;

// The screens of the files fetched so far, by name: every screen of a file is there once
// the file is, so a later screen of it is drawn at its first render.
const fetchedScreens = new Map<string, ComponentType>();

function noteScreens(screens: Screens): void {
  for (const [name, screen] of Object.entries(screens)) {
    if (typeof screen === 'function') fetchedScreens.set(name, screen as ComponentType);
  }
}

/**
 * The route component of one screen off the start-up path; those screens load together
 * (`@/features/screens`), so code they share stays out of what every start loads. Screen
 * names are unique across such files.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<NoInfer<K>, ComponentType>>,
  name: K,
): LazyComponent<object> {
  const LazyScreen = lazyComponent(
    () =>
      load().then((screens) => {
        noteScreens(screens);
        return { default: screens[name] };
      }),
    () => fetchedScreens.get(name),
  );
  // Named after the screen it opens, for the developer tools and the route checks.
  LazyScreen.displayName = name;
  return LazyScreen;
}

/** Fetches a file of screens ahead of its first screen; a failure is left to that screen. */
export function preloadScreens(load: () => Promise<Screens>): Promise<void> {
  return load().then(noteScreens, () => undefined);
}
