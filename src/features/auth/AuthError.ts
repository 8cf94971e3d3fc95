/**
 * Every identity failure. `type` is the provider's error type (e.g. "NotAuthorizedException")
 * or one of the app's own ("UnknownError", "STORAGE_ERROR", "COGNITO_ERROR",
 * "UPDATE_EMAIL_FAILED", "InvalidAnonymousEmail"); callers branch on it, never on `name`.
 */
export class AuthError extends Error {
  override readonly name = 'AuthError';

  constructor(
    readonly type: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
