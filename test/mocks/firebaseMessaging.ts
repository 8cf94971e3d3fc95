// Hand-written stand-in for @react-native-firebase/messaging: its automock crashes. Listeners
// and handlers are kept by the spies; tests take them from `mock.calls` to deliver events.
const messaging = {};

export const firebaseMessagingMock = {
  getMessaging: jest.fn(() => messaging),
  getToken: jest.fn(async () => 'device-token-1'),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
};
