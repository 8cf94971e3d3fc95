// The kit's own jest mock, completed with what it leaves out and the app calls: the
// aggregated-event reporter and the settings beyond initializeSDK.
const shipped = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;

export const fbsdkMock = {
  ...shipped,
  Settings: {
    ...shipped.Settings,
    setAppID: jest.fn(),
    setClientToken: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
  },
  AEMReporterIOS: { logAEMEvent: jest.fn() },
};
