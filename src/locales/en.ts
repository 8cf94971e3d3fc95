// The source of every interface text; the other languages are typed against this tree.
export const localeEn = {
  common: {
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
};

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** One interface-language resource: the English key tree with texts of its own. */
export type Locale = Texts<typeof localeEn>;
