import { useEffect, useState, type ComponentType } from 'react';

import { captureSentryException } from '@/core/sentry';
import { loadLaterEnglish } from '@/services/translation';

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

// Screens fetched ahead of their first visit by the start-up, by name: each is drawn at its
// first render. Every other screen still waits for its mount's effect, so its first effects
// run once the navigation that opened it has settled.
const preloadedScreens = new Map<string, ComponentType>();

/**
 * Fetches what `load` gives with the English texts the start-up left out: every screen off
 * the start-up path draws some of them.
 */
export function withLaterTexts<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([load(), loadLaterEnglish()]).then(([loaded]) => loaded);
}

/**
 * The route component of one screen off the start-up path; those screens load together
 * (`@/features/screens`), so code they share stays out of what every start loads. Screen
 * names are unique across such files. Drawn once the rest of the English texts is in too.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<NoInfer<K>, ComponentType>>,
  name: K,
): LazyComponent<object> {
  const LazyScreen = lazyComponent(
    () => withLaterTexts(load).then((screens) => ({ default: screens[name] })),
    () => preloadedScreens.get(name),
  );
  // Named after the screen it opens, for the developer tools and the route checks.
  LazyScreen.displayName = name;
  return LazyScreen;
}

/**
 * Fetches a file of screens ahead of the first screen the start-up opens, `names` among them;
 * a failure is left to that screen.
 */
export function preloadScreens(load: () => Promise<Screens>, names: string[]): Promise<void> {
  return withLaterTexts(load).then(
    (screens) => {
      for (const name of names) {
        const screen = screens[name];
        if (typeof screen === 'function') preloadedScreens.set(name, screen as ComponentType);
      }
    },
    () => undefined,
  );
}
