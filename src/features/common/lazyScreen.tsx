import { useEffect, useState, type ComponentType } from 'react';

import { captureSentryException } from '@/core/sentry';

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * The route component of a screen whose code is fetched when the route is first shown, so
 * that start-up loads only the screens of its own path. Until the code is there the route
 * draws nothing. A failed fetch is reported and the route stays empty; the next visit tries
 * again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  let Screen: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (Screen = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => Screen);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      fetchScreen().then((loaded) => {
        if (mounted) setLoaded(() => loaded);
      }, captureSentryException);
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return LazyScreen;
}
