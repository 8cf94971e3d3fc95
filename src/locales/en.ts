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
    change: 'Change',
    save: 'Save',
    send: 'Send',
    back: 'Back',
    later: 'Later',
    or: 'or',
    yes: 'Yes',
    no: 'No',
    close: 'Close',
    goHome: 'Return to Home',
  },
  network: {
    offline: 'You are offline',
    description: 'Please check your internet connection and try again.',
    retry: 'Retry',
  },
  appReview: {
    title: 'Are you enjoying the app?',
    description: 'Please rate your experience with the app.',
    review: 'Send rating',
    feedback: 'Tell us how we can improve',
    cancelReview: 'Not now',
    placeholder: 'Tell us what we could do better (optional)',
    thanks: 'Thank you!',
    sent: 'Your feedback has been sent.',
    improve: 'We will use it to keep improving the app.',
    contact: 'If you have any questions, please contact us at {{EMAIL}}.',
    iosTitleNew: 'Enjoying the app? Would you rate it on the App Store?',
    iosLater: 'Remind me later',
  },
  error: {
    occurred: 'An error occurred. Please try again later.',
    retry: 'An error occurred. Please try again.',
    outage: {
      title: 'A service problem is occurring',
      subTitle: 'Some features may not work right now. We are working on a fix.',
    },
    limitExceeded: 'Too many attempts. Please wait a while and try again.',
  },
  profile: {
    error: {
      signOut: 'Failed to sign out',
    },
    detail: {
      deletedAccount: 'Your account has been deleted.',
      title: 'Account',
      name: 'Name',
      updatePassword: 'Change password',
      deleteAccount: 'Delete account',
    },
    report: {
      alert: 'Please leave the information below as it is.',
    },
    signIn: {
      title: 'Register your account so your learning records are kept safe.',
    },
    accountDelete: {
      title: 'Delete your account?',
      description:
        'Your learning records, conversation histories and saved phrases will all be deleted. ',
      notice: 'Deleted data cannot be restored.',
      agree: 'I understand and want to delete my account',
      delete: 'Delete',
    },
  },
  auth: {
    email: {
      invalid: 'Please enter a valid email address.',
      label: 'Email',
      newEmail: 'New email',
      verify: 'Send verification code',
      inUse: 'This email address is already in use.',
      duplicated: 'An account with this email address already exists.',
      mustConfirm: 'Please confirm your email address. We have sent you a new verification code.',
    },
    password: {
      required: 'Please enter your password.',
      invalid: 'Use at least 8 characters, including a lowercase letter and a number.',
      label: 'Password',
      newPassword: 'New password',
      newPasswordConfirm: 'Confirm new password',
      condition: 'At least 8 characters, with a lowercase letter and a number',
      different: 'The passwords do not match.',
      update: 'Update password',
    },
    code: {
      wrong: 'The verification code is incorrect.',
      label: 'Verification code',
      description: 'Enter the 6-digit code we sent to your email.',
      sent: 'Verification code sent',
      checkEmail: 'Please check your email.',
      expired: 'The verification code has expired. Please request a new one.',
      resend: 'Resend code',
    },
    signIn: {
      title: 'Sign in',
      goStart: 'Back to start',
      prevAccount: 'Choose an account',
      forgot: 'Forgot your password?',
      failed: 'The email address or password is incorrect.',
    },
    signUp: {
      title: 'Sign up',
      withEmail: 'Continue with email',
      withGoogle: 'Continue with Google',
      withApple: 'Continue with Apple',
      withKakao: 'Continue with KakaoTalk',
    },
    account: {
      anonymous: 'Unregistered account',
      anotherAccount: 'Use another account',
      apple: 'Signed in with Apple',
      deleted: 'This account has been deleted.',
      expired: 'Your sign-in has expired. Please sign in again.',
      lastUsed: 'Last used',
      notYet: 'Your account is not registered yet',
      sure: "Register now so you don't lose your learning records.",
    },
  },
  start: {
    name: {
      invalid: 'Enter your name using up to 20 English letters.',
      alphabet: 'Up to 20 English letters',
      avatarCall: 'What should your AI partner call you?',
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
  mic: {
    title: 'Allow Microphone Access',
    setting: 'Open Settings',
  },
  volume: {
    title: "Please increase your device's volume.",
    confirmed: 'Got It',
  },
};

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** One interface-language resource: the English key tree with texts of its own. */
export type Locale = Texts<typeof localeEn>;
