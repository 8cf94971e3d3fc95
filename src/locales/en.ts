// The source of every interface text; the other languages are typed against this tree.
export const localeEn = {
  tab: {
    daily: 'Daily',
    talk: 'AI Conversation',
    progress: 'Progress',
    profile: 'Profile',
  },
  coachMark: {
    talk: 'Nice work! Next, try a free conversation with the AI in the AI Conversation tab.',
    conversation: 'You can end the conversation whenever you like.',
    sessionSetting: 'You can change the speaking speed and other settings here.',
    tap: 'Tap here',
    tapToEnd: 'Tap to finish',
  },
  commonExam: {
    newFeature: 'New feature',
  },
  common: {
    required: 'Required',
    updated: 'Updated',
  },
  error: {
    occurred: 'An error occurred. Please try again later.',
    retry: 'Retry',
    outage: {
      title: 'A service problem is occurring',
      subTitle: 'Some features may not work right now. We are working on a fix.',
    },
  },
  profile: {
    error: {
      signOut: 'Failed to sign out',
    },
    detail: {
      deletedAccount: 'Your account has been deleted.',
    },
    report: {
      alert: 'Please leave the information below as it is.',
    },
  },
  auth: {
    email: {
      invalid: 'Please enter a valid email address.',
    },
    password: {
      required: 'Please enter your password.',
      invalid: 'Use at least 8 characters, including a lowercase letter and a number.',
    },
    code: {
      wrong: 'The verification code is incorrect.',
    },
  },
  start: {
    name: {
      invalid: 'Enter your name using up to 20 English letters.',
    },
  },
  talk: {
    error: {
      avatar: "Please enter the AI avatar's role.",
      situation: 'Please enter the conversation context.',
      user: 'Please enter your role.',
    },
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '1 week',
      oneWeekSublabel: 'A good start',
      twoWeeks: '2 weeks',
      twoWeeksSublabel: 'Finding your rhythm',
      oneMonth: '1 month',
      oneMonthSublabel: 'Building a habit',
      fiftyDays: '50 days',
      fiftyDaysSublabel: 'Unstoppable',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: 'Novice',
        description: 'I know a few words and simple phrases',
      },
      beginner: {
        label: 'Beginner',
        description: 'I can manage simple everyday conversations',
      },
      intermediate: {
        label: 'Intermediate',
        description: 'I can talk about familiar topics with some confidence',
      },
      advanced: {
        label: 'Advanced',
        description: 'I can discuss most topics fluently',
      },
      expert: {
        label: 'Expert',
      },
    },
    studyGoal: {
      casual: {
        label: 'Casual',
        description: 'A few minutes a day, at my own pace',
      },
      regular: {
        label: 'Regular',
        description: 'Steady practice every day',
      },
      intensive: {
        label: 'Intensive',
        description: 'As much practice as I can get',
      },
    },
    studyPurpose: {
      career: {
        label: 'For my career',
      },
      travel: {
        label: 'For travel',
      },
      study: {
        label: 'For school or exams',
      },
      hobby: {
        label: 'As a hobby',
      },
      connect: {
        label: 'To make friends around the world',
      },
      life: {
        label: 'For everyday life',
      },
      other: {
        label: 'Other',
      },
    },
    courseType: {
      business: 'Business',
      casual: 'Everyday',
    },
    notification: {
      granted: 'On',
      onlyEmail: 'E-mail only',
      onlyPush: 'Push notifications only',
      denied: 'Off',
    },
    consent: {
      granted: 'Allow',
      denied: "Don't allow",
    },
    mic: {
      free: 'Hands-free',
      tap: 'Tap to speak',
    },
    fontSize: {
      small: 'Small',
      medium: 'Medium',
      large: 'Large',
    },
  },
};

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** One interface-language resource: the English key tree with texts of its own. */
export type Locale = Texts<typeof localeEn>;
