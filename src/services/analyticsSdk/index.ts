import {
  getAnalytics,
  initiateOnDeviceConversionMeasurementWithEmailAddress,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';

import type { AnalyticsSdk } from './types';

// One client for the whole process.
const analytics = getAnalytics();

// Async wrappers turn the SDK's synchronous throws (it checks event names itself) into
// rejections. Modular logEvent returns nothing, so a later native failure of it stays unseen.
export const analyticsSdk: AnalyticsSdk = {
  logEvent: async (name, params) => {
    logEvent(analytics, name, params);
  },
  setCollectionEnabled: async (enabled) => {
    await setAnalyticsCollectionEnabled(analytics, enabled);
  },
  setUserId: async (id) => {
    await setUserId(analytics, id);
  },
  initiateOnDeviceConversionMeasurementWithEmailAddress: async (email) => {
    await initiateOnDeviceConversionMeasurementWithEmailAddress(analytics, email);
  },
};
