/*
 * Supplies the Korean interface texts as one nested object of strings, without any logic. A text
 * is addressed by its path, so the title under auth and signUp is "auth.signUp.title". Three kinds
 * of marks inside the strings are not wording and have to survive every edit: placeholders in
 * double braces, style tags such as text1 and box, and \n line breaks. The import is of a type
 * only and vanishes at run time, so this module does not pull in the English texts.
 */
import type { Locale } from './en';

/**
 * The annotation has the type checker hold the object to the shape declared beside the English
 * texts. Particles depend on the sound before them: 를 and 가 fit the product name's final vowel,
 * while the contact text writes (으)로 because the inserted address may end either way. Limits such
 * as 8 characters for a password, 6 digits for a code and 20 letters for a name are plain wording,
 * so a changed limit must be edited here by hand. In progress.modal.description the tags read
 * text1, a box of two text1 runs each holding a text2, then text1.
 */
export const localeKo: Locale = {
  appReview: {
    title: 'Voxmira를 응원해 주세요!',
    description:
      'Voxmira를 이용해 주셔서 감사합니다. 더 좋은 콘텐츠를 제공하기 위해 꾸준히 노력하고 있어요.',
    review: '리뷰 남기기',
    feedback: '개선했으면 하는 점 알려 주기',
    cancelReview: '나중에 할게요',
    placeholder: 'Voxmira 개선을 위한 의견을 입력해 주세요(선택)',
    thanks: '의견 감사합니다!',
    sent: '의견이 전송되었습니다!',
    improve: '📝 보내 주신 의견은 Voxmira를 더 좋게 만드는 데 활용됩니다.',
    contact:
      '✉️ 문제가 있으시면 고객 지원팀에 직접 문의하실 수도 있어요.\n{{EMAIL}}(으)로 편하게 연락해 주세요.',
    iosTitleNew: 'Voxmira가 마음에 드시나요?',
    iosLater: '나중에 답하기',
  },
  auth: {
    signUp: {
      title: '회원가입',
      withEmail: '이메일로 계속하기',
      withGoogle: 'Google로 계속하기',
      withApple: 'Apple로 계속하기',
      withKakao: '카카오톡으로 계속하기',
    },
    signIn: {
      title: '로그인',
      goStart: '시작 화면으로 돌아가기',
      forgot: '비밀번호를 잊으셨나요?',
      prevAccount: '이전 계정으로 계속하기',
      failed: '이메일 주소 또는 비밀번호가 올바르지 않습니다.',
    },
    email: {
      label: '이메일 주소',
      invalid: '올바른 이메일 주소를 입력해 주세요.',
      duplicated: '이미 등록된 이메일 주소입니다.',
      mustConfirm: '먼저 이메일 주소를 인증해 주세요.',
      newEmail: '새 이메일 주소',
      verify: '이메일 주소 인증',
      inUse: '이미 사용 중인 이메일 주소입니다.',
    },
    password: {
      label: '비밀번호',
      condition: '영문과 숫자를 포함해 8자 이상 입력해 주세요.',
      required: '비밀번호를 입력해 주세요.',
      invalid: '소문자와 숫자를 포함해 8자 이상이어야 합니다.',
      different: '확인 비밀번호가 일치하지 않습니다.',
      newPassword: '새 비밀번호',
      newPasswordConfirm: '새 비밀번호 재입력',
      update: '비밀번호 업데이트',
    },
    code: {
      sent: '인증 메일을 보냈습니다',
      checkEmail: '이메일로 받은 6자리 인증 코드를 확인해 주세요.',
      label: '인증 코드',
      description: '이메일로 전송된 6자리 코드를 입력해 주세요.',
      resend: '인증 코드 재전송',
      wrong: '인증 코드가 올바르지 않습니다.',
      expired: '인증 코드가 만료되었습니다. 새 코드를 요청해 주세요.',
    },
    account: {
      anonymous: '이메일 주소 미등록',
      anotherAccount: '다른 계정으로 시작하기',
      lastUsed: '마지막으로 사용한 계정',
      expired: '다시 로그인해 주세요',
      deleted: '이미 삭제된 계정입니다',
      notYet: '회원가입이 완료되지 않았습니다',
      sure: '학습 데이터가 사라지지 않도록 꼭 회원가입해 주세요.',
      apple: 'Apple 계정과 연동됨',
    },
  },
  coachMark: {
    talk: 'AI 회화에서는 좋아하는 시나리오를 골라 연습할 수 있어요!',
    tap: '여기를 탭!',
    sessionSetting: '아바타의 말하는 속도 등을\n조절할 수 있어요',
    conversation: '레슨은 언제든지 끝낼 수 있어요!',
    tapToEnd: '여기를 탭해서\n대화를 끝내세요!',
  },
  common: {
    goHome: '홈으로 돌아가기',
    send: '보내기',
    cancel: '취소',
    back: '뒤로',
    later: '나중에',
    or: '또는',
    yes: '예',
    no: '아니요',
    close: '닫기',
    save: '저장',
    required: '필수 항목입니다',
    corporateOnly: '기업 플랜 전용',
    change: '변경',
    updated: '업데이트되었습니다.',
  },
  commonExam: {
    newFeature: '새 기능!',
  },
  error: {
    occurred: '오류가 발생했습니다.',
    retry: '오류가 발생했습니다. 다시 시도해 주세요.',
    limitExceeded: '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해 주세요.',
    outage: {
      title: '일시적인 문제가 발생했습니다.',
      subTitle: '팀에서 해결을 위해 노력하고 있습니다.\n기다려 주셔서 감사합니다.',
    },
  },
  message: {
    letsSay: '말해 보세요',
    retry: '틀린 문제 다시 도전!',
    review: '피드백 보기',
    hideReview: '숨기기',
  },
  mic: {
    setting: '설정 열기',
    title: '마이크 접근을 허용해 주세요',
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '7일',
      twoWeeks: '14일',
      oneMonth: '30일',
      fiftyDays: '50일',
      oneWeekSublabel: '작은 한 걸음부터',
      twoWeeksSublabel: '한 단계 업',
      oneMonthSublabel: '꾸준히 이어가기',
      fiftyDaysSublabel: '습관의 달인',
      title: '연속 학습 목표를 정해 보세요!',
      start: '지금 시작하기',
      subTitle1: 'AI에게 목표를 알리면 성공률이 올라가요!',
      subTitle2: '<text1>코스를 완료할 확률이 <text2>{{N}}배</text2> 높아져요!</text1>',
    },
  },
  network: {
    offline: '오프라인 상태입니다.',
    description: 'Wi-Fi 또는 모바일 데이터를 켜고\n네트워크에 다시 연결해 주세요.',
    retry: '다시 시도',
  },
  profile: {
    error: {
      signOut: '로그아웃하지 못했습니다. 다시 시도해 주세요.',
    },
    report: {
      title: '문제 신고',
      session: 'AI의 부적절한 응답 신고',
      alert: '아래 정보는 삭제하지 마세요. 고객 지원팀이 확인에 사용합니다.',
    },
    detail: {
      title: '계정 정보',
      name: '이름',
      updatePassword: '비밀번호 변경',
      deleteAccount: '계정 삭제',
      deletedAccount: '계정이 삭제되었습니다.',
    },
    signIn: {
      title: '계정을 만들어 학습 데이터를\n안전하게 옮기고 저장하세요.',
    },
    accountDelete: {
      title: '계정 삭제',
      description:
        '계정을 삭제하면 모든 이용 데이터와 학습 기록이 영구적으로 삭제되며 Voxmira 구독도 해지됩니다.',
      notice: '삭제된 데이터는 복구할 수 없으며, 한 번 시작하면 중단할 수 없습니다.',
      agree: '이해했으며 동의합니다.',
      delete: '계정 삭제하기',
    },
  },
  progress: {
    consecutive: {
      continue: '내일도 열심히 할게요',
      streak: '여기서부터 연속 기록을 이어가요!',
    },
    consecutiveDay: {
      days: '<text1>{{N}}</text1><text2>일 연속!</text2>',
      record: '이번 주 학습 기록',
      sun: '일',
      mon: '월',
      tue: '화',
      wed: '수',
      thu: '목',
      fri: '금',
      sat: '토',
    },
    modal: {
      description:
        '<text1>지금까지</text1><box><text1>・<text2>{{N}}단어</text2> 이상 말했어요</text1><text1>・영어 수업 <text2>{{M}}</text2>에 해당해요</text1></box><text1>대단해요! 🎉</text1>',
      duration1Month: '1개월',
      duration3Month: '3개월',
      duration6Month: '6개월',
      duration1Year: '1년',
    },
  },
  session: {
    redo: '다시 하기',
    cancel: {
      titleLesson: '레슨을 종료하시겠어요?',
      titleTalk: 'AI 대화를 종료하시겠어요?',
      titleCommonExam: '테스트를 중단하시겠어요?',
      notAdded: '학습 기록에 남지 않습니다.',
      notRestart: '중단한 곳부터 다시 시작할 수 없습니다.',
      goBack: '레슨 종료',
      continueLesson: '레슨 계속하기',
      continueTalk: 'AI와 계속 대화하기',
      continueCommonExam: '테스트 계속하기',
    },
    network: '네트워크 연결이 느려 아바타를 불러오지 못했습니다.',
    history: {
      incomplete: '지난번에 끝까지 마치지 않고 나갔어요.',
      fromBeginning: '처음부터 시작하기',
      resume: '지난번에 이어서 하기',
    },
    pronounce: {
      loading: '발음을 평가하는 중...',
      detail: '자세히',
      perfect: '✅ 완벽한 발음',
      natural: '✅ 자연스러운 발음',
      unnatural: '👀 조금 부자연스러운 발음',
      mistake: '👀 부자연스러운 발음',
      good: '좋음',
      fair: '조금 부자연스러움',
      bad: '실수',
      loadingFeedback: '자세한 피드백을 만드는 중...',
      score: '점',
    },
    tapToEnd: '말을 마치면 다시 탭하세요',
    tapToStart: '탭하여 말하기',
  },
  start: {
    start: {
      haveAccount: '이미 계정이 있어요',
    },
    name: {
      avatarCall: 'AI 아바타가 이 이름으로\n당신을 부를 거예요.',
      alphabet: '알파벳만 사용할 수 있어요',
      invalid: '이름은 영문 20자 이내로 입력해 주세요.',
    },
  },
  tab: {
    daily: '데일리',
    talk: 'AI 회화',
    progress: '기록',
    profile: '프로필',
  },
  talk: {
    error: {
      situation: '대화 상황을 입력해 주세요.',
      avatar: 'AI 아바타의 역할을 입력해 주세요.',
      user: '나의 역할을 입력해 주세요.',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: '완전 초보',
        description: '기초부터 영어를 다시 배우고 싶어요',
      },
      beginner: {
        label: '초급',
        description: '간단한 일상 회화를 할 수 있어요',
      },
      intermediate: {
        label: '중급',
        description: '어느 정도 의견을 말할 수 있어요',
      },
      advanced: {
        label: '고급',
        description: '유창하게 의견을 말할 수 있어요',
      },
      expert: {
        label: '전문가',
      },
    },
    studyGoal: {
      casual: {
        label: '가볍게 학습',
        description: '하루 5분',
      },
      regular: {
        label: '꾸준히 학습',
        description: '하루 10분',
      },
      intensive: {
        label: '집중 학습',
        description: '하루 20분 이상',
      },
    },
    studyPurpose: {
      career: {
        label: '업무나 커리어를 위해',
      },
      travel: {
        label: '여행을 위해',
      },
      study: {
        label: '공부나 시험을 위해',
      },
      hobby: {
        label: '개인 취미로',
      },
      connect: {
        label: '다른 사람과 소통하기 위해',
      },
      life: {
        label: '해외에서 살기 위해',
      },
      other: {
        label: '기타 이유',
      },
    },
    courseType: {
      business: '비즈니스',
      casual: '일상생활',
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
    notification: {
      granted: '알림 켜기',
      onlyEmail: '이메일 알림만',
      onlyPush: '푸시 알림만',
      denied: '알림 끄기',
    },
    consent: {
      granted: '허용',
      denied: '허용 안 함',
    },
  },
  volume: {
    confirmed: '확인',
    title: '기기의 볼륨을 높여 주세요.',
  },
};
