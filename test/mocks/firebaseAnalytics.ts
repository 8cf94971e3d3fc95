// Hand-written stand-in for @react-native-firebase/analytics: its automock crashes.
const analytics = {};

/**
 * `getAnalytics` answers the same object on every call, so tests can match the first argument of
 * the other spies by identity.
 */
export const firebaseAnalyticsMock = {
  getAnalytics: jest.fn(() => analytics),
  logEvent: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  initiateOnDeviceConversionMeasurementWithEmailAddress: jest.fn(async () => undefined),
};
