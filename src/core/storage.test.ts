/*
 * Checks the storage wrappers against mocked stores: which store a key lands in, what a failure
 * returns and reports, and what reaches the development log. Logging depends on a flag held in a
 * mutable object that tests flip, and the hooks turn it off again and reset call counts, which
 * several tests compare exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { sentryMock } from '../../test/mocks/sentry';
import {
  accountRefreshTokenKey,
  debugStorage,
  displayValue,
  getStorage,
  removeStorage,
  setStorage,
} from './storage';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables like this one
 * only when their names begin with "mock".
 */
const mockSimulator = { on: false };
jest.mock('./constants', () =>
  Object.defineProperty({ ...jest.requireActual('./constants') }, 'IS_DEV_SIMULATOR', {
    // A getter, because a copied value would be fixed at load; this way each read in storage.ts
    // sees the current setting.
    get: () => mockSimulator.on,
    enumerable: true,
  }),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Off again even after a failed test; left on, setStorage and removeStorage would read the key
  // first and log.
  mockSimulator.on = false;
  jest.restoreAllMocks();
});

describe('debugStorage', () => {
  async function storeDevice() {
    await setStorage('AWS_REGION', 'us-west-1');
    await setStorage('COGNITO.ACCESS_TOKEN', 'access-secret');
    await setStorage('ANONYMOUS_EMAIL', 'anon-secret@anonymous.example');
    await setStorage(
      'ACCOUNTS',
      JSON.stringify([
        { userId: 'u1', email: 'a@b.c', name: '', isLastUsed: true },
        { userId: 'u2', email: 'd@e.f', name: '', isLastUsed: false },
      ]),
    );
    await setStorage(accountRefreshTokenKey('u1'), 'refresh-secret');
  }

  it('names every stored key, secure-store keys and per-account tokens included, without secrets', async () => {
    await storeDevice();
    // Turned on after the writes, so setStorage prints no change lines while the device is filled.
    mockSimulator.on = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await debugStorage();

    expect(log).toHaveBeenCalledTimes(1);
    const [tag, dump] = log.mock.calls[0] as [string, Record<string, string | null>];
    expect(tag).toBe('[Storage]');
    expect(dump).toMatchObject({
      AWS_REGION: 'us-west-1',
      'COGNITO.ACCESS_TOKEN': '****',
      ANONYMOUS_EMAIL: '****',
      'COGNITO.ACCOUNT_REFRESH_TOKEN.u1': '****',
    });
    // Absent secure keys stay out of the dump.
    expect(Object.keys(dump)).not.toContain('COGNITO.REFRESH_TOKEN');
    // Account u2 is listed in ACCOUNTS, so its key is looked up, then left out because no token
    // was stored for it.
    expect(Object.keys(dump)).not.toContain('COGNITO.ACCOUNT_REFRESH_TOKEN.u2');
    // The three secret values stored above contain this word, so one search covers the whole
    // output.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret/);
  });

  it('logs nothing outside a development simulator', async () => {
    await storeDevice();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await debugStorage();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('storage operations', () => {
  it('tells an absent key from the empty text', async () => {
    expect(await getStorage('LANGUAGE')).toBeNull();
    expect(await setStorage('LANGUAGE', '')).toBe(true);
    expect(await getStorage('LANGUAGE')).toBe('');
    expect(await removeStorage('LANGUAGE')).toBe(true);
    expect(await getStorage('LANGUAGE')).toBeNull();
    expect(await removeStorage('LANGUAGE')).toBe(true);
  });

  it('keeps tokens in the secure store under the same key, and nothing else', async () => {
    await setStorage('COGNITO.ACCESS_TOKEN', 'secret-token');
    await setStorage('AWS_REGION', 'us-west-1');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('COGNITO.ACCESS_TOKEN', 'secret-token');
    // Asks the ordinary store directly: getStorage looks only in the secure store for this key and
    // would miss a stray copy.
    expect(await AsyncStorage.getItem('COGNITO.ACCESS_TOKEN')).toBeNull();
    expect(await AsyncStorage.getItem('AWS_REGION')).toBe('us-west-1');
    expect(await getStorage('COGNITO.ACCESS_TOKEN')).toBe('secret-token');
    await removeStorage('COGNITO.ACCESS_TOKEN');
    expect(await getStorage('COGNITO.ACCESS_TOKEN')).toBeNull();
  });

  it.each(['ANONYMOUS_EMAIL', 'COGNITO.ACCOUNT_REFRESH_TOKEN.user-1'] as const)(
    'keeps %s in the secure store only',
    async (key) => {
      await setStorage(key, 'secret-value');
      expect(SecureStore.setItemAsync).toHaveBeenCalledWith(key, 'secret-value');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(await getStorage(key)).toBe('secret-value');
    },
  );

  it('never throws when the store fails, and reports each failure once', async () => {
    const key = 'AWS_REGION';
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(failure);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(failure);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(failure);
    expect(await getStorage(key)).toBeNull();
    expect(await setStorage(key, 'x')).toBe(false);
    expect(await removeStorage(key)).toBe(false);
    // One report per call, 3 in all, because the simulator flag is off; on, set and remove would
    // each try a read first and make it 5.
    expect(sentryMock.captureException).toHaveBeenCalledTimes(3);
    expect(sentryMock.captureException).toHaveBeenCalledWith(failure);
  });

  it('reports a failing secure store the same way', async () => {
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    expect(await getStorage('COGNITO.REFRESH_TOKEN')).toBeNull();
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('displayValue', () => {
  // Null is returned before the secret check, and in ACCOUNTS just the refreshToken field is
  // masked, so the address stays readable.
  it.each([
    ['AWS_REGION', null, null],
    ['COGNITO.ACCESS_TOKEN', 'abc', '****'],
    ['ANONYMOUS_EMAIL', 'x1@anonymous.example', '****'],
    ['LANGUAGE', 'ja', 'ja'],
    [
      'ACCOUNTS',
      JSON.stringify([{ email: 'a@b.c', refreshToken: 'r1' }]),
      JSON.stringify([{ email: 'a@b.c', refreshToken: '****' }]),
    ],
  ])('shows %s=%p as %p', (key, value, shown) => {
    expect(displayValue(key, value)).toBe(shown);
  });

  it('adds the local time to a millisecond value', () => {
    // Month index 2 is March. Local date parts keep the expected text independent of the machine's
    // time zone, and the value has the 13 digits displayValue looks for.
    const millis = new Date(2026, 2, 5, 7, 8, 9).getTime();
    expect(displayValue('APP_REVIEW_LAST_REQUESTED_AT', String(millis))).toBe(
      `${millis} (2026-03-05 07:08:09)`,
    );
  });
});
