/*
 * Runs the session history client against a local service with fault injection, so requests,
 * timeouts and refusals take the same path as in the app. Each test starts signed in as
 * `learner-1`, with console output silenced and the Sentry mock emptied, and then checks three
 * things: what the call answers, what was reported, and which requests the service saw. Lists and
 * searches seed the account through `holding`, while the single-history tests mostly create their
 * records through `createSessionHistory`. Tests that shorten the REST timeout put it back
 * themselves, because restoring mocks does not touch settings.
 */
import { isNoAnswer } from '@/api/createOnce';
import { configureSettings } from '@/core/settings';

import { sentryMock } from '../../../test/mocks/sentry';
import { signInLocally, withLocalService } from '../../../test/localService';
import { sessionHistoryFixture } from '../../../test/sessionHistoryFixture';
import {
  convertToHistoryItem,
  createSessionHistory,
  findSessionHistory,
  getBgColor,
  getFavoriteHistoryItems,
  getHistoryDetail,
  getHistoryItems,
  searchSessionHistory,
  type SessionHistoryBody,
  updateSessionHistory,
} from './sessionHistory';
import type { SessionHistory } from './types';

const service = withLocalService();

/**
 * Overrides are spread last, so passing `talkSceneId: undefined` really removes the scene: JSON
 * leaves the key out of the request. Bodies share one default finish time, so a test that looks a
 * history up by what was sent sets its own `finishedAt`.
 */
const talkBody = (overrides: Partial<SessionHistoryBody> = {}): SessionHistoryBody => ({
  avatarId: 2,
  type: 'talk',
  talkSceneId: 5,
  historyData: '[{"id":1,"message":"Hi","position":"left"}]',
  isCompleted: false,
  finishedAt: 1_700_000_000_000,
  version: 1,
  ...overrides,
});

/**
 * `String(error)` turns a captured error into "Error: message", which is why the expected texts
 * below carry that prefix.
 */
const reported = () => sentryMock.captureException.mock.calls.map(([error]) => String(error));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInLocally(service(), 'learner-1');
});
afterEach(() => jest.restoreAllMocks());

/** Histories the account holds before the test starts. */
async function holding(histories: SessionHistory[]) {
  // The next line writes into the account's entry, which has to exist by then, so a signed-in
  // request goes first and its result is ignored.
  await getFavoriteHistoryItems();
  service().state.rest.accounts['learner-1'].sessionHistories = histories;
  // Drops anything recorded while seeding, so a test sees only the reports of its own calls.
  jest.clearAllMocks();
}

describe('history lists', () => {
  // `hasMore` compares the page length with the limit: 30 of 30 may have a successor, while 29 of
  // 30 must be the end.
  it.each([
    [30, true],
    [29, false],
  ])('a page of %i with limit 30 has more: %s', async (count, hasMore) => {
    await holding(
      Array.from({ length: count }, (_, index) =>
        sessionHistoryFixture({ id: index + 1, finishedAt: index }),
      ),
    );
    const page = await getHistoryItems({ limit: 30 });
    expect(page.data).toHaveLength(count);
    expect(page.hasMore).toBe(hasMore);
    expect(page.failed).toBe(false);
    // `holding` has already sent a GET to this path for the favourites, so only the latest request
    // is the one under test. Query values arrive as strings, and `offset` shows its default of 0.
    expect(
      service().requests({ method: 'GET', path: '/v1/session-histories' }).at(-1)?.query,
    ).toEqual({
      limit: '30',
      offset: '0',
    });
  });

  it('lists the favourites', async () => {
    await holding([
      sessionHistoryFixture({ id: 1 }),
      sessionHistoryFixture({ id: 2, isFavorite: true }),
    ]);
    expect((await getFavoriteHistoryItems()).map(({ id }) => id)).toEqual([2]);
  });

  // A list has to tell a failure from an account without histories. `getHistoryItems` does so
  // through `failed`, whereas the favourites answer a plain empty array and leave only the report.
  it.each([
    [
      'getHistoryItems',
      () => getHistoryItems(),
      { data: [], hasMore: false, failed: true },
      'Failed to fetch session histories',
    ],
    [
      'getFavoriteHistoryItems',
      getFavoriteHistoryItems,
      [],
      'Failed to fetch favorite session histories',
    ],
  ])('%s reports a refusal and answers empty', async (_name, call, empty, text) => {
    service().setFaults([{ path: '/v1/session-histories', status: 500, body: '{}' }]);
    expect(await call()).toEqual(empty);
    expect(reported()).toContain(`Error: ${text}`);
  });
});

