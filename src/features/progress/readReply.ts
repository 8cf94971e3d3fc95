import { captureSentryException } from '@/core/sentry';

type RestResult = { data?: unknown; error?: unknown };

/** The `message` of an error reply, when it has a non-empty one. */
export function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('message' in error)) return undefined;
  return typeof error.message === 'string' && error.message !== '' ? error.message : undefined;
}

/**
 * Runs one REST call and reads its data with `read`. An error reply, data that `read` refuses
 * (undefined) and a lost connection are reported, with the service's message or `failure`, and
 * answer undefined: the caller decides its fall-back. Never throws.
 */
export async function readReply<T>(
  call: () => Promise<RestResult>,
  read: (data: unknown) => T | undefined,
  failure: string,
): Promise<T | undefined> {
  try {
    const { data, error } = await call();
    const value = error === undefined ? read(data) : undefined;
    if (value !== undefined) return value;
    captureSentryException(messageOf(error) ?? failure);
  } catch (error) {
    captureSentryException(error);
  }
  return undefined;
}
