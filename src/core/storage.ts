import AsyncStorage from '@react-native-async-storage/async-storage';

import { IS_DEV_SIMULATOR } from './constants';
import { formatDate } from './date';
import { secureStore } from './secureStore';
import { captureSentryException } from './sentry';

/** Every fixed key the app keeps on the device, in the order of their writers' areas. */
export const STORAGE_KEYS = [
  'AWS_REGION',
  'aws-region',
  'DEVICE_REGION',
  'LANGUAGE',
  'DEVICE_TOKEN_LAST_UPDATED_AT',
  'BUSINESS_ID',
  'BUSINESS_ID_CONNECT',
  'ONBOARDING_TEST_PREFIX',
  'ONBOARDING_TEST_REGION',
  'ONBOARDING_TEST_DEVICE_REGION',
  'ONBOARDING_TEST_EVENTS',
  'ABTEST_SENT_HISTORY',
  'COACH_MARK_TALK_SHOULD_BE_SHOWN',
  'COACH_MARK_SESSION_SETTING_SHOULD_BE_SHOWN',
  'NEW_FEATURE_BADGE_COMMON_EXAM',
  'ACTIVITY_MONITOR_LAST_POST_AT',
  'APP_REVIEW_REQUESTED_COUNT',
  'APP_REVIEW_LAST_REQUESTED_AT',
  'APP_REVIEW_STAR_COUNT',
  'APP_REVIEW_TALK_COUNT',
  'APP_REVIEW_IOS_DENIED',
  'APP_REVIEW_IOS_LATER',
  'APP_REVIEW_ANDROID_LAST_POSTED_AT',
  'APP_REVIEW_ANDROID_LATER',
  'ACCOUNTS',
  'ANONYMOUS_EMAIL',
  'ANONYMOUS_ALERT_DISMISSED_AT',
  'COGNITO.ACCESS_TOKEN',
  'COGNITO.REFRESH_TOKEN',
  'AVATAR_FETCHED_AT',
  'AVATAR_FETCHED_REGION',
  'LAST_CONSECUTIVE_MODAL_SHOWN_DATE',
  'LAST_DURATION_ACHIEVEMENT_LEVEL',
  'TOTAL_SUMMARY_FETCHED_AT',
] as const;

const ACCOUNT_REFRESH_TOKEN_PREFIX = 'COGNITO.ACCOUNT_REFRESH_TOKEN.';

/** A remembered account's refresh token, one secure-store key per user id. */
export type AccountRefreshTokenKey = `${typeof ACCOUNT_REFRESH_TOKEN_PREFIX}${string}`;

const LAST_CLEARED_CURRICULUM_IDS_PREFIX = 'LAST_CLEARED_CURRICULUM_IDS.';

/** The last cleared lesson of each course, one key per user id: accounts share a device. */
export type LastClearedCurriculumIdsKey = `${typeof LAST_CLEARED_CURRICULUM_IDS_PREFIX}${string}`;

const CONVERSATION_RESET_MARKS_PREFIX = 'DAILY_CONVERSATION_RESET_MARKS.';

/** The settings a lesson conversation switched on and has still to switch off, per user id. */
export type ConversationResetMarksKey = `${typeof CONVERSATION_RESET_MARKS_PREFIX}${string}`;

const COMMON_EXAM_PENDING_RESULTS_PREFIX = 'COMMON_EXAM_PENDING_RESULTS.';

/** Exam results the service has not taken yet, per user id, kept until a post succeeds. */
export type CommonExamPendingResultsKey = `${typeof COMMON_EXAM_PENDING_RESULTS_PREFIX}${string}`;

const SESSION_HISTORY_PENDING_SAVES_PREFIX = 'SESSION_HISTORY_PENDING_SAVES.';

/** Session histories the service has not taken yet, per user id, kept until a save succeeds. */
export type SessionHistoryPendingSavesKey =
  `${typeof SESSION_HISTORY_PENDING_SAVES_PREFIX}${string}`;

const SESSIONS_IN_PROGRESS_PREFIX = 'SESSIONS_IN_PROGRESS.';

/** The copies of running sessions, per user id, until each is saved. */
export type SessionsInProgressKey = `${typeof SESSIONS_IN_PROGRESS_PREFIX}${string}`;

/** Every key the app keeps on the device: the fixed ones and those kept per user. */
export type StorageKey =
  | (typeof STORAGE_KEYS)[number]
  | AccountRefreshTokenKey
  | LastClearedCurriculumIdsKey
  | ConversationResetMarksKey
  | CommonExamPendingResultsKey
  | SessionHistoryPendingSavesKey
  | SessionsInProgressKey;

export function sessionsInProgressKey(userId: string | number): SessionsInProgressKey {
  return `${SESSIONS_IN_PROGRESS_PREFIX}${userId}`;
}

export function sessionHistoryPendingSavesKey(
  userId: string | number,
): SessionHistoryPendingSavesKey {
  return `${SESSION_HISTORY_PENDING_SAVES_PREFIX}${userId}`;
}

export function commonExamPendingResultsKey(userId: string | number): CommonExamPendingResultsKey {
  return `${COMMON_EXAM_PENDING_RESULTS_PREFIX}${userId}`;
}

