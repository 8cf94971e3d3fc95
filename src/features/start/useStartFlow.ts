import { useCallback } from 'react';
import { useRouter, type Href } from 'expo-router';

import { logOnboarding, type OnboardingStep } from '@/services/onboardingTest';

import { nextStartStep, type StartFlowEvent } from './startFlow';

type MoveOptions = {
  /** The route opens only once the funnel steps are recorded. */
  waitForLog?: boolean;
  /** Awaited after the steps were logged, before the route opens. */
  beforeOpen?: () => Promise<unknown>;
};

/** Moves the learner on after an onboarding event: logs its funnel steps, pushes the next route. */
export function useStartFlow() {
  const router = useRouter();
  return useCallback(
    async (event: StartFlowEvent, { waitForLog = false, beforeOpen }: MoveOptions = {}) => {
      const { href, log } = nextStartStep(event);
      const logged = log.length > 0 ? logOnboarding(log as OnboardingStep[]) : Promise.resolve();
      if (waitForLog) await logged;
      if (beforeOpen) await beforeOpen();
      router.push(href as Href);
    },
    [router],
  );
}
