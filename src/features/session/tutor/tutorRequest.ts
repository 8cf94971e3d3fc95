import { replyError } from '@/api/replyError';
import { retry } from '@/core/retry';

type RestCall = () => Promise<{ data?: unknown; error?: unknown }>;

// Tutor calls that are worth repeating: translation, hints and review.
const TUTOR_RETRIES = 5;
const TUTOR_RETRY_DELAY_MS = 100;

/**
 * One tutor request. A request that got no answer, or a success body `read` cannot use, is
 * tried again when `retried` (five more times, 100 ms apart) and then fails as it last did; an
 * error answer fails at once with the service's message, or `failure` when it gave none.
 */
export async function requestTutor<T>(
  call: RestCall,
  read: (data: unknown) => T | undefined,
  failure: string,
  retried: boolean,
): Promise<T> {
  const attempt = async (): Promise<{ value: T } | { error: unknown }> => {
    const { data, error } = await call();
    if (error !== undefined) return { error };
    const value = read(data);
    if (value === undefined) throw new Error(`${failure}: unreadable reply`);
    return { value };
  };
  const result = retried
    ? await retry(attempt, TUTOR_RETRIES, TUTOR_RETRY_DELAY_MS)
    : await attempt();
  if ('error' in result) throw replyError(result.error, failure);
  return result.value;
}

/** `data[field]` when it is a text. */
export const textField =
  (field: string) =>
  (data: unknown): string | undefined => {
    const value = (data as Record<string, unknown> | null | undefined)?.[field];
    return typeof value === 'string' ? value : undefined;
  };
