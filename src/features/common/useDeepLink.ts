import { useLocalSearchParams } from 'expo-router';

import { SCREENS } from './SCREENS';

const SCREEN_PATHS: ReadonlySet<string> = new Set(Object.values(SCREENS));

/**
 * The screen that `deepLinkTo` names, with ":" standing for "/" ("daily:ready" is
 * "/daily/ready"). Only a screen path of the app counts: anything else, "/" itself included,
 * is no target, so an outside link can never send the app to an arbitrary route.
 */
export function deepLinkTarget(value: string | string[] | undefined): string | null {
  if (typeof value !== 'string') return null;
  const path = `/${value.replaceAll(':', '/')}`;
  return path !== SCREENS.ROOT && SCREEN_PATHS.has(path) ? path : null;
}

/** The deep-link target of the route this is used on, or null. */
export function useDeepLink(): string | null {
  const { deepLinkTo } = useLocalSearchParams<{ deepLinkTo?: string | string[] }>();
  return deepLinkTarget(deepLinkTo);
}
