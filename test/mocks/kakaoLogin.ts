// Hand-written stand-in for @react-native-seoul/kakao-login, whose native module is absent
// under jest. A signed-in account with an identity token and a full profile by default.
export const kakaoLoginMock = {
  login: jest.fn(async () => ({
    accessToken: 'mockKakaoAccessToken',
    refreshToken: 'mockKakaoRefreshToken',
    idToken: 'mockKakaoIdToken',
    accessTokenExpiresAt: new Date(0),
    refreshTokenExpiresAt: new Date(0),
    scopes: ['openid'],
  })),
  loginWithKakaoAccount: jest.fn(),
  logout: jest.fn(async () => 'Successfully logged out'),
  unlink: jest.fn(async () => 'Successfully unlinked'),
  getProfile: jest.fn(async () => ({
    id: 1,
    email: 'mock@kakao.example',
    nickname: 'mockNickname',
  })),
  getAccessToken: jest.fn(),
  shippingAddresses: jest.fn(),
  serviceTerms: jest.fn(),
};
