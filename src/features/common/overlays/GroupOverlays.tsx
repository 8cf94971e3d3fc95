import { AndroidReviewModal } from '@/features/common/review/AndroidReviewModal';

import { MaintenanceOverlay } from './MaintenanceOverlay';
import { NetworkLostModal } from './NetworkLostModal';

/** What the group layout draws above each of its screens, in this order. */
export function GroupOverlays() {
  return (
    <>
      <NetworkLostModal />
      <MaintenanceOverlay />
      <AndroidReviewModal />
    </>
  );
}
