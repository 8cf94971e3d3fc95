import { createOnce, isNoAnswer, lateAnswerGraceMs } from '@/api/createOnce';
import {
  getExamCommonHistories,
  getExamCommonHistoriesByCommonExamResultId,
  postExamCommonResults,
  type PostExamCommonResultsData,
} from '@/api/restApi';
import { TransientFailure } from '@/api/transientFailure';
import { retry, sleep } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import { createPendingList } from '@/core/pendingList';
import { commonExamPendingResultsKey } from '@/core/storage';

export type CommonExamResultBody = PostExamCommonResultsData['body'];

export type ResultPostOptions = {
  post?: typeof postExamCommonResults;
  /** Looks for a result an earlier post may have made; `findPostedResult` unless given. */
  find?: (body: CommonExamResultBody) => Promise<unknown>;
  /** Checked before every try: false stops the post, so it never goes out under another token. */
  isCurrent?: () => boolean;
  /** Serves the pauses between retries. */
  wait?: (ms: number) => Promise<void>;
};

// A few quick tries while the learner waits for the result; the next start tries again.
const RESULT_POST_RETRIES = 3;
const RESULT_POST_RETRY_DELAY_MS = 1000;

/** What a post came to: taken, refused for good, failed (worth another try), or no answer. */
export type PostOutcome = 'posted' | 'refused' | 'failed' | 'unanswered';

const SCORE_FIELDS = [
  'totalScore',
  'expressionScore',
  'readingScore',
  'writingScore',
  'conversationScore',
  'discussionScore',
] as const;

/**
 * The result an earlier post of `body` made, or null when the service holds none: its scores
 * and then its stored exam record equal what was sent. Fails when the service cannot be asked.
 */
export async function findPostedResult(body: CommonExamResultBody): Promise<unknown> {
  const { data, error } = await getExamCommonHistories();
  const list = (data as { scoreHistories?: unknown } | undefined)?.scoreHistories;
  if (error !== undefined || !Array.isArray(list)) {
    throw new TransientFailure('Could not look for a posted exam result');
  }
  const candidates = (list as Record<string, unknown>[])
    .filter((result) => SCORE_FIELDS.every((field) => (result[field] ?? 0) === body[field]))
    .reverse();
  for (const candidate of candidates) {
    const commonExamResultId = Number(candidate.commonExamResultId);
    const detail = await getExamCommonHistoriesByCommonExamResultId({
      path: { commonExamResultId },
    });
    if (detail.error !== undefined)
      throw new TransientFailure('Could not read a posted exam result');
    const held = (detail.data as { commonExamData?: unknown } | undefined)?.commonExamData;
    if (held === body.commonExamData) return candidate;
  }
  return null;
}

async function sendResult(
  body: CommonExamResultBody,
  {
    post = postExamCommonResults,
    find = findPostedResult,
    wait = sleep,
    isCurrent = () => true,
  }: ResultPostOptions,
): Promise<PostOutcome> {
  try {
    return await retry(
      async (): Promise<PostOutcome> => {
        if (!isCurrent()) return 'failed';
        let reply;
        try {
          // A post that got no answer may have made the result: it is looked for, not repeated.
          reply = await createOnce(
            () => post({ body }),
            () => find(body),
          );
        } catch (error) {
          if (isNoAnswer(error)) return 'unanswered';
          throw error;
        }
        const { error, response } = reply;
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

/**
 * Posts an exam result, trying again a few times after an error answer (never after no answer
 * at all: that one may have arrived). Answers what the post came to.
 */
export function postCommonExamResult(
  body: CommonExamResultBody,
  options: ResultPostOptions = {},
): Promise<PostOutcome> {
  return sendResult(body, options);
}

const isResultBody = (value: unknown): value is CommonExamResultBody =>
  typeof value === 'object' && value !== null;

// Stored as `{ id, body }`: results kept by earlier versions read back as they are.
const pendingResults = createPendingList(commonExamPendingResultsKey, isResultBody, 'body');

/**
 * Keeps a result the service has not taken, for the learner's next start; false when the store
 * failed. One whose post got no answer waits a while: a late answer may still land.
 */
export function keepPendingCommonExamResult(
  userId: string,
  body: CommonExamResultBody,
  outcome: PostOutcome = 'failed',
): Promise<boolean> {
  const notBefore = outcome === 'unanswered' ? Date.now() + lateAnswerGraceMs() : undefined;
  return pendingResults.keep(userId, body, { notBefore });
}

export async function countPendingCommonExamResults(userId: string): Promise<number> {
  return (await pendingResults.read(userId)).length;
}

const sending = new Map<string, Promise<number>>();

/**
 * Sends the learner's kept results, oldest first, and forgets each one the service takes (or
 * refuses for good, reported). Stops as soon as `isCurrent` says the learner has changed, so no
 * result goes out under another account's token. Resolves with how many are still kept. One
 * tab at a time sends, reading the list afresh under the lock; a call while one runs in this
 * tab for the same learner shares it, so no result is sent twice.
 */
export function sendPendingCommonExamResults(
  userId: string,
  options: ResultPostOptions & { isCurrent: () => boolean },
): Promise<number> {
  const running = sending.get(userId);
  if (running) return running;
  const run = pendingResults
    .deliver(userId, async () => {
      for (const { id, item: body, notBefore } of await pendingResults.read(userId)) {
        if (!options.isCurrent() || (notBefore !== undefined && Date.now() < notBefore)) break;
        // Kept after a post that may have arrived: looked for before it goes out again.
        let outcome: PostOutcome;
        try {
          outcome =
            (await (options.find ?? findPostedResult)(body)) === null
              ? await sendResult(body, options)
              : 'posted';
        } catch {
          outcome = 'failed';
        }
        if (outcome === 'failed' || outcome === 'unanswered') break;
        if (outcome === 'refused') {
          captureSentryException(new Error('Pending exam result refused by the service'));
        }
        await pendingResults.forget(userId, id);
      }
      return countPendingCommonExamResults(userId);
    })
    .finally(() => sending.delete(userId));
  sending.set(userId, run);
  return run;
}
