import { captureSentryException } from '@/core/sentry';

import { appEventsSdk } from './appEventsSdk';
import type { AppEventParams } from './appEventsSdk/types';

/** The kit's standard event names that the app sends; the values come from the kit. */
export const MetaEventNames = {
  CompletedRegistration: appEventsSdk.eventNames.CompletedRegistration,
} as const;

/** The kit's standard parameter names that the app sends; the values come from the kit. */
export const MetaEventKeys = {
  RegistrationMethod: appEventsSdk.eventKeys.RegistrationMethod,
} as const;

// Every kit call completes for its caller; a failure becomes a crash report.
async function reportFailure(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    captureSentryException(error);
  }
}

/** Initialises the kit. */
export function initMeta(): Promise<void> {
  return reportFailure(() => appEventsSdk.initialize());
}

/** Turns the kit's advertiser tracking on. */
export function enableMeta(): Promise<void> {
  return reportFailure(() => appEventsSdk.setAdvertiserTrackingEnabled(true));
}

/**
 * Sets the kit's user id (null clears it) and, when an address is given, its user data. User
 * data set earlier stays when no address is passed.
 */
export function setMetaUser(userId: string | null, email?: string): Promise<void> {
  return reportFailure(async () => {
    await appEventsSdk.setUserId(userId);
    if (email) await appEventsSdk.setUserEmail(email);
  });
}

/**
 * Logs an event with its value and parameters, then hands the same event to the kit's
 * aggregated-event measurement.
 */
export function logMetaEvent(
  name: string,
  value: number,
  currency: string | undefined,
  params: AppEventParams,
): Promise<void> {
  return reportFailure(async () => {
    await appEventsSdk.logEvent(name, value, params);
    await appEventsSdk.logAggregatedEvent(name, value, currency, params);
  });
}
