import { retry } from '@/core/retry';

import { AuthError } from './AuthError';
import { refreshSessionCognito } from './cognito';
import type { AuthenticationResult } from './types';

export type RefreshOutcome =
  | { kind: 'refreshed'; result: AuthenticationResult }
  /** The pool will not take the stored refresh token again; asking again changes nothing. */
  | { kind: 'refused'; error: unknown }
  | { kind: 'failed'; error: unknown };

const REFUSALS = new Set(['STORAGE_ERROR', 'NotAuthorizedException', 'UserNotFoundException']);

/** True for a refresh that cannot succeed later: no refresh token, refused, or account gone. */
export function isRefreshRefusal(error: unknown): boolean {
  if (!(error instanceof AuthError)) return false;
  if (REFUSALS.has(error.type)) return true;
  return error.type === 'COGNITO_ERROR' && isRefreshRefusal(error.cause);
}

/**
 * Refreshes with the stored refresh token through `retry`. A refusal ends the tries at once:
 * repeating a refused token only delays what has to follow.
 */
export async function refreshStoredSession(
  retries: number,
  delay: number,
): Promise<RefreshOutcome> {
  try {
    return await retry(
      async (): Promise<RefreshOutcome> => {
        try {
          return { kind: 'refreshed', result: await refreshSessionCognito() };
        } catch (error) {
          if (isRefreshRefusal(error)) return { kind: 'refused', error };
          throw error;
        }
      },
      retries,
      delay,
    );
  } catch (error) {
    return { kind: 'failed', error };
  }
}

let running: Promise<string | null> | null = null;

/** True while a renewal of the session runs. */
export function isRenewing(): boolean {
  return running !== null;
}

/**
 * Runs `renew` unless a renewal already runs, and resolves with the outcome of the one that
 * runs: the monitor's refreshes and every call the API refused share one refresh.
 */
export function renewOnce(renew: () => Promise<string | null>): Promise<string | null> {
  running ??= renew().finally(() => {
    running = null;
  });
  return running;
}