export function conversationResetMarksKey(userId: string | number): ConversationResetMarksKey {
  return `${CONVERSATION_RESET_MARKS_PREFIX}${userId}`;
}

export function lastClearedCurriculumIdsKey(userId: string | number): LastClearedCurriculumIdsKey {
  return `${LAST_CLEARED_CURRICULUM_IDS_PREFIX}${userId}`;
}

/** The secure-store key of a remembered account's refresh token. */
export function accountRefreshTokenKey(userId: string): AccountRefreshTokenKey {
  return `${ACCOUNT_REFRESH_TOKEN_PREFIX}${userId}`;
}

const SECRET_PREFIX = 'COGNITO.';
// The anonymous address is the whole credential of its account: whoever has it can sign in.
const SECRET_KEYS: ReadonlySet<string> = new Set(['ANONYMOUS_EMAIL']);

function isSecret(key: string): boolean {
  return key.startsWith(SECRET_PREFIX) || SECRET_KEYS.has(key);
}

// Tokens and the anonymous address go to the secure store; the rest to the ordinary store.
function storeFor(key: string) {
  return isSecret(key) ? secureStore : AsyncStorage;
}

/** The stored text, or null when absent or when the store fails (the failure is reported). */
export async function getStorage(key: StorageKey): Promise<string | null> {
  try {
    return await storeFor(key).getItem(key);
  } catch (error) {
    captureSentryException(error);
    return null;
  }
}

/** True when stored; false (and reported) when the store failed. */
export async function setStorage(key: StorageKey, value: string): Promise<boolean> {
  const old = IS_DEV_SIMULATOR ? displayValue(key, await getStorage(key)) : null;
  try {
    await storeFor(key).setItem(key, value);
  } catch (error) {
    captureSentryException(error);
    return false;
  }
  if (IS_DEV_SIMULATOR) {
    const next = displayValue(key, value);
    if (old !== next) console.log(`[Storage:${key}] ${old} -> ${next}`);
  }
  return true;
}

/** True when the key is gone (also when it was never there); false (and reported) on failure. */
export async function removeStorage(key: StorageKey): Promise<boolean> {
  const old = IS_DEV_SIMULATOR ? await getStorage(key) : null;
  try {
    await storeFor(key).removeItem(key);
  } catch (error) {
    captureSentryException(error);
    return false;
  }
  if (IS_DEV_SIMULATOR && old !== null) console.log(`[Storage:${key}] removed`);
  return true;
}

/**
 * Every remembered account's refresh-token key the secure store holds; an empty list where the
 * store cannot list its keys (the device's keychain), or fails (reported).
 */
export async function listAccountRefreshTokenKeys(): Promise<AccountRefreshTokenKey[]> {
  try {
    const keys = (await secureStore.keys()) ?? [];
    return keys.filter((key): key is AccountRefreshTokenKey =>
      key.startsWith(ACCOUNT_REFRESH_TOKEN_PREFIX),
    );
  } catch (error) {
    captureSentryException(error);
    return [];
  }
}

/**
 * Development simulators only: logs every stored key with its displayed value. The secure store
 * cannot list its keys, so its keys come from the registry and from the remembered accounts;
 * they are named when present, never with their values.
 */
export async function debugStorage(): Promise<void> {
  if (!IS_DEV_SIMULATOR) return;
  try {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const dump: Record<string, string | null> = {};
    for (const [key, value] of pairs) dump[key] = displayValue(key, value);
    const accounts = pairs.find(([key]) => key === 'ACCOUNTS')?.[1] ?? null;
    const secureKeys = [
      ...STORAGE_KEYS.filter(isSecret),
      ...rememberedUserIds(accounts).map(accountRefreshTokenKey),
    ];
    const present = await Promise.all(
      secureKeys.map(async (key) => (await secureStore.getItem(key)) !== null),
    );
    secureKeys.forEach((key, index) => {
      if (present[index]) dump[key] = '****';
    });
    console.log('[Storage]', dump);
  } catch (error) {
    console.log('[Storage] dump failed', error);
  }
}

function rememberedUserIds(accounts: string | null): string[] {
  try {
    const list: unknown = accounts === null ? [] : JSON.parse(accounts);
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry: unknown) =>
      entry &&
      typeof entry === 'object' &&
      typeof (entry as { userId?: unknown }).userId === 'string'
        ? [(entry as { userId: string }).userId]
        : [],
    );
  } catch {
    return [];
  }
}

/** How a stored value is shown in development logs; keeps secrets out of them. */
export function displayValue(key: string, value: string | null): string | null {
  if (value === null) return null;
  if (isSecret(key)) return '****';
  if (key === 'ACCOUNTS') {
    try {
      const list: unknown = JSON.parse(value);
      if (Array.isArray(list)) {
        return JSON.stringify(
          list.map((entry: unknown) =>
            entry && typeof entry === 'object' ? { ...entry, refreshToken: '****' } : entry,
          ),
        );
      }
    } catch {
      // Not a list: shown as it is below.
    }
    return value;
  }
  const millis = /\d{13}/.exec(value);
  if (millis) return `${value} (${formatDate(new Date(Number(millis[0])))})`;
  return value;
}
