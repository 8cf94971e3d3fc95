import type { Locale } from './en';

export const localeKo: Locale = {
  tab: {
    daily: '데일리',
    talk: 'AI 회화',
    progress: '진도',
    profile: '프로필',
  },
  coachMark: {
    talk: "잘했어요! 이제 'AI 회화' 탭에서 AI와 자유롭게 대화해 보세요.",
    conversation: '대화는 언제든지 끝낼 수 있어요.',
    sessionSetting: '여기에서 말하기 속도 등 설정을 바꿀 수 있어요.',
    tap: '여기를 탭하세요',
    tapToEnd: '탭하여 종료',
  },
  commonExam: {
    newFeature: '새 기능',
  },
  common: {
    required: '필수 항목입니다',
    updated: '업데이트되었습니다',
    change: '변경',
    save: '저장',
    send: '전송',
    back: '뒤로',
    later: '나중에',
    or: '또는',
    yes: '예',
    no: '아니요',
    close: '닫기',
    goHome: '홈으로 돌아가기',
  },
  network: {
    offline: '오프라인 상태입니다',
    description: '인터넷 연결을 확인한 후 다시 시도해 주세요.',
    retry: '다시 시도',
  },
  appReview: {
    title: '앱이 마음에 드시나요?',
    description: '앱 사용 경험을 평가해 주세요.',
    review: '평가 보내기',
    feedback: '개선할 점을 알려 주세요',
    cancelReview: '나중에 할게요',
    placeholder: '개선했으면 하는 점을 알려 주세요 (선택)',
    thanks: '감사합니다!',
    sent: '의견이 전송되었습니다.',
    improve: '보내 주신 의견은 앱 개선에 활용하겠습니다.',
    contact: '궁금한 점이 있으면 {{EMAIL}}(으)로 문의해 주세요.',
    iosTitleNew: '앱이 마음에 드시나요? App Store에서 평가해 주시겠어요?',
    iosLater: '나중에 알림',
  },
  error: {
    occurred: '오류가 발생했습니다. 잠시 후 다시 시도해 주세요.',
    retry: '오류가 발생했습니다. 다시 시도해 주세요.',
    outage: {
      title: '서비스에 문제가 발생했습니다',
      subTitle: '일부 기능을 이용하지 못할 수 있습니다. 현재 복구 중입니다.',
    },
    limitExceeded: '시도 횟수를 초과했습니다. 잠시 후 다시 시도해 주세요.',
  },
  profile: {
    error: {
      signOut: '로그아웃하지 못했습니다',
    },
    detail: {
      deletedAccount: '계정이 삭제되었습니다.',
      title: '계정',
      name: '이름',
      updatePassword: '비밀번호 변경',
      deleteAccount: '계정 삭제',
    },
    report: {
      alert: '아래 정보는 지우지 말고 그대로 보내 주세요.',
    },
    signIn: {
      title: '계정을 등록하고 학습 기록을 안전하게 보관하세요.',
    },
    accountDelete: {
      title: '계정을 삭제하시겠어요?',
      description: '학습 기록, 대화 기록, 저장한 표현이 모두 삭제됩니다. ',
      notice: '삭제된 데이터는 복구할 수 없습니다.',
      agree: '내용을 이해했으며 계정을 삭제합니다',
      delete: '삭제',
    },
  },
  auth: {
    email: {
      invalid: '올바른 이메일 주소를 입력해 주세요.',
      label: '이메일',
      newEmail: '새 이메일',
      verify: '인증 코드 보내기',
      inUse: '이미 사용 중인 이메일 주소입니다.',
      duplicated: '이 이메일 주소로 가입된 계정이 이미 있습니다.',
      mustConfirm: '이메일 주소 인증이 필요합니다. 새 인증 코드를 보내 드렸습니다.',
    },
    password: {
      required: '비밀번호를 입력해 주세요.',
      invalid: '영문 소문자와 숫자를 포함해 8자 이상 입력해 주세요.',
      label: '비밀번호',
      newPassword: '새 비밀번호',
      newPasswordConfirm: '새 비밀번호 확인',
      condition: '영문 소문자와 숫자를 포함한 8자 이상',
      different: '비밀번호가 일치하지 않습니다.',
      update: '비밀번호 업데이트',
    },
    code: {
      wrong: '인증 코드가 올바르지 않습니다.',
      label: '인증 코드',
      description: '이메일로 받은 6자리 코드를 입력하세요.',
      sent: '인증 코드를 보냈습니다',
      checkEmail: '이메일을 확인해 주세요.',
      expired: '인증 코드가 만료되었습니다. 새 코드를 요청해 주세요.',
      resend: '코드 다시 보내기',
    },
    signIn: {
      title: '로그인',
      goStart: '처음 화면으로',
      prevAccount: '계정 선택',
      forgot: '비밀번호를 잊으셨나요?',
      failed: '이메일 주소 또는 비밀번호가 올바르지 않습니다.',
    },
    signUp: {
      title: '회원가입',
      withEmail: '이메일로 계속하기',
      withGoogle: 'Google로 계속하기',
      withApple: 'Apple로 계속하기',
      withKakao: '카카오톡으로 계속하기',
    },
    account: {
      anonymous: '미등록 계정',
      anotherAccount: '다른 계정 사용',
      apple: 'Apple로 로그인',
      deleted: '삭제된 계정입니다.',
      expired: '로그인이 만료되었습니다. 다시 로그인해 주세요.',
      lastUsed: '최근 사용',
      notYet: '아직 계정이 등록되지 않았습니다',
      sure: '학습 기록을 잃지 않도록 지금 등록하세요.',
    },
  },
  start: {
    name: {
      invalid: '이름은 영문 20자 이내로 입력해 주세요.',
      alphabet: '영문 20자 이내',
      avatarCall: 'AI 파트너가 뭐라고 불러 드릴까요?',
    },
  },
  talk: {
    error: {
      avatar: 'AI 아바타의 역할을 입력해 주세요.',
      situation: '대화 상황을 입력해 주세요.',
      user: '나의 역할을 입력해 주세요.',
    },
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '1주',
      oneWeekSublabel: '좋은 시작',
      twoWeeks: '2주',
      twoWeeksSublabel: '리듬 찾기',
      oneMonth: '1개월',
      oneMonthSublabel: '습관 만들기',
      fiftyDays: '50일',
      fiftyDaysSublabel: '멈출 수 없어요',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: '입문',
        description: '몇 가지 단어와 간단한 표현을 알아요',
      },
      beginner: {
        label: '초급',
        description: '간단한 일상 대화를 할 수 있어요',
      },
      intermediate: {
        label: '중급',
        description: '익숙한 주제는 어느 정도 자신 있게 말할 수 있어요',
      },
      advanced: {
        label: '고급',
        description: '대부분의 주제를 유창하게 이야기할 수 있어요',
      },
      expert: {
        label: '전문가',
      },
    },
    studyGoal: {
      casual: {
        label: '가볍게',
        description: '내 속도로 하루 몇 분',
      },
      regular: {
        label: '꾸준히',
        description: '매일 꾸준한 연습',
      },
      intensive: {
        label: '집중적으로',
        description: '최대한 많이 연습',
      },
    },
    studyPurpose: {
      career: {
        label: '커리어를 위해',
      },
      travel: {
        label: '여행을 위해',
      },
      study: {
        label: '학업이나 시험을 위해',
      },
      hobby: {
        label: '취미로',
      },
      connect: {
        label: '전 세계 사람들과 소통하기 위해',
      },
      life: {
        label: '일상생활을 위해',
      },
      other: {
        label: '기타',
      },
    },
    courseType: {
      business: '비즈니스',
      casual: '일상',
    },
    notification: {
      granted: '켜기',
      onlyEmail: '이메일만',
      onlyPush: '푸시 알림만',
      denied: '끄기',
    },
    consent: {
      granted: '허용',
      denied: '허용 안 함',
    },
    mic: {
      free: '핸즈프리',
      tap: '탭해서 말하기',
    },
    fontSize: {
      small: '작게',
      medium: '보통',
      large: '크게',
    },
  },
  mic: {
    title: '마이크 접근을 허용해 주세요',
    setting: '설정 열기',
  },
  volume: {
    title: '기기의 볼륨을 높여 주세요.',
    confirmed: '확인',
  },
};
