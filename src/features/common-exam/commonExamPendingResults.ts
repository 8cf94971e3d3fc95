import { postExamCommonResults, type PostExamCommonResultsData } from '@/api/restApi';
import { retry, sleep } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import { createPendingList } from '@/core/pendingList';
import { commonExamPendingResultsKey } from '@/core/storage';

export type CommonExamResultBody = PostExamCommonResultsData['body'];

export type ResultPostOptions = {
  post?: typeof postExamCommonResults;
  /** Checked before every try: false stops the post, so it never goes out under another token. */
  isCurrent?: () => boolean;
  /** Serves the pauses between retries. */
  wait?: (ms: number) => Promise<void>;
};

// A few quick tries while the learner waits for the result; the next start tries again.
const RESULT_POST_RETRIES = 3;
const RESULT_POST_RETRY_DELAY_MS = 1000;

type PostOutcome = 'posted' | 'refused' | 'failed';

async function sendResult(
  body: CommonExamResultBody,
  { post = postExamCommonResults, wait = sleep, isCurrent = () => true }: ResultPostOptions,
): Promise<PostOutcome> {
  try {
    return await retry(
      async () => {
        if (!isCurrent()) return 'failed';
        const { error, response } = await post({ body });
        if (error === undefined) return 'posted';
        // The service will never take this body: trying again cannot help.
        if (response?.status === 400) return 'refused';
        throw new Error(`Result post answered ${response?.status ?? 'an error'}`);
      },
      RESULT_POST_RETRIES,
      RESULT_POST_RETRY_DELAY_MS,
      wait,
    );
  } catch {
    return 'failed';
  }
}

/** Posts an exam result with a few retries; true once the service has taken it. */
export async function postCommonExamResult(
  body: CommonExamResultBody,
  options: ResultPostOptions = {},
): Promise<boolean> {
  return (await sendResult(body, options)) === 'posted';
}

const isResultBody = (value: unknown): value is CommonExamResultBody =>
  typeof value === 'object' && value !== null;

// Stored as `{ id, body }`: results kept by earlier versions read back as they are.
const pendingResults = createPendingList(commonExamPendingResultsKey, isResultBody, 'body');

/** Keeps a result the service has not taken, for the learner's next start; false when the store failed. */
export function keepPendingCommonExamResult(
  userId: string,
  body: CommonExamResultBody,
): Promise<boolean> {
  return pendingResults.keep(userId, body);
}

export async function countPendingCommonExamResults(userId: string): Promise<number> {
  return (await pendingResults.read(userId)).length;
}

const sending = new Map<string, Promise<number>>();

/**
 * Sends the learner's kept results, oldest first, and forgets each one the service takes (or
 * refuses for good, reported). Stops as soon as `isCurrent` says the learner has changed, so no
 * result goes out under another account's token. Resolves with how many are still kept. A
 * call while one runs for the same learner shares it, so no result is sent twice.
 */
export function sendPendingCommonExamResults(
  userId: string,
  options: ResultPostOptions & { isCurrent: () => boolean },
): Promise<number> {
  const running = sending.get(userId);
  if (running) return running;
  const run = (async () => {
    const pending = await pendingResults.read(userId);
    for (const { id, item: body } of pending) {
      const outcome = await sendResult(body, options);
      if (outcome === 'failed') break;
      if (outcome === 'refused') {
        captureSentryException(new Error('Pending exam result refused by the service'));
      }
      await pendingResults.forget(userId, id);
    }
    return countPendingCommonExamResults(userId);
  })().finally(() => sending.delete(userId));
  sending.set(userId, run);
  return run;
}
