import {
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';

import { setApiAuth } from '@/api/client';
import { createHolder } from '@/core/createHolder';

import { decodeAccessToken } from './accessTokenClaims';

export type AuthContextValue = {
  /** A user is loaded and signed in. */
  isSignedIn: boolean;
  setIsSignedIn: Dispatch<SetStateAction<boolean>>;
  /** The signed-in account's address lies in the anonymous mail domain. */
  isAnonymouslySignedIn: boolean;
  setIsAnonymouslySignedIn: Dispatch<SetStateAction<boolean>>;
  /** The access token in force; the empty text when none. */
  accessToken: string;
  /**
   * The one place that sets the REST bearer token. A token's expiry is read from its payload
   * (the signature is not checked); a token that does not decode throws before anything is
   * set, so it is never sent. Null clears all three.
   */
  setAccessToken: (token: string | null) => Promise<void>;
  /** Expiry of the access token in ms since the epoch, 0 when none; read at call time. */
  accessTokenExpiresAt: RefObject<number>;
};

/** A stored access token that is no JSON Web Token with an expiry. */
export class AccessTokenUnreadableError extends Error {
  constructor() {
    super('The access token does not decode.');
    this.name = 'AccessTokenUnreadableError';
  }
}

const [AuthContext, useAuthContext] = createHolder<AuthContextValue>('AuthContext');

export function AuthProvider({ children }: { children: ReactNode }) {
  const [isSignedIn, setIsSignedIn] = useState(false);
  const [isAnonymouslySignedIn, setIsAnonymouslySignedIn] = useState(false);
  const [accessToken, setHeldToken] = useState('');
  const accessTokenExpiresAt = useRef(0);

  const setAccessToken = useCallback(async (token: string | null) => {
    if (token === null) {
      setApiAuth('');
      accessTokenExpiresAt.current = 0;
      setHeldToken('');
      return;
    }
    const claims = decodeAccessToken(token);
    if (claims === null) throw new AccessTokenUnreadableError();
    setApiAuth(token);
    accessTokenExpiresAt.current = claims.expiresAt;
    setHeldToken(token);
  }, []);

  const value = useMemo(
    () => ({
      isSignedIn,
      setIsSignedIn,
      isAnonymouslySignedIn,
      setIsAnonymouslySignedIn,
      accessToken,
      setAccessToken,
      accessTokenExpiresAt,
    }),
    [isSignedIn, isAnonymouslySignedIn, accessToken, setAccessToken],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export { useAuthContext };