describe('one history', () => {
  it('creates a history of the learner and reads its detail back', async () => {
    const created = await createSessionHistory(
      talkBody({ feedbackData: '{"overallFeedback":"Good"}', isCompleted: true }),
    );
    // The body never names a user; `userId` comes from the signed-in account.
    expect(created).toMatchObject({
      userId: 'learner-1',
      type: 'talk',
      talkSceneId: 5,
      isCompleted: true,
    });
    expect(await getHistoryDetail(created.id)).toEqual(created);
  });

  it('creates a lesson history with its lesson', async () => {
    const created = await createSessionHistory(
      talkBody({ type: 'daily-role', talkSceneId: undefined, lessonCurriculumId: 103, version: 2 }),
    );
    // Only `lessonCurriculumId: 103` was sent. Course, stage and order are filled in by the
    // service, so the client need not supply them.
    expect(created).toMatchObject({
      lessonCourseId: 1,
      lessonStage: 1,
      lessonOrder: 3,
      version: 2,
    });
    expect(created.lessonCurriculum?.id).toBe(103);
  });

  it('refuses another account its histories', async () => {
    const created = await createSessionHistory(talkBody());
    signInLocally(service(), 'learner-2');
    // The three calls answer a foreign history differently: the detail read reports and gives
    // null, the update throws the service's message, and the search just finds nothing.
    expect(await getHistoryDetail(created.id)).toBeNull();
    expect(reported()).toContain('Error: record not found');
    await expect(updateSessionHistory({ id: created.id, isCompleted: true })).rejects.toThrow(
      'record not found',
    );
    expect(await searchSessionHistory({ talkSceneId: 5 })).toBeNull();
  });

  // Two messages are involved: the report keeps the service's reason for diagnosis, while the
  // caller gets one fixed text to rely on.
  it('reports a refused creation with the service message and fails with the fixed text', async () => {
    await expect(createSessionHistory(talkBody({ talkSceneId: undefined }))).rejects.toThrow(
      new Error('Failed to create session history'),
    );
    expect(reported()).toEqual(['Error: talkSceneId is required']);
  });

  describe('a creation that got no answer', () => {
    // The timeout is a setting and not a mock, so `restoreAllMocks` would leave the short limit in
    // force for later tests.
    afterEach(() => configureSettings({ restTimeoutMs: 20_000 }));

    it('is not sent again, and fails as one that may have arrived', async () => {
      service().setFaults([
        { method: 'POST', path: '/v1/session-histories', drop: true, times: 1 },
      ]);
      // Catching into a value lets the error itself be inspected. Had the creation succeeded,
      // `failure` would be a history and the next check would fail.
      const failure = await createSessionHistory(talkBody()).catch((error: unknown) => error);
      expect(isNoAnswer(failure)).toBe(true);
      // A second POST could store the session twice, so an unanswered creation is looked up and
      // not sent again.
      expect(service().requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(1);
    });

    it('counts as saved when the service shows it arrived', async () => {
      // The answer is slower than the limit and lands before the service is asked about it.
      configureSettings({ restTimeoutMs: 150 });
      // With a limit of 150 ms, the POST times out before its 200 ms answer. A lookup starting
      // then is held for 120 ms, to about 270 ms, so the history is there by its answer, and the
      // lookup still stays under its own limit.
      service().setFaults([
        { method: 'POST', path: '/v1/session-histories', delayMs: 200, times: 1 },
        { method: 'GET', path: '/v1/session-histories', delayMs: 120, times: 1 },
      ]);
      const created = await createSessionHistory(talkBody({ finishedAt: 42 }));
      expect(created).toMatchObject({ talkSceneId: 5, finishedAt: 42 });
      expect(service().requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(1);
    });
  });

  it('finds a saved history past the first page, matched on what was sent', async () => {
    const older = { ...talkBody({ finishedAt: 1_000, talkSceneId: 7 }) };
    await createSessionHistory(older);
    // Together with the older one this makes 32 histories. Newest first, page one ends at finish
    // time 2001, which is not yet below 1000, so the search goes on and finds the match as the
    // second entry of page two.
    for (let i = 0; i < 31; i += 1) await createSessionHistory(talkBody({ finishedAt: 2_000 + i }));
    expect(await findSessionHistory(older)).toMatchObject({ talkSceneId: 7, finishedAt: 1_000 });
    // One differing field is enough to reject a match. The second page holds only 2 of 30 entries,
    // so the search ends there with null.
    expect(await findSessionHistory({ ...older, isCompleted: true })).toBeNull();
  });

  it('reads an update that never got its answer back: done when the service holds it', async () => {
    const { id } = await createSessionHistory(talkBody());
    configureSettings({ restTimeoutMs: 100 });
    // Every try is answered too late, but each lands: the service holds the fields.
    service().setFaults([{ method: 'PUT', path: `/v1/session-histories/${id}`, delayMs: 150 }]);
    // The final timeout leads to a read of the history. Its GET is not delayed, and it shows both
    // fields as written, so the update resolves. The pauses between tries run in real time here.
    await expect(
      updateSessionHistory({ id, isCompleted: true, finishedAt: 5 }),
    ).resolves.toBeUndefined();
    configureSettings({ restTimeoutMs: 20_000 });
    expect(await getHistoryDetail(id)).toMatchObject({ isCompleted: true, finishedAt: 5 });
  });

  it('updates the given fields of its own history', async () => {
    const { id } = await createSessionHistory(talkBody());
    await updateSessionHistory({ id, isCompleted: true, finishedAt: 5, historyData: '[]' });
    expect(await getHistoryDetail(id)).toMatchObject({
      isCompleted: true,
      finishedAt: 5,
      historyData: '[]',
    });
  });

  // The id becomes part of the request path, so only a proper id may pass. The string case shows
  // why: its dots would lead the PUT to another resource.
  it.each([0, -3, 1.5, Number.NaN, '7/../../users/me' as unknown as number])(
    'sends no update for the damaged id %p',
    async (id) => {
      await expect(updateSessionHistory({ id, isCompleted: true })).rejects.toThrow(
        'Invalid session history id',
      );
      // No path filter is given, so a PUT that went astray to any address would also be caught.
      expect(service().requests({ method: 'PUT' })).toEqual([]);
    },
  );
});

describe('searchSessionHistory', () => {
  // Runs after the outer `beforeEach`, so the learner is already signed in. History 4 is the only
  // completed one, and a search must not offer it for resuming.
  beforeEach(() =>
    holding([
      sessionHistoryFixture({
        id: 1,
        type: 'daily-role',
        talkSceneId: null,
        lessonCurriculumId: 103,
        isCompleted: false,
      }),
      sessionHistoryFixture({ id: 2, talkSceneId: 5, isCompleted: false }),
      sessionHistoryFixture({
        id: 3,
        type: 'badge',
        talkSceneId: null,
        corporateBadgeScenarioId: 9,
        isCompleted: false,
      }),
      sessionHistoryFixture({ id: 4, talkSceneId: 6, isCompleted: true }),
    ]),
  );

  // A lesson is matched on its step type too: curriculum 103 is held as `daily-role`, so asking
  // for `daily-expression` finds nothing.
  it.each<[string, Parameters<typeof searchSessionHistory>[0], number | null]>([
    ['a lesson step', { lessonCurriculumId: 103, type: 'daily-role' }, 1],
    ['another step of the lesson', { lessonCurriculumId: 103, type: 'daily-expression' }, null],
    ['a scene', { talkSceneId: 5 }, 2],
    ['a badge scenario', { corporateBadgeScenarioId: 9 }, 3],
    ['a scene finished already', { talkSceneId: 6 }, null],
  ])('finds the history of %s', async (_case, query, id) => {
    expect((await searchSessionHistory(query))?.id ?? null).toBe(id);
    // Finding nothing is an ordinary answer and must not be reported as an error.
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });

  // An error answer becomes null, but a lost connection is thrown, because the caller must decide
  // whether to go on without a history.
  it('answers null for a refused search, reported, and fails when no answer came', async () => {
    service().setFaults([{ path: '/v1/session-histories/search', status: 500, times: 1 }]);
    expect(await searchSessionHistory({ talkSceneId: 5 })).toBeNull();
    expect(reported()).toEqual(['Error: Injected error']);
    service().setFaults([{ path: '/v1/session-histories/search', drop: true, times: 1 }]);
    await expect(searchSessionHistory({ talkSceneId: 5 })).rejects.toThrow();
  });

  // A type alone names no lesson, scene or badge scenario, so the function returns before any
  // request.
  it('asks nothing with only a type', async () => {
    const before = service().requests({ path: '/v1/session-histories/search' }).length;
    expect(await searchSessionHistory({ type: 'daily-role' })).toBeNull();
    expect(service().requests({ path: '/v1/session-histories/search' })).toHaveLength(before);
  });
});

describe('history cards', () => {
  it('keeps the list fields only', () => {
    const item = convertToHistoryItem(
      sessionHistoryFixture({ lessonCurriculum: null, historyData: '[1]', feedbackData: '{}' }),
    );
    expect(item).not.toHaveProperty('historyData');
    expect(item).not.toHaveProperty('feedbackData');
    expect(item).not.toHaveProperty('lessonCurriculum');
    // Guards the field list as a whole: adding or removing a field in `convertToHistoryItem` means
    // changing this number.
    expect(Object.keys(item)).toHaveLength(17);
  });

  // The first case sets both a stage and a badge to prove that the stage wins. The other two yield
  // one flat colour, given twice to fill the gradient pair.
  it.each([
    ['a lesson of stage 2', { lessonStage: 2, corporateBadgeId: 4 }, ['#FF473C', '#A92525']],
    ['a badge scenario', { corporateBadgeId: 4 }, ['#374151', '#374151']],
    ['a talk', {}, ['#374151', '#374151']],
  ])('paints %s', (_case, overrides, colors) => {
    expect(getBgColor(sessionHistoryFixture(overrides))).toEqual(colors);
  });
});
