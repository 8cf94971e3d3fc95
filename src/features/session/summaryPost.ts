import { saveMayPassLater, TransientFailure } from '@/api/transientFailure';
import {
  postSummariesMeCommonExams,
  postSummariesMeCorporateBadgeScenarios,
  postSummariesMeLessons,
  postSummariesMeTalks,
} from '@/api/restApi';
import { replyError } from '@/api/replyError';

import type { SummaryRequest } from './sessionSummary';

/** A summary as it is sent: its endpoint and its body, `sessionDate` included. */
export type KeptSummary = Extract<SummaryRequest, { endpoint: string }>;

const POSTS = {
  lessons: [postSummariesMeLessons, 'Failed to save daily summary'],
  talks: [postSummariesMeTalks, 'Failed to save talk summary'],
  'corporate-badge-scenarios': [
    postSummariesMeCorporateBadgeScenarios,
    'Failed to save badge summary',
  ],
  'common-exams': [postSummariesMeCommonExams, 'Failed to save common exam summary'],
} as const;

type Post = (options: {
  body: Record<string, number | string>;
}) => Promise<{ error?: unknown; response?: Response }>;

/**
 * What became of a summary post: taken; refused for now (busy, away, or still refused after
 * the token was renewed) and worth keeping; refused for good; or no answer at all. A summary
 * that got no answer is never sent again: the service lists no summaries to look it up in, and
 * a second one would count the time twice.
 */
export type SummaryOutcome = { posted: true } | { posted: false; keep: boolean; error: Error };

export async function postSummary({ endpoint, body }: KeptSummary): Promise<SummaryOutcome> {
  const [post, failure] = POSTS[endpoint];
  let reply: Awaited<ReturnType<Post>>;
  try {
    reply = await (post as Post)({ body });
  } catch (error) {
    // Without its cause: nothing may read this failure as one worth another send.
    const text = error instanceof Error ? error.message : String(error);
    return { posted: false, keep: false, error: new Error(`${failure}: no answer (${text})`) };
  }
  if (reply.error === undefined) return { posted: true };
  const status = reply.response?.status;
  return { posted: false, keep: saveMayPassLater(status), error: replyError(reply.error, failure) };
}

/** Sends a kept summary; fails as a `TransientFailure` when it should stay kept. */
export async function postKeptSummary(summary: KeptSummary): Promise<void> {
  const outcome = await postSummary(summary);
  if (outcome.posted) return;
  if (outcome.keep) throw new TransientFailure(outcome.error.message, { cause: outcome.error });
  throw outcome.error;
}
