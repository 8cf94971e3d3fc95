import {
  getSessionHistories,
  getSessionHistoriesById,
  getSessionHistoriesSearch,
  postSessionHistories,
  putSessionHistoriesById,
} from '@/api/restApi';
import { createOnce } from '@/api/createOnce';
import { isRestId } from '@/api/restId';
import { replyError } from '@/api/replyError';
import { saveMayPassLater, TransientFailure } from '@/api/transientFailure';
import { retry } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import { getColorCode } from '@/features/common/kit/CustomKitConfig';
import { getStageData } from '@/features/daily/curriculum';
import { messageOf, readReply } from '@/features/progress/readReply';
import { TALK_SCENE_CARD_BG_COLOR } from '@/features/talk/defaultTalkScenes';

import type { SessionHistory, SessionType } from './types';

/** Which screens wrote a history: the first lesson-step screens, talk and badges, or the improved ones. */
export const SESSION_HISTORY_VERSION = { V1: 1, V2: 2 } as const;

const isHistory = (data: unknown): data is SessionHistory =>
  typeof data === 'object' && data !== null && typeof (data as { id?: unknown }).id === 'number';

const historyListOf = (data: unknown): SessionHistory[] | undefined => {
  const list = (data as { sessionHistories?: unknown } | undefined)?.sessionHistories;
  return Array.isArray(list) ? (list as SessionHistory[]) : undefined;
};

/**
 * One page of the learner's histories; more may follow when the page came back full. A failed
 * request answers an empty last page with `failed` set, so a list can tell it from no histories.
 */
export async function getHistoryItems({
  limit = 30,
  offset = 0,
}: { limit?: number; offset?: number } = {}): Promise<{
  data: SessionHistory[];
  hasMore: boolean;
  failed: boolean;
}> {
  const data = await readReply(
    () => getSessionHistories({ query: { limit, offset } }),
    historyListOf,
    'Failed to fetch session histories',
  );
  return { data: data ?? [], hasMore: data?.length === limit, failed: data === undefined };
}

export async function getFavoriteHistoryItems(): Promise<SessionHistory[]> {
  const data = await readReply(
    () => getSessionHistories({ query: { isFavorite: true } }),
    historyListOf,
    'Failed to fetch favorite session histories',
  );
  return data ?? [];
}

export async function getHistoryDetail(id: number): Promise<SessionHistory | null> {
  // A damaged record must not point the read at another path.
  if (!isRestId(id)) {
    captureSentryException(new Error(`Invalid session history id: ${String(id)}`));
    return null;
  }
  const data = await readReply(
    () => getSessionHistoriesById({ path: { id } }),
    (reply) => (isHistory(reply) ? reply : undefined),
    'Failed to fetch session history',
  );
  return data ?? null;
}

// An update is worth a few tries when it got no answer at all (writing it twice does no harm);
// an error answer is final.
const SAVE_RETRIES = 3;
const SAVE_RETRY_DELAY_MS = 1000;

export type SessionHistoryBody = {
  avatarId: number;
  type: SessionType;
  lessonCurriculumId?: number;
  talkSceneId?: number;
  corporateBadgeScenarioId?: number;
  historyData: string;
  feedbackData?: string;
  isCompleted: boolean;
  finishedAt: number;
  version: number;
};

/** The failure of a save; its cause is a `TransientFailure` when a later try may deliver it. */
function saveFailure(message: string, status: number | undefined): Error {
  if (!saveMayPassLater(status)) return new Error(message);
  return new Error(message, { cause: new TransientFailure(`Answered ${status ?? 'no status'}`) });
}

// The service lists newest first; a kept save older than a few pages is searched no further.
const FIND_PAGES = 10;
const FIND_PAGE_SIZE = 30;

const sameId = (a: number | null | undefined, b: number | null | undefined) =>
  (a ?? null) === (b ?? null);

/** True when `history` is what `body` created: the same kind, references and finish time. */
function madeBy(history: SessionHistory, body: SessionHistoryBody): boolean {
  return (
    history.type === body.type &&
    history.finishedAt === body.finishedAt &&
    history.isCompleted === body.isCompleted &&
    sameId(history.lessonCurriculumId, body.lessonCurriculumId) &&
    sameId(history.talkSceneId, body.talkSceneId) &&
    sameId(history.corporateBadgeScenarioId, body.corporateBadgeScenarioId)
  );
}

/**
 * The history an earlier send of `body` created, or null when the service has none; fails when
 * the service cannot be asked, so that no one takes a failed look for "not there".
 */
export async function findSessionHistory(body: SessionHistoryBody): Promise<SessionHistory | null> {
  for (let page = 0; page < FIND_PAGES; page += 1) {
    const query = { limit: FIND_PAGE_SIZE, offset: page * FIND_PAGE_SIZE };
    const { data, error } = await getSessionHistories({ query });
    const list = error === undefined ? historyListOf(data) : undefined;
    if (!list) throw new TransientFailure('Could not look for a saved history');
    const found = list.find((history) => madeBy(history, body));
    if (found) return found;
    // Newest first: past the save's finish time it cannot come any more.
    const last = list[list.length - 1];
    if (list.length < FIND_PAGE_SIZE || (last && last.finishedAt < body.finishedAt)) return null;
  }
  return null;
}

