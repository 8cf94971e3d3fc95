import { MonitorHub } from './monitors/MonitorHub';
import { GroupOverlays } from './overlays/GroupOverlays';

/** What the group layout adds once its first screen is painted: the overlays, then the monitors. */
export default function GroupAfterPaint() {
  return (
    <>
      <GroupOverlays />
      <MonitorHub />
    </>
  );
}
