import type { ServiceControl } from '../fixtures';
import { getAs, type Learner } from '../learners';

/** One summary as the service kept it: the endpoint it was posted to and its body. */
export type SummaryPost = { path: string; body: Record<string, unknown> };

type Snapshot = { rest: { learning: Record<string, { posts: SummaryPost[] } | undefined> } };

/** The summaries the learner's sessions posted, oldest first. */
export async function summaryPosts(
  service: ServiceControl,
  learner: Learner,
): Promise<SummaryPost[]> {
  const response = await fetch(`${service.url}/_control/state`);
  if (!response.ok) throw new Error(`the state view answered ${response.status}`);
  const snapshot = (await response.json()) as Snapshot;
  return (snapshot.rest.learning[learner.sub]?.posts ?? []).map(({ path, body }) => ({
    path,
    body,
  }));
}

/** A saved session as the service lists it. */
export type SavedHistory = {
  id: number;
  type: string;
  isCompleted: boolean;
  version: number;
  historyData: string;
  feedbackData?: string | null;
  lessonCurriculumId?: number | null;
  talkSceneId?: number | null;
  corporateBadgeScenarioId?: number | null;
  [field: string]: unknown;
};

/** The learner's saved sessions, oldest first. */
export async function savedHistories(
  service: ServiceControl,
  learner: Learner,
): Promise<SavedHistory[]> {
  const { sessionHistories } = await getAs<{ sessionHistories: SavedHistory[] }>(
    service,
    learner,
    '/session-histories',
  );
  return [...sessionHistories].reverse();
}

/** The learner's bubbles of a saved session, by side. */
export function savedLines(history: SavedHistory) {
  const bubbles = JSON.parse(history.historyData) as { message: string; position: string }[];
  return {
    avatar: bubbles.filter(({ position }) => position === 'left').map(({ message }) => message),
    learner: bubbles.filter(({ position }) => position === 'right').map(({ message }) => message),
  };
}

/** The learner's totals: the streak and the speaking time the summaries add up to. */
export function totals(service: ServiceControl, learner: Learner) {
  return getAs<{
    currentConsecutiveDays: number;
    currentConsecutiveEndDate: string | null;
    maxConsecutiveDays: number;
    totalDuration: number;
  }>(service, learner, '/summaries/me');
}
