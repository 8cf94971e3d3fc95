import type { Locale } from './en';

export const localeZhHant: Locale = {
  common: {
    updated: '已更新',
  },
  error: {
    occurred: '發生錯誤，請稍後再試。',
    retry: '重試',
  },
  profile: {
    error: {
      signOut: '登出失敗',
    },
  },
};
