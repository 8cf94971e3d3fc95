/**
 * The pool's sign-in result. Only the access token and, after a full sign-in, the refresh
 * token are kept; the access token's expiry is read from the token itself.
 */
export type AuthenticationResult = {
  AccessToken: string;
  RefreshToken?: string;
  IdToken?: string;
  ExpiresIn?: number;
  TokenType?: string;
};

/** A parsed identity-pool reply. */
export type CognitoReply = Record<string, unknown>;
