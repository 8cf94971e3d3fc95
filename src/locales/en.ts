// The source of every interface text; the other languages are typed against this tree.
export const localeEn = {
  appReview: {
    title: 'Support Voxmira!',
    description:
      "Thank you for using Voxmira. We're constantly working to bring you better content.",
    review: 'Leave a review',
    feedback: "Share what you'd like us to improve",
    cancelReview: 'Not now',
    placeholder: 'Please enter your suggestions for improving Voxmira (optional)',
    thanks: 'Thank you for your feedback!',
    sent: 'Your feedback has been submitted!',
    improve: '📝 Your input helps us make Voxmira even better.',
    contact:
      '✉️ If you are experiencing any issues, you can also contact our customer support directly.\nPlease feel free to reach out to us at {{EMAIL}}.',
    iosTitleNew: 'Do you like Voxmira?',
    iosLater: 'Answer later',
  },
  auth: {
    signUp: {
      title: 'Sign Up',
      withEmail: 'Continue with Email',
      withGoogle: 'Continue with Google',
      withApple: 'Continue with Apple',
      withKakao: 'Continue with KakaoTalk',
    },
    signIn: {
      title: 'Login',
      goStart: 'Go Back to the Start Page',
      forgot: 'Forgot Your Password?',
      prevAccount: 'Continue with Your Previous Account',
      failed: 'The email address or password is incorrect.',
    },
    email: {
      label: 'Email Address',
      invalid: 'Please enter a valid email address.',
      duplicated: 'This email address is already registered.',
      mustConfirm: 'Please verify your email address first.',
      newEmail: 'New Email Address',
      verify: 'Verify Email Address',
      inUse: 'This email address is already in use.',
    },
    password: {
      label: 'Password',
      condition: 'Use at least 8 characters, including both letters and numbers.',
      required: 'Password is required.',
      invalid: 'At least 8 characters, with lowercase letters and numbers.',
      different: 'The confirmation password does not match.',
      newPassword: 'New Password',
      newPasswordConfirm: 'Re-enter New Password',
      update: 'Update Password',
    },
    code: {
      sent: 'Verification Email Sent',
      checkEmail: 'Check your email for a 6-digit verification code.',
      label: 'Verification Code',
      description: 'Enter the 6-digit code sent to your email.',
      resend: 'Resend Verification Code',
      wrong: 'The verification code is incorrect.',
      expired: 'The verification code has expired. Please request a new one.',
    },
    account: {
      anonymous: 'Email address is not registered',
      anotherAccount: 'Start with a different account',
      lastUsed: 'Last used account',
      expired: 'Please sign in again',
      deleted: 'This account has already been deleted',
      notYet: 'Sign-up is not completed',
      sure: 'Please make sure to sign up to prevent your learning data from being lost.',
      apple: 'Linked with Apple account',
    },
  },
  coachMark: {
    talk: 'With AI Conversation, you can select your favorite scenarios to practice!',
    tap: 'Tap here!',
    sessionSetting: "You can adjust the avatar's speaking speed, etc.",
    conversation: 'You can finish your lesson anytime!',
    tapToEnd: 'Tap here to end the conversation!',
  },
  common: {
    goHome: 'Return to Home',
    send: 'Submit',
    cancel: 'Cancel',
    back: 'Back',
    later: 'Later',
    or: 'Or',
    yes: 'Yes',
    no: 'No',
    close: 'Close',
    save: 'Save',
    required: 'Required',
    corporateOnly: 'Exclusive to corporate plans',
    change: 'Change',
    updated: 'Updated successfully.',
  },
  commonExam: {
    newFeature: 'New Feature!',
  },
  error: {
    occurred: 'An error occurred.',
    retry: 'An error occurred. Please try again.',
    limitExceeded: 'Too many attempts. Please try again later.',
    outage: {
      title: "We're experiencing a temporary issue.",
      subTitle: 'Our team is working to resolve it.\nThank you for your patience.',
    },
  },
  message: {
    letsSay: 'Try Speaking',
    retry: 'Retry mistakes!',
    review: 'View Feedback',
    hideReview: 'Hide',
  },
  mic: {
    setting: 'Open Settings',
    title: 'Allow Microphone Access',
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '7 days',
      twoWeeks: '14 days',
      oneMonth: '30 days',
      fiftyDays: '50 days',
      oneWeekSublabel: 'Start with a small step',
      twoWeeksSublabel: 'Step up',
      oneMonthSublabel: 'Stay committed',
      fiftyDaysSublabel: 'Master of habit',
      title: 'Set a goal for your streak!',
      start: 'Start now',
      subTitle1: 'Sharing your goal with AI increases your success rate!',
      subTitle2:
        '<text1>Your chances of completing the course are <text2>{{N}} times</text2> higher!</text1>',
    },
  },
  network: {
    offline: 'You are offline.',
    description: 'Please turn on Wi-Fi or mobile data\nand reconnect to the network.',
    retry: 'Retry',
  },
  profile: {
    error: {
      signOut: 'Unable to sign out. Please try again.',
    },
    report: {
      title: 'Report an Issue',
      session: 'Report inappropriate AI responses',
      alert: 'Please do not delete the following information. It will be used by our support team.',
    },
    detail: {
      title: 'Account Information',
      name: 'Name',
      updatePassword: 'Update Password',
      deleteAccount: 'Delete Account',
      deletedAccount: 'Your account has been successfully deleted.',
    },
    signIn: {
      title: 'Create an account to safely transfer\nand save your learning data.',
    },
    accountDelete: {
      title: 'Delete Account',
      description:
        'When you delete your account, all usage data and learning records will be permanently erased, and you will be unsubscribed from Voxmira.',
      notice: 'Deleted data cannot be restored, and this process cannot be stopped once started.',
      agree: 'I understand and agree.',
      delete: 'Delete Account',
    },
  },
  progress: {
    consecutive: {
      continue: "I'll do my best again tomorrow",
      streak: "Let's keep the streak going from here!",
    },
    consecutiveDay: {
      days: '<text1>{{N}}</text1><text2> days in a row!</text2>',
      record: "This week's learning record",
      sun: 'Sun',
      mon: 'Mon',
      tue: 'Tue',
      wed: 'Wed',
      thu: 'Thu',
      fri: 'Fri',
      sat: 'Sat',
    },
    modal: {
      description:
        "<text1>You've spoken over <text2>{{N}} words</text2></text1><text1>—equivalent to</text1><text1><text2>{{M}}</text2> of English classes! 🎉</text1>",
      duration1Month: '1 month',
      duration3Month: '3 months',
      duration6Month: '6 months',
      duration1Year: '1 year',
    },
  },
  session: {
    redo: 'Redo',
    cancel: {
      titleLesson: 'Would you like to end the lesson?',
      titleTalk: 'Would you like to end the AI conversation?',
      titleCommonExam: 'Do you want to pause the test?',
      notAdded: "Your progress won't be recorded in your learning history.",
      notRestart: "You won't be able to resume from where you left off.",
      goBack: 'End Lesson',
      continueLesson: 'Continue Lesson',
      continueTalk: 'Keep Talking with the AI',
      continueCommonExam: 'Continue the test',
    },
    network: 'The avatar could not load due to a slow network connection.',
    history: {
      incomplete: 'You exited before finishing last time.',
      fromBeginning: 'Start from the Beginning',
      resume: 'Continue from Last Time',
    },
    pronounce: {
      loading: 'Evaluating pronunciation...',
      detail: 'Details',
      perfect: '✅ Perfect pronunciation',
      natural: '✅ Natural pronunciation',
      unnatural: '👀 Slightly unnatural pronunciation',
      mistake: '👀 Unnatural pronunciation',
      good: 'Good',
      fair: 'Slightly unnatural',
      bad: 'Mistake',
      loadingFeedback: 'Creating detailed feedback...',
      score: 'pts',
    },
    tapToEnd: 'Tap Again When Finished',
    tapToStart: 'Tap to Speak',
  },
  start: {
    start: {
      haveAccount: 'You Already Have an Account',
    },
    name: {
      avatarCall: 'The AI avatar will use this name\nto address you.',
      alphabet: 'Use alphabet letters only',
      invalid: 'Enter your name using up to 20 English letters.',
    },
  },
  tab: {
    daily: 'Daily',
    talk: 'AI Conversation',
    progress: 'Record',
    profile: 'Profile',
  },
  talk: {
    error: {
      situation: 'Please enter the conversation context.',
      avatar: "Please enter the AI avatar's role.",
      user: 'Please enter your role.',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: 'Absolute Beginner',
        description: 'Want to relearn English from the basics',
      },
      beginner: {
        label: 'Beginner',
        description: 'Can handle simple daily conversations',
      },
      intermediate: {
        label: 'Intermediate',
        description: 'Can express opinions with some effort',
      },
      advanced: {
        label: 'Advanced',
        description: 'Can express opinions fluently',
      },
      expert: {
        label: 'Expert',
      },
    },
    studyGoal: {
      casual: {
        label: 'Light Practice',
        description: '5 mins / day',
      },
      regular: {
        label: 'Regular Practice',
        description: '10 mins / day',
      },
      intensive: {
        label: 'Intensive Practice',
        description: '20+ mins / day',
      },
    },
    studyPurpose: {
      career: {
        label: 'For Work or Career',
      },
      travel: {
        label: 'For Travel',
      },
      study: {
        label: 'For Study or Exams',
      },
      hobby: {
        label: 'As a Personal Hobby',
      },
      connect: {
        label: 'To Connect with Others',
      },
      life: {
        label: 'To Live Abroad',
      },
      other: {
        label: 'Other Reasons',
      },
    },
    courseType: {
      business: 'Business',
      casual: 'Daily Life',
    },
    mic: {
      free: 'Hands-Free',
      tap: 'Tap to Talk',
    },
    fontSize: {
      small: 'Small',
      medium: 'Medium',
      large: 'Large',
    },
    notification: {
      granted: 'Turn On Notifications',
      onlyEmail: 'Email notifications only',
      onlyPush: 'Push notifications only',
      denied: 'Turn Off Notifications',
    },
    consent: {
      granted: 'Allow',
      denied: 'Do Not Allow',
    },
  },
  volume: {
    confirmed: 'Got It',
    title: "Please increase your device's volume.",
  },
};

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** One interface-language resource: the English key tree with texts of its own. */
export type Locale = Texts<typeof localeEn>;

type Paths<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Paths<T[K], `${P}${K}.`>;
}[keyof T & string];

// A plural key is named by its base; the resource holds only its suffixed forms.
type WithPluralBase<K> = K extends `${infer Base}_${'zero' | 'one' | 'other'}` ? Base | K : K;

/** The dotted key of a text in the resources, for tables of keys that screens resolve later. */
export type TextKey = WithPluralBase<Paths<typeof localeEn>>;
