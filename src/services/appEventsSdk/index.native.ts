import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AEMReporterIOS, AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { settings } from '@/core/settings';

import type { AppEventsSdk } from './types';

// Device only: importing the kit breaks the web bundle, so it lives in a .native file.
// Async wrappers turn the kit's synchronous throws into rejections.
export const appEventsSdk: AppEventsSdk = {
  eventNames: { CompletedRegistration: AppEventsLogger.AppEvents.CompletedRegistration },
  eventKeys: { RegistrationMethod: AppEventsLogger.AppEventParams.RegistrationMethod },
  initialize: async () => {
    // Without the kit's config plugin the ids come from the settings, when they are given.
    if (settings.metaAppId) Settings.setAppID(settings.metaAppId);
    if (settings.metaClientToken) Settings.setClientToken(settings.metaClientToken);
    Settings.initializeSDK();
  },
  setAdvertiserTrackingEnabled: async (enabled) => {
    await Settings.setAdvertiserTrackingEnabled(enabled);
  },
  setUserId: async (id) => {
    AppEventsLogger.setUserID(id);
  },
  setUserEmail: async (email) => {
    AppEventsLogger.setUserData({ email });
  },
  logEvent: async (name, value, params) => {
    AppEventsLogger.logEvent(name, value, params);
  },
  logAggregatedEvent: async (name, value, currency, params) => {
    AEMReporterIOS.logAEMEvent(name, value, currency, params);
  },
  requestTrackingPermission: async () => (await requestTrackingPermissionsAsync()).status,
};
