import type { Locale } from './en';

export const localeKo: Locale = {
  common: {
    required: '필수 항목입니다',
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
  auth: {
    email: {
      invalid: '올바른 이메일 주소를 입력해 주세요.',
    },
    password: {
      required: '비밀번호를 입력해 주세요.',
      invalid: '영문 소문자와 숫자를 포함해 8자 이상 입력해 주세요.',
    },
    code: {
      wrong: '인증 코드가 올바르지 않습니다.',
    },
  },
  start: {
    name: {
      invalid: '이름은 영문 20자 이내로 입력해 주세요.',
    },
  },
  talk: {
    error: {
      avatar: 'AI 아바타의 역할을 입력해 주세요.',
      situation: '대화 상황을 입력해 주세요.',
      user: '나의 역할을 입력해 주세요.',
    },
  },
};
