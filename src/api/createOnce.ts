import { settings } from '@/core/settings';

import { TransientFailure } from './transientFailure';

/**
 * A create that got no answer in time, or whose answer could not be read: the service may
 * have made it all the same, so it is looked for before it is ever sent again.
 */
export class NoAnswerFailure extends TransientFailure {
  readonly noAnswer = true;
}

/** True when `error`, or one of its causes, is a create that got no answer. */
export function isNoAnswer(error: unknown): boolean {
  let current = error;
  for (let depth = 0; typeof current === 'object' && current !== null && depth < 5; depth += 1) {
    if ((current as { noAnswer?: unknown }).noAnswer === true) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

/**
 * How long a late answer may still land after a try that got none: a kept create waits this
 * long before it is looked for and sent again.
 */
export const lateAnswerGraceMs = (): number => 3 * settings.restTimeoutMs;

type Reply<D> = { data?: D; error?: unknown; response?: Response };

// Creates whose last send got no answer, by what they send: a second send looks first.
const unanswered = new Set<string>();

/**
 * Sends a create once. The service keeps no key to tell a second send from a new create, so a
 * try that got no answer is not sent again here: the service is looked at (`find`, matched on
 * what was sent) and what it holds is the answer; when it holds nothing yet, or cannot be
 * asked, the call fails with a `NoAnswerFailure` for the caller to keep or report. With a
 * `key` (what is sent, as text), a later call for the same create after such a failure looks
 * before it sends, for a learner who simply presses "Save" again.
 */
export async function createOnce<D>(
  post: () => Promise<Reply<D>>,
  find: () => Promise<D | null>,
  key?: string,
): Promise<Reply<D>> {
  if (key !== undefined && unanswered.has(key)) {
    const found = await find();
    if (found !== null) {
      unanswered.delete(key);
      return { data: found };
    }
  }
  try {
    const reply = await post();
    if (key !== undefined) unanswered.delete(key);
    return reply;
  } catch (error) {
    try {
      const found = await find();
      if (found !== null) return { data: found };
    } catch {
      // Nobody can say now whether it arrived; whoever sends it again looks first.
    }
    if (key !== undefined) unanswered.add(key);
    throw new NoAnswerFailure('No answer to a create: it may have arrived', { cause: error });
  }
}
