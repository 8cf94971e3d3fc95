/*
 * Runs the kept-save queue against a local service and real storage calls, then compares what the
 * service holds with what is still kept. A save enters the queue through a failure, and a send
 * empties it in order, stopping or skipping by the kind of refusal. Later groups cover answers
 * that come after the time limit, summaries that wait for their history, and sessions still
 * running. Storage is cleared before each test, while faults are set inside the tests that need
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { TransientFailure } from '@/api/transientFailure';

import { signInLocally, withLocalService } from '../../../test/localService';
import { configureSettings } from '@/core/settings';

import {
  holdSessionInProgress,
  keepFailedHistorySave,
  keepRefusedSummary,
  keepSessionInProgress,
  sendPendingHistorySaves,
} from './pendingHistorySaves';
import { createSessionHistory, type SessionHistoryBody } from './sessionHistory';
import type { KeptSummary } from './summaryPost';

const service = withLocalService();
/**
 * The store's key ends in the learner's id, so this one holds only the saves of learner-1.
 */
const KEY = 'SESSION_HISTORY_PENDING_SAVES.learner-1';

const talkBody = (talkSceneId: number): SessionHistoryBody => ({
  avatarId: 2,
  type: 'talk',
  talkSceneId,
  historyData: '[{"id":1,"message":"Hi","position":"left"}]',
  isCompleted: true,
  finishedAt: 1_700_000_000_000,
  version: 1,
});

/**
 * The TransientFailure sits in `cause`, as a wrapped request error carries it; that is what marks
 * the failure as one that may pass.
 */
const busy = new Error('Failed to create session history', {
  cause: new TransientFailure('Answered 503'),
});
const kept = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as unknown[];
/**
 * An account with no saves yet reads as an empty list, so tests can expect [] before anything is
 * sent.
 */
const savedScenes = () =>
  (service().state.rest.accounts['learner-1']?.sessionHistories ?? []).map(
    ({ talkSceneId }) => talkSceneId,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signInLocally(service(), 'learner-1');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Two tests lower the time limit to 150 ms; putting it back keeps that from reaching the next
  // ones.
  configureSettings({ restTimeoutMs: 20_000 });
});

const send = () => sendPendingHistorySaves('learner-1', () => true);
const account = () => service().state.rest.accounts['learner-1'];
const totalDuration = () => service().state.rest.learning['learner-1']?.totalDuration ?? 0;

/** The device's clock moved on by `ms`, for a kept save that waits for a late answer. */
function later(ms: number) {
  // The time is read before the spy replaces it. From then on the clock stands still at that value
  // until the mocks are restored.
  const now = Date.now() + ms;
  jest.spyOn(Date, 'now').mockReturnValue(now);
}

const talkSummary = (duration: number): KeptSummary => ({
  endpoint: 'talks',
  body: { sessionDate: '2026-12-30', duration, talkSceneId: 1, wordCount: 3 },
});

describe('kept history saves', () => {
  it('keeps only failures that may pass', async () => {
    expect(await keepFailedHistorySave('learner-1', { create: talkBody(1) }, busy)).toBe(true);
    // A plain error has no transient cause, so the save is turned away and only the first stays
    // kept.
    expect(
      await keepFailedHistorySave('learner-1', { create: talkBody(2) }, new Error('refused')),
    ).toBe(false);
    expect(await kept()).toHaveLength(1);
  });

  it('sends them oldest first, once, even when asked twice at the same time', async () => {
    await keepFailedHistorySave('learner-1', { create: talkBody(1) }, busy);
    await keepFailedHistorySave('learner-1', { create: talkBody(2) }, busy);
    // Both calls start before either has finished. The second must get the very same array, which
    // `toBe` checks, so the two share one run and each scene is posted once.
    const [first, second] = await Promise.all([
      sendPendingHistorySaves('learner-1', () => true),
      sendPendingHistorySaves('learner-1', () => true),
    ]);
    expect(first.map(({ talkSceneId }) => talkSceneId)).toEqual([1, 2]);
    expect(second).toBe(first);
    expect(savedScenes()).toEqual([1, 2]);
    expect(await kept()).toEqual([]);
  });

  it('stops at one that fails again, keeping it and those after it', async () => {
    await keepFailedHistorySave('learner-1', { create: talkBody(1) }, busy);
    await keepFailedHistorySave('learner-1', { create: talkBody(2) }, busy);
    // The fault hits only the first POST. Scene 1 fails, scene 2 is not tried, and both stay kept;
    // the next send finds no fault and delivers both.
    service().setFaults([{ method: 'POST', path: '/v1/session-histories', status: 500, times: 1 }]);
    expect(await sendPendingHistorySaves('learner-1', () => true)).toEqual([]);
    expect(await kept()).toHaveLength(2);
    expect((await sendPendingHistorySaves('learner-1', () => true)).length).toBe(2);
  });

  it('forgets one the service refuses for good and goes on with the next', async () => {
    // Leaving out the scene id makes a body the service refuses for good, unlike the passing 500
    // of the test above.
    const { talkSceneId, ...noScene } = talkBody(1);
    void talkSceneId;
    await keepFailedHistorySave('learner-1', { create: noScene }, busy);
    await keepFailedHistorySave('learner-1', { create: talkBody(2) }, busy);
    await sendPendingHistorySaves('learner-1', () => true);
    expect(savedScenes()).toEqual([2]);
    expect(await kept()).toEqual([]);
  });

  it('sends nothing once the learner has changed', async () => {
    await keepFailedHistorySave('learner-1', { create: talkBody(1) }, busy);
    // The second argument answers whether the learner is still the same; false must hold
    // everything back without losing it.
    expect(await sendPendingHistorySaves('learner-1', () => false)).toEqual([]);
    expect(savedScenes()).toEqual([]);
    expect(await kept()).toHaveLength(1);
  });

  // The first text does not parse at all. The second parses, but its entries have a wrong id type,
  // a wrong body or no item.
  it.each([
    ['not JSON', '[{"id":'],
    ['entries of another shape', '[{"id":"1","item":{"create":7}},{"id":2}]'],
  ])('passes over a damaged store (%s)', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await sendPendingHistorySaves('learner-1', () => true)).toEqual([]);
    expect(savedScenes()).toEqual([]);
  });
});

