import { captureSentryException } from '@/core/sentry';

import {
  AnalyticsEventKeys,
  AnalyticsEventNames,
  enableAnalytics,
  logAnalyticsEvent,
  setAnalyticsUser,
} from './analytics';
import {
  enableMeta,
  initMeta,
  logMetaEvent,
  MetaEventKeys,
  MetaEventNames,
  setMetaUser,
} from './appEvents';
import { appEventsSdk } from './appEventsSdk';
import { trackRegister } from './attribution';

/** How an account was created or signed in, as the sign-in flows name it. */
export type RegistrationMethod = 'Email' | 'Apple' | 'Google' | 'Kakao';

/**
 * Start-up: starts the app-events kit and asks the tracking permission; only when it is granted
 * are advertiser tracking and analytics collection turned on. Never rejects.
 */
export async function initTracking(): Promise<void> {
  try {
    void initMeta();
    const status = await appEventsSdk.requestTrackingPermission();
    if (status !== 'granted') return;
    await enableMeta();
    await enableAnalytics();
  } catch (error) {
    captureSentryException(error);
  }
}

/**
 * Sets the user in the app-events kit and then in analytics; null clears both ids (the kit's
 * user data set earlier stays). Never rejects.
 */
export async function setEventUser(userId: string | null, email?: string): Promise<void> {
  await setMetaUser(userId, email);
  await setAnalyticsUser(userId, email);
}

/** A completed registration, to the app-events kit and then to analytics. Never rejects. */
export async function logCompleteRegistration(method: RegistrationMethod): Promise<void> {
  await logMetaEvent(MetaEventNames.CompletedRegistration, 0, undefined, {
    [MetaEventKeys.RegistrationMethod]: method,
  });
  await logAnalyticsEvent(AnalyticsEventNames.CompletedRegistration, {
    [AnalyticsEventKeys.RegistrationMethod]: method,
  });
}

/** The end of onboarding: only the attribution registration event. Never rejects. */
export async function logCompleteOnboarding(): Promise<void> {
  trackRegister();
}
