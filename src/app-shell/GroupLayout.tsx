import { Slot } from 'expo-router';

import { GroupOverlays } from '@/features/common/overlays/GroupOverlays';
import { useIdleAfterFirstPaint } from '@/features/common/useAfterFirstPaint';

import { ColdStartHandOver } from './ColdStartHandOver';
import { MonitorHub } from './MonitorHub';

/**
 * Every screen but "/" and the not-found route: the current screen, the overlays above it and
 * the background monitors, which run while any of these screens is in the stack. Opened before
 * the start-up sequence has run, it hands over to "/" with the screen as the deep-link target.
 * The overlays join once the page is idle after the first screen's paint (the monitor hub
 * times its own monitors): none of them draws anything at first, and their mount work would
 * only hold that screen and the data it draws next back.
 */
export default function GroupLayout() {
  const layered = useIdleAfterFirstPaint();
  return (
    <ColdStartHandOver>
      <Slot />
      {layered && <GroupOverlays />}
      <MonitorHub />
    </ColdStartHandOver>
  );
}