/**
 * Saves a new history once; fails with "Failed to create session history" after reporting
 * why. A send that got no answer is not repeated: it fails unless the service shows it arrived.
 */
export async function createSessionHistory(body: SessionHistoryBody): Promise<SessionHistory> {
  const { data, error, response } = await createOnce(
    () => postSessionHistories({ body }),
    () => findSessionHistory(body),
  );
  if (error !== undefined || !isHistory(data)) {
    captureSentryException(replyError(error, 'Failed to create session history'));
    throw error !== undefined
      ? saveFailure('Failed to create session history', response?.status)
      : new Error('Failed to create session history');
  }
  return data;
}

export type SessionHistoryUpdate = {
  id: number;
  historyData?: string;
  feedbackData?: string;
  isCompleted?: boolean;
  finishedAt?: number;
  isFavorite?: boolean;
};

/** True when the service's copy holds every field the update wrote. */
async function holdsUpdate(id: number, body: Omit<SessionHistoryUpdate, 'id'>): Promise<boolean> {
  const { data, error } = await getSessionHistoriesById({ path: { id } });
  if (error !== undefined || !isHistory(data)) return false;
  const held = data as unknown as Record<string, unknown>;
  return Object.entries(body).every(
    ([field, value]) => value === undefined || held[field] === value,
  );
}

/**
 * Saves changed fields of a history; fails with the service's message when it refuses. An
 * update that got no answer is read back: it counts as done when the service holds it.
 */
export async function updateSessionHistory({ id, ...body }: SessionHistoryUpdate): Promise<void> {
  // A damaged record must not point the update at another path.
  if (!isRestId(id)) throw new Error(`Invalid session history id: ${String(id)}`);
  let reply;
  try {
    reply = await retry(
      () => putSessionHistoriesById({ path: { id }, body }),
      SAVE_RETRIES,
      SAVE_RETRY_DELAY_MS,
    );
  } catch (error) {
    if (await holdsUpdate(id, body).catch(() => false)) return;
    throw error;
  }
  const { error, response } = reply;
  if (error !== undefined) {
    const { message } = replyError(error, 'Failed to update session history');
    throw saveFailure(message, response?.status);
  }
}

/**
 * The saved session the service offers for resuming: by lesson and step type, else by scene,
 * else by badge scenario; null when there is none, when nothing names one, or on an error
 * answer (reported). A request that got no answer fails.
 */
export async function searchSessionHistory({
  lessonCurriculumId,
  type,
  talkSceneId,
  corporateBadgeScenarioId,
}: {
  lessonCurriculumId?: number | null;
  type?: SessionType | null;
  talkSceneId?: number | null;
  corporateBadgeScenarioId?: number | null;
}): Promise<SessionHistory | null> {
  let query: {
    lessonCurriculumId?: number;
    type?: string;
    talkSceneId?: number;
    corporateBadgeScenarioId?: number;
  };
  if (lessonCurriculumId != null && type != null) query = { lessonCurriculumId, type };
  else if (talkSceneId != null) query = { talkSceneId };
  else if (corporateBadgeScenarioId != null) query = { corporateBadgeScenarioId };
  else return null;
  // A lost connection is thrown to the caller, which decides whether to go on without a history.
  const { data, error } = await getSessionHistoriesSearch({ query });
  if (error !== undefined) {
    captureSentryException(messageOf(error) ?? 'Failed to fetch session history');
    return null;
  }
  // No history to resume is an empty answer, not a failure.
  return isHistory(data) ? data : null;
}

/** The list fields of a history, as the history list keeps them. */
export function convertToHistoryItem(history: SessionHistory): SessionHistory {
  return {
    avatarId: history.avatarId,
    corporateBadgeId: history.corporateBadgeId,
    corporateBadgeScenarioId: history.corporateBadgeScenarioId,
    finishedAt: history.finishedAt,
    id: history.id,
    isCompleted: history.isCompleted,
    isFavorite: history.isFavorite,
    isTalkSceneUgc: history.isTalkSceneUgc,
    lessonCourseId: history.lessonCourseId,
    lessonCurriculumId: history.lessonCurriculumId,
    lessonOrder: history.lessonOrder,
    lessonStage: history.lessonStage,
    talkSceneId: history.talkSceneId,
    titleLocalized: history.titleLocalized,
    type: history.type,
    userId: history.userId,
    version: history.version,
  };
}

/** The gradient of a history card: the lesson's stage, else the badge colour, else the scene card colour. */
export function getBgColor(history: SessionHistory): readonly [string, string] {
  if (history.lessonStage !== null) return getStageData(history.lessonStage).gradientColors;
  const token = history.corporateBadgeId !== null ? '$coolGray700' : TALK_SCENE_CARD_BG_COLOR;
  const color = getColorCode(token) ?? token;
  return [color, color];
}
