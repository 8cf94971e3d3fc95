import type { Locale } from './en';

export const localeJa: Locale = {
  tab: {
    daily: 'デイリー',
    talk: 'AI会話',
    progress: '進捗',
    profile: 'プロフィール',
  },
  coachMark: {
    talk: 'よくできました！次は「AI会話」タブでAIと自由に会話してみましょう。',
    conversation: '会話はいつでも終了できます。',
    sessionSetting: 'ここから話す速さなどの設定を変更できます。',
    tap: 'ここをタップ',
    tapToEnd: 'タップして終了',
  },
  commonExam: {
    newFeature: '新機能',
  },
  common: {
    required: '必須項目です',
    updated: '更新しました',
  },
  error: {
    occurred: 'エラーが発生しました。しばらくしてからもう一度お試しください。',
    retry: '再試行',
    outage: {
      title: 'サービスに障害が発生しています',
      subTitle: '一部の機能がご利用いただけない場合があります。現在復旧に取り組んでいます。',
    },
  },
  profile: {
    error: {
      signOut: 'ログアウトに失敗しました',
    },
    detail: {
      deletedAccount: 'アカウントを削除しました。',
    },
    report: {
      alert: '以下の情報は消さずにそのまま送信してください。',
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
  modal: {
    consecutiveDaySetting: {
      oneWeek: '1週間',
      oneWeekSublabel: 'まずはここから',
      twoWeeks: '2週間',
      twoWeeksSublabel: 'リズムをつかむ',
      oneMonth: '1か月',
      oneMonthSublabel: '習慣にする',
      fiftyDays: '50日',
      fiftyDaysSublabel: 'もう止まらない',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: '入門',
        description: 'いくつかの単語や簡単なフレーズがわかる',
      },
      beginner: {
        label: '初級',
        description: '簡単な日常会話ができる',
      },
      intermediate: {
        label: '中級',
        description: '身近な話題なら自信を持って話せる',
      },
      advanced: {
        label: '上級',
        description: 'ほとんどの話題について流暢に話せる',
      },
      expert: {
        label: 'エキスパート',
      },
    },
    studyGoal: {
      casual: {
        label: 'ゆったり',
        description: '自分のペースで1日数分',
      },
      regular: {
        label: 'ふつう',
        description: '毎日コツコツ練習',
      },
      intensive: {
        label: 'しっかり',
        description: 'できるだけたくさん練習',
      },
    },
    studyPurpose: {
      career: {
        label: '仕事のため',
      },
      travel: {
        label: '旅行のため',
      },
      study: {
        label: '学業・試験のため',
      },
      hobby: {
        label: '趣味として',
      },
      connect: {
        label: '世界中の人とつながるため',
      },
      life: {
        label: '日常生活のため',
      },
      other: {
        label: 'その他',
      },
    },
    courseType: {
      business: 'ビジネス',
      casual: '日常',
    },
    notification: {
      granted: 'オン',
      onlyEmail: 'メールのみ',
      onlyPush: 'プッシュ通知のみ',
      denied: 'オフ',
    },
    consent: {
      granted: '許可する',
      denied: '許可しない',
    },
    mic: {
      free: 'ハンズフリー',
      tap: 'タップして話す',
    },
    fontSize: {
      small: '小',
      medium: '中',
      large: '大',
    },
  },
};
