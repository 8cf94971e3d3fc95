import type { Locale } from './en';

export const localeKo: Locale = {
  common: {
    updated: '업데이트되었습니다',
  },
  error: {
    occurred: '오류가 발생했습니다. 잠시 후 다시 시도해 주세요.',
    retry: '다시 시도',
  },
  profile: {
    error: {
      signOut: '로그아웃하지 못했습니다',
    },
  },
};
