import { captureSentryException } from '@/core/sentry';

import { AuthError } from './AuthError';
import { FormError } from './FormError';

/** "AuthError: Incorrect password." — how reports and console lines quote a failure. */
export function describeError(error: Error): string {
  return `${error.name}: ${error.message}`;
}

/** True for an identity failure of the given type. */
export function isAuthErrorOf(error: unknown, type: string): error is AuthError {
  return error instanceof AuthError && error.type === type;
}

/** The `code` a platform kit rejected with, when the error carries one as text. */
export function errorCode(error: Error): string | undefined {
  const { code } = error as { code?: unknown };
  return typeof code === 'string' ? code : undefined;
}

/**
 * Reports a form failure as a new error "[tag] (name:AuthError) AuthError: ...", or with
 * "(code:...)" when the kit's code is what tells it apart.
 */
export function reportFormFailure(tag: string, error: Error, code?: string): void {
  const label = code === undefined ? `name:${error.name}` : `code:${code}`;
  captureSentryException(new Error(`[${tag}] (${label}) ${describeError(error)}`));
}

/**
 * Writes a form's failure to the console. A check the form explains under a field, or an
 * identity answer it explains, is part of normal use and goes out as a plain line; only the
 * unexpected is an error (which a development build raises over the screen).
 */
export function logFormFailure(tag: string, error: unknown): void {
  if (error instanceof FormError || error instanceof AuthError)
    console.log(tag, describeError(error));
  else console.error(tag, error);
}
