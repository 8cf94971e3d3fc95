/*
 * Checks that the REST operations offered through `restApi` match the generated ones, although
 * some are loaded at start-up and others on first use. The split is run afresh and compared with
 * the committed files, then names and replies are compared. The last group replaces the generated
 * module to see how `later` recovers from a failed load.
 */
import { readFileSync } from 'fs';

import {
  LATER_FILE,
  LATER_TYPES_FILE,
  SDK_FILE,
  splitOperations,
  STARTUP_FILE,
} from '../../../scripts/splitRestOperations';
import type { Client } from '../generated/client';
import * as sdk from '../generated/sdk.gen';
import * as restApi from '../restApi';
import type * as LaterModule from './later';

const door: Record<string, unknown> = restApi;
const generated: Record<string, unknown> = sdk;

/**
 * Keeps functions only and sorts them, so neither other exports nor their order affect the
 * comparison.
 */
const operationNames = (module: object) =>
  Object.entries(module)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();

// A client that answers every call with its own options, so a reply shows what was asked.
function echoClient(): Client {
  const answer = jest.fn((options: unknown) => Promise.resolve({ data: options }));
  return { get: answer, post: answer, put: answer, delete: answer } as unknown as Client;
}

describe('the split of the REST operations', () => {
  it('keeps the committed files in step with the generated operations', () => {
    const { startup, later, laterTypes } = splitOperations(readFileSync(SDK_FILE, 'utf8'));
    expect(readFileSync(STARTUP_FILE, 'utf8')).toBe(startup);
    expect(readFileSync(LATER_FILE, 'utf8')).toBe(later);
    expect(readFileSync(LATER_TYPES_FILE, 'utf8')).toBe(laterTypes);
  });

  it('offers every generated operation through the door exactly once', () => {
    expect(operationNames(restApi)).toEqual(operationNames(sdk));
  });

  // `getUsersMe` stands in the start-up file and the other two do not, so both kinds are tried.
  it.each<keyof typeof sdk>(['getUsersMe', 'getSummariesMeDays', 'postTalkSpeechToText'])(
    '%s sends what the generated operation sends and answers its reply',
    async (name) => {
      // The echoed reply holds the URL and security entries along with these options, so equal
      // replies mean equal requests.
      const options = { client: echoClient(), path: { id: 7 }, query: { page: 2 } };
      const call = (operation: unknown) => (operation as (o: typeof options) => unknown)(options);
      await expect(call(door[name])).resolves.toEqual(await call(generated[name]));
    },
  );

  it('refuses a start-up list that names no operation', () => {
    expect(() =>
      splitOperations(readFileSync(SDK_FILE, 'utf8'), ['getUsersMe', 'getNothing']),
    ).toThrow('Not operations of sdk.gen.ts: getNothing');
  });
});

describe('an operation loaded on first use', () => {
  // A fresh module registry gives each test a `later` module whose `loading` is still null.
  beforeEach(() => jest.resetModules());
  afterEach(() => jest.dontMock('../generated/sdk.gen'));

  it('tries the load again on the next call after a failed one', async () => {
    let loads = 0;
    jest.doMock('../generated/sdk.gen', () => {
      loads += 1;
      if (loads === 1) throw new Error('connection lost');
      return { getSummariesMeDays: () => Promise.resolve({ data: 'days' }) };
    });
    // Required after the mock is registered, so that the import inside `later` meets the mock.
    const { later } = jest.requireActual<typeof LaterModule>('./later');
    const getDays = later('getSummariesMeDays');
    await expect(getDays()).rejects.toThrow('connection lost');
    // Passes only because the failed load cleared `loading`; a kept rejected promise would fail
    // every later call the same way.
    await expect(getDays()).resolves.toEqual({ data: 'days' });
  });
});
