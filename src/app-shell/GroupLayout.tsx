import { Slot } from 'expo-router';

import { GroupOverlays } from '@/features/common/overlays/GroupOverlays';
import { useAfterFirstPaint } from '@/features/common/useAfterFirstPaint';

import { ColdStartHandOver } from './ColdStartHandOver';
import { MonitorHub } from './MonitorHub';

/**
 * Every screen but "/" and the not-found route: the current screen, the overlays above it and
 * the background monitors, which run while any of these screens is in the stack. Opened before
 * the start-up sequence has run, it hands over to "/" with the screen as the deep-link target.
 * The overlays and monitors join once the first screen is painted: none of them draws anything
 * at first, and their mount work would only hold that screen back.
 */
export default function GroupLayout() {
  const painted = useAfterFirstPaint();
  return (
    <ColdStartHandOver>
      <Slot />
      {painted && <GroupOverlays />}
      {painted && <MonitorHub />}
    </ColdStartHandOver>
  );
}
