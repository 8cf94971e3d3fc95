import { COGNITO_BASE_URL } from '@/api/endpoints';
import { fetchInTime } from '@/api/fetchInTime';
import { isTransientStatus, TransientFailure } from '@/api/transientFailure';

import { AuthError } from './AuthError';
import type { CognitoReply } from './types';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const CONTENT_TYPE = 'application/x-amz-json-1.1';
/** An identity action unanswered after this long has failed, as if the pool were unreachable. */
export const IDENTITY_TIMEOUT_MS = 10_000;

/**
 * Sends one identity action (e.g. "InitiateAuth") to the pool of the current region, read at
 * call time so a region switch applies to the next action. Resolves to the parsed reply, to
 * undefined when the reply says it is empty, or to an empty record when a success reply has no
 * body at all. An error reply throws an `AuthError`; a network failure, or a success body that
 * is not JSON, passes through as the platform's error.
 */
export async function request<T = CognitoReply>(
  action: string,
  params: Record<string, unknown>,
): Promise<T | undefined> {
  const response = await fetchInTime(
    COGNITO_BASE_URL,
    {
      method: 'POST',
      headers: { 'Content-Type': CONTENT_TYPE, 'X-Amz-Target': TARGET_PREFIX + action },
      body: JSON.stringify(params, leaveOutEmpty),
    },
    IDENTITY_TIMEOUT_MS,
  );
  if (response.ok) {
    if (response.headers.get('content-length') === '0') return undefined;
    // The pool answers some actions with a bare 200 and no length header.
    const text = await response.text();
    return (text === '' ? {} : JSON.parse(text)) as T;
  }
  const error = authErrorFromReply(
    await response.text(),
    response.headers.get('x-amzn-ErrorType'),
    isTransientStatus(response.status)
      ? new TransientFailure(`HTTP ${response.status}`)
      : undefined,
  );
  // Bodies and parameters carry passwords, codes and tokens: only the action and type are logged.
  console.log(`[Cognito] ${action} failed: ${error.type}`);
  throw error;
}

// Fields without a value are left out of the body, null ones as well as undefined ones.
function leaveOutEmpty(this: unknown, key: string, value: unknown): unknown {
  return value === null && key !== '' && !Array.isArray(this) ? undefined : value;
}

/**
 * The provider's type in a `__type` or "x-amzn-ErrorType" value: the part after the last "#",
 * without the ":http://..." documentation suffix some replies append (the header's form is
 * "NotAuthorizedException:" with nothing after the colon).
 */
function errorType(raw: string): string {
  const type = raw.slice(raw.lastIndexOf('#') + 1);
  const colon = type.indexOf(':');
  return colon < 0 ? type : type.slice(0, colon);
}

/** The `AuthError` an error reply stands for, its body JSON or not. */
function authErrorFromReply(text: string, typeHeader: string | null, cause?: Error): AuthError {
  let body: unknown;
  let isJson = true;
  try {
    body = JSON.parse(text);
  } catch {
    isJson = false;
  }
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const rawType = typeof fields.__type === 'string' ? fields.__type : typeHeader;
  const type = rawType ? errorType(rawType) || 'UnknownError' : 'UnknownError';
  if (!isJson) return new AuthError(type, text, { cause });
  // Some of the provider's replies spell the field with a capital.
  const message = [fields.message, fields.Message].find((value) => typeof value === 'string');
  return new AuthError(type, typeof message === 'string' ? message : 'Unknown Cognito error', {
    cause,
  });
}
