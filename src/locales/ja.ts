import type { Locale } from './en';

export const localeJa: Locale = {
  common: {
    required: '必須項目です',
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
  auth: {
    email: {
      invalid: '有効なメールアドレスを入力してください。',
    },
    password: {
      required: 'パスワードを入力してください。',
      invalid: '英小文字と数字を含む8文字以上で入力してください。',
    },
    code: {
      wrong: '確認コードが正しくありません。',
    },
  },
  start: {
    name: {
      invalid: '名前は英字20文字以内で入力してください。',
    },
  },
  talk: {
    error: {
      avatar: 'AIアバターの役割を入力してください。',
      situation: '会話のシチュエーションを入力してください。',
      user: 'あなたの役割を入力してください。',
    },
  },
};
