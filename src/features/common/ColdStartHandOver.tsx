import type { ReactNode } from 'react';
import { Redirect, usePathname } from 'expo-router';

import { SCREENS } from './SCREENS';
import { hasStartUpRun } from './startUpRun';

/** "/" with the start-up sequence's own deep-link parameter naming `path`. */
export function startUpHrefFor(path: string): string {
  const target = path.replace(/^\/+/, '').replaceAll('/', ':');
  return target ? `${SCREENS.ROOT}?deepLinkTo=${encodeURIComponent(target)}` : SCREENS.ROOT;
}

/**
 * Draws its children once the start-up sequence has run in this process. Before that (a screen
 * opened cold), it hands over to "/" with the screen kept as the deep-link target, so the region,
 * the services and the user are ready first and no request goes out to a default host.
 */
export function ColdStartHandOver({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  if (!hasStartUpRun()) return <Redirect href={startUpHrefFor(pathname)} />;
  return children;
}
