/*
 * Covers the phrase book at two levels. The list rules are pure functions that take a change and
 * return an updater, so plain arrays are enough to test them. The calls run against a local
 * service with a signed-in learner, where fault rules supply error statuses, dropped requests and
 * delays. Together the cases fix what a caller gets: a neutral result and a report when the
 * service refuses, a rejection when a request is dropped, and no second copy when a save is
 * answered late.
 */
import { waitFor } from '@testing-library/react-native';

import { getUsersMe } from '@/api/restApi';
import { configureSettings } from '@/core/settings';

import { sentryMock } from '../../../test/mocks/sentry';
import { signInLocally, withLocalService } from '../../../test/localService';
import {
  addPhrase,
  createPhrase,
  deletePhrase,
  getPhraseItems,
  removePhrase,
  replacePhrase,
  updatePhrase,
} from './phrases';
import type { PhraseItem } from './types';

const phrase = (id: number, englishText = `phrase ${id}`): PhraseItem => ({
  id,
  englishText,
  translationText: '',
  sessionHistoryId: null,
});
const ids = (phrases: PhraseItem[]) => phrases.map((item) => item.id);

describe('phrase list rules', () => {
  // Each rule takes its change first and returns a function from list to list, the form a React
  // state setter accepts. Removal drops every match, so 1, 2, 1 without 1 leaves 2, and an update
  // never adds a record.
  it.each<[string, PhraseItem[], (list: PhraseItem[]) => PhraseItem[], number[]]>([
    ['create into an empty book', [], addPhrase(phrase(1)), [1]],
    ['create in front', [phrase(1)], addPhrase(phrase(2)), [2, 1]],
    [
      'update in place',
      [phrase(1), phrase(2), phrase(3)],
      replacePhrase(phrase(2, 'new')),
      [1, 2, 3],
    ],
    ['update of an unknown id', [phrase(1)], replacePhrase(phrase(9)), [1]],
    ['delete keeps the order', [phrase(1), phrase(2), phrase(3)], removePhrase(2), [1, 3]],
    ['delete the last one', [phrase(1)], removePhrase(1), []],
    ['delete every copy of an id', [phrase(1), phrase(2), phrase(1)], removePhrase(1), [2]],
  ])('%s', (_case, before, rule, after) => {
    expect(ids(rule(before))).toEqual(after);
  });

  it('an update replaces the record, so readers see the new texts', () => {
    const before = [phrase(1), phrase(2)];
    const after = replacePhrase({ ...phrase(2, 'changed'), translationText: '' })(before);
    expect(after[1]).toEqual(
      expect.objectContaining({ englishText: 'changed', translationText: '' }),
    );
    // Untouched records keep their identity, and an unknown id returns the very same array, so a
    // state setter given this updater sees no change.
    expect(after[0]).toBe(before[0]);
    expect(replacePhrase(phrase(9))(before)).toBe(before);
  });
});

