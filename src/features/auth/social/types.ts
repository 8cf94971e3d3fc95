import type { AuthProvider } from '../AUTH_PROVIDER';

/** A social sign-in's result, as the identity actions hand it to the pool. */
export type OAuthData = {
  provider: Exclude<AuthProvider, 'anonymous'>;
  /** The account's address as the provider gives it. */
  email: string;
  /** The provider's identity token for this sign-in. */
  idToken: string;
  /** Only Apple's sign-in draws one; the pool checks it against the token. */
  nonce?: string;
  /** The proposed user name, or the empty text. */
  name: string;
};
