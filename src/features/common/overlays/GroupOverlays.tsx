import { AndroidReviewModalSlot } from '@/features/common/review/AndroidReviewModalSlot';

import { MaintenanceOverlay } from './MaintenanceOverlay';
import { NetworkLostModal } from './NetworkLostModal';

/** What the group layout draws above each of its screens, in this order. */
export function GroupOverlays() {
  return (
    <>
      <NetworkLostModal />
      <MaintenanceOverlay />
      <AndroidReviewModalSlot />
    </>
  );
}
