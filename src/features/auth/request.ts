import { COGNITO_BASE_URL } from '@/api/endpoints';

import { AuthError } from './AuthError';
import type { CognitoReply } from './types';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const CONTENT_TYPE = 'application/x-amz-json-1.1';

/**
 * Sends one identity action (e.g. "InitiateAuth") to the pool of the current region, read at
 * call time so a region switch applies to the next action. Resolves to the parsed reply, or to
 * undefined when the reply says it is empty. An error reply throws an `AuthError`; a network
 * failure, or a success body that is not JSON, passes through as the platform's error.
 */
export async function request<T = CognitoReply>(
  action: string,
  params: Record<string, unknown>,
): Promise<T | undefined> {
  const response = await fetch(COGNITO_BASE_URL, {
    method: 'POST',
    headers: { 'Content-Type': CONTENT_TYPE, 'X-Amz-Target': TARGET_PREFIX + action },
    body: JSON.stringify(params, leaveOutEmpty),
  });
  if (response.ok) {
    if (response.headers.get('content-length') === '0') return undefined;
    return (await response.json()) as T;
  }
  const error = authErrorFromBody(await response.text());
  // Bodies and parameters carry passwords, codes and tokens: only the action and type are logged.
  console.log(`[Cognito] ${action} failed: ${error.type}`);
  throw error;
}

// Fields without a value are left out of the body, null ones as well as undefined ones.
function leaveOutEmpty(this: unknown, key: string, value: unknown): unknown {
  return value === null && key !== '' && !Array.isArray(this) ? undefined : value;
}

/** The `AuthError` an error reply's body stands for, JSON or not. */
function authErrorFromBody(text: string): AuthError {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return new AuthError('UnknownError', text);
  }
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const rawType = typeof fields.__type === 'string' ? fields.__type : null;
  const type = rawType === null ? 'UnknownError' : rawType.slice(rawType.lastIndexOf('#') + 1);
  const message = typeof fields.message === 'string' ? fields.message : 'Unknown Cognito error';
  return new AuthError(type, message);
}
