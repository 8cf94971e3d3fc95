import {
  getSessionHistories,
  getSessionHistoriesById,
  getSessionHistoriesSearch,
  postSessionHistories,
  putSessionHistoriesById,
} from '@/api/restApi';
import { isRestId } from '@/api/restId';
import { replyError } from '@/api/replyError';
import { isTransientStatus, TransientFailure } from '@/api/transientFailure';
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

/** The favourites; a failed request answers an empty list with `failed` set, as a page does. */
export async function getFavoriteHistoryItems(): Promise<{
  data: SessionHistory[];
  failed: boolean;
}> {
  const data = await readReply(
    () => getSessionHistories({ query: { isFavorite: true } }),
    historyListOf,
    'Failed to fetch favorite session histories',
  );
  return { data: data ?? [], failed: data === undefined };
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

// Saving is worth a few tries when the request got no answer at all; an error answer is final.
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

// Busy, away or no longer signed in: the same save may go through later. Any other refusal is
// final, and a success answer whose body does not read means the service took it.
const mayPassLater = (status: number | undefined) => isTransientStatus(status) || status === 401;

/** The failure of a save; its cause is a `TransientFailure` when a later try may deliver it. */
function saveFailure(message: string, status: number | undefined): Error {
  if (!mayPassLater(status)) return new Error(message);
  return new Error(message, { cause: new TransientFailure(`Answered ${status ?? 'no status'}`) });
}

/** Saves a new history; fails with "Failed to create session history" after reporting why. */
export async function createSessionHistory(body: SessionHistoryBody): Promise<SessionHistory> {
  const { data, error, response } = await retry(
    () => postSessionHistories({ body }),
    SAVE_RETRIES,
    SAVE_RETRY_DELAY_MS,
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

/** Saves changed fields of a history; fails with the service's message when it refuses. */
export async function updateSessionHistory({ id, ...body }: SessionHistoryUpdate): Promise<void> {
  // A damaged record must not point the update at another path.
  if (!isRestId(id)) throw new Error(`Invalid session history id: ${String(id)}`);
  const { error, response } = await retry(
    () => putSessionHistoriesById({ path: { id }, body }),
    SAVE_RETRIES,
    SAVE_RETRY_DELAY_MS,
  );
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
