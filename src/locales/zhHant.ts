/*
 * Supplies the Traditional Chinese interface texts as one nested object of strings that is read by
 * path and computes nothing. The last name of a path is not unique: error.retry is a whole
 * sentence, message.retry invites another go at missed questions and network.retry is a short
 * command, so a text has to be looked up and changed by its full path. Placeholders, style tags
 * and \n breaks are part of the strings, and the code that shows them depends on their spelling.
 * The type import leaves nothing behind at run time.
 */
import type { Locale } from './en';

/**
 * Measure words sit directly against their placeholder and inside its tag, as in {{N}}倍 and
 * {{N}}個單字, so number and unit share one style; in progress.consecutiveDay.days the number has a
 * run to itself and 天 opens the next. Monday to Saturday are the numerals 一 to 六 and Sunday is 日,
 * so these labels make sense only as weekdays. Sentences use full-width punctuation, and a break
 * such as the one in profile.signIn.title falls before 並, between two clauses. The 20 letters in
 * start.name.invalid and the 8 characters in both password texts are fixed wording.
 */
export const localeZhHant: Locale = {
  appReview: {
    title: '支持 Voxmira！',
    description: '感謝您使用 Voxmira。我們持續努力為您帶來更好的內容。',
    review: '留下評價',
    feedback: '告訴我們希望改善的地方',
    cancelReview: '暫時不要',
    placeholder: '請輸入您對 Voxmira 的改善建議（選填）',
    thanks: '感謝您的回饋！',
    sent: '已送出您的回饋！',
    improve: '📝 您的意見將協助我們讓 Voxmira 變得更好。',
    contact: '✉️ 如遇到任何問題，也可以直接聯絡我們的客服。\n歡迎來信 {{EMAIL}}。',
    iosTitleNew: '您喜歡 Voxmira 嗎？',
    iosLater: '稍後回答',
  },
  auth: {
    signUp: {
      title: '註冊',
      withEmail: '使用電子郵件繼續',
      withGoogle: '使用 Google 繼續',
      withApple: '使用 Apple 繼續',
      withKakao: '使用 KakaoTalk 繼續',
    },
    signIn: {
      title: '登入',
      goStart: '返回起始頁面',
      forgot: '忘記密碼了嗎？',
      prevAccount: '使用先前的帳號繼續',
      failed: '電子郵件地址或密碼不正確。',
    },
    email: {
      label: '電子郵件地址',
      invalid: '請輸入有效的電子郵件地址。',
      duplicated: '此電子郵件地址已註冊。',
      mustConfirm: '請先驗證您的電子郵件地址。',
      newEmail: '新的電子郵件地址',
      verify: '驗證電子郵件地址',
      inUse: '此電子郵件地址已被使用。',
    },
    password: {
      label: '密碼',
      condition: '請使用至少 8 個字元，並包含英文字母與數字。',
      required: '請輸入密碼。',
      invalid: '至少 8 個字元，須包含小寫字母與數字。',
      different: '確認密碼不一致。',
      newPassword: '新密碼',
      newPasswordConfirm: '再次輸入新密碼',
      update: '更新密碼',
    },
    code: {
      sent: '已寄出驗證郵件',
      checkEmail: '請至信箱查看 6 位數驗證碼。',
      label: '驗證碼',
      description: '請輸入寄到您信箱的 6 位數驗證碼。',
      resend: '重新寄送驗證碼',
      wrong: '驗證碼不正確。',
      expired: '驗證碼已過期，請重新索取。',
    },
    account: {
      anonymous: '尚未登錄電子郵件地址',
      anotherAccount: '使用其他帳號開始',
      lastUsed: '上次使用的帳號',
      expired: '請重新登入',
      deleted: '此帳號已被刪除',
      notYet: '尚未完成註冊',
      sure: '請務必完成註冊，以免遺失學習資料。',
      apple: '已與 Apple 帳號連結',
    },
  },
  coachMark: {
    talk: '在 AI 對話中，可以選擇喜歡的情境來練習！',
    tap: '點這裡！',
    sessionSetting: '可以調整虛擬角色的\n說話速度等設定',
    conversation: '隨時都可以結束課程！',
    tapToEnd: '點這裡\n結束對話！',
  },
  common: {
    goHome: '返回首頁',
    send: '送出',
    cancel: '取消',
    back: '返回',
    later: '稍後再說',
    or: '或',
    yes: '是',
    no: '否',
    close: '關閉',
    save: '儲存',
    required: '必填',
    corporateOnly: '企業方案專屬',
    change: '變更',
    updated: '已成功更新。',
  },
  commonExam: {
    newFeature: '新功能！',
  },
  error: {
    occurred: '發生錯誤。',
    retry: '發生錯誤，請再試一次。',
    limitExceeded: '嘗試次數過多，請稍後再試。',
    outage: {
      title: '目前發生暫時性的問題。',
      subTitle: '我們的團隊正在處理中。\n感謝您的耐心等候。',
    },
  },
  message: {
    letsSay: '試著說說看',
    retry: '重新挑戰錯題！',
    review: '查看回饋',
    hideReview: '隱藏',
  },
  mic: {
    setting: '開啟設定',
    title: '請允許使用麥克風',
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '7 天',
      twoWeeks: '14 天',
      oneMonth: '30 天',
      fiftyDays: '50 天',
      oneWeekSublabel: '從一小步開始',
      twoWeeksSublabel: '更上一層樓',
      oneMonthSublabel: '持之以恆',
      fiftyDaysSublabel: '習慣大師',
      title: '為你的連續學習設定目標！',
      start: '立即開始',
      subTitle1: '向AI分享你的目標，能提高成功率！',
      subTitle2: '<text1>你完成課程的機率將提高<text2>{{N}}倍</text2>！</text1>',
    },
  },
  network: {
    offline: '目前處於離線狀態。',
    description: '請開啟 Wi-Fi 或行動數據，\n並重新連線至網路。',
    retry: '重試',
  },
  profile: {
    error: {
      signOut: '無法登出，請再試一次。',
    },
    report: {
      title: '回報問題',
      session: '回報 AI 的不當回應',
      alert: '請勿刪除以下資訊，客服團隊將會使用。',
    },
    detail: {
      title: '帳號資訊',
      name: '名稱',
      updatePassword: '更新密碼',
      deleteAccount: '刪除帳號',
      deletedAccount: '已成功刪除您的帳號。',
    },
    signIn: {
      title: '建立帳號，即可安全地轉移\n並保存學習資料。',
    },
    accountDelete: {
      title: '刪除帳號',
      description: '刪除帳號後，所有使用資料與學習紀錄將永久清除，並會取消您的 Voxmira 訂閱。',
      notice: '刪除的資料無法復原，且流程一旦開始便無法中止。',
      agree: '我已了解並同意。',
      delete: '刪除帳號',
    },
  },
  progress: {
    consecutive: {
      continue: '明天也會繼續努力',
      streak: '從這裡開始保持連續紀錄吧！',
    },
    consecutiveDay: {
      days: '<text1>{{N}}</text1><text2>天連續學習！</text2>',
      record: '本週學習紀錄',
      sun: '日',
      mon: '一',
      tue: '二',
      wed: '三',
      thu: '四',
      fri: '五',
      sat: '六',
    },
    modal: {
      description:
        '<text1>你已經</text1><box><text1>・說了超過<text2>{{N}}個單字</text2></text1><text1>・相當於<text2>{{M}}</text2>的英語課</text1></box><text1>太棒了！🎉</text1>',
      duration1Month: '1個月',
      duration3Month: '3個月',
      duration6Month: '6個月',
      duration1Year: '1年',
    },
  },
  session: {
    redo: '重來',
    cancel: {
      titleLesson: '要結束課程嗎？',
      titleTalk: '要結束 AI 對話嗎？',
      titleCommonExam: '要暫停測驗嗎？',
      notAdded: '你的進度不會記錄在學習紀錄中。',
      notRestart: '你將無法從中斷處繼續。',
      goBack: '結束課程',
      continueLesson: '繼續課程',
      continueTalk: '繼續與 AI 對話',
      continueCommonExam: '繼續測驗',
    },
    network: '網路連線速度較慢，無法載入虛擬角色。',
    history: {
      incomplete: '上次您在完成前就離開了。',
      fromBeginning: '從頭開始',
      resume: '從上次的地方繼續',
    },
    pronounce: {
      loading: '正在評估發音...',
      detail: '詳細',
      perfect: '✅ 完美的發音',
      natural: '✅ 自然的發音',
      unnatural: '👀 稍微不自然的發音',
      mistake: '👀 不自然的發音',
      good: '良好',
      fair: '稍微不自然',
      bad: '錯誤',
      loadingFeedback: '正在產生詳細回饋...',
      score: '分',
    },
    tapToEnd: '說完後再點一下',
    tapToStart: '點一下開始說話',
  },
  start: {
    start: {
      haveAccount: '已經有帳號了',
    },
    name: {
      avatarCall: 'AI 虛擬角色會用這個名字\n稱呼您。',
      alphabet: '僅能使用英文字母',
      invalid: '請以最多 20 個英文字母輸入名字。',
    },
  },
  tab: {
    daily: '每日',
    talk: 'AI 對話',
    progress: '紀錄',
    profile: '個人檔案',
  },
  talk: {
    error: {
      situation: '請輸入對話情境。',
      avatar: '請輸入 AI 虛擬人物扮演的角色。',
      user: '請輸入你的角色。',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: '零基礎',
        description: '想從基礎重新學英文',
      },
      beginner: {
        label: '初級',
        description: '能進行簡單的日常對話',
      },
      intermediate: {
        label: '中級',
        description: '能勉強表達意見',
      },
      advanced: {
        label: '高級',
        description: '能流利地表達意見',
      },
      expert: {
        label: '專家',
      },
    },
    studyGoal: {
      casual: {
        label: '輕鬆練習',
        description: '每天 5 分鐘',
      },
      regular: {
        label: '規律練習',
        description: '每天 10 分鐘',
      },
      intensive: {
        label: '密集練習',
        description: '每天 20 分鐘以上',
      },
    },
    studyPurpose: {
      career: {
        label: '為了工作或職涯',
      },
      travel: {
        label: '為了旅行',
      },
      study: {
        label: '為了學業或考試',
      },
      hobby: {
        label: '作為個人興趣',
      },
      connect: {
        label: '為了與他人交流',
      },
      life: {
        label: '為了在海外生活',
      },
      other: {
        label: '其他原因',
      },
    },
    courseType: {
      business: '商務',
      casual: '日常生活',
    },
    mic: {
      free: '免持',
      tap: '點擊說話',
    },
    fontSize: {
      small: '小',
      medium: '中',
      large: '大',
    },
    notification: {
      granted: '開啟通知',
      onlyEmail: '僅電子郵件通知',
      onlyPush: '僅推播通知',
      denied: '關閉通知',
    },
    consent: {
      granted: '允許',
      denied: '不允許',
    },
  },
  volume: {
    confirmed: '知道了',
    title: '請調高裝置的音量。',
  },
};