describe('phrase calls', () => {
  const service = withLocalService();

  beforeEach(async () => {
    // Forgets the reports of earlier cases, because some tests below assert that nothing was
    // reported.
    jest.clearAllMocks();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    signInLocally(service(), 'learner-1');
    await getUsersMe();
  });
  afterEach(() => jest.restoreAllMocks());

  it('creates, lists, updates and deletes the learner’s own phrases', async () => {
    expect(await getPhraseItems()).toEqual([]);
    const first = await createPhrase({ englishText: ' Nice to meet you ', translationText: '' });
    const second = await createPhrase({ englishText: 'See you', translationText: 'またね' });
    // Texts go as the learner left them; an empty translation stays empty.
    expect(first).toEqual(
      expect.objectContaining({ englishText: ' Nice to meet you ', translationText: '' }),
    );
    // The book lists the newest phrase first. The fallback is there for the type, as a failed load
    // answers null.
    expect(ids((await getPhraseItems()) ?? [])).toEqual([second!.id, first!.id]);

    const updated = await updatePhrase(first!.id, { englishText: 'Hi', translationText: 'note' });
    expect(updated).toEqual(expect.objectContaining({ id: first!.id, englishText: 'Hi' }));
    expect(await deletePhrase(second!.id)).toEqual({ success: true });
    // The list holds exactly what the update returned, so that answer matches the stored record.
    expect(await getPhraseItems()).toEqual([updated]);
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });

  it('cannot reach another learner’s phrase', async () => {
    const theirs = await createPhrase({ englishText: 'Mine', translationText: '' });
    // Switches learners while the test keeps the phrase's id, so the calls below aim at a real
    // record that belongs to someone else.
    signInLocally(service(), 'learner-2');
    await getUsersMe();

    expect(
      await updatePhrase(theirs!.id, { englishText: 'x', translationText: '' }),
    ).toBeUndefined();
    expect(await deletePhrase(theirs!.id)).toEqual({ success: false });
    expect(await getPhraseItems()).toEqual([]);
    signInLocally(service(), 'learner-1');
    // Seen again by its owner, the phrase is unchanged, so neither the update nor the delete
    // touched it.
    expect(await getPhraseItems()).toEqual([theirs]);
  });

  // Each row gives a call, its neutral result and the text it reports. The neutral result differs
  // by call: null for a load, undefined for a create or an update, and success false for a delete,
  // so a caller has to test for the right one.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['a load', () => getPhraseItems(), null, 'Failed to fetch phrases'],
    [
      'a create',
      () => createPhrase({ englishText: 'a', translationText: '' }),
      undefined,
      'Failed to create phrase',
    ],
    [
      'an update',
      () => updatePhrase(1, { englishText: 'a', translationText: '' }),
      undefined,
      'Failed to update phrase',
    ],
    ['a delete', () => deletePhrase(1), { success: false }, 'Failed to delete phrase'],
  ])(
    '%s refused by the service answers its neutral result and reports',
    async (_c, call, neutral, text) => {
      service().setFaults([{ path: '/v1/phrases', status: 500, body: '{}' }]);
      // Both paths need a fault, because the update and the delete address phrase 1 by its own
      // path.
      service().setFaults([
        { path: '/v1/phrases', status: 500, body: '{}' },
        { path: '/v1/phrases/1', status: 500, body: '{}' },
      ]);
      expect(await call()).toEqual(neutral);
      // The body carries no message, so the report falls back to the text of the call itself.
      expect(sentryMock.captureException).toHaveBeenCalledWith(new Error(text));
    },
  );

  it('reports the service’s own message', async () => {
    service().setFaults([
      { path: '/v1/phrases', status: 503, body: '{"message":"Down for a bit"}' },
    ]);
    expect(await getPhraseItems()).toBeNull();
    // A message in the body takes the place of the general "Failed to fetch phrases".
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('Down for a bit'));
  });

  it('leaves a request without an answer to its caller', async () => {
    service().setFaults([{ path: '/v1/phrases', drop: true }]);
    // Unlike a refusal, a dropped request rejects and leaves no report, so whoever calls
    // createPhrase needs a catch of its own.
    await expect(createPhrase({ englishText: 'a', translationText: '' })).rejects.toThrow();
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });

  describe('a save answered after the time limit', () => {
    // The time limit outlives a single test, so it goes back to 20 seconds. Otherwise the 150 ms
    // set below would carry over into later cases.
    afterEach(() => configureSettings({ restTimeoutMs: 20_000 }));
    // Reads the service's store directly, so checking it sends no request.
    const saved = () => service().state.rest.accounts['learner-1']?.phrases ?? [];

    it('is found in the book when asked again, and never made twice', async () => {
      configureSettings({ restTimeoutMs: 150 });
      // The answer is due at 300 ms, twice the limit, so createPhrase gives up first. The phrase
      // still reaches the store, and the test waits for that before it presses again.
      service().setFaults([{ method: 'POST', path: '/v1/phrases', delayMs: 300, times: 1 }]);
      const body = { englishText: 'Long time no see', translationText: '' };
      await expect(createPhrase(body)).rejects.toThrow('No answer');
      await waitFor(() => expect(saved()).toHaveLength(1));

      // "Save" pressed again: the late one is the answer.
      expect(await createPhrase(body)).toEqual(expect.objectContaining(body));
      expect(saved()).toHaveLength(1);
      // One POST for two presses: the second was answered from the book without sending another.
      expect(service().requests({ method: 'POST', path: '/v1/phrases' })).toHaveLength(1);
    });

    it('counts as saved at once when its late answer landed before the look', async () => {
      configureSettings({ restTimeoutMs: 150 });
      // The delays make the two overlap. The POST passes its limit at 150 ms, and the look that
      // follows takes 120 ms, until about 270 ms, while the save lands at 200 ms. At 120 ms the
      // look stays within the limit itself, so it can answer with the saved phrase.
      service().setFaults([
        { method: 'POST', path: '/v1/phrases', delayMs: 200, times: 1 },
        { method: 'GET', path: '/v1/phrases', delayMs: 120, times: 1 },
      ]);
      const body = { englishText: 'Take care', translationText: 'またね' };
      expect(await createPhrase(body)).toEqual(expect.objectContaining(body));
      expect(saved()).toHaveLength(1);
    });
  });
});
