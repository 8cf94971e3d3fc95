/* eslint-disable @typescript-eslint/no-require-imports */
// Real HTTP for tests against the local service (see test/environment.js).
const nodeNetworking = (globalThis as { __nodeNetworking?: Record<string, unknown> })
  .__nodeNetworking;
if (nodeNetworking) Object.assign(globalThis, nodeNetworking);

// Native modules the app touches, replaced for jest. Packages that ship a mock use it.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('./mocks/asyncStorage').default,
}));
require('@react-native-community/netinfo/jest/netinfo-mock');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
require('react-native-gesture-handler/jestSetup');

jest.mock('expo-secure-store', () => require('./mocks/secureStore').secureStoreMock);
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock(
  '@react-native-firebase/analytics',
  () => require('./mocks/firebaseAnalytics').firebaseAnalyticsMock,
);
jest.mock('@sentry/react-native', () => require('./mocks/sentry').sentryMock);
// The browser build's reporter drops what it is given without a DSN; tests read what reaches it.
jest.mock('@/core/crashReporter', () => ({ Sentry: require('./mocks/sentry').sentryMock }));
jest.mock('expo-crypto', () => require('./mocks/expoCrypto').expoCryptoMock);
jest.mock('react-native-adjust', () => require('./mocks/adjust').adjustMock);
jest.mock('react-native-fbsdk-next', () => require('./mocks/fbsdk').fbsdkMock);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('./mocks/firebaseMessaging').firebaseMessagingMock,
);
jest.mock('expo-notifications', () => require('./mocks/expoNotifications').expoNotificationsMock);
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
jest.mock('@react-native-seoul/kakao-login', () => require('./mocks/kakaoLogin').kakaoLoginMock);
jest.mock(
  'expo-apple-authentication',
  () => require('./mocks/appleAuthentication').appleAuthenticationMock,
);
jest.mock(
  '@react-native-firebase/remote-config',
  () => require('./mocks/firebaseRemoteConfig').firebaseRemoteConfigMock,
);
// Session owners are tested without a navigator, which holding a screen in place needs; tests
// of the hold stand in a navigator of their own.
jest.mock('expo-router/react-navigation', () => ({
  ...jest.requireActual('expo-router/react-navigation'),
  useNavigation: () => undefined,
  usePreventRemove: () => undefined,
}));
jest.mock('expo-audio', () => require('./mocks/expoAudio').expoAudioMock);
jest.mock('expo-video', () => require('./mocks/expoVideo').expoVideoMock);
jest.mock('expo-file-system', () => require('./mocks/expoFileSystem').expoFileSystemMock);
jest.mock('react-native-webview', () => require('./mocks/webView'));
jest.mock('react-native-volume-manager', () => require('./mocks/volumeManager').volumeManagerMock);
