// The English texts the first screens draw before the rest of the texts has arrived: the
// start screen, the sign-in, the offline screen and the error messages. `en.ts` joins them
// with `enLater.ts`; a group of keys lives in one of the two files, whole.
export const localeEnStartUp = {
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
  common: {
    send: 'Submit',
    cancel: 'Cancel',
    back: 'Back',
    later: 'Later',
    or: 'Or',
    next: 'Next',
    decide: 'Confirm',
    yes: 'Yes',
    no: 'No',
    close: 'Close',
    goHome: 'Return to Home',
    nextKana: 'Next',
    finish: 'Finish',
    save: 'Save',
    delete: 'Delete',
    start: 'Start',
    viewAll: 'View All',
    option: 'Options',
    deleteShort: 'Delete',
    required: 'Required',
    search: 'Search',
    corporateOnly: 'Exclusive to corporate plans',
    change: 'Change',
    updated: 'Updated successfully.',
  },
  error: {
    occurred: 'An error occurred.',
    retry: 'An error occurred. Please try again.',
    limitExceeded: 'Too many attempts. Please try again later.',
    updateFailed: 'Update failed.',
    outage: {
      title: "We're experiencing a temporary issue.",
      subTitle: 'Our team is working to resolve it.\nThank you for your patience.',
    },
  },
  network: {
    offline: 'You are offline.',
    description: 'Please turn on Wi-Fi or mobile data\nand reconnect to the network.',
    retry: 'Retry',
  },
  start: {
    start: {
      startDemo: 'Get Started',
      haveAccount: 'You Already Have an Account',
      docs: '<text1>By starting, </text1><text1>you agree to the</text1><stack><terms><text2>Terms of Use</text2></terms><text1> and </text1><privacy><text2>Privacy Policy.</text2></privacy></stack>',
    },
    question: {
      title1: "What's your English level?",
      subTitle1: 'The AI will adjust conversations\nto match your level',
      chip: 'Recommended for you!',
      title2: 'How much time can you spend daily?',
      subTitle2: 'The AI will help you stay consistent',
      title3: 'Why are you learning English?',
      subTitle3: 'The AI will recommend the best lessons\nbased on your goal',
      later: 'You can change your level later',
    },
    process: {
      title: 'Optimizing Your Learning Plan\nwith AI...',
      description:
        'Voxmira is an AI English conversation app\ndeveloped and operated by the Drevos Group in Japan.',
      stockCode: '(TSE Prime: 5816)',
    },
    notification: {
      title: "We'll send notifications to help make lessons a habit.",
      title2: 'Use reminders to keep your streak going.',
      callout: 'Receiving learning reminders more than doubles your goal achievement rate.',
      callout2: 'Only important reminders will be sent.',
      button: 'Proceed to allow notifications',
      ios: 'Voxmira would like to send you notifications. Is that okay?',
      allow: 'Allow',
      deny: "Don't allow",
    },
    name: {
      title: "What's your name?",
      avatarCall: 'The AI avatar will use this name\nto address you.',
      alphabet: 'Use alphabet letters only',
      invalid: 'Enter your name using up to 20 English letters.',
    },
    avatar: {
      title: 'Choose your AI avatar\nand get started.',
    },
  },
};

/** Every English text: these and the later ones, each group in its alphabetical place. */
export function englishWith<T extends object>(later: T): typeof localeEnStartUp & T {
  // The spread merges only the top level, so if a group stood in both trees, the one from `later`
  // would replace the start-up group entirely, nested texts included; that is why a group must
  // stay whole in one file. The sort compares names by code unit, so `appReview` lands before
  // `auth` ("p" is below "u") and `common` before `commonExam`, being its prefix. Keys inside a
  // group keep their written order. The comparator needs no equal case because merged keys are
  // unique. `Object.fromEntries` returns a type without the individual key names, so the cast
  // restores them for the types derived from this tree.
  return Object.fromEntries(
    Object.entries({ ...localeEnStartUp, ...later }).sort(([a], [b]) => (a < b ? -1 : 1)),
  ) as typeof localeEnStartUp & T;
}
