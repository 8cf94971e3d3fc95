import type { Locale } from './en';

export const localeJa: Locale = {
  common: {
    updated: '更新しました',
  },
  error: {
    occurred: 'エラーが発生しました。しばらくしてからもう一度お試しください。',
    retry: '再試行',
  },
  profile: {
    error: {
      signOut: 'ログアウトに失敗しました',
    },
  },
};
