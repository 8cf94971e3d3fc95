/*
 * Checks the list of remembered accounts, which is split over two stores: the records as JSON in
 * AsyncStorage under "ACCOUNTS", and each refresh token under a secure key that ends in the user
 * id. The tests write both sides directly, call the functions and then read either the joined
 * result or the raw stores. Damaged data is a main theme: it must not throw, has to be reported
 * without personal text, and stays in place until the next write. The last tests cover anonymous
 * addresses and the accounts set apart by configuration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureSettings, settings } from '@/core/settings';
import { getStorage, setStorage } from '@/core/storage';
import { isAnonymousEmail } from '@/core/user';

import { secureStoreMock } from '../../../test/mocks/secureStore';
import { sentryMock } from '../../../test/mocks/sentry';
import {
  generateAnonymousEmail,
  getAccounts,
  getLocalAnonymousEmail,
  isAppReviewAccount,
  isDebugAccount,
  removeAccount,
  updateAccounts,
} from './accounts';
import { removeAuthToken, trustRefreshToken } from './authToken';

const DOMAIN = 'anon.test.example';
/**
 * A copy taken before the first change, so that the end of the run can put the original values
 * back even if `settings` is altered in place.
 */
const initial = { ...settings };

// The domain has to be set before the tests run, since it decides which addresses count as
// anonymous.
beforeAll(() => configureSettings({ anonymousMailDomain: DOMAIN }));
afterAll(() => configureSettings(initial));
beforeEach(async () => {
  await AsyncStorage.clear();
  // Also forgets the refresh token the pool gave in this run.
  await removeAuthToken();
  secureStoreMock.__items.clear();
  // Comes after the cleaning steps, so that calls they make to the mocks are not counted in the
  // test. The spy on `console.error` is set up last and keeps expected messages out of the output.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The messages of the errors sent to Sentry, in order. An empty list therefore shows that nothing
 * was reported.
 */
const reported = () =>
  sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message);

/** Stores the list as it stands in "ACCOUNTS" and each refresh token in its own secure key. */
async function remember(
  entries: { userId: string; refreshToken?: string; [key: string]: unknown }[],
) {
  // Takes the token out of each record, so the JSON list has the shape the code itself writes.
  const records = entries.map(({ refreshToken, ...record }) => record);
  await AsyncStorage.setItem('ACCOUNTS', JSON.stringify(records));
  for (const { userId, refreshToken } of entries) {
    // An entry without a token gets no secure key, which is how a test sets up an account whose
    // token has been lost.
    if (refreshToken) await setStorage(`COGNITO.ACCOUNT_REFRESH_TOKEN.${userId}`, refreshToken);
  }
}

/**
 * The list exactly as it is stored, without the joining and filtering of `getAccounts`; null when
 * the key does not exist.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('ACCOUNTS')) ?? 'null');

describe('getAccounts', () => {
  it('joins each record with its refresh token from the secure store', async () => {
    await remember([
      { userId: 'u1', email: 'a@example.com', name: 'Amy', isLastUsed: true, refreshToken: 'r1' },
      // isLastUsed may hold anything, or be missing.
      { userId: 'u2', email: 'b@example.com', name: '', refreshToken: 'r2' },
    ]);
    // A record without `isLastUsed` is no damage: it reads as false and causes no report.
    expect(await getAccounts()).toEqual([
      { userId: 'u1', email: 'a@example.com', name: 'Amy', isLastUsed: true, refreshToken: 'r1' },
      { userId: 'u2', email: 'b@example.com', name: '', isLastUsed: false, refreshToken: 'r2' },
    ]);
    expect(reported()).toEqual([]);
  });

  it.each([
    ['nothing stored', null, []],
    ['an empty list', '[]', []],
  ])('reads %s as no accounts without a report', async (_case, text, expected) => {
    // Null leaves the key unwritten, so a first start and a list emptied later are both covered.
    if (text !== null) await AsyncStorage.setItem('ACCOUNTS', text);
    expect(await getAccounts()).toEqual(expected);
    expect(reported()).toEqual([]);
  });

  // The cases go from text that cannot be parsed, through a value that is no list, to lists whose
  // single element is not a valid record. Each leads to one report with the same fixed message.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a record', '{"userId":"u1"}'],
    ['a list whose only element has no name', '[{"userId":"u1","email":"a@example.com"}]'],
    ['a null element', '[null]'],
    ['an array element', '[["u1","a@example.com",""]]'],
  ])('reads %s as no accounts, reports it without the text, and keeps it', async (_case, text) => {
    await AsyncStorage.setItem('ACCOUNTS', text);
    expect(await getAccounts()).toEqual([]);
    expect(reported()).toEqual(['Invalid accounts format']);
    // One of the texts holds an address in a broken record. The whole report is searched, not just
    // its message, so an address in the extra data would be found too.
    expect(JSON.stringify(sentryMock.captureException.mock.calls)).not.toContain('a@example.com');
    // The damaged text must survive the read, because reading is not meant to destroy what is
    // stored.
    expect(await AsyncStorage.getItem('ACCOUNTS')).toBe(text);
  });

  it('leaves out only the damaged entries, reported, and keeps the others in order', async () => {
    await remember([
      { userId: 'u1', email: 'a@example.com', name: 'Amy', isLastUsed: true, refreshToken: 'r1' },
      { userId: 'u2', email: 42, name: 'Ben', refreshToken: 'r2' },
      { userId: 'u3', email: 'c@example.com', name: 'Cy', refreshToken: 'r3' },
    ]);
    const text = await AsyncStorage.getItem('ACCOUNTS');
    // The second entry has a number for its email, so it alone is skipped: u1, u2, u3 becomes u1,
    // u3.
    expect((await getAccounts()).map((account) => account.userId)).toEqual(['u1', 'u3']);
    expect(reported()).toEqual(['Invalid accounts format']);
    // Reading changes nothing; the next write settles the list.
    expect(await AsyncStorage.getItem('ACCOUNTS')).toBe(text);
  });

  it('leaves out, and reports, an account whose refresh token is gone', async () => {
    await remember([
      { userId: 'u1', email: 'a@example.com', name: '' },
      { userId: 'u2', email: 'b@example.com', name: '', refreshToken: 'r2' },
    ]);
    // Without its token u1 could not be signed in by a tap, so it is left out of the result
    // although its record is sound.
    expect((await getAccounts()).map((account) => account.userId)).toEqual(['u2']);
    expect(reported()).toEqual(['Refresh token of a remembered account not found']);
  });
});

describe('updateAccounts', () => {
  // Runs after the outer `beforeEach`, which has emptied the stores, so each test here starts with
  // the same two accounts.
  beforeEach(async () => {
    await remember([
      { userId: 'u1', email: 'a@example.com', name: 'Amy', isLastUsed: true, refreshToken: 'r1' },
      { userId: 'u2', email: 'b@example.com', name: 'Ben', isLastUsed: false, refreshToken: 'r2' },
    ]);
  });

  it('moves the account to the front with its new address, name and current refresh token', async () => {
    // Puts "r2-new" in force as the pool's latest token. The update stores it in place of "r2",
    // moves u2 to the front and takes the last-used mark from u1, whose own token "r1" stays as it
    // was.
    trustRefreshToken('r2-new');
    await updateAccounts({ userId: 'u2', email: 'b2@example.com', name: 'Bea' });
    expect(await getAccounts()).toEqual([
      {
        userId: 'u2',
        email: 'b2@example.com',
        name: 'Bea',
        isLastUsed: true,
        refreshToken: 'r2-new',
      },
      { userId: 'u1', email: 'a@example.com', name: 'Amy', isLastUsed: false, refreshToken: 'r1' },
    ]);
  });

  it('keeps refresh tokens out of the ordinary store, even ones a record still carried', async () => {
    // This record still carries its token in the ordinary store. The next write has to strip it
    // even though that write concerns a different account, u3.
    await AsyncStorage.setItem(
      'ACCOUNTS',
      JSON.stringify([{ userId: 'u1', email: 'a@example.com', name: 'Amy', refreshToken: 'old' }]),
    );
    trustRefreshToken('r3');
    await updateAccounts({ userId: 'u3', email: 'c@example.com', name: '' });
    const text = (await AsyncStorage.getItem('ACCOUNTS')) ?? '';
    expect(text).not.toMatch(/refreshToken|r3|old/);
    // The raw list is compared here, since `getAccounts` would join the tokens in and hide whether
    // they had been stored with the records.
    expect(await stored()).toEqual([
      { userId: 'u3', email: 'c@example.com', name: '', isLastUsed: true },
      { userId: 'u1', email: 'a@example.com', name: 'Amy', isLastUsed: false },
    ]);
  });

  it('writes nothing, and reports, for a new account without a refresh token from the pool', async () => {
    // A stored token alone may be damaged, or another tab's.
    await setStorage('COGNITO.REFRESH_TOKEN', 'r3');
    const before = await AsyncStorage.getItem('ACCOUNTS');
    await updateAccounts({ userId: 'u3', email: 'c@example.com', name: '' });
    expect(await AsyncStorage.getItem('ACCOUNTS')).toBe(before);
    // Neither half of the account may be written: a secure key without a record would be as
    // useless as a record without its key.
    expect(await getStorage('COGNITO.ACCOUNT_REFRESH_TOKEN.u3')).toBeNull();
    expect(reported()).toEqual(['Refresh token not found']);
  });

  it('moves a listed account to the front keeping its token when the pool gave none yet', async () => {
    // The stored token has not been confirmed by the pool, so it must not replace u2's own "r2".
    // Unlike a new account, a listed one already has a token to keep, so the move to the front
    // goes ahead without a report.
    await setStorage('COGNITO.REFRESH_TOKEN', 'damaged');
    await updateAccounts({ userId: 'u2', email: 'b@example.com', name: 'Ben' });
    expect(await getAccounts()).toEqual([
      { userId: 'u2', email: 'b@example.com', name: 'Ben', isLastUsed: true, refreshToken: 'r2' },
      { userId: 'u1', email: 'a@example.com', name: 'Amy', isLastUsed: false, refreshToken: 'r1' },
    ]);
    expect(reported()).toEqual([]);
  });

  it('drops damaged entries on the next write, with the refresh tokens no entry names', async () => {
    // The record of u2 has no email and counts as damaged, though its token is in the secure
    // store.
    await remember([
      { userId: 'u1', email: 'a@example.com', name: 'Amy', refreshToken: 'r1' },
      { userId: 'u2', name: 'Ben', refreshToken: 'r2' },
      { userId: 'u3', email: 'c@example.com', name: 'Cy', refreshToken: 'r3' },
    ]);
    trustRefreshToken('r3-new');
    await updateAccounts({ userId: 'u3', email: 'c@example.com', name: 'Cy' });
    // The write puts u3 first with its new token and keeps u1. With u2 gone from the list, its
    // secure key is deleted as well, so no token is left behind without an account.
    expect((await getAccounts()).map(({ userId, refreshToken }) => [userId, refreshToken])).toEqual(
      [
        ['u3', 'r3-new'],
        ['u1', 'r1'],
      ],
    );
    expect(await getStorage('COGNITO.ACCOUNT_REFRESH_TOKEN.u2')).toBeNull();
  });

  it('starts a new list over a corrupt one', async () => {
    await AsyncStorage.setItem('ACCOUNTS', 'garbage');
    trustRefreshToken('r3');
    // A list that cannot be read must not block the write, or no account could be remembered on
    // this device again.
    await updateAccounts({ userId: 'u3', email: 'c@example.com', name: '' });
    expect((await getAccounts()).map((account) => account.userId)).toEqual(['u3']);
  });
});

describe('removeAccount', () => {
  it('forgets the account and its refresh token, keeping the others in order', async () => {
    await remember([
      { userId: 'u1', email: 'a@example.com', name: '', refreshToken: 'r1' },
      { userId: 'u2', email: 'b@example.com', name: '', refreshToken: 'r2' },
      { userId: 'u3', email: 'c@example.com', name: '', refreshToken: 'r3' },
    ]);
    // Removes from the middle, so the check covers the neighbours on both sides and their order.
    await removeAccount('u2');
    expect((await getAccounts()).map((account) => account.userId)).toEqual(['u1', 'u3']);
    expect(await getStorage('COGNITO.ACCOUNT_REFRESH_TOKEN.u2')).toBeNull();
  });

  it('replaces a corrupt list by an empty one', async () => {
    await AsyncStorage.setItem('ACCOUNTS', '{');
    // Nothing can be found in the broken text, yet the removal still writes, and what it leaves is
    // a valid empty list.
    await removeAccount('u1');
    expect(await stored()).toEqual([]);
  });
});

describe('anonymous addresses', () => {
  it('makes 32 random lower-case letters and digits at the anonymous domain', () => {
    const first = generateAnonymousEmail();
    // The dots of the domain are escaped so that they match only dots, and the anchors rule out a
    // longer address.
    expect(first).toMatch(new RegExp(`^[a-z0-9]{32}@${DOMAIN.replace(/\./g, '\\.')}$`));
    expect(generateAnonymousEmail()).not.toBe(first);
    expect(isAnonymousEmail(first)).toBe(true);
  });

  it('gives the stored address, and removes one of the wrong form logging only its domain', async () => {
    await setStorage('ANONYMOUS_EMAIL', `abc@${DOMAIN}`);
    expect(await getLocalAnonymousEmail()).toBe(`abc@${DOMAIN}`);

    // The address belongs to another domain than the configured one, so it cannot be used as an
    // anonymous account.
    await setStorage('ANONYMOUS_EMAIL', 'secret-part@old.example');
    expect(await getLocalAnonymousEmail()).toBeNull();
    expect(await getStorage('ANONYMOUS_EMAIL')).toBeNull();
    // The part before the "@" identifies the account, so the log replaces it with "***" and keeps
    // only the domain.
    expect(console.error).toHaveBeenCalledWith('Invalid anonymous email: ***@old.example');
    // The first read has deleted the entry, so a second one finds nothing and gives null again.
    expect(await getLocalAnonymousEmail()).toBeNull();
  });
});

describe('special accounts', () => {
  it.each([
    [{ appReviewAccounts: ['review@example.com'] }, 'review@example.com', true],
    [{ appReviewAccounts: ['review@example.com'] }, 'Review@example.com', false],
    [{ appReviewAccounts: [] }, '', false],
  ])('with %j, %s is a review account: %s', (patch, email, expected) => {
    configureSettings(patch);
    expect(isAppReviewAccount(email)).toBe(expected);
  });

  it.each([
    ['debug@example.com', 'debug@example.com', true],
    ['debug@example.com', 'other@example.com', false],
    // An unset debug account matches nobody, not even an empty address.
    ['', '', false],
  ])('with the debug account %j, %j is it: %s', (debugAccountEmail, email, expected) => {
    // Set anew for each case, so the result does not depend on the order in which the cases run.
    configureSettings({ debugAccountEmail });
    expect(isDebugAccount(email)).toBe(expected);
  });
});
