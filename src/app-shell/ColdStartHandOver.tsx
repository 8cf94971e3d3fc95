import type { ReactNode } from 'react';
import { Redirect, useGlobalSearchParams, usePathname } from 'expo-router';

import { SCREENS } from '@/features/common/SCREENS';
import { hasStartUpRun } from '@/features/common/startUpRun';

/**
 * "/" with the start-up sequence's own deep-link parameter naming `path`; the screen's own query
 * (the session type of the after-session screens, say) rides along so it arrives intact.
 */
export function startUpHrefFor(
  path: string,
  params: Record<string, string | string[] | undefined> = {},
): string {
  const target = path.replace(/^\/+/, '').replaceAll('/', ':');
  if (!target) return SCREENS.ROOT;
  const query = new URLSearchParams({ deepLinkTo: target });
  for (const [name, value] of Object.entries(params)) {
    if (name !== 'deepLinkTo' && typeof value === 'string') query.append(name, value);
  }
  return `${SCREENS.ROOT}?${query.toString()}`;
}

/**
 * Draws its children once the start-up sequence has run in this process. Before that (a screen
 * opened cold), it hands over to "/" with the screen kept as the deep-link target, so the region,
 * the services and the user are ready first and no request goes out to a default host.
 */
export function ColdStartHandOver({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  if (!hasStartUpRun()) return <Redirect href={startUpHrefFor(pathname, params)} />;
  return children;
}
