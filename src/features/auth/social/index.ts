export type { OAuthData } from './types';
export { initGoogleSignIn, signIntoGoogle } from './signIntoGoogle';
export { initKakaoSignIn, signIntoKakao } from './signIntoKakao';
export { signIntoApple } from './signIntoApple';
export { isApplePrivateEmail } from './isApplePrivateEmail';
