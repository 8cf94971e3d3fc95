import { Slot } from 'expo-router';

import { ColdStartHandOver } from './ColdStartHandOver';
import { MonitorHub } from './monitors/MonitorHub';
import { GroupOverlays } from './overlays/GroupOverlays';

/**
 * Every screen but "/" and the not-found route: the current screen, the overlays above it and
 * the background monitors, which run while any of these screens is in the stack. Opened before
 * the start-up sequence has run, it hands over to "/" with the screen as the deep-link target.
 */
export default function GroupLayout() {
  return (
    <ColdStartHandOver>
      <Slot />
      <GroupOverlays />
      <MonitorHub />
    </ColdStartHandOver>
  );
}
