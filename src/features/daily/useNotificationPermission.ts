import { useEffect, useRef } from 'react';
import { useFocusEffect, useRouter } from 'expo-router';

import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { SCREENS } from '@/features/common/SCREENS';
import { useConsecutiveDays } from '@/features/progress/useConsecutiveDays';
import { useSummaries } from '@/features/progress/useSummaries';

import { runDailyNotificationCheck } from '@/services/notificationCheck';

/**
 * The daily home's notification check: each time the screen gains focus, and at each redraw
 * while it has it, brings the notification choices in line with the permission (at most once
 * per 5 minutes for the device) and opens the streak screen on the first day of a streak
 * without a goal. One check at a time per screen. It waits for the learner's totals: a check
 * made before them would take the streak for 0 and miss its first day for 5 minutes.
 */
export function useNotificationPermission(): void {
  const { userSettingRef, setUserSetting } = useUserContext();
  const { isAnonymouslySignedIn } = useAuthContext();
  const { currentConsecutiveDays, totalSummary } = useSummaries();
  const totalsKnown = totalSummary !== undefined;
  const { checkConsecutiveDaysModal } = useConsecutiveDays();
  const router = useRouter();
  const running = useRef(false);
  const isAnonymousRef = useRef(isAnonymouslySignedIn);

  useEffect(() => {
    isAnonymousRef.current = isAnonymouslySignedIn;
  });

  // Not memoised on purpose: a redraw while focused runs it again, and the running flag and
  // the 5-minute stamp keep that cheap.
  useFocusEffect(() => {
    if (running.current || !totalsKnown) return;
    running.current = true;
    void runDailyNotificationCheck({
      userSetting: () => userSettingRef.current,
      isAnonymous: () => isAnonymousRef.current,
      currentConsecutiveDays,
      setUserSetting,
      checkConsecutiveDaysModal,
      openStreakScreen: () => router.push(SCREENS.MODAL_CONSECUTIVE_DAYS_FROM_BOTTOM),
    }).finally(() => {
      running.current = false;
    });
  });
}
