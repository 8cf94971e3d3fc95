// Stand-in for react-native-volume-manager: its native module is absent under jest.
export const volumeManagerMock = {
  getVolume: jest.fn(async () => ({ volume: 1, type: 'music' })),
};
