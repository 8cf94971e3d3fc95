import { useEffect, useState, type ComponentType } from 'react';

import { captureSentryException } from '@/core/sentry';

type ComponentModule<P> = { default: ComponentType<P> };

/**
 * A component whose code is fetched when it is first drawn, so that start-up loads only what
 * its own path draws: the route component of every screen off that path, and large parts
 * such as the image view. Until the code is there it draws nothing. A failed fetch is
 * reported and it stays empty; the next mount tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentModule<P>>,
): ComponentType<P> {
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
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => Component);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      fetchComponent().then((loaded) => {
        if (mounted) setLoaded(() => loaded);
      }, captureSentryException);
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return LazyComponent;
}

/**
 * The route component of one screen off the start-up path; those screens load together
 * (`@/features/screens`), so code they share stays out of what every start loads.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<NoInfer<K>, ComponentType>>,
  name: K,
): ComponentType {
  const LazyScreen = lazyComponent(() => load().then((screens) => ({ default: screens[name] })));
  // Named after the screen it opens, for the developer tools and the route checks.
  LazyScreen.displayName = name;
  return LazyScreen;
}
