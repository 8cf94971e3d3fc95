import type { Locale } from './en';

export const localeZhHant: Locale = {
  tab: {
    daily: '每日',
    talk: 'AI 對話',
    progress: '進度',
    profile: '個人檔案',
  },
  coachMark: {
    talk: '做得好！接下來到「AI 對話」分頁，和 AI 自由對話吧。',
    conversation: '你可以隨時結束對話。',
    sessionSetting: '你可以在這裡調整說話速度等設定。',
    tap: '點這裡',
    tapToEnd: '點一下結束',
  },
  commonExam: {
    newFeature: '新功能',
  },
  common: {
    required: '必填',
    updated: '已更新',
    change: '變更',
    save: '儲存',
    send: '傳送',
    back: '返回',
    later: '稍後再說',
    or: '或',
    yes: '是',
    no: '否',
    close: '關閉',
    goHome: '返回首頁',
  },
  network: {
    offline: '目前離線',
    description: '請檢查網路連線後再試一次。',
    retry: '重試',
  },
  appReview: {
    title: '喜歡這個 App 嗎？',
    description: '請為你的使用體驗評分。',
    review: '送出評分',
    feedback: '告訴我們如何改進',
    cancelReview: '暫時不要',
    placeholder: '請告訴我們可以改進的地方（選填）',
    thanks: '謝謝你！',
    sent: '你的意見已送出。',
    improve: '我們會用它來持續改進 App。',
    contact: '如有任何問題，請來信 {{EMAIL}}。',
    iosTitleNew: '喜歡這個 App 嗎？要在 App Store 為它評分嗎？',
    iosLater: '稍後提醒我',
  },
  error: {
    occurred: '發生錯誤，請稍後再試。',
    retry: '發生錯誤，請再試一次。',
    outage: {
      title: '服務發生異常',
      subTitle: '部分功能可能暫時無法使用，我們正在努力修復。',
    },
    limitExceeded: '嘗試次數過多，請稍後再試。',
  },
  profile: {
    error: {
      signOut: '登出失敗',
    },
    detail: {
      deletedAccount: '您的帳號已刪除。',
      title: '帳號',
      name: '名稱',
      updatePassword: '變更密碼',
      deleteAccount: '刪除帳號',
    },
    report: {
      alert: '請保留以下資訊，不要刪除。',
    },
    signIn: {
      title: '註冊帳號，安全保存您的學習紀錄。',
    },
    accountDelete: {
      title: '要刪除帳號嗎？',
      description: '您的學習紀錄、對話紀錄和收藏的句子將全部刪除。',
      notice: '刪除的資料無法復原。',
      agree: '我已了解並要刪除帳號',
      delete: '刪除',
    },
  },
  auth: {
    email: {
      invalid: '請輸入有效的電子郵件地址。',
      label: '電子郵件',
      newEmail: '新的電子郵件',
      verify: '傳送驗證碼',
      inUse: '此電子郵件地址已被使用。',
      duplicated: '此電子郵件地址已有帳號。',
      mustConfirm: '請確認您的電子郵件地址。我們已寄送新的驗證碼給您。',
    },
    password: {
      required: '請輸入密碼。',
      invalid: '請使用至少 8 個字元，並包含小寫英文字母和數字。',
      label: '密碼',
      newPassword: '新密碼',
      newPasswordConfirm: '確認新密碼',
      condition: '至少 8 個字元，包含小寫英文字母與數字',
      different: '兩次輸入的密碼不一致。',
      update: '更新密碼',
    },
    code: {
      wrong: '驗證碼不正確。',
      label: '驗證碼',
      description: '請輸入寄到您電子郵件的 6 位數驗證碼。',
      sent: '已傳送驗證碼',
      checkEmail: '請查看您的電子郵件。',
      expired: '驗證碼已過期，請重新索取。',
      resend: '重新傳送驗證碼',
    },
    signIn: {
      title: '登入',
      goStart: '返回開始畫面',
      prevAccount: '選擇帳號',
      forgot: '忘記密碼？',
      failed: '電子郵件地址或密碼不正確。',
    },
    signUp: {
      title: '註冊',
      withEmail: '使用電子郵件繼續',
      withGoogle: '使用 Google 繼續',
      withApple: '使用 Apple 繼續',
      withKakao: '使用 KakaoTalk 繼續',
    },
    account: {
      anonymous: '未註冊的帳號',
      anotherAccount: '使用其他帳號',
      apple: '已使用 Apple 登入',
      deleted: '此帳號已被刪除。',
      expired: '登入已過期，請重新登入。',
      lastUsed: '上次使用',
      notYet: '您的帳號尚未註冊',
      sure: '立即註冊，以免遺失學習紀錄。',
    },
  },
  start: {
    name: {
      invalid: '請以最多 20 個英文字母輸入名字。',
      alphabet: '最多 20 個英文字母',
      avatarCall: '希望 AI 夥伴怎麼稱呼您？',
    },
  },
  talk: {
    error: {
      avatar: '請輸入 AI 虛擬人物扮演的角色。',
      situation: '請輸入對話情境。',
      user: '請輸入你的角色。',
    },
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '1 週',
      oneWeekSublabel: '好的開始',
      twoWeeks: '2 週',
      twoWeeksSublabel: '找到節奏',
      oneMonth: '1 個月',
      oneMonthSublabel: '養成習慣',
      fiftyDays: '50 天',
      fiftyDaysSublabel: '勢不可擋',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: '入門',
        description: '認識一些單字和簡單的句子',
      },
      beginner: {
        label: '初級',
        description: '能進行簡單的日常對話',
      },
      intermediate: {
        label: '中級',
        description: '能有自信地談論熟悉的話題',
      },
      advanced: {
        label: '高級',
        description: '能流利地討論大多數話題',
      },
      expert: {
        label: '專家',
      },
    },
    studyGoal: {
      casual: {
        label: '輕鬆',
        description: '按自己的步調，每天幾分鐘',
      },
      regular: {
        label: '規律',
        description: '每天穩定練習',
      },
      intensive: {
        label: '密集',
        description: '盡可能多練習',
      },
    },
    studyPurpose: {
      career: {
        label: '為了工作',
      },
      travel: {
        label: '為了旅行',
      },
      study: {
        label: '為了學業或考試',
      },
      hobby: {
        label: '當作興趣',
      },
      connect: {
        label: '為了與世界各地的人交流',
      },
      life: {
        label: '為了日常生活',
      },
      other: {
        label: '其他',
      },
    },
    courseType: {
      business: '商務',
      casual: '日常',
    },
    notification: {
      granted: '開啟',
      onlyEmail: '僅電子郵件',
      onlyPush: '僅推播通知',
      denied: '關閉',
    },
    consent: {
      granted: '允許',
      denied: '不允許',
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
  },
  mic: {
    title: '請允許使用麥克風',
    setting: '開啟設定',
  },
  volume: {
    title: '請調高裝置的音量。',
    confirmed: '知道了',
  },
};
