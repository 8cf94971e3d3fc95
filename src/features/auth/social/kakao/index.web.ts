import { codedError } from '../codedError';
import { localSocialSignIn } from '../localSocialSignIn';
import type { KakaoLoginKit, KakaoProfile } from './types';

// KakaoTalk has no web kit: the local service's provider answers instead. Its answer carries
// the profile, kept here for the profile read that follows the login, as the kit keeps its
// session.
let profile: KakaoProfile | null = null;

export const kakaoLoginKit: KakaoLoginKit = {
  init: async () => undefined,
  login: async () => {
    profile = null;
    const answer = await localSocialSignIn('kakao');
    // The device kit rejects every failure, a cancel included, with this one code.
    if (answer.cancelled) throw codedError('RNKakaoLogins', 'user cancelled.');
    profile = { email: answer.email, nickname: answer.nickname };
    return { idToken: answer.idToken };
  },
  me: async () => {
    if (!profile) throw codedError('RNKakaoLogins', 'User is null');
    return { ...profile };
  },
};
