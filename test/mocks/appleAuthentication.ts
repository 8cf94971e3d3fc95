// Hand-written stand-in for expo-apple-authentication, whose native module exists on iOS only.
// Tests give `signInAsync` its answer.
export const appleAuthenticationMock = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('The user canceled the authorization attempt'), {
      code: 'ERR_REQUEST_CANCELED',
    });
  }),
};
