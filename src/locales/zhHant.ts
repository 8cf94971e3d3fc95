import type { Locale } from './en';

export const localeZhHant: Locale = {
  common: {
    required: '必填',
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
  auth: {
    email: {
      invalid: '請輸入有效的電子郵件地址。',
    },
    password: {
      required: '請輸入密碼。',
      invalid: '請使用至少 8 個字元，並包含小寫英文字母和數字。',
    },
    code: {
      wrong: '驗證碼不正確。',
    },
  },
  start: {
    name: {
      invalid: '請以最多 20 個英文字母輸入名字。',
    },
  },
  talk: {
    error: {
      avatar: '請輸入 AI 虛擬人物扮演的角色。',
      situation: '請輸入對話情境。',
      user: '請輸入你的角色。',
    },
  },
};
