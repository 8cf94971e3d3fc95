import { waitFor } from '@testing-library/react-native';

import { configureSettings } from '@/core/settings';
import { commonExamPendingResultsKey, setStorage } from '@/core/storage';

import { signInLocally, withLocalService } from '../../../test/localService';
import { sentryMock } from '../../../test/mocks/sentry';
import {
  type CommonExamResultBody,
  countPendingCommonExamResults,
  postCommonExamResult,
  keepPendingCommonExamResult,
  sendPendingCommonExamResults,
} from './commonExamPendingResults';

const service = withLocalService();

const body = (totalScore: number): CommonExamResultBody => ({
  avatarId: 1,
  commonExamData: '{}',
  commonExamScoreDefinitionId: 1,
  conversationScore: 0,
  discussionScore: 0,
  expressionScore: 0,
  readingScore: 0,
  totalScore,
  writingScore: 0,
});

/**
 * Resolves at once, so the pauses between retries cost the tests no time.
 */
const noWait = async () => undefined;
const send = (isCurrent = () => true) =>
  sendPendingCommonExamResults('learner-1', { isCurrent, wait: noWait });
const posted = () => service().requests({ method: 'POST', path: '/v1/exam/common/results' });

beforeEach(() => {
  signInLocally(service(), 'learner-1');
  sentryMock.captureException.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also puts back the real Date.now, which some cases below replace.
afterEach(() => jest.restoreAllMocks());

describe('pending exam results', () => {
  it('sends them oldest first and forgets each one the service took', async () => {
    await keepPendingCommonExamResult('learner-1', body(10));
    await keepPendingCommonExamResult('learner-1', body(20));
    await keepPendingCommonExamResult('learner-2', body(30));
    expect(await send()).toBe(0);
    expect(posted()).toHaveLength(2);
    expect(service().state.rest.examResults['learner-1'].map((r) => r.totalScore)).toEqual([
      10, 20,
    ]);
    // The list is stored per learner, so sending for learner-1 leaves this one alone.
    expect(await countPendingCommonExamResults('learner-2')).toBe(1);
  });

  it('keeps what could not be sent, after the retries, for the next try', async () => {
    await keepPendingCommonExamResult('learner-1', body(10));
    await keepPendingCommonExamResult('learner-1', body(20));
    // With no limit on times the fault holds through the retries: the first try and three more
    // make the four posts counted below.
    service().setFaults([{ path: '/v1/exam/common/results', status: 500 }]);
    expect(await send()).toBe(2);
    // The first stayed out of reach; the second was not tried after it.
    expect(posted()).toHaveLength(4);
    service().clearFaults();
    expect(await send()).toBe(0);
  });

  it('forgets, and reports, a result the service refuses for good', async () => {
    // The local service refuses this total for good, and such an answer is not retried. That
    // leaves two posts in all, one for each result.
    await keepPendingCommonExamResult('learner-1', { ...body(10), totalScore: 500 });
    await keepPendingCommonExamResult('learner-1', body(20));
    expect(await send()).toBe(0);
    expect(posted()).toHaveLength(2);
    expect(service().state.rest.examResults['learner-1'].map((r) => r.totalScore)).toEqual([20]);
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
  });

  it('sends each result once when two sends overlap, and loses none kept meanwhile', async () => {
    await keepPendingCommonExamResult('learner-1', body(10));
    // The delay holds the first post open, so the second send starts while the first is still
    // running and shares its promise.
    service().setFaults([{ path: '/v1/exam/common/results', delayMs: 50, times: 1 }]);
    const first = send();
    const second = send();
    await keepPendingCommonExamResult('learner-1', body(20));
    // The list is read under the lock, so the one kept meanwhile goes with it.
    expect(await first).toBe(0);
    expect(await second).toBe(0);
    expect(posted()).toHaveLength(2);
    expect(await send()).toBe(0);
    expect(service().state.rest.examResults['learner-1'].map((r) => r.totalScore)).toEqual([
      10, 20,
    ]);
  });

  it('stops, also between retries, once the learner is no longer the one signed in', async () => {
    await keepPendingCommonExamResult('learner-1', body(10));
    // The check comes before the lookup and the post, so nothing goes out and the result stays
    // kept.
    expect(await send(() => false)).toBe(1);
    expect(posted()).toHaveLength(0);

    let current = true;
    service().setFaults([{ path: '/v1/exam/common/results', status: 500 }]);
    const sending = sendPendingCommonExamResults('learner-1', {
      isCurrent: () => current,
      // The learner changes during the pause after the first failed try. The next try sees that
      // before it posts, which leaves one post.
      wait: async () => {
        current = false;
      },
    });
    expect(await sending).toBe(1);
    expect(posted()).toHaveLength(1);
  });

  it('reads a damaged list as empty', async () => {
    // Written straight to storage, because keeping a result the normal way would store valid JSON.
    await setStorage(commonExamPendingResultsKey('learner-1'), '{not json');
    expect(await send()).toBe(0);
    expect(posted()).toHaveLength(0);
  });

  describe('a result answered after the time limit', () => {
    // The limit would otherwise stay short for the tests that follow.
    afterEach(() => configureSettings({ restTimeoutMs: 20_000 }));

    it('is posted once: not again while the exam waits, nor when kept and sent later', async () => {
      configureSettings({ restTimeoutMs: 150 });
      // An answer after 300 ms misses the limit of 150 ms, yet the service still records the
      // result.
      service().setFaults([{ path: '/v1/exam/common/results', delayMs: 300, times: 1 }]);
      const result = { ...body(70), commonExamData: '{"taken":1}' };
      const outcome = await postCommonExamResult(result, { wait: noWait });
      expect(outcome).toBe('unanswered');
      // The outcome has to be passed on: with the default 'failed' no waiting time is set and the
      // result could be sent at once.
      await keepPendingCommonExamResult('learner-1', result, outcome);
      // Right after, a late answer may still land: nothing goes out.
      expect(await send()).toBe(1);
      // Waits for the late post to land, so that the send below has something to find.
      await waitFor(() => expect(service().state.rest.examResults['learner-1']).toHaveLength(1));

      // Moves the clock past the waiting time without really waiting. The lookup then finds the
      // result, and it is forgotten without a second post.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1_000);
      expect(await send()).toBe(0);
      expect(posted()).toHaveLength(1);
    });

    it('is posted by the kept send when it never arrived, and matched on its record', async () => {
      configureSettings({ restTimeoutMs: 150 });
      // The same scores taken before: a different exam, not this one.
      await postCommonExamResult({ ...body(70), commonExamData: '{"taken":0}' }, { wait: noWait });
      // Unlike the delay above, this post is lost, so only a new one can bring the result to the
      // service.
      service().setFaults([{ path: '/v1/exam/common/results', drop: true, times: 1 }]);
      const result = { ...body(70), commonExamData: '{"taken":1}' };
      const outcome = await postCommonExamResult(result, { wait: noWait });
      await keepPendingCommonExamResult('learner-1', result, outcome);
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1_000);
      // The lookup meets the older exam with equal scores, sees that its stored record differs and
      // reports no match, so the kept result is posted.
      expect(await send()).toBe(0);
      expect(
        service().state.rest.examResults['learner-1'].map(({ commonExamData }) => commonExamData),
      ).toEqual(['{"taken":0}', '{"taken":1}']);
    });
  });
});
