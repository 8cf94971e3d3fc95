import { memo } from 'react';

import { useDevContext } from '@/features/common/dev/DevContext';
import { lazyComponent } from '@/features/common/lazyComponent';

// The panel and the sign-in and region code behind it load only when the developer mode is on,
// which production builds never allow: a learner's start does not carry them.
const Panel = lazyComponent(() =>
  import('./DevUtilsPanel').then((module) => ({ default: module.DevUtilsPanel })),
);

/**
 * The developer panel: in development builds the quick anonymous sign-in, then one region
 * switch per service region. Draws nothing unless the developer mode is on, which only
 * development and staging builds allow.
 */
export const DevUtils = memo(function DevUtils() {
  const { isDebugUser } = useDevContext();
  return isDebugUser ? <Panel /> : null;
});
