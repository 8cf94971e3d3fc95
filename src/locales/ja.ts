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
    change: '変更',
    save: '保存',
    send: '送信',
    back: '戻る',
    later: 'あとで',
    or: 'または',
    yes: 'はい',
    no: 'いいえ',
    close: '閉じる',
    goHome: 'ホームに戻る',
  },
  network: {
    offline: 'オフラインです',
    description: 'インターネット接続を確認して、もう一度お試しください。',
    retry: '再試行',
  },
  appReview: {
    title: 'アプリを楽しんでいますか？',
    description: 'アプリの使い心地を評価してください。',
    review: '評価を送信',
    feedback: '改善点を教えてください',
    cancelReview: '今はしない',
    placeholder: '改善してほしい点があれば教えてください（任意）',
    thanks: 'ありがとうございます！',
    sent: 'フィードバックを送信しました。',
    improve: 'いただいたご意見はアプリの改善に役立てます。',
    contact: 'ご不明な点は {{EMAIL}} までお問い合わせください。',
    iosTitleNew: 'アプリを楽しんでいますか？App Storeで評価していただけますか？',
    iosLater: 'あとで',
  },
  error: {
    occurred: 'エラーが発生しました。しばらくしてからもう一度お試しください。',
    retry: 'エラーが発生しました。もう一度お試しください。',
    outage: {
      title: 'サービスに障害が発生しています',
      subTitle: '一部の機能がご利用いただけない場合があります。現在復旧に取り組んでいます。',
    },
    limitExceeded: '試行回数が上限に達しました。しばらくしてからもう一度お試しください。',
  },
  profile: {
    error: {
      signOut: 'ログアウトに失敗しました',
    },
    detail: {
      deletedAccount: 'アカウントを削除しました。',
      title: 'アカウント',
      name: '名前',
      updatePassword: 'パスワードを変更',
      deleteAccount: 'アカウントを削除',
    },
    report: {
      alert: '以下の情報は消さずにそのまま送信してください。',
    },
    signIn: {
      title: 'アカウントを登録して、学習記録を安全に保存しましょう。',
    },
    accountDelete: {
      title: 'アカウントを削除しますか？',
      description: '学習記録、会話履歴、保存したフレーズはすべて削除されます。',
      notice: '削除したデータは復元できません。',
      agree: '内容を理解し、アカウントを削除します',
      delete: '削除する',
    },
  },
  auth: {
    email: {
      invalid: '有効なメールアドレスを入力してください。',
      label: 'メールアドレス',
      newEmail: '新しいメールアドレス',
      verify: '確認コードを送信',
      inUse: 'このメールアドレスはすでに使用されています。',
      duplicated: 'このメールアドレスのアカウントはすでに存在します。',
      mustConfirm: 'メールアドレスの確認が必要です。新しい確認コードを送信しました。',
    },
    password: {
      required: 'パスワードを入力してください。',
      invalid: '英小文字と数字を含む8文字以上で入力してください。',
      label: 'パスワード',
      newPassword: '新しいパスワード',
      newPasswordConfirm: '新しいパスワード（確認）',
      condition: '英小文字と数字を含む8文字以上',
      different: 'パスワードが一致しません。',
      update: 'パスワードを更新',
    },
    code: {
      wrong: '確認コードが正しくありません。',
      label: '確認コード',
      description: 'メールに届いた6桁のコードを入力してください。',
      sent: '確認コードを送信しました',
      checkEmail: 'メールをご確認ください。',
      expired: '確認コードの有効期限が切れています。新しいコードをリクエストしてください。',
      resend: 'コードを再送信',
    },
    signIn: {
      title: 'ログイン',
      goStart: '最初の画面に戻る',
      prevAccount: 'アカウントを選択',
      forgot: 'パスワードをお忘れですか？',
      failed: 'メールアドレスまたはパスワードが正しくありません。',
    },
    signUp: {
      title: '新規登録',
      withEmail: 'メールアドレスで続ける',
      withGoogle: 'Googleで続ける',
      withApple: 'Appleで続ける',
      withKakao: 'カカオトークで続ける',
    },
    account: {
      anonymous: '未登録のアカウント',
      anotherAccount: '別のアカウントを使用',
      apple: 'Appleでサインイン',
      deleted: 'このアカウントは削除されています。',
      expired: 'ログインの有効期限が切れました。もう一度ログインしてください。',
      lastUsed: '前回使用',
      notYet: 'アカウントがまだ登録されていません',
      sure: '学習記録を失わないよう、今すぐ登録しましょう。',
    },
  },
  start: {
    name: {
      invalid: '名前は英字20文字以内で入力してください。',
      alphabet: '英字20文字以内',
      avatarCall: 'AIパートナーになんと呼ばれたいですか？',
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
  mic: {
    title: 'マイクへのアクセスを許可してください',
    setting: '設定を開く',
  },
  volume: {
    title: '端末の音量を上げてください。',
    confirmed: 'OK',
  },
};
