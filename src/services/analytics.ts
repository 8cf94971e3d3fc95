import { IS_IOS } from '@/core/constants';
import { captureSentryException } from '@/core/sentry';

import { analyticsSdk } from './analyticsSdk';

/**
 * Base event names. Some are sent with a suffix the caller appends: "_" and the star rating
 * (`AppReviewSubmit`), "_a" (the three iOS review answers), "_" and the level
 * (`DurationAchievement`).
 */
export const AnalyticsEventNames = {
  CompletedRegistration: 'custom_complete_registration',
  ScreenView: 'custom_screen_view',
  DefaultName: 'custom_default_name',
  AppReview: 'custom_app_review',
  AppReviewModalView: 'custom_app_review_modal_view',
  AppReviewSubmit: 'custom_app_review_submit',
  AppReviewIosYes: 'custom_app_review_ios_yes',
  AppReviewIosNo: 'custom_app_review_ios_no',
  AppReviewIosLater: 'custom_app_review_ios_later',
  HistoryResume: 'custom_history_resume',
  HistoryRestart: 'custom_history_restart',
  DeviceLanguage: 'custom_device_language',
  DeviceLanguagePair: 'custom_device_language_pair',
  DeviceRegion: 'custom_device_region',
  WebSocketResponse: 'custom_websocket_response',
  DurationAchievement: 'custom_duration_achievement',
} as const;

export const AnalyticsEventKeys = {
  RegistrationMethod: 'method',
  Pathname: 'pathname',
  Timestamp: 'timestamp',
  Step: 'step',
  Language: 'language',
  LanguagePair: 'languagePair',
  RegionPair: 'region_pair',
  WebSocketResponseTime: 'websocket_response_time',
} as const;

export type AnalyticsEventKey = (typeof AnalyticsEventKeys)[keyof typeof AnalyticsEventKeys];

export type AnalyticsEventParams = Partial<Record<AnalyticsEventKey, string | number>>;

// The service's own limit; names built from outside values (deep-link parameters) must pass it too.
const EVENT_NAME = /^[A-Za-z0-9_]{1,40}$/;

/**
 * Logs one event. Any name is accepted here, suffixed ones included, but one that breaks the
 * name rule is reported instead of sent. Never rejects, so callers need not wait for it.
 */
export async function logAnalyticsEvent(
  name: string,
  params?: AnalyticsEventParams,
): Promise<void> {
  if (!EVENT_NAME.test(name)) {
    captureSentryException(new Error(`Invalid event name: ${name}`));
    return;
  }
  try {
    await analyticsSdk.logEvent(name, params);
  } catch (error) {
    captureSentryException(error);
  }
}

/** Turns collection on; the app never turns it off again. */
export async function enableAnalytics(): Promise<void> {
  try {
    await analyticsSdk.setCollectionEnabled(true);
  } catch (error) {
    captureSentryException(error);
  }
}

/**
 * Sets the analytics user, or clears it with null. The address is used only on iOS builds, for
 * the service's on-device conversion measurement; elsewhere it never leaves this module.
 */
export async function setAnalyticsUser(userId: string | null, email?: string): Promise<void> {
  try {
    await analyticsSdk.setUserId(userId);
  } catch (error) {
    captureSentryException(error);
  }
  if (!IS_IOS || !email) return;
  try {
    await analyticsSdk.initiateOnDeviceConversionMeasurementWithEmailAddress(email);
  } catch (error) {
    captureSentryException(error);
  }
}
