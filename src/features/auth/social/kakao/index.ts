import { getProfile, login } from '@react-native-seoul/kakao-login';

import type { KakaoLoginKit } from './types';

export const kakaoLoginKit: KakaoLoginKit = {
  // The native module sets itself up with the key that the kit's config plugin writes into the
  // build (app.config.ts, from the same setting); there is no call to make from here.
  init: async () => undefined,
  login: async () => {
    // The access and refresh tokens stay in the kit: the pool takes the identity token only.
    const { idToken } = await login();
    return { idToken: idToken ?? null };
  },
  me: async () => ({ ...(await getProfile()) }),
};
