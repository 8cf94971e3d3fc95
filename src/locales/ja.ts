/*
 * Holds the Japanese interface texts as a constant tree, with its keys checked at compile time
 * against the tree derived from English. Keys stay in English and only the values carry Japanese,
 * so a path such as `mic.title` selects the same message in each language. The check covers key
 * names and the fact that a value is a string, but not what the string says: a misspelled
 * placeholder or an unclosed tag still compiles. Such mistakes have to be caught by comparing the
 * text with its counterpart in another language.
 */
import type { Locale } from './en';

/**
 * Japanese word order moves the markup: in `progress.modal.description` the highlighted `text2`
 * comes first in its line, where Spanish and French put words before it. Tags may shift like this
 * as long as each stays inside the same parent. The 分 after M means "worth of" only when M carries
 * a unit: "1か月" gives "1か月分", a month's worth, while a bare 30 would read as 30 minutes. Counters
 * attach directly, so an N of 7 gives "7日連続！" with no space. In `appReview.contact` the space
 * after the address token separates the address from まで.
 */
export const localeJa: Locale = {
  appReview: {
    title: 'Voxmiraを応援してください！',
    description:
      'Voxmiraをご利用いただきありがとうございます。より良いコンテンツをお届けできるよう日々改善しています。',
    review: 'レビューを書く',
    feedback: '改善してほしい点を伝える',
    cancelReview: '今はしない',
    placeholder: 'Voxmiraの改善点をご記入ください（任意）',
    thanks: 'ご意見ありがとうございます！',
    sent: 'ご意見を送信しました！',
    improve: '📝 いただいたご意見はVoxmiraの改善に役立てます。',
    contact:
      '✉️ 不具合などがございましたら、カスタマーサポートへ直接お問い合わせいただくこともできます。\n{{EMAIL}} までお気軽にご連絡ください。',
    iosTitleNew: 'Voxmiraは気に入りましたか？',
    iosLater: 'あとで答える',
  },
  auth: {
    signUp: {
      title: '新規登録',
      withEmail: 'メールアドレスで続ける',
      withGoogle: 'Googleで続ける',
      withApple: 'Appleで続ける',
      withKakao: 'カカオトークで続ける',
    },
    signIn: {
      title: 'ログイン',
      goStart: 'スタート画面に戻る',
      forgot: 'パスワードをお忘れですか？',
      prevAccount: '以前のアカウントで続ける',
      failed: 'メールアドレスまたはパスワードが正しくありません。',
    },
    email: {
      label: 'メールアドレス',
      invalid: '有効なメールアドレスを入力してください。',
      duplicated: 'このメールアドレスはすでに登録されています。',
      mustConfirm: '先にメールアドレスの認証を行ってください。',
      newEmail: '新しいメールアドレス',
      verify: 'メールアドレスを認証',
      inUse: 'このメールアドレスはすでに使用されています。',
    },
    password: {
      label: 'パスワード',
      condition: '英字と数字を含む8文字以上で設定してください。',
      required: 'パスワードを入力してください。',
      invalid: '8文字以上で、小文字と数字を含めてください。',
      different: '確認用パスワードが一致しません。',
      newPassword: '新しいパスワード',
      newPasswordConfirm: '新しいパスワード（確認）',
      update: 'パスワードを更新',
    },
    code: {
      sent: '認証メールを送信しました',
      checkEmail: 'メールに届いた6桁の認証コードをご確認ください。',
      label: '認証コード',
      description: 'メールに送信された6桁のコードを入力してください。',
      resend: '認証コードを再送信',
      wrong: '確認コードが正しくありません。',
      expired: '確認コードの有効期限が切れています。新しいコードをリクエストしてください。',
    },
    account: {
      anonymous: 'メールアドレス未登録',
      anotherAccount: '別のアカウントで始める',
      lastUsed: '前回使用したアカウント',
      expired: 'もう一度ログインしてください',
      deleted: 'このアカウントはすでに削除されています',
      notYet: '会員登録が完了していません',
      sure: '学習データが失われないよう、必ず会員登録をしてください。',
      apple: 'Appleアカウントと連携済み',
    },
  },
  coachMark: {
    talk: 'AI会話では、好きなシナリオを選んで練習できます！',
    tap: 'ここをタップ！',
    sessionSetting: 'アバターの話す速さなどを調整できます',
    conversation: 'レッスンはいつでも終了できます！',
    tapToEnd: 'ここをタップして\n会話を終了！',
  },
  common: {
    goHome: 'ホームに戻る',
    send: '送信',
    cancel: 'キャンセル',
    back: '戻る',
    later: 'あとで',
    or: 'または',
    yes: 'はい',
    no: 'いいえ',
    close: '閉じる',
    save: '保存',
    required: '必須項目です',
    corporateOnly: '法人プラン限定',
    change: '変更',
    updated: '更新しました。',
  },
  commonExam: {
    newFeature: '新機能！',
  },
  error: {
    occurred: 'エラーが発生しました。',
    retry: 'エラーが発生しました。もう一度お試しください。',
    limitExceeded: '試行回数が多すぎます。しばらくしてからもう一度お試しください。',
    outage: {
      title: '一時的な障害が発生しています。',
      subTitle: '現在復旧に向けて対応しています。\nご迷惑をおかけして申し訳ありません。',
    },
  },
  message: {
    letsSay: '話してみよう',
    retry: '間違えた問題に再挑戦！',
    review: 'フィードバックを見る',
    hideReview: '閉じる',
  },
  mic: {
    setting: '設定を開く',
    title: 'マイクへのアクセスを許可してください',
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '7日',
      twoWeeks: '14日',
      oneMonth: '30日',
      fiftyDays: '50日',
      oneWeekSublabel: '小さな一歩から',
      twoWeeksSublabel: 'ステップアップ',
      oneMonthSublabel: '継続が力に',
      fiftyDaysSublabel: '習慣化マスター',
      title: '連続記録の目標を決めよう！',
      start: '今すぐ始める',
      subTitle1: 'AIに目標を宣言すると達成率がアップします！',
      subTitle2: '<text1>コースを完了できる確率が<text2>{{N}}倍</text2>に！</text1>',
    },
  },
  network: {
    offline: 'オフラインです。',
    description: 'Wi-Fiまたはモバイルデータをオンにして\nネットワークに再接続してください。',
    retry: '再試行',
  },
  profile: {
    error: {
      signOut: 'ログアウトできませんでした。もう一度お試しください。',
    },
    report: {
      title: '不具合を報告',
      session: 'AIの不適切な応答を報告',
      alert: '以下の情報は削除しないでください。サポートチームが対応に使用します。',
    },
    detail: {
      title: 'アカウント情報',
      name: '名前',
      updatePassword: 'パスワードを更新',
      deleteAccount: 'アカウントを削除',
      deletedAccount: 'アカウントを削除しました。',
    },
    signIn: {
      title: 'アカウントを作成して\n学習データを安全に引き継ぎ・保存しましょう。',
    },
    accountDelete: {
      title: 'アカウント削除',
      description:
        'アカウントを削除すると、すべての利用データと学習記録が完全に消去され、Voxmiraの登録も解除されます。',
      notice: '削除したデータは復元できず、一度開始すると処理を中止できません。',
      agree: '理解して同意します。',
      delete: 'アカウントを削除する',
    },
  },
  progress: {
    consecutive: {
      continue: '明日もがんばる',
      streak: 'ここから連続記録を伸ばしていこう！',
    },
    consecutiveDay: {
      days: '<text1>{{N}}</text1><text2>日連続！</text2>',
      record: '今週の学習記録',
      sun: '日',
      mon: '月',
      tue: '火',
      wed: '水',
      thu: '木',
      fri: '金',
      sat: '土',
    },
    modal: {
      description:
        '<text1>これまでに</text1><box><text1>・<text2>{{N}}語</text2>以上を話しました</text1><text1>・英会話教室<text2>{{M}}</text2>分に相当</text1></box><text1>すごい！🎉</text1>',
      duration1Month: '1か月',
      duration3Month: '3か月',
      duration6Month: '6か月',
      duration1Year: '1年',
    },
  },
  session: {
    redo: 'やり直す',
    cancel: {
      titleLesson: 'レッスンを終了しますか？',
      titleTalk: 'AI会話を終了しますか？',
      titleCommonExam: 'テストを中断しますか？',
      notAdded: '学習履歴に記録されません。',
      notRestart: '途中から再開することはできません。',
      goBack: 'レッスンを終了',
      continueLesson: 'レッスンを続ける',
      continueTalk: 'AIと会話を続ける',
      continueCommonExam: 'テストを続ける',
    },
    network: '通信環境が遅いため、アバターを読み込めませんでした。',
    history: {
      incomplete: '前回は途中で終了しました。',
      fromBeginning: '最初から始める',
      resume: '前回の続きから始める',
    },
    pronounce: {
      loading: '発音を評価中...',
      detail: '詳細',
      perfect: '✅ 完璧な発音',
      natural: '✅ 自然な発音',
      unnatural: '👀 少し不自然な発音',
      mistake: '👀 不自然な発音',
      good: '良い',
      fair: '少し不自然',
      bad: '間違い',
      loadingFeedback: '詳しいフィードバックを作成中...',
      score: '点',
    },
    tapToEnd: '話し終えたらもう一度タップ',
    tapToStart: 'タップして話す',
  },
  start: {
    start: {
      haveAccount: 'アカウントをお持ちの方',
    },
    name: {
      avatarCall: 'AIアバターがこの名前で\nあなたを呼びます。',
      alphabet: 'アルファベットのみ使用できます',
      invalid: '名前は英字20文字以内で入力してください。',
    },
  },
  tab: {
    daily: 'デイリー',
    talk: 'AI会話',
    progress: '記録',
    profile: 'プロフィール',
  },
  talk: {
    error: {
      situation: '会話のシチュエーションを入力してください。',
      avatar: 'AIアバターの役割を入力してください。',
      user: 'あなたの役割を入力してください。',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: '超初心者',
        description: '基礎から英語を学び直したい',
      },
      beginner: {
        label: '初級',
        description: '簡単な日常会話ができる',
      },
      intermediate: {
        label: '中級',
        description: 'なんとか意見を伝えられる',
      },
      advanced: {
        label: '上級',
        description: '流暢に意見を伝えられる',
      },
      expert: {
        label: 'エキスパート',
      },
    },
    studyGoal: {
      casual: {
        label: 'ライトに学習',
        description: '1日5分',
      },
      regular: {
        label: 'しっかり学習',
        description: '1日10分',
      },
      intensive: {
        label: '集中して学習',
        description: '1日20分以上',
      },
    },
    studyPurpose: {
      career: {
        label: '仕事・キャリアのため',
      },
      travel: {
        label: '旅行のため',
      },
      study: {
        label: '勉強・試験のため',
      },
      hobby: {
        label: '趣味として',
      },
      connect: {
        label: '人とつながるため',
      },
      life: {
        label: '海外で暮らすため',
      },
      other: {
        label: 'その他の理由',
      },
    },
    courseType: {
      business: 'ビジネス',
      casual: '日常生活',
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
    notification: {
      granted: '通知をオンにする',
      onlyEmail: 'メール通知のみ',
      onlyPush: 'プッシュ通知のみ',
      denied: '通知をオフにする',
    },
    consent: {
      granted: '許可する',
      denied: '許可しない',
    },
  },
  volume: {
    confirmed: 'OK',
    title: '端末の音量を上げてください。',
  },
};
