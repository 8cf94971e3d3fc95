import { Slot } from 'expo-router';

import { MonitorHub } from './monitors/MonitorHub';

/**
 * Every screen but "/" and the not-found route: the current screen, the overlays above it and
 * the background monitors, which run while any of these screens is in the stack.
 */
export default function GroupLayout() {
  return (
    <>
      <Slot />
      {/* GAP: the group overlays (network-lost modal, maintenance notice, review modal) go here. */}
      <MonitorHub />
    </>
  );
}
