import { generateSecureString } from '@/api/crypto';
import { captureSentryException } from '@/core/sentry';
import { settings } from '@/core/settings';
import { accountRefreshTokenKey, getStorage, removeStorage, setStorage } from '@/core/storage';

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

/** The stored records in order; null (and reported) when the stored text is not a valid list. */
async function readRecords(): Promise<AccountRecord[] | null> {
  const text = await getStorage('ACCOUNTS');
  if (text === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = null;
  }
  if (Array.isArray(list) && list.every(isAccountRecord)) return list;
  // Without the stored text: it holds addresses.
  captureSentryException(new Error('Invalid accounts format'));
  return null;
}

async function writeRecords(records: AccountRecord[]): Promise<void> {
  // Only the record's own fields, so nothing else stored with an entry survives a write.
  const clean = records.map(({ userId, email, name, isLastUsed }) => ({
    userId,
    email,
    name,
    isLastUsed,
  }));
  await setStorage('ACCOUNTS', JSON.stringify(clean));
}

/**
 * The remembered accounts, the last used first; empty when none are stored or the list is
 * corrupt (reported). An entry whose refresh token is gone from the secure store cannot be
 * entered, so it is left out (and reported). Never throws.
 */
export async function getAccounts(): Promise<StoredAccount[]> {
  try {
    const records = (await readRecords()) ?? [];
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
 * Puts the account first in the remembered list, marked last used, with the current refresh
 * token; the others lose their mark. Without a stored refresh token nothing is written.
 * Never throws.
 */
export async function updateAccounts(account: {
  userId: string;
  email: string;
  name: string;
}): Promise<void> {
  try {
    const refreshToken = await getStorage('COGNITO.REFRESH_TOKEN');
    if (refreshToken === null) {
      captureSentryException(new Error('Refresh token not found'));
      return;
    }
    // The token first: a record the picker cannot enter is worse than none.
    if (!(await setStorage(accountRefreshTokenKey(account.userId), refreshToken))) return;
    const others = ((await readRecords()) ?? [])
      .filter((record) => record.userId !== account.userId)
      .map((record) => ({ ...record, isLastUsed: false }));
    await writeRecords([{ ...account, isLastUsed: true }, ...others]);
  } catch (error) {
    captureSentryException(error);
  }
}

/** Forgets the account and its refresh token; a corrupt list becomes empty. Never throws. */
export async function removeAccount(userId: string): Promise<void> {
  try {
    const records = (await readRecords()) ?? [];
    await writeRecords(records.filter((record) => record.userId !== userId));
    await removeStorage(accountRefreshTokenKey(userId));
  } catch (error) {
    captureSentryException(error);
  }
}

/** 32 random lower-case letters and digits at the anonymous mail domain. */
export function generateAnonymousEmail(): string {
  const local = generateSecureString({ useLowerCase: true, useNumbers: true, length: 32 });
  return `${local}@${settings.anonymousMailDomain}`;
}

/** True when the address ends with "@" and the anonymous mail domain, letter case included. */
export function isAnonymousEmail(email: string): boolean {
  return email.endsWith(`@${settings.anonymousMailDomain}`);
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
