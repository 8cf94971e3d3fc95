import type { ServiceControl } from '../fixtures';
import { accountOf, getAs, type Learner } from '../learners';

/** The learner's saved sessions, oldest first, and the summaries their ends posted. */
export async function sessionRecord(service: ServiceControl, learner: Learner) {
  const { sessionHistories, learning } = await accountOf(service, learner);
  const posts = (learning?.posts ?? []).map(({ path, body }) => ({ path, body }));
  return { histories: sessionHistories, posts };
}

/** The bubbles' texts of a saved session, by side. */
export function savedLines({ historyData }: Record<string, unknown>) {
  const bubbles = JSON.parse(String(historyData)) as { message: string; position: string }[];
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
