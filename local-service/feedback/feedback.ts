import { isRecord, json, message, notFound, parseJson } from '../http/http';
import { Router } from '../http/router';
import type { Reply, ServiceRequest } from '../types';

/** One record the review form posted, as it arrived. */
export type FeedbackPost = {
  deploymentId: string;
  record: Record<string, unknown>;
  contentType: string;
  time: number;
};

export type FeedbackState = { posts: FeedbackPost[] };

type FeedbackRequest = ServiceRequest<{ feedback: FeedbackState }>;

export function createFeedbackState(): FeedbackState {
  return { posts: [] };
}

// The hosted web app takes its posts at "/macros/s/<deployment id>/exec"; any id is accepted.
const router = new Router<FeedbackRequest>().add(
  'POST',
  '/macros/s/{deploymentId}/exec',
  (request, { deploymentId }): Reply => {
    const record = parseJson(request.body);
    if (!isRecord(record)) return message(400, 'Expected a JSON object');
    request.state.feedback.posts.push({
      deploymentId,
      record,
      contentType: request.headers['content-type'] ?? '',
      time: Date.now(),
    });
    return json(200, { result: 'success' });
  },
);

/** The feedback web app: keeps each posted record for tests to read. */
export function handleFeedback(request: FeedbackRequest): Reply | Promise<Reply> {
  const route = router.match(request.method, request.path);
  return route ? route.handler(request, route.params) : notFound();
}
