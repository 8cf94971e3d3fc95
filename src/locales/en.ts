// The source of every interface text; the other languages are typed against this tree.
export const localeEn = {
  common: {
    required: 'Required',
    updated: 'Updated',
  },
  error: {
    occurred: 'An error occurred. Please try again later.',
    retry: 'Retry',
  },
  profile: {
    error: {
      signOut: 'Failed to sign out',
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
};

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** One interface-language resource: the English key tree with texts of its own. */
export type Locale = Texts<typeof localeEn>;
