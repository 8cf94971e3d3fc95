import { memo, useMemo } from 'react';

import { useAuthMonitor } from '@/features/auth/useAuthMonitor';
import { useNotificationPermissionForAnonymous } from '@/features/auth/useNotificationPermissionForAnonymous';
import { useCommonExamMonitor } from '@/features/common-exam/useCommonExamMonitor';
import { useActivityMonitor } from '@/features/common/monitors/useActivityMonitor';
import { useMaintenanceMonitor } from '@/features/common/monitors/useMaintenanceMonitor';
import { useNetworkMonitor } from '@/features/common/monitors/useNetworkMonitor';
import { useAfterFirstPaint } from '@/features/common/useAfterFirstPaint';
import { useBadgeMonitor } from '@/features/corporate/useBadgeMonitor';
import { useConversationResetMonitor } from '@/features/daily/conversation/useConversationResetMonitor';
import { useDailyCurriculumMonitor } from '@/features/daily/useDailyCurriculumMonitor';
import { useProgressMonitor } from '@/features/progress/useProgressMonitor';
import { useSummaries } from '@/features/progress/useSummaries';
import { useAvatarMonitor } from '@/features/session/useAvatarMonitor';
import { usePendingHistorySaves } from '@/features/session/usePendingHistorySaves';
import { useTalkSceneDataMonitor } from '@/features/talk/useTalkSceneDataMonitor';
import { useABTest } from '@/services/useABTest';
import { useNavigationTracking } from '@/services/useNavigationTracking';

/**
 * The app's background work while a group screen is in the stack; draws nothing. The monitors
 * run in a fixed order, so their mount work starts in that order too. The curriculum monitor,
 * first, joins with the first group screen, since the daily home draws the lessons it applies;
 * the others join once that screen has been painted: none of their mount work shows on it.
 * The auth monitor goes last: on each activation while signed in it checks the token and then
 * runs activity, avatars, the day's totals and the session saves still owed to the service; at
 * sign-out it forgets the totals.
 */
export const MonitorHub = memo(function MonitorHub() {
  const joined = useAfterFirstPaint();
  return (
    <>
      <CurriculumMonitor />
      {joined && <BackgroundMonitors />}
    </>
  );
});

const CurriculumMonitor = memo(function CurriculumMonitor() {
  useDailyCurriculumMonitor();
  return null;
});

const BackgroundMonitors = memo(function BackgroundMonitors() {
  useConversationResetMonitor();
  useTalkSceneDataMonitor();
  useProgressMonitor();
  useCommonExamMonitor();
  useBadgeMonitor();
  useNotificationPermissionForAnonymous();
  useNavigationTracking();
  useABTest({ withMonitor: true });
  useNetworkMonitor({ withMonitor: true });
  useMaintenanceMonitor({ withMonitor: true });
  const { updateActivityData } = useActivityMonitor();
  const { updateAvatars } = useAvatarMonitor();
  const { updateTotalSummaryOnDayChange, resetTotalSummary } = useSummaries();
  const sendPendingHistorySaves = usePendingHistorySaves();

  const afterRefreshCallbacks = useMemo(
    () => [
      updateActivityData,
      updateAvatars,
      updateTotalSummaryOnDayChange,
      sendPendingHistorySaves,
    ],
    [updateActivityData, updateAvatars, updateTotalSummaryOnDayChange, sendPendingHistorySaves],
  );
  const cleanUpCallbacks = useMemo(() => [resetTotalSummary], [resetTotalSummary]);
  useAuthMonitor(afterRefreshCallbacks, cleanUpCallbacks);

  return null;
});
