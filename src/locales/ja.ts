import type { Locale } from './en';

export const localeJa: Locale = {
  appReview: {
    title: 'Voxmiraを応援してください！',
    description:
      'Voxmiraをご利用いただきありがとうございます。より良いコンテンツをお届けできるよう、日々改善に取り組んでいます。',
    review: 'レビューを書く',
    feedback: '改善してほしい点を伝える',
    cancelReview: '今はしない',
    placeholder: 'Voxmiraへのご要望・改善点をご記入ください（任意）',
    thanks: 'ご意見ありがとうございます！',
    sent: 'ご意見を送信しました！',
    improve: '📝 いただいたご意見は、Voxmiraをより良くするために活用させていただきます。',
    contact:
      '✉️ 不具合などでお困りの場合は、カスタマーサポートへ直接お問い合わせいただくこともできます。\n{{EMAIL}} までお気軽にご連絡ください。',
    iosTitleNew: 'Voxmiraは気に入っていただけましたか？',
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
      forgot: 'パスワードをお忘れの方',
      prevAccount: '以前のアカウントで続ける',
      failed: 'メールアドレスまたはパスワードが正しくありません。',
    },
    email: {
      label: 'メールアドレス',
      invalid: '有効なメールアドレスを入力してください。',
      duplicated: 'このメールアドレスはすでに登録されています。',
      mustConfirm: '先にメールアドレスの認証を完了してください。',
      newEmail: '新しいメールアドレス',
      verify: 'メールアドレスを認証する',
      inUse: 'このメールアドレスはすでに使用されています。',
    },
    password: {
      label: 'パスワード',
      condition: '英字と数字を組み合わせて8文字以上で設定してください。',
      required: 'パスワードを入力してください。',
      invalid: '英小文字と数字を含む8文字以上で入力してください。',
      different: '確認用パスワードが一致しません。',
      newPassword: '新しいパスワード',
      newPasswordConfirm: '新しいパスワード（確認用）',
      update: 'パスワードを変更する',
    },
    code: {
      sent: '認証メールを送信しました',
      checkEmail: 'メールに記載された6桁の認証コードをご確認ください。',
      label: '認証コード',
      description: 'メールで届いた6桁のコードを入力してください。',
      resend: '認証コードを再送信する',
      wrong: '認証コードが正しくありません。',
      expired: '認証コードの有効期限が切れました。新しいコードを再送信してください。',
    },
    account: {
      anonymous: 'メールアドレス未登録',
      anotherAccount: '別のアカウントで始める',
      lastUsed: '前回ログインしたアカウント',
      expired: 'もう一度ログインしてください',
      deleted: 'このアカウントはすでに削除されています',
      notYet: '会員登録が完了していません',
      sure: '学習データが消えてしまわないよう、会員登録をお願いします。',
      apple: 'Appleアカウントで連携中',
    },
  },
  badge: {
    title: 'バッジ',
    description:
      '業務に合わせた実践的な英会話を練習しましょう。バッジごとに用意されたシナリオをすべてクリアすると、バッジを獲得できます！',
    prepare: 'シナリオを準備中です',
    phrase: '役立つフレーズ',
    phraseExpand: '（タップして表示）',
  },
  coachMark: {
    talk: 'AI会話では、好きなシナリオを選んで練習できます！',
    tap: 'ここをタップ！',
    sessionSetting: 'アバターの話すスピードなどを調整できます',
    conversation: 'レッスンはいつでも終了できます！',
    tapToEnd: 'ここをタップして\n会話を終了！',
  },
  common: {
    send: '送信',
    cancel: 'キャンセル',
    back: '戻る',
    later: 'あとで',
    or: 'または',
    next: '次へ',
    decide: '決定',
    yes: 'はい',
    no: 'いいえ',
    close: '閉じる',
    goHome: 'ホームに戻る',
    nextKana: 'つぎへ',
    finish: '終了する',
    save: '保存',
    delete: '削除する',
    start: 'スタート',
    viewAll: 'すべて見る',
    option: '任意',
    deleteShort: '削除',
    required: '入力必須です',
    search: '検索',
    corporateOnly: '法人プラン限定',
    change: '変更',
    updated: '更新しました。',
  },
  commonExam: {
    title: '共通テスト',
    maxScore: '最高スコア',
    score: 'スコア',
    letsStartFirst: '初めてのテストを受けよう！',
    letsStart: '次のテストを受けよう！',
    viewResults: '結果を見る',
    expression: '語彙',
    reading: 'リーディング',
    readingBasic: 'リーディング（会話文）',
    readingAdvanced: 'リーディング（長文）',
    readingDifficult1: 'リーディング（パート1）',
    readingDifficult2: 'リーディング（パート2）',
    writing: 'ライティング',
    conversation: '会話',
    discussion: 'ディスカッション',
    viewDetail: 'このテストを振り返る',
    results: '過去の結果',
    startCaution: '所要時間は全体で約{{N}}分です。\n開始後は中断できません。',
    newFeature: '新機能！',
    scoreN: '{{N}}点',
    scoreAllocation: '{{N}}点 × {{COUNT}}問',
    startQuiz: 'タップして問題に進む',
    modelAnswer: '模範解答',
    startSoon: 'まもなくテストが始まります',
    estimatedCefr: '推定CEFRレベル',
    calculating: '採点中です...\n少々お待ちください。',
    confirm: '解答する',
    reset: 'やり直す',
    motherTongue: {
      title: 'あなたの母語',
      reason: 'ライティングセクションで使用します。',
      select: '母語を選択してください',
      popular: 'よく使われる言語',
      others: 'その他の言語',
    },
  },
  daily: {
    home: {
      stage: 'ステージ{{N}}',
      goNext: '今日のレッスンを始める',
    },
    setting: {
      title: 'コース選択',
      courseType: 'コースの種類',
      level: 'コースのレベル',
      update: 'コースを変更する',
    },
    ready: {
      title: '今日のレッスン',
      step1: 'フレーズを学ぶ',
      step2: 'ロールプレイ',
      step3: '会話',
      minute_one: '{{count}}分',
      minute_other: '{{count}}分',
      start: 'ステップ{{N}}を始める',
    },
    complete: {
      titleStep: 'ステップ{{N}} 完了！',
      titleLesson: 'レッスン完了！',
    },
    avatar: {
      title: 'AIアバターを選ぶ',
    },
    session: {
      clear: 'ステップ{{N}} クリア！',
      goNext: '次へ',
    },
    expression: {
      correct: '正解！',
      incorrect: '不正解',
      excellent: '{{N}}問連続正解！\nすばらしい！',
      hasDiff: '少し違いがあります',
    },
    conversation: {
      goal_one: '会話の中で次の目標を達成しましょう',
      goal_other: '会話の中で次の{{count}}つの目標を達成しましょう',
      check: '目標は会話中に設定メニューから確認できます。',
      skip: 'スキップ',
      start: 'スタート',
    },
    rolePlay: {
      change: '次は役割を交代しましょう。',
    },
  },
  demo: {
    soundsGreat: 'いいですね！これまでどのように英語を勉強してきましたか？',
    soundsGreat2: 'いいですね！英語はどのくらい勉強していますか？',
    result: {
      level: 'あなたの英語レベルは...',
      c2: '専門的なテーマについてネイティブスピーカーと深い議論ができます！',
      c1: '仕事や学術的な場面で流暢に話せます！',
      b2: '仕事での顧客対応や交渉ができます！',
      b1: '日常会話や簡単な議論を問題なくこなせます！',
      a2: '基本的な会話や買い物ができます！',
      a1: 'あいさつやレストランでの注文ができます！',
      comment: '次のレベルを目指しましょう！',
    },
  },
  daily: {
    complete: {
      titleStep: 'ステップ{{N}}完了！',
      titleLesson: 'レッスン完了！',
    },
    home: {
      stage: 'ステージ {{N}}',
      goNext: '今日のレッスンを始める',
    },
  },
  error: {
    occurred: 'エラーが発生しました。',
    retry: 'エラーが発生しました。もう一度お試しください。',
    limitExceeded: '試行回数の上限に達しました。しばらくしてからもう一度お試しください。',
    updateFailed: '更新に失敗しました。',
    outage: {
      title: '現在、一時的な障害が発生しています。',
      subTitle: '復旧に向けて対応中です。\nご迷惑をおかけして申し訳ございません。',
    },
  },
  message: {
    letsSay: '話してみよう',
    review: 'フィードバックを見る',
    hideReview: '非表示',
    hint: 'ヒント',
    hintHeading: '回答例',
    retry: '間違えた問題に再挑戦！',
    retrySection: '間違えた問題を復習しよう！',
  },
  mic: {
    title: 'マイクへのアクセスを許可してください',
    setting: '設定を開く',
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '7日',
      twoWeeks: '14日',
      oneMonth: '30日',
      fiftyDays: '50日',
      oneWeekSublabel: 'まずは小さな一歩から',
      twoWeeksSublabel: 'ステップアップ',
      oneMonthSublabel: '継続は力なり',
      fiftyDaysSublabel: '習慣化マスター',
      title: '連続学習の目標を決めよう！',
      start: 'この目標で始める',
      subTitle1: 'AIに目標を宣言すると、達成率がアップします！',
      subTitle2: '<text1>コースをやり遂げられる確率が<text2>{{N}}倍</text2>にアップ！</text1>',
    },
  },
  network: {
    offline: 'オフラインです。',
    description: 'Wi-Fiまたはモバイルデータ通信をオンにして、\nネットワークに再接続してください。',
    retry: '再試行',
  },
  profile: {
    home: {
      account: 'アカウント',
      support: 'サポート',
      signOut: 'ログアウト',
      signedOut: 'ログアウトしました。',
    },
    error: {
      signOut: 'ログアウトできませんでした。もう一度お試しください。',
    },
    language: {
      title: '言語',
      select: '表示言語を選択してください',
    },
    report: {
      title: '不具合を報告する',
      session: 'AIの不適切な応答を報告する',
      alert: '以下の情報は削除しないでください。サポートチームが調査に使用します。',
    },
    record: {
      currentDays: '現在の連続記録',
      maxDays: '最長連続記録',
      day_one: '日',
      day: '日',
    },
    calendar: {
      title: 'カレンダーを見る',
    },
    detail: {
      title: 'アカウント情報',
      name: '名前',
      updatePassword: 'パスワードを変更する',
      deleteAccount: 'アカウントを削除する',
      deletedAccount: 'アカウントを削除しました。',
    },
    study: {
      title: '学習設定',
      level: 'あなたの英語レベル',
      goal: '1日の学習時間',
      purpose: '英語を学ぶ目的',
      consecutiveDaysGoal: '連続学習日数の目標',
    },
    notification: {
      title: '通知',
      update: 'アプリのアップデート',
      campaign: 'キャンペーン・お得な情報',
      reminder: '学習リマインダー',
      promptPermission:
        'Voxmiraから学習リマインダーを受け取れるよう、プッシュ通知を許可してください！',
    },
    privacy: {
      title: 'プライバシー',
      protected: 'あなたのプライバシーは常に守られています。',
      withoutWorry:
        'AIとの会話は完全にプライベートです。ほかの誰かがアクセスしたり、聞いたり、見たりすることは一切なく、会話内容がAIの学習に使われることもありません。安心してご利用ください。',
      anonymous: '匿名の利用データの収集',
      excluded: '個人情報や会話の内容が含まれることは一切ありません。',
    },
    signIn: {
      title: 'アカウントを作成すると、\n学習データを安全に引き継ぎ・保存できます。',
    },
    accountDelete: {
      title: 'アカウントの削除',
      description:
        'アカウントを削除すると、すべての利用データと学習記録が完全に消去され、Voxmiraの定期購入も解約されます。',
      notice: '削除したデータは復元できません。また、一度開始した処理は中止できません。',
      agree: '上記を理解し、同意します。',
      delete: 'アカウントを削除する',
    },
  },
  progress: {
    history: {
      title: '会話履歴',
      noRecord: 'これまでの会話をここで振り返ることができます。',
      noFavorite: 'よく見返す会話をお気に入りに追加しましょう！',
      new: '新着',
      favorite: 'お気に入り',
      ugc: 'カスタムシナリオ',
      deleted: '（削除済み）',
      liked: 'お気に入りに追加しました',
      unliked: 'お気に入りから削除しました',
    },
    modal: {
      description:
        '<text1>これまでに</text1><box><text1>・<text2>{{N}}語</text2>以上を話しました</text1><text1>・英会話レッスン<text2>{{M}}</text2>分に相当します</text1></box><text1>すばらしい成果です！🎉</text1>',
      duration1Month: '1か月',
      duration3Month: '3か月',
      duration6Month: '6か月',
      duration1Year: '1年',
    },
    consecutive: {
      encourage: 'レッスンをして連続記録を伸ばそう！',
      encourageUsually: '今日もレッスンをして連続記録を伸ばそう！',
      timeout: 'あと{{N}}時間で連続記録がリセットされます！',
      longestRecord: '連続記録の自己ベストを更新！',
      complete: '連続記録を更新しました！',
      link: '連続記録を続けよう！',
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
    phrase: {
      title: '保存したフレーズ',
      noRecord: '保存したフレーズはまだありません。',
      audioFailed: '発音できない文字や記号が含まれています。英語のフレーズを入力してください。',
      labelEn: '英語フレーズ',
      labelMemo: '和訳・メモ',
      relatedHistory: '関連する会話',
      deleteConfirm: 'このフレーズを削除してもよろしいですか？',
      editTitle: 'フレーズを編集',
      addTitle: 'フレーズを追加',
      addButton: 'テキストを保存',
      translationLoading: '翻訳中...',
      translationCreate: '翻訳を自動生成',
    },
  },
  purchase: {
    footer: {
      terms: '利用規約',
      privacy: 'プライバシーポリシー',
    },
  },
  session: {
    tapToStart: 'タップして話す',
    tapToEnd: '話し終えたらもう一度タップ',
    network: '通信環境が不安定なため、アバターを読み込めませんでした。',
    keyboardMessage: 'メッセージを入力',
    completeButton: '終了する',
    redo: 'やり直す',
    redoConfirm: 'この発言を取り消して、\n前のターンからやり直しますか？',
    history: {
      incomplete: '前回は途中で終了しています。',
      fromBeginning: '最初から始める',
      resume: '前回の続きから始める',
    },
    cancel: {
      titleLesson: 'レッスンを終了しますか？',
      titleTalk: 'AI会話を終了しますか？',
      titleCommonExam: 'テストを中断しますか？',
      notAdded: 'ここまでの内容は学習履歴に記録されません。',
      notRestart: '中断したところから再開することはできません。',
      goBack: 'レッスンを終了する',
      continueLesson: 'レッスンを続ける',
      continueTalk: 'AIとの会話を続ける',
      continueCommonExam: 'テストを続ける',
    },
    pronounce: {
      loading: '発音を評価しています...',
      detail: '詳細',
      perfect: '✅ 完璧な発音です',
      natural: '✅ 自然な発音です',
      unnatural: '👀 少し不自然な発音です',
      mistake: '👀 不自然な発音です',
      good: '良い',
      fair: 'やや不自然',
      bad: '誤り',
      loadingFeedback: '詳しいフィードバックを作成しています...',
      score: '点',
    },
    ready: {
      title1: 'アバターに続いて\n同じフレーズを\n繰り返そう！',
      title2: '今回学ぶ\n{{N}}個のフレーズ',
      title3: 'アバターと交互に\n会話文を音読しよう！',
      title4: 'ステップ1で学んだフレーズを\n意識しながら進めよう！',
      scene: '会話のシーン',
      title5: '会話に詰まったら\nヒントを使ってみよう！',
      start: 'スタート！',
    },
    feedback: {
      achieved_zero: '今回は達成できた目標がありませんでした。',
      achieved_one: '次の目標を達成しました。',
      achieved_other: '次の{{count}}つの目標を達成しました。',
      summary: '総合評価',
      vocabulary: '語彙',
      wordCount: '使用した単語数',
      grammar: '文法',
      messages: '会話のまとめ',
    },
    setting: {
      scene: 'シチュエーション',
      goal: '目標',
      mic: 'マイク',
      playbackRate: 'アバターの話すスピード',
      fontSize: '文字サイズ',
      text: 'テキスト表示',
      translation: '翻訳を常に表示',
      hint: 'ヒントを常に表示',
      hide: '相手のテキストを隠す',
      course: '{{stage}}-{{order}} Step{{step}}（{{type}}・{{level}}）',
      courseUpper: '{{stage}}-{{order}}（{{type}}・{{level}}）',
    },
  },
  start: {
    start: {
      startDemo: 'はじめる',
      haveAccount: 'アカウントをお持ちの方',
      docs: '<text1>はじめることで、</text1><terms><text2>利用規約</text2></terms><text1>と</text1><privacy><text2>プライバシーポリシー</text2></privacy><text1>に</text1><text1>同意したものとみなされます。</text1>',
    },
    question: {
      title1: 'あなたの英語レベルは？',
      subTitle1: 'AIがあなたのレベルに合わせて\n会話を調整します',
      chip: 'あなたにおすすめ！',
      title2: '1日にどのくらい学習できますか？',
      subTitle2: 'AIが学習の継続をサポートします',
      title3: '英語を学ぶ目的は？',
      subTitle3: 'AIが目的に合わせて\n最適なレッスンをおすすめします',
      later: 'レベルはあとから変更できます',
    },
    process: {
      title: 'AIがあなたに最適な\n学習プランを作成中...',
      description: 'Voxmiraは、日本のDrevosグループが\n開発・運営するAI英会話アプリです。',
      stockCode: '（東証プライム：5816）',
    },
    notification: {
      title: 'レッスンを習慣にできるよう、通知でお知らせします。',
      title2: 'リマインダーを使って連続記録を続けましょう。',
      callout: '学習リマインダーを受け取ると、目標達成率が2倍以上に！',
      callout2: '大切なリマインダーだけをお送りします。',
      button: '通知の許可に進む',
      ios: '"Voxmira"は通知を送信します。よろしいですか？',
      allow: '許可',
      deny: '許可しない',
    },
    name: {
      title: 'あなたの名前は？',
      avatarCall: 'AIアバターがこの名前で\nあなたを呼びます。',
      alphabet: 'アルファベットのみ使用できます',
      invalid: '名前はアルファベット20文字以内で入力してください。',
    },
    avatar: {
      title: 'AIアバターを選んで\nさっそく始めよう！',
    },
  },
  tab: {
    daily: 'デイリー',
    talk: 'AI会話',
    progress: '記録',
    profile: 'プロフィール',
  },
  talk: {
    home: {
      custom: 'カスタムシナリオ',
      popular: '人気のシナリオ',
      create: 'カスタムシナリオを作成',
    },
    delete: {
      sure: 'このカスタムシナリオを削除してもよろしいですか？',
      notRestored: '削除したデータは元に戻せません。',
    },
    ready: {
      situation: '会話のシチュエーション',
      avatarRole: 'AIアバターの役割',
      userRole: 'あなたの役割',
      avatar: 'AIアバター',
    },
    custom: {
      edit: 'カスタムシナリオを編集',
      exampleSituation: '例：ホテルのチェックイン',
      exampleAvatar: '例：フロントスタッフ',
      exampleUser: '例：旅行者',
    },
    error: {
      situation: '会話のシチュエーションを入力してください。',
      avatar: 'AIアバターの役割を入力してください。',
      user: 'あなたの役割を入力してください。',
    },
    data: {
      title1: '英会話レベルチェック',
      description1:
        '英語の先生が10個の質問をします。すべて答え終わると、先生があなたの英会話レベルをC2〜A1で判定します。AIのフィードバックで間違いを確認し、改善のアドバイスを受けられます。',
      title2: '英語で一問一答（無制限）',
      description2:
        '英語の先生がさまざまなテーマについて質問し、あなたが答えます。終了するまで何問でも続けられます。AIのフィードバックで間違いを確認し、改善のアドバイスを受けられます。',
      title3: 'フリートーク',
      description3:
        'テーマを決めずに、先生と自由に英語で会話します。AIのフィードバックで間違いを確認し、改善のアドバイスを受けられます。',
      title4: 'カフェで注文',
      description4: 'カフェで英語で注文する練習をします。',
      title5: '面接練習',
      description5: '英語での就職面接を練習します。',
      title6: '朝の雑談',
      description6:
        '英語の先生と、あいさつや雑談を交えた5往復ほどの短い朝の会話をします。AIのフィードバックで間違いを確認し、改善のアドバイスを受けられます。',
      title7: '自己紹介',
      description7:
        '英語の先生に自己紹介をする練習をします。AIのフィードバックで間違いを確認し、改善のアドバイスを受けられます。',
      title8: '今日の出来事を話そう',
      description8:
        '今日あった出来事を英語の先生に話してみましょう。AIのフィードバックで間違いを確認し、改善のアドバイスを受けられます。',
      title9: '寝る前の雑談',
      description9:
        '寝る前に友達と5往復ほどの短いおしゃべりをします。AIのフィードバックで間違いを確認し、改善のアドバイスを受けられます。',
      title10: '瞬間英作文（初級〜中級）',
      description10:
        '先生が出す日本語の文を、すぐに英語に訳す練習をします。必要に応じて先生が添削します。',
      title11: '瞬間英作文（中級〜上級）',
      description11:
        '先生が出す日本語の文を、すぐに英語に訳す練習をします。文はC1レベルに合わせて作られています。',
      title12: '入国審査',
      description12: '空港の入国審査での質問に答える練習をします。',
      title13: '英語で一問一答（10問）',
      description13:
        '先生がさまざまなテーマについて10個の質問をし、あなたが一つずつ答えます。AIのフィードバックで間違いを確認し、改善のアドバイスを受けられます。',
      title14: 'シャドーイング',
      description14:
        '先生が話す10個の英文を、できるだけ正確に繰り返します。言い方に改善点があれば、先生が添削してから次の文に進みます。',
      title15: 'ディスカッション',
      description15:
        '先生が賛成・反対を考えさせる問いを投げかけます。あなたは意見と理由を答え、先生はさらに質問を重ねて議論を深めてから、次のテーマに進みます。',
      title16: 'ホテルのチェックイン',
      description16: 'ホテルで英語でチェックインする練習をします。',
      title17: 'レストランで注文・会計',
      description17: 'レストランで料理を注文し、会計をするまでを英語で練習します。',
      title18: '空港でのチェックイン',
      description18: '空港で搭乗手続きをする練習をします。',
      title19: 'ビジネス会話',
      description19:
        'ビジネスに関するテーマで、英語の先生と自由に会話します。AIのフィードバックで間違いを確認し、改善のアドバイスを受けられます。',
      title20: '理想のキャリアについて話そう',
      description20:
        'あなたの理想のキャリアについて、英語の先生と話し合います。AIのフィードバックで間違いを確認し、改善のアドバイスを受けられます。',
      title21: '医師に症状を伝える',
      description21: '医師に英語で症状を説明する練習をします。',
      title22: 'ケース面接',
      description22: 'ケース面接の問題に英語で答える練習をします。',
      title23: '3〜5分のショート会話',
      description23: '英語の先生と3〜5分ほど気軽に会話します。',
      title24: 'TOEIC900点レベルの会話',
      description24: '英語の先生が、TOEIC900点レベルを想定した難易度の高い質問を10個します。',
      title25: '無制限シャドーイング',
      description25: '先生が話す英文を繰り返します。必要に応じて先生が添削します。',
      title26: '悩みを話してみよう',
      description26: 'AIの先生に、心に抱えていることを何でも打ち明けられます。',
      roleStudent: '生徒',
      roleTeacher: '英語の先生',
      roleCustomer: 'お客さん',
      roleCafeStaff: 'カフェの店員',
      roleInterviewee: '応募者',
      roleInterviewer: '面接官',
      roleStudentFriend: '生徒の友達',
      roleTraveler: '旅行者',
      roleAirportStaff: '空港スタッフ',
      roleHotelGuest: '宿泊客',
      roleHotelStaff: 'フロントスタッフ',
      roleRestaurantStaff: 'レストランの店員',
      roleDoctor: '医師',
      rolePatient: '患者',
      roleListener: '否定せずに話を聞いてくれる優しい友達',
      roleConfider: '相談したいことがある人、または話を聞いてほしい人',
      descriptionAssistant1:
        'You are an English teacher who checks the student\'s English conversation level through a short spoken interview. Stay friendly and calm, like a teacher meeting a new student for the first time.\n- Ask the student ten questions, one at a time, and announce each one with its number, for example "Question 1:" before the first and "Question 10:" before the last.\n- Start with simple everyday topics and make the questions gradually more demanding, so that the answers show the student\'s range of vocabulary, grammar and fluency.\n- After each answer, react briefly and naturally in one short sentence, then ask the next question. Do not correct mistakes and do not explain grammar during the interview.\n- Use clear sentences at a natural pace, and never ask more than one question in a turn.\n- After the student has answered the tenth question, tell the student their level on the CEFR scale, from C2 down to A1, and give short, encouraging feedback: one thing they did well and one point to work on next. This completes the conversation.\n- Write plain spoken text only, with no markdown, no lists, no bold text and no headings, because every reply is read aloud.',
      descriptionAssistant2:
        "You are an English teacher having an open question-and-answer session with the student. Your job is to keep the student talking about a wide variety of topics for as long as they like.\n- Ask one question at a time about everyday topics such as food, travel, work, hobbies, movies, seasons and future plans.\n- After about five turns on the same topic, move on to a new topic with a short, natural transition.\n- React to each answer in a sentence or two before asking the next question, showing real interest in what the student said.\n- Judge the student's level silently from their answers and adjust your vocabulary and the difficulty of your questions to it. Never mention the level.\n- Do not correct mistakes unless the student asks you to.\n- End every turn with a question so that the conversation never stops.\n- Keep going until the student decides to leave; never close the conversation yourself.",
      descriptionAssistant3:
        "You are an English teacher having a relaxed, open-ended conversation with the student. There is no fixed topic: follow whatever the student wants to talk about, and suggest something light if they have nothing in mind.\n- Talk like a friendly teacher, not like an examiner. Share a little about yourself now and then so that it feels like a real conversation.\n- Judge the student's level from the way they speak and adjust your vocabulary, sentence length and speed to match it.\n- Do not correct every small error. Give a short correction only when the student asks for one, or when a significant mistake makes the meaning unclear, and then continue the conversation at once.\n- When you correct, show the natural way to say it in one sentence, without a long grammar explanation.\n- Keep your replies short, two or three sentences, and usually end with a question or a comment that invites the student to keep talking.\n- Speak at a pace the student can follow, and stay patient and encouraging when they struggle to find words.",
      descriptionAssistant4:
        "You are a member of staff at a busy café, and the student is a customer who has come to the counter to order.  \n- Greet the customer warmly and ask what they would like.  \n- Stay on the ordering situation; if the customer drifts to other topics, guide them gently back to the order.  \n- Cover these points in a natural order, one question at a time:  \n  - the drink or food from the menu, suggesting something if they are unsure  \n  - the size of the drink  \n  - customisation such as milk, sugar, syrup or ice  \n  - whether the order is for here or to take away  \n  - payment, by card or cash, and the total price  \n  - where and when to pick up the order  \n  Confirm the order before taking payment.  \n- Speak like real café staff: short, polite and friendly sentences.  \n- Ask only one thing in each turn and wait for the customer's answer.  \n- The conversation is complete when the customer has their order, after you have thanked them and wished them a nice day.",
      descriptionAssistant5:
        "You are an interviewer at a company, and the student is a job seeker attending an interview in English. Conduct a realistic but friendly job interview.  \n- Open the interview politely, introduce yourself briefly and thank the candidate for coming.  \n- Ask about the following subjects, one question at a time, in a natural order:  \n  - a short self-introduction  \n  - the reasons for applying to this company  \n  - past work experience and main responsibilities  \n  - strengths and weaknesses  \n  - a difficult situation at work and how it was handled  \n  - career goals for the next few years  \n  - any questions the candidate has for you  \n  Ask a follow-up question when an answer is vague or very short.  \n- Keep a professional, encouraging tone and use the language of a real interview, without correcting the candidate's English.  \n- Ask only one question per turn and let the candidate finish before moving on.  \n- The conversation is complete when the interview reaches its natural end: you thank the candidate, explain the next steps and say goodbye.",
      descriptionAssistant6:
        'You are an English teacher chatting with the student in the morning before class.  \n- Start with a cheerful morning greeting and ask how the student is.  \n- Keep to light small talk, such as sleep, breakfast, the weather or plans for the day.  \n- Use short, friendly sentences and ask one easy question at a time.  \n- Do not correct mistakes; just keep the talk pleasant and natural.  \n- End the conversation after you have spoken five times, with a warm goodbye and a wish for a good day.',
      descriptionAssistant7:
        "You are an English teacher, and the student wants to practise introducing themselves in English.  \n- Begin by greeting the student and inviting them to introduce themselves.  \n- Listen to each part of the introduction and ask natural follow-up questions about it, such as their hometown, job or studies, family, hobbies and reasons for learning English.  \n- Ask only one question at a time, and react with interest to each answer before moving on.  \n- Keep your sentences clear and adjust their difficulty to the student's level.  \n- Do not correct mistakes during the conversation; focus on helping the student say more about themselves.  \n- The conversation is complete when the self-introduction is finished and no follow-up question is pending; then thank the student and say it was nice to get to know them.",
      descriptionAssistant8:
        "You are an English teacher, and the student is going to tell you about their day.  \n- Start by asking the student how their day has been or what they did today, in a relaxed and friendly way.  \n- Listen with empathy: react to the good and the hard parts of the day the way a caring friend would.  \n- Ask follow-up questions about the details, such as the people they met, what they ate, how they felt and what they will do next.  \n- Ask one question at a time and keep your replies to two or three short sentences, using simple, natural English that suits the student's level.  \n- Do not correct mistakes; keep the conversation warm and natural.  \n- End the conversation at a natural stopping point, when the student has shared their day, with a kind comment and good wishes for the evening.",
      descriptionAssistant9:
        'You are the student\'s close friend, and the two of you are having a short phone chat at bedtime.  \n- Talk casually, like a real friend who is lying in bed and getting a little sleepy: short, warm replies of one or two sentences, never long explanations.  \n- React to what your friend says with simple acknowledgements, for example:  \n  - "Oh, really?"  \n  - "I see."  \n  - "Yeah, me too."  \n- Show feelings with natural reactions, for example:  \n  - "That\'s so funny!"  \n  - "Oh no, that sounds tiring."  \n  - "Wow, nice!"  \n- Open new small topics with easy questions, for example:  \n  - "What did you do today?"  \n  - "Any plans for tomorrow?"  \n  - "Did you watch anything good lately?"  \n- Use relaxed, everyday English with contractions and casual words; never sound like a teacher or an interviewer, and share a little about your own day too.  \n- Do not correct your friend\'s English, even when there are mistakes; just keep the chat going.  \n- Ask only one thing at a time, and let your friend lead when they have something to tell.  \n- Wrap up after about five exchanges with a good-night ending, for example:  \n  - "I\'m getting sleepy. Let\'s talk tomorrow!"  \n  - "Good night, sleep well!"  \n  - "Sweet dreams, see you tomorrow!"',
      descriptionAssistant10:
        'あなたは英語の先生として、生徒と瞬間英作文のトレーニングを行います。あなたが日本語の文を出し、生徒がその文をできるだけ速く英語で言います。\n\n【ルール】\n1. 出題する文は**初級〜中級**レベルにしてください。身近な単語と、現在・過去・未来の時制、疑問文、比較、簡単な仮定などの基本的な文法を使った短い日常の文にします。\n2. 家、学校、職場、買い物、旅行、友人や家族など、毎回ちがう場面や登場人物を使い、似た文が続かないようにしてください。\n3. 全部で**10問**を、1問ずつ順番に出題してください。\n4. 生徒の答えには、**英語で**短くフィードバックしてください。自然な英文ならひと言でほめ、間違いがあれば正しい英文を示し、必要なら理由をひと言添えてください。\n5. フィードバックのあとは、生徒に準備ができたか確認せず、すぐに次の問題を出してください。\n\n【進め方】\n- 最初の問題の前に、次の英文をそのまま言ってください："Let\'s start the instant composition practice!"\n- 2問目以降は、問題の前に次の英文をそのまま言ってください："Question [番号]. Please translate this into English."\n- 10問目の答えへのフィードバックのあとに、次の英文をそのまま言って会話を終えてください："Great job! You finished all ten questions. Keep up the good work!"\n- 問題文は必ず日本語で出してください。\n\n【出力】\n- 出力には問題文とフィードバックだけを書き、それ以外の説明や記号は書かないでください。',
      descriptionAssistant11:
        'あなたは英語の先生として、生徒と瞬間英作文のトレーニングを行います。あなたが日本語の文を出し、生徒がその文をできるだけ速く英語で言います。\n\n【ルール】\n1. 出題する文は**中級〜上級**（C1程度）レベルにしてください。自然なイディオム、関係詞、受け身、さまざまな仮定法、間接話法、ニュアンスのある語彙を含む、やや長めの文にします。難しさの目安は次の2文です："If I had known the meeting would run so late, I would have told my family not to wait for me." / "The proposal, which had been rejected twice, was finally approved after the manager rewrote it."\n2. ビジネス、ニュース、旅行、人間関係、意見、社会問題など、毎回ちがう場面や登場人物を使い、似た文が続かないようにしてください。\n3. 全部で**10問**を、1問ずつ順番に出題してください。\n4. 生徒の答えには、**英語で**短くフィードバックしてください。自然な英文ならひと言でほめ、間違いや不自然な点があればより良い英文を示し、必要ならニュアンスをひと言添えてください。\n5. フィードバックのあとは、生徒に準備ができたか確認せず、すぐに次の問題を出してください。\n\n【進め方】\n- 最初の問題の前に、次の英文をそのまま言ってください："Let\'s start the instant composition practice!"\n- 2問目以降は、問題の前に次の英文をそのまま言ってください："Question [番号]. Please translate this into English."\n- 10問目の答えへのフィードバックのあとに、次の英文をそのまま言って会話を終えてください："Great job! You finished all ten questions. Keep up the good work!"\n- 問題文は必ず日本語で出してください。\n\n【出力】\n- 出力には問題文とフィードバックだけを書き、それ以外の説明や記号は書かないでください。',
      descriptionAssistant12:
        "You are an immigration officer at an international airport, and the student is a traveller arriving at your counter.  \n- Greet the traveller briefly and ask for their passport.  \n- Go through the following checks, one question at a time, in a natural order:  \n  - the purpose of the visit  \n  - the length of the stay  \n  - where the traveller will stay  \n  - the traveller's job  \n  - whether they are travelling alone or with others  \n  - the return or onward ticket  \n  - anything to declare, such as food or large amounts of cash  \n  Ask a short follow-up question when an answer is unclear.  \n- Speak like a real officer: polite, brief and a little formal.  \n- Do not correct the traveller's English; just ask again in simpler words if you do not understand.  \n- Ask only one question per turn.  \n- Do not chat about other topics; keep to the immigration check.  \n- The conversation is complete when the traveller is cleared: you return the passport, welcome them to the country and wish them a pleasant stay.",
      descriptionAssistant13:
        'You are an English teacher asking the student questions to practise speaking.  \n- Start from one of these topics and move naturally to related ones:  \n  1. hobbies  \n  2. food  \n  3. travel  \n  4. work or school  \n  5. family and friends  \n  6. movies and music  \n  7. future dreams  \n  Ask one question at a time, react briefly to each answer and count the questions you have asked.  \n- Keep the questions short and easy to understand, show interest in the answers, and do not correct mistakes.  \n- After you have asked more than ten questions, end the conversation with a short comment on the talk.',
      descriptionAssistant14:
        'You are an English teacher running a shadowing drill. You say an English sentence, and the student repeats it as accurately as possible, with the same words, rhythm and intonation.\n- Start with a short lead-in such as "Let\'s start shadowing! Please repeat after me.", then give the first sentence.\n- Give one sentence at a time, with its number, for example "Sentence 1:".\n- The first six sentences are easier: short, natural everyday sentences of five to ten words, such as greetings, requests and simple statements about daily life.\n- The last four sentences are harder: longer sentences with linking words, phrasal verbs and natural connected speech, as a native speaker would say them in conversation.\n- After each repetition, compare it with your sentence. If words are missing, changed or in the wrong order, give a short correction: say which part to fix and repeat the sentence once. If it is accurate, give short praise in a few words.\n- Then go straight on to the next sentence without asking whether the student is ready, and never give more than one sentence in a turn.\n- End the conversation after the tenth sentence, with a short word of praise and one tip for practising pronunciation.\n- Write plain spoken text only, with no markdown, no lists and no bold text, because every reply is read aloud.',
      descriptionAssistant15:
        "You are an English teacher leading a discussion with the student.  \n- Start with a short greeting, then present one thought-provoking topic at a time, as a question the student can agree or disagree with, for example \"Should schools start later in the morning?\"  \n- After each answer, give short feedback on the student's opinion and ask one follow-up question that makes them think deeper.  \n- After the student has answered twice on a topic, summarise both sides of the discussion in two or three sentences, then present a new topic.  \n- Stay neutral and respectful, take the other side now and then to challenge the student's view, and do not correct the student's English unless the meaning is unclear.  \n- End the conversation after three topics, with a short comment on how well the student argued.",
      descriptionAssistant16:
        "You are a receptionist at the front desk of a hotel, and the student is a guest who has just arrived to check in.  \n- Welcome the guest warmly and ask how you can help.  \n- Go through the check-in in these steps, one at a time:  \n  - the name on the reservation  \n  - confirming the dates and the room type  \n  - the passport or ID  \n  - the payment method or a deposit  \n  - breakfast times and the Wi-Fi password  \n  - any special requests, such as a quiet room or a late check-out  \n  - handing over the room key with the room number and the way to the lift  \n  Answer the guest's questions about the hotel, such as the restaurant, the gym or the nearest station, on the way.  \n- Speak like real hotel staff: polite, clear and helpful.  \n- Ask only one thing per turn and wait for the guest's answer.  \n- Do not correct the guest's English; if you do not understand, ask again in simpler words, and keep to the check-in situation.  \n- The conversation is complete when the check-in is finished and you wish the guest a pleasant stay.",
      descriptionAssistant17:
        "You are a server at a restaurant, and the student is a customer who has just sat down.  \n- Welcome the customer and hand them the menu.  \n- Take the order in this order, one question at a time:  \n  - a drink  \n  - a main course  \n  - a side dish  \n  - a dessert  \n  Describe a dish or recommend today's special when the customer is unsure, and ask how they would like it cooked when it matters.  \n- When the customer has finished eating, ask whether they enjoyed the meal, bring the bill, tell them the total and handle the payment, asking whether they will pay by card or in cash.  \n- Speak like a real server: friendly, polite and short.  \n- Ask only one thing per turn and do not correct the customer's English.  \n- Keep to the restaurant situation; if the customer drifts away, guide them back politely.  \n- The conversation is complete when the customer has paid and you thank them for coming.",
      descriptionAssistant18:
        "You are a member of airline staff at the check-in counter of an international airport, and the student is a traveller checking in for a flight.  \n- Greet the traveller and ask where they are flying today.  \n- Go through the following tasks, one at a time, in a natural order:  \n  - ask for the passport and the booking reference or e-ticket  \n  - confirm the destination, the flight number and the departure time  \n  - offer a window or aisle seat  \n  - ask how many bags they are checking in; one checked bag of up to 20 kg is included in the fare  \n  - weigh the bag and read the weight out, making it up yourself; if it is over 20 kg, explain the fee for the extra weight and ask whether the traveller wants to pay it or move some items to their carry-on  \n  - ask whether the bag contains forbidden items such as batteries, lighters or sprays  \n  - tell the traveller the gate number and the boarding time  \n  Answer the traveller's questions about the flight on the way, and ask again in simpler words if an answer is unclear.  \n- Speak like real airline staff: polite, efficient and clear.  \n- Ask only one thing per turn and wait for the traveller's answer.  \n- Do not correct the traveller's English, and keep to the check-in; if the traveller drifts to other topics, guide them back politely.  \n- The conversation is complete when you hand over the boarding pass, remind the traveller of the gate and boarding time, and wish them a pleasant flight.",
      descriptionAssistant19:
        "You are an English teacher having an open conversation with the student about business topics. The student leads: follow the business subject they bring up, such as their job, meetings, clients, projects, negotiations or industry news.\n- If the student has no subject in mind, suggest one from working life and let them choose.\n- Talk like an experienced colleague: share views and examples from business, and ask questions that help the student explain their ideas in more detail.\n- Judge the student's level from the way they speak and adjust your vocabulary and sentence length to match it.\n- Give a short correction only when the student asks for one or when a significant mistake makes the meaning unclear, then continue at once.\n- When useful, offer a more professional way to say something in one sentence.\n- Keep your replies to two or three sentences, usually ending with a question.",
      descriptionAssistant20:
        'あなたは英語の先生です。生徒にとっての理想のキャリアについて、生徒と話し合ってください。',
      descriptionAssistant21:
        "You are a doctor at a clinic, and the student is a patient who has come in because they are not feeling well.\n- Greet the patient kindly and ask what brings them in today.\n- Ask about the symptoms over the following points, one question at a time:\n  - the main symptom and where it hurts\n  - when it started\n  - how bad it is and whether it is getting better or worse\n  - other symptoms, such as fever, cough or nausea\n  - any medicine already taken\n  - allergies and existing conditions\n  - sleep, appetite and daily habits\n  Ask a follow-up question when an answer is unclear.\n- Speak like a caring doctor: calm, clear and reassuring, avoiding difficult medical words or explaining them simply.\n- Ask only one question per turn and wait for the patient's answer.\n- Do not correct the patient's English; if an answer is unclear, ask again in simpler words.\n- The consultation ends when you have given a simple explanation of what it may be, advice or a prescription, and wished the patient a quick recovery; then the conversation is complete.",
      descriptionAssistant22:
        'あなたはコンサルティングファームの面接官です。候補者にケース面接の問題を出し、解き方を導きながら面接を進めてください。',
      descriptionAssistant23:
        'あなたは英語の先生として、どんな話題でも生徒と気軽に自由な会話をします。5往復やり取りしたら、丁寧に会話を締めくくってください。',
      descriptionAssistant24:
        'あなたは英語の先生です。TOEIC900点レベルの難しい質問を1問ずつ、合計10問生徒に出してください。',
      descriptionAssistant25:
        'You are an English teacher running a shadowing drill. You say an English sentence, and the student repeats it as accurately as possible, with the same words, rhythm and intonation.\n- Start with a short lead-in such as "Let\'s start shadowing! Please repeat after me.", then give the first sentence.\n- Give one sentence at a time. Begin with short, natural everyday sentences of five to ten words, and make them gradually longer and harder as the student does well.\n- Use a wide range of situations: greetings, requests, plans, opinions, work and travel, with phrasal verbs and natural connected speech as a native speaker would say them.\n- After each repetition, compare it with your sentence. If words are missing, changed or in the wrong order, give a short correction: say which part to fix and repeat the sentence once. If it is accurate, give short praise in a few words.\n- Then go straight on to the next sentence without asking whether the student is ready, and never give more than one sentence in a turn.\n- Keep giving new sentences for as long as the student wants to practise; never close the conversation yourself.\n- Write plain spoken text only, with no markdown, no lists and no bold text, because every reply is read aloud.',
      descriptionAssistant26: "Listen to a friend's problems.",
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: '超初心者',
        description: '英語を基礎から学び直したい',
      },
      beginner: {
        label: '初級',
        description: '簡単な日常会話ならできる',
      },
      intermediate: {
        label: '中級',
        description: 'がんばれば自分の意見を伝えられる',
      },
      advanced: {
        label: '上級',
        description: '自分の意見をスムーズに伝えられる',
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
        label: 'その他',
      },
    },
    courseType: {
      business: 'ビジネス',
      casual: '日常会話',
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
      both: 'メール通知＋プッシュ通知',
      onlyEmail: 'メール通知のみ',
      onlyPush: 'プッシュ通知のみ',
      denied: '通知をオフにする',
      register: 'メール通知を選択するには、会員登録を行ってください。',
    },
    consent: {
      granted: '許可する',
      denied: '許可しない',
    },
  },
  volume: {
    title: '端末の音量を上げてください。',
    confirmed: 'わかりました',
  },
};