describe('a save answered after the time limit', () => {
  it('reaches the service once: the kept save waits, looks for it, and finds it', async () => {
    configureSettings({ restTimeoutMs: 150 });
    // The answer takes 300 ms against a limit of 150, so the caller sees a failure although the
    // service still stores the save.
    service().setFaults([
      { method: 'POST', path: '/v1/session-histories', delayMs: 300, times: 1 },
    ]);
    const body = talkBody(1);
    // Catching turns the rejection into a value, so the real timeout error is what the queue gets
    // to judge.
    const failure = await createSessionHistory(body).catch((error: unknown) => error);
    expect(await keepFailedHistorySave('learner-1', { create: body }, failure)).toBe(true);

    // Right after, the late answer may still land: nothing goes out yet.
    expect(await send()).toEqual([]);
    await waitFor(() => expect(savedScenes()).toEqual([1]));

    // Moves the clock past the wait instead of sleeping through it.
    later(1_000);
    expect((await send()).map(({ talkSceneId }) => talkSceneId)).toEqual([1]);
    expect(savedScenes()).toEqual([1]);
    expect(await kept()).toEqual([]);
    // The single POST is the first, late one: the kept save was found on the service and not sent
    // again.
    expect(service().requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(1);
  });

  it('is sent once it waited and the service has not got it', async () => {
    configureSettings({ restTimeoutMs: 150 });
    // A dropped request is not stored, so here the look-up finds nothing and the kept save has to
    // go out itself.
    service().setFaults([{ method: 'POST', path: '/v1/session-histories', drop: true, times: 1 }]);
    const body = talkBody(1);
    const failure = await createSessionHistory(body).catch((error: unknown) => error);
    await keepFailedHistorySave('learner-1', { create: body }, failure);
    later(1_000);
    await send();
    expect(savedScenes()).toEqual([1]);
  });
});

describe('kept summaries', () => {
  it('go out after their history, and their time counts', async () => {
    // The summary is kept before its history on purpose of order: the send must still put the
    // history first.
    await keepRefusedSummary('learner-1', talkSummary(60_000));
    await keepFailedHistorySave('learner-1', { create: talkBody(1) }, busy);
    service().setFaults([{ method: 'POST', path: '/v1/session-histories', status: 503, times: 1 }]);

    // The history is refused again: its summary waits with it.
    await send();
    // With the history refused by the single 503, no time may be counted and both entries stay.
    expect(totalDuration()).toBe(0);
    expect(await kept()).toHaveLength(2);

    await send();
    expect(savedScenes()).toEqual([1]);
    expect(totalDuration()).toBe(60_000);
    expect(await kept()).toEqual([]);
    const [summary] = service().state.rest.learning['learner-1']?.posts ?? [];
    expect(summary).toMatchObject({ body: { sessionDate: '2026-12-30' } });
  });

  // The last two columns are the entries left and the time counted. Only the 503 keeps its summary
  // for another try; after a 400 or no answer it is dropped, and in no case is time added.
  it.each([
    ['refused for now', { status: 503 }, 1, 0],
    ['refused for good', { status: 400 }, 0, 0],
    ['not answered', { drop: true }, 0, 0],
  ])('one %s again: kept %p', async (_case, fault, keptAfter, duration) => {
    await keepRefusedSummary('learner-1', talkSummary(60_000));
    service().setFaults([{ method: 'POST', path: '/v1/summaries/me/talks', times: 2, ...fault }]);
    await send();
    expect(await kept()).toHaveLength(keptAfter);
    expect(totalDuration()).toBe(duration);
  });
});

describe('sessions in progress', () => {
  it('are saved as unfinished once no tab runs them, and never while one does', async () => {
    const body = { ...talkBody(3), isCompleted: false };
    await keepSessionInProgress('learner-1', 'session-a', { create: body });
    // The promise runs its executor at once, so `end` already holds the real resolver when it is
    // called below. Until then the session counts as running.
    let end = () => undefined as void;
    holdSessionInProgress('session-a', new Promise<void>((resolve) => (end = resolve)));

    // The hold is still open, so this send must pass the session over.
    await send();
    expect(savedScenes()).toEqual([]);

    end();
    await send();
    expect(account()?.sessionHistories).toEqual([
      expect.objectContaining({ talkSceneId: 3, isCompleted: false }),
    ]);
    // The key itself is gone, not left behind with an empty list.
    expect(await AsyncStorage.getItem('SESSIONS_IN_PROGRESS.learner-1')).toBeNull();
  });
});
