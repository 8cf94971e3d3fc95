import { useCallback, useEffect } from 'react';

import { getStorage } from '@/core/storage';
import { useUserContext } from '@/core/UserContext';

import { useABTestContext } from './ABTestContext';
import { reportABTestGroup } from './abTestReport';
import { readABTestGroups } from './onboardingTest';
import type { RemoteConfigCallback } from './remoteConfig';

export type UseABTestOptions = {
  /** Only the monitor hub: read the groups back at mount and report the group once per user. */
  withMonitor?: boolean;
};

export type UseABTest = {
  /** Variant A or B of the current test: the new lesson steps. */
  isImprovedLessonEnabled: boolean;
  /** Variant B: the social-proof display and the longer wait of the process screen. */
  isSocialProofEnabled: boolean;
  /** Variant A of the previous test: no automatic pronunciation assessment. */
  isPrevObdVariantA: boolean;
  /** For `addRemoteConfigCallback`; the same function from every caller, so it registers once. */
  handleRegisterRemoteConfigCallback: RemoteConfigCallback;
  /** Reads both groups from the funnel record into the holder. */
  handleSetABTestGroup: () => Promise<void>;
};

/** The A/B holder's feature switches and the operations around it. */
export function useABTest({ withMonitor = false }: UseABTestOptions = {}): UseABTest {
  const { obdJapan, prevObdJapan, setRemoteConfigValues, setObdJapan, setPrevObdJapan } =
    useABTestContext();
  const userId = useUserContext().user?.id ?? null;

  const handleSetABTestGroup = useCallback(async () => {
    const groups = readABTestGroups(await getStorage('ONBOARDING_TEST_EVENTS'));
    setObdJapan(groups.obdJapan);
    setPrevObdJapan(groups.prevObdJapan);
  }, [setObdJapan, setPrevObdJapan]);

  useEffect(() => {
    if (withMonitor) void handleSetABTestGroup();
  }, [withMonitor, handleSetABTestGroup]);

  useEffect(() => {
    if (!withMonitor || userId === null || obdJapan === null) return;
    void reportABTestGroup(userId, obdJapan);
  }, [withMonitor, userId, obdJapan]);

  return {
    isImprovedLessonEnabled: obdJapan === 'variant_a' || obdJapan === 'variant_b',
    isSocialProofEnabled: obdJapan === 'variant_b',
    isPrevObdVariantA: prevObdJapan === 'variant_a',
    handleRegisterRemoteConfigCallback: setRemoteConfigValues,
    handleSetABTestGroup,
  };
}
