import { lazyComponent } from '@/features/common/lazyComponent';

import { useAppReviewContext } from './AppReviewContext';

// The dialog, its form and its sending code load when the holder first opens it, not with
// every start. Closed, it draws nothing, so leaving it unmounted then changes nothing.
const AndroidReviewModal = lazyComponent(() =>
  import('./AndroidReviewModal').then((module) => ({ default: module.AndroidReviewModal })),
);

/** Where the group layout keeps the rating dialog: mounted while the review holder has it open. */
export function AndroidReviewModalSlot() {
  const { androidModalOpen } = useAppReviewContext();
  return androidModalOpen ? <AndroidReviewModal /> : null;
}
