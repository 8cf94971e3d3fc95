/*
 * Runs reportABTestGroup against a local REST service and reads the outcome from the accounts the
 * service holds, the POST requests it received and the history text in AsyncStorage. The cases
 * sign a user in, then either let the history build up through real calls or seed it before the
 * first one. The history decides whether a call posts, so post count and stored text are checked
 * together. Failed requests come from one-time service faults, which let the same test show the
 * retry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sentryMock } from '../../test/mocks/sentry';
import { signInLocally, withLocalService } from '../../test/localService';
import { ABTEST_NAME, reportABTestGroup } from './abTestReport';

const service = withLocalService('ap-northeast-1');

const signIn = (userId: string) => signInLocally(service(), userId);

/**
 * An account without reports, or one the service does not know, gives an empty list. Only the two
 * compared fields are picked, so other fields of a stored report cannot break the equality checks.
 */
const reportsOf = (userId: string) =>
  (service().state.rest.accounts[userId]?.abtests ?? []).map(({ abtestName, abtestVariant }) => ({
    abtestName,
    abtestVariant,
  }));
const posts = () => service().requests({ service: 'rest', method: 'POST', path: '/v1/abtest' });
const sentHistory = () => AsyncStorage.getItem('ABTEST_SENT_HISTORY');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reportABTestGroup', () => {
  it('posts the group once per user and remembers each reported user', async () => {
    expect(ABTEST_NAME).toBe('lesson-improvement');
    signIn('learner-1');
    await reportABTestGroup('learner-1', 'variant_b');
    await reportABTestGroup('learner-1', 'variant_b');
    signIn('learner-2');
    await reportABTestGroup('learner-2', 'variant_b');

    expect(reportsOf('learner-1')).toEqual([
      { abtestName: 'lesson-improvement', abtestVariant: 'variant_b' },
    ]);
    expect(reportsOf('learner-2')).toEqual([
      { abtestName: 'lesson-improvement', abtestVariant: 'variant_b' },
    ]);
    // Three calls but two posts: the repeat for learner-1 found its key in the history and
    // returned before posting.
    expect(posts()).toHaveLength(2);
    expect(JSON.parse((await sentHistory()) ?? 'null')).toEqual([
      'learner-1_lesson-improvement',
      'learner-2_lesson-improvement',
    ]);
  });

  it.each([
    ['an error answer', { status: 500 }],
    ['an unauthorised answer', { status: 401 }],
    ['a dropped connection', { drop: true }],
  ])('leaves the user unreported after %s, so the next run posts again', async (_case, fault) => {
    signIn('learner-1');
    // With times: 1 the fault is used up by the first post, so the second call below reaches a
    // working service.
    service().setFaults([{ service: 'rest', path: '/v1/abtest', times: 1, ...fault }]);

    await expect(reportABTestGroup('learner-1', 'variant_a')).resolves.toBeUndefined();
    // The history is absent, not an empty list, because a failed post ends the run before anything
    // is stored.
    expect(await sentHistory()).toBeNull();
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);

    await reportABTestGroup('learner-1', 'variant_a');
    expect(reportsOf('learner-1')).toEqual([
      { abtestName: 'lesson-improvement', abtestVariant: 'variant_a' },
    ]);
    expect(await sentHistory()).toBe('["learner-1_lesson-improvement"]');
  });

  // The second list contains this user's key, yet the number 1 beside it makes the whole list
  // count as unreadable, so the user is posted again.
  it.each([
    ['JSON that is not a list', '{}', '{}'],
    [
      'a list of other things',
      '[1,"learner-1_lesson-improvement"]',
      '[1,"learner-1_lesson-improvement"]',
    ],
    ['text that is not JSON', 'not json', null],
  ])('treats %s as nothing reported yet', async (_case, history, keptAfterFailure) => {
    signIn('learner-1');
    await AsyncStorage.setItem('ABTEST_SENT_HISTORY', history);
    service().setFaults([{ service: 'rest', path: '/v1/abtest', times: 1, status: 503 }]);

    // A failed post writes nothing: only unreadable text is gone by then.
    await reportABTestGroup('learner-1', 'baseline');
    expect(await sentHistory()).toBe(keptAfterFailure);

    await reportABTestGroup('learner-1', 'baseline');
    expect(posts()).toHaveLength(2);
    // The key is added to an empty list, not to the old content, so the unusable history is
    // replaced as a whole.
    expect(await sentHistory()).toBe('["learner-1_lesson-improvement"]');
  });

  it('posts nothing for a user already in the stored list', async () => {
    signIn('learner-1');
    await AsyncStorage.setItem(
      'ABTEST_SENT_HISTORY',
      '["learner-9_lesson-improvement","learner-1_lesson-improvement"]',
    );
    await reportABTestGroup('learner-1', 'variant_a');

    expect(posts()).toHaveLength(0);
  });
});
