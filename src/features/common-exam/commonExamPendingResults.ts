import { postExamCommonResults, type PostExamCommonResultsData } from '@/api/restApi';
import { retry, sleep } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import { commonExamPendingResultsKey, getStorage, removeStorage, setStorage } from '@/core/storage';

export type CommonExamResultBody = PostExamCommonResultsData['body'];

type PendingResult = { id: string; body: CommonExamResultBody };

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

// Every change of a pending list runs after the one before, so an exam kept while older ones
// are being sent is never overwritten by the sender's write.
let storageQueue: Promise<unknown> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = storageQueue.then(task, task);
  storageQueue = run.catch(() => undefined);
  return run;
}

function isPendingResult(value: unknown): value is PendingResult {
  const entry = value as PendingResult | null;
  return typeof entry?.id === 'string' && typeof entry.body === 'object' && entry.body !== null;
}

async function readPending(userId: string): Promise<PendingResult[]> {
  const text = await getStorage(commonExamPendingResultsKey(userId));
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isPendingResult) : [];
  } catch (error) {
    captureSentryException(error);
    return [];
  }
}

async function writePending(userId: string, list: PendingResult[]): Promise<boolean> {
  const key = commonExamPendingResultsKey(userId);
  return list.length === 0 ? removeStorage(key) : setStorage(key, JSON.stringify(list));
}

let lastId = 0;

/** Keeps a result the service has not taken, for the learner's next start; false when the store failed. */
export function keepPendingCommonExamResult(
  userId: string,
  body: CommonExamResultBody,
): Promise<boolean> {
  lastId += 1;
  const entry: PendingResult = { id: `${Date.now()}-${lastId}`, body };
  return serial(async () => writePending(userId, [...(await readPending(userId)), entry]));
}

export function countPendingCommonExamResults(userId: string): Promise<number> {
  return serial(async () => (await readPending(userId)).length);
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
    const pending = await serial(() => readPending(userId));
    for (const { id, body } of pending) {
      const outcome = await sendResult(body, options);
      if (outcome === 'failed') break;
      if (outcome === 'refused') {
        captureSentryException(new Error('Pending exam result refused by the service'));
      }
      await serial(async () =>
        writePending(
          userId,
          (await readPending(userId)).filter((entry) => entry.id !== id),
        ),
      );
    }
    return countPendingCommonExamResults(userId);
  })().finally(() => sending.delete(userId));
  sending.set(userId, run);
  return run;
}
