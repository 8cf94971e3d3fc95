import { Slot } from 'expo-router';

import { MonitorHub } from './monitors/MonitorHub';
import { GroupOverlays } from './overlays/GroupOverlays';

/**
 * Every screen but "/" and the not-found route: the current screen, the overlays above it and
 * the background monitors, which run while any of these screens is in the stack.
 */
export default function GroupLayout() {
  return (
    <>
      <Slot />
      <GroupOverlays />
      <MonitorHub />
    </>
  );
}
