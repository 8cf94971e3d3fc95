import { generateSecureString } from '@/api/crypto';
import { captureSentryException } from '@/core/sentry';
import { settings } from '@/core/settings';
import {
  accountRefreshTokenKey,
  getStorage,
  listAccountRefreshTokenKeys,
  removeStorage,
  setStorage,
} from '@/core/storage';
import { isAnonymousEmail } from '@/core/user';

import { getTrustedRefreshToken } from './authToken';

/** One remembered account, as the account picker enters it. */
export type StoredAccount = {
  userId: string;
  email: string;
  /** The empty text until the learner gives one. */
  name: string;
  refreshToken: string;
  /** True for the account used last, which is first in the list. */
  isLastUsed: boolean;
};

// What "ACCOUNTS" holds: the record without its refresh token, which sits in the secure store
// under a key of its own, so no token lies in the ordinary store.
type AccountRecord = Omit<StoredAccount, 'refreshToken'>;

function isAccountRecord(value: unknown): value is AccountRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { userId, email, name } = value as Record<string, unknown>;
  return typeof userId === 'string' && typeof email === 'string' && typeof name === 'string';
}

/** The user id an entry names, whole or damaged; null when it names none. */
function entryUserId(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const { userId } = value as Record<string, unknown>;
  return typeof userId === 'string' ? userId : null;
}

type StoredRecords = {
  /** The entries that are whole, in order. */
  records: AccountRecord[];
  /** Every user id the stored list names, in damaged entries too. */
  namedIds: string[];
};

/**
 * The stored records in order. An entry that is not whole is left out and reported, and the
 * others stay: one damaged entry must not cost the learner every remembered account. A text
 * that is no list at all gives none (reported).
 */
async function readRecords(): Promise<StoredRecords> {
  const text = await getStorage('ACCOUNTS');
  if (text === null) return { records: [], namedIds: [] };
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = null;
  }
  // Reports go without the stored text: it holds addresses.
  if (!Array.isArray(list)) {
    captureSentryException(new Error('Invalid accounts format'));
    return { records: [], namedIds: [] };
  }
  const records = list.filter(isAccountRecord);
  if (records.length < list.length) captureSentryException(new Error('Invalid accounts format'));
  const namedIds = list.map(entryUserId).filter((id): id is string => id !== null);
  return { records, namedIds };
}

/**
 * Writes the list, then removes the refresh tokens that no entry of it names: those of dropped
 * entries, and where the store can list its keys, any other left behind.
 */
async function writeRecords(records: AccountRecord[], namedIds: string[]): Promise<void> {
  // Only the record's own fields, so nothing else stored with an entry survives a write.
  const clean = records.map(({ userId, email, name, isLastUsed }) => ({
    userId,
    email,
    name,
    isLastUsed,
  }));
  if (!(await setStorage('ACCOUNTS', JSON.stringify(clean)))) return;
  const kept = new Set(clean.map(({ userId }) => accountRefreshTokenKey(userId)));
  const candidates = new Set([
    ...namedIds.map(accountRefreshTokenKey),
    ...(await listAccountRefreshTokenKeys()),
  ]);
  for (const key of candidates) if (!kept.has(key)) await removeStorage(key);
}

/**
 * The remembered accounts, the last used first; damaged entries are left out (reported). An
 * entry whose refresh token is gone from the secure store cannot be entered, so it is left
 * out (and reported). Never throws.
 */
export async function getAccounts(): Promise<StoredAccount[]> {
  try {
    const { records } = await readRecords();
    const accounts: StoredAccount[] = [];
    for (const record of records) {
      const refreshToken = await getStorage(accountRefreshTokenKey(record.userId));
      if (refreshToken === null) {
        captureSentryException(new Error('Refresh token of a remembered account not found'));
        continue;
      }
      accounts.push({ ...record, refreshToken, isLastUsed: record.isLastUsed === true });
    }
    return accounts;
  } catch (error) {
    captureSentryException(error);
    return [];
  }
}

/**
 * Puts the account first in the remembered list, marked last used; the others lose their
 * mark. Its refresh token is the one the pool gave out or accepted in this run, never the
 * stored text alone, which may be damaged or another tab's: without such a token an account
 * already listed keeps the token it has, and a new one is not written. Never throws.
 */
export async function updateAccounts(account: {
  userId: string;
  email: string;
  name: string;
}): Promise<void> {
  try {
    const refreshToken = getTrustedRefreshToken();
    const { records, namedIds } = await readRecords();
    const listed = records.some((record) => record.userId === account.userId);
    if (refreshToken === null && !listed) {
      captureSentryException(new Error('Refresh token not found'));
      return;
    }
    // The token first: a record the picker cannot enter is worse than none.
    if (
      refreshToken !== null &&
      !(await setStorage(accountRefreshTokenKey(account.userId), refreshToken))
    ) {
      return;
    }
    const others = records
      .filter((record) => record.userId !== account.userId)
      .map((record) => ({ ...record, isLastUsed: false }));
    await writeRecords([{ ...account, isLastUsed: true }, ...others], namedIds);
  } catch (error) {
    captureSentryException(error);
  }
}

/** Forgets the account and its refresh token. Never throws. */
export async function removeAccount(userId: string): Promise<void> {
  try {
    const { records, namedIds } = await readRecords();
    await writeRecords(
      records.filter((record) => record.userId !== userId),
      [...namedIds, userId],
    );
  } catch (error) {
    captureSentryException(error);
  }
}

/** 32 random lower-case letters and digits at the anonymous mail domain. */
export function generateAnonymousEmail(): string {
  const local = generateSecureString({ useLowerCase: true, useNumbers: true, length: 32 });
  return `${local}@${settings.anonymousMailDomain}`;
}

/**
 * The device's anonymous address, or null. A stored value that is not an anonymous address
 * is removed. Never throws.
 */
export async function getLocalAnonymousEmail(): Promise<string | null> {
  try {
    const email = await getStorage('ANONYMOUS_EMAIL');
    if (email === null || isAnonymousEmail(email)) return email;
    await removeStorage('ANONYMOUS_EMAIL');
    // The part before "@" may be another domain's anonymous credential: only the domain is logged.
    const at = email.lastIndexOf('@');
    console.error(`Invalid anonymous email: ***${at < 0 ? '' : email.slice(at)}`);
    return null;
  } catch (error) {
    captureSentryException(error);
    return null;
  }
}

/** Never throws: a failed write is reported by the storage layer. */
export async function setLocalAnonymousEmail(email: string): Promise<void> {
  await setStorage('ANONYMOUS_EMAIL', email);
}

/** Never throws: a failed removal is reported by the storage layer. */
export async function removeLocalAnonymousEmail(): Promise<void> {
  await removeStorage('ANONYMOUS_EMAIL');
}

/** A store-review account: deleting it or changing its password changes nothing. */
export function isAppReviewAccount(email: string): boolean {
  return settings.appReviewAccounts.includes(email);
}

/**
 * The configured debug account (never the empty address). Developer tools follow the build
 * constants alone; this only names the account.
 */
export function isDebugAccount(email: string): boolean {
  return settings.debugAccountEmail !== '' && email === settings.debugAccountEmail;
}
