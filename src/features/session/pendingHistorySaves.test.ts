import AsyncStorage from '@react-native-async-storage/async-storage';

import { TransientFailure } from '@/api/transientFailure';

import { signInLocally, withLocalService } from '../../../test/localService';
import { keepFailedHistorySave, sendPendingHistorySaves } from './pendingHistorySaves';
import type { SessionHistoryBody } from './sessionHistory';

const service = withLocalService();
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

const busy = new Error('Failed to create session history', {
  cause: new TransientFailure('Answered 503'),
});
const kept = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as unknown[];
const savedScenes = () =>
  (service().state.rest.accounts['learner-1']?.sessionHistories ?? []).map(
    ({ talkSceneId }) => talkSceneId,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signInLocally(service(), 'learner-1');
});
afterEach(() => jest.restoreAllMocks());

describe('kept history saves', () => {
  it('keeps only failures that may pass', async () => {
    expect(await keepFailedHistorySave('learner-1', { create: talkBody(1) }, busy)).toBe(true);
    expect(
      await keepFailedHistorySave('learner-1', { create: talkBody(2) }, new Error('refused')),
    ).toBe(false);
    expect(await kept()).toHaveLength(1);
  });

  it('sends them oldest first, once, even when asked twice at the same time', async () => {
    await keepFailedHistorySave('learner-1', { create: talkBody(1) }, busy);
    await keepFailedHistorySave('learner-1', { create: talkBody(2) }, busy);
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
    service().setFaults([{ method: 'POST', path: '/v1/session-histories', status: 500, times: 1 }]);
    expect(await sendPendingHistorySaves('learner-1', () => true)).toEqual([]);
    expect(await kept()).toHaveLength(2);
    expect((await sendPendingHistorySaves('learner-1', () => true)).length).toBe(2);
  });

  it('forgets one the service refuses for good and goes on with the next', async () => {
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
    expect(await sendPendingHistorySaves('learner-1', () => false)).toEqual([]);
    expect(savedScenes()).toEqual([]);
    expect(await kept()).toHaveLength(1);
  });

  it.each([
    ['not JSON', '[{"id":'],
    ['entries of another shape', '[{"id":"1","item":{"create":7}},{"id":2}]'],
  ])('passes over a damaged store (%s)', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await sendPendingHistorySaves('learner-1', () => true)).toEqual([]);
    expect(savedScenes()).toEqual([]);
  });
});
