/*
 * Drives the progress-loading hook against the local service and checks what ends up in the shared
 * progress and phrase contexts. A test seeds an account, mounts the hook inside the real
 * providers, then changes the user or setting through the user context, which is the hook's input.
 * Requests are counted and faulted at the local service, so loads, reloads, races and failures
 * show both as traffic and as context state. Seeding has to come before mounting, and the service
 * must already be signed in as the account whose data a load should return.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getUsersMe } from '@/api/restApi';
import type { User, UserSetting } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';
import { keepFailedHistorySave } from '@/features/session/pendingHistorySaves';
import type { SessionHistoryBody } from '@/features/session/sessionHistory';
import type { SessionHistory } from '@/features/session/types';

import { sentryMock } from '../../../test/mocks/sentry';
import { signInLocally, withLocalService } from '../../../test/localService';
import { sessionHistoryFixture } from '../../../test/sessionHistoryFixture';
import { watchRequests } from '../../../test/requestWatch';
import { PhraseProvider, usePhraseContext } from './PhraseContext';
import { ProgressProvider, useProgressContext } from './ProgressContext';
import type { PhraseItem } from './types';
import { SESSION_HISTORIES_PAGE_SIZE, useProgressMonitor } from './useProgressMonitor';

const service = withLocalService();

/**
 * A higher id also finishes later, so id order and time order agree. Seeding 1, 2, 3 is expected
 * back newest first, as 3, 2, 1.
 */
const history = (id: number, isFavorite = false): SessionHistory =>
  sessionHistoryFixture({
    id,
    type: 'daily-role',
    lessonCurriculumId: 4,
    talkSceneId: null,
    titleLocalized: `Lesson ${id}`,
    isFavorite,
    finishedAt: 1_700_000_000_000 + id,
    version: 2,
  });
const phrase = (id: number): PhraseItem => ({
  id,
  englishText: `phrase ${id}`,
  translationText: `訳 ${id}`,
  sessionHistoryId: null,
});

const userOf = (id: string): User => ({
  id,
  email: `${id}@example.com`,
  name: '',
  createdAt: '2025-01-01T00:00:00.000Z',
});
/**
 * The cast hides the absent fields. The hook under test reads nothing but displayLanguageId from
 * the setting.
 */
const settingIn = (displayLanguageId: number) => ({ displayLanguageId }) as UserSetting;

/** Signs `id` in at the local service and gives its account what the list says. */
async function seedAccount(
  id: string,
  { histories = [], phrases = [] }: { histories?: SessionHistory[]; phrases?: PhraseItem[] },
) {
  // The account must exist before it is filled, because Object.assign throws on an undefined
  // target, so a request is made as this user first. The id stays signed in afterwards: a test
  // that seeds two accounts ends up signed in as the second.
  signInLocally(service(), id);
  await getUsersMe();
  Object.assign(service().state.rest.accounts[id], { sessionHistories: histories, phrases });
}

/**
 * The hook reads the user, progress and phrase contexts, so all three providers have to be above
 * it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <UserProvider>
    <ProgressProvider>
      <PhraseProvider>{children}</PhraseProvider>
    </ProgressProvider>
  </UserProvider>
);

function renderMonitor() {
  return renderHook(
    () => {
      // The hook returns nothing. Its effects are seen by reading the contexts in the same render,
      // which also hands the tests the setters they use to sign in or choose a history.
      useProgressMonitor();
      return { ...useProgressContext(), ...usePhraseContext(), users: useUserContext() };
    },
    { wrapper },
  );
}
type View = ReturnType<typeof renderMonitor>;

const ids = (list: { id: number }[]) => list.map((item) => item.id);
/**
 * The first page and the favourites share this path, so one full load counts as two requests. The
 * totals of 2, 4 and before + 2 further down rest on that.
 */
const listRequests = () =>
  service().requests({ method: 'GET', path: '/v1/session-histories' }).length;

function signIn(view: View, id: string, displayLanguageId = 1) {
  // Both setters run in one act so the user and the language arrive together. Applied in separate
  // renders, the hook would first want the user with no language and then load a second time.
  act(() => {
    view.result.current.users.setUser(userOf(id));
    view.result.current.users.setUserSetting(settingIn(displayLanguageId));
  });
}

async function loaded(view: View, historyIds: number[]) {
  // The flag is set along with the page, so once it is true the list can be compared at once,
  // order included.
  await waitFor(() => expect(view.result.current.isHistoriesFetchedInitial).toBe(true));
  expect(ids(view.result.current.sessionHistories)).toEqual(historyIds);
}

beforeEach(() => {
  // One test compares the full list of captured errors, so calls left over from an earlier test
  // would break it.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useProgressMonitor', () => {
  it('loads nothing until a user is known', async () => {
    const view = renderMonitor();
    // An empty async act lets effects and settled promises run. Without it the zero below could be
    // read before a wrong request had the chance to go out.
    await act(async () => undefined);
    expect(listRequests()).toBe(0);
    expect(view.result.current.sessionHistories).toEqual([]);
    expect(view.result.current.isHistoriesFetchedInitial).toBe(false);
  });

  it('loads the first page, the favourites and the phrases of a signed-in user', async () => {
    await seedAccount('learner-1', {
      histories: [history(1), history(2, true), history(3)],
      phrases: [phrase(5), phrase(6)],
    });
    const view = renderMonitor();
    signIn(view, 'learner-1');

    await loaded(view, [3, 2, 1]);
    // Three histories are fewer than the page size of 30, so no further page is expected.
    expect(view.result.current.isHistoriesFetchedAll).toBe(true);
    expect(ids(view.result.current.favoriteSessionHistories)).toEqual([2]);
    expect(ids(view.result.current.phrases)).toEqual([5, 6]);
    // The two queries may come in either order, hence arrayContaining. Query values are strings,
    // which is why the page size is converted.
    expect(
      service()
        .requests({ path: '/v1/session-histories' })
        .map((r) => r.query),
    ).toEqual(
      expect.arrayContaining([
        { limit: String(SESSION_HISTORIES_PAGE_SIZE), offset: '0' },
        { isFavorite: 'true' },
      ]),
    );
  });

  it('first sends a session an earlier save could not deliver, so the page holds it', async () => {
    await seedAccount('learner-1', { histories: [history(1)] });
    const body: SessionHistoryBody = {
      avatarId: 2,
      type: 'talk',
      talkSceneId: 5,
      historyData: '[]',
      isCompleted: true,
      finishedAt: 1_700_000_000_099,
      version: 1,
    };
    // The failed save is stored under the user's id before the hook mounts. The load awaits the
    // sending of such saves before it asks for the page, so the page should already include this
    // session.
    await keepFailedHistorySave('learner-1', { create: body }, new TypeError('Network failure'));
    const view = renderMonitor();
    signIn(view, 'learner-1');

    await waitFor(() => expect(view.result.current.isHistoriesFetchedInitial).toBe(true));
    const saved = service().state.rest.accounts['learner-1'].sessionHistories;
    // One history was seeded, so two prove that the kept session reached the service. Its id is
    // given there, so the lists are compared by sorted ids and not by fixed numbers.
    expect(saved).toHaveLength(2);
    expect(ids(view.result.current.sessionHistories).sort()).toEqual(ids(saved).sort());
  });

  // The cases are 29, 30 and 31 saved. A page of 29 is short and so the last one. A full page of
  // 30 cannot show that nothing follows, so it counts as not finished, the same as 31, where 30
  // are held and one is left.
  it.each([
    [SESSION_HISTORIES_PAGE_SIZE - 1, true],
    [SESSION_HISTORIES_PAGE_SIZE, false],
    [SESSION_HISTORIES_PAGE_SIZE + 1, false],
  ])('with %i histories saved, all are fetched after the first page: %s', async (count, all) => {
    const many = Array.from({ length: count }, (_, i) => history(i + 1));
    await seedAccount('learner-1', { histories: many });
    const view = renderMonitor();
    signIn(view, 'learner-1');

    await waitFor(() => expect(view.result.current.isHistoriesFetchedInitial).toBe(true));
    expect(view.result.current.sessionHistories).toHaveLength(
      Math.min(count, SESSION_HISTORIES_PAGE_SIZE),
    );
    expect(view.result.current.isHistoriesFetchedAll).toBe(all);
  });

  it('empties everything at sign-out, the chosen history and the one to resume included', async () => {
    await seedAccount('learner-1', { histories: [history(1, true)], phrases: [phrase(5)] });
    const view = renderMonitor();
    signIn(view, 'learner-1');
    await loaded(view, [1]);
    // A load never fills these two, so they are set by hand to give sign-out something to clear.
    act(() => {
      view.result.current.setSessionHistory(history(1));
      view.result.current.setSessionHistoryDetail(history(1));
    });

    // The setting stays in place: a null user alone is enough to empty the lists.
    act(() => view.result.current.users.setUser(null));
    await waitFor(() => expect(view.result.current.sessionHistories).toEqual([]));
    const current = view.result.current;
    expect(current.favoriteSessionHistories).toEqual([]);
    expect(current.phrases).toEqual([]);
    expect(current.sessionHistory).toBeNull();
    expect(current.sessionHistoryDetail).toBeNull();
    expect(current.isHistoriesFetchedInitial).toBe(false);
    expect(current.isHistoriesFetchedAll).toBe(false);
  });

  it('loads again when the display language changes, and not on other setting changes', async () => {
    await seedAccount('learner-1', { histories: [history(1)] });
    const view = renderMonitor();
    signIn(view, 'learner-1', 1);
    await loaded(view, [1]);
    const before = listRequests();

    // The setting is a new object but its display language is still 1. The effect depends on that
    // value and not on the object, so no load may start.
    act(() => view.result.current.users.setUserSetting({ ...settingIn(1), englishLevel: 3 }));
    await act(async () => undefined);
    expect(listRequests()).toBe(before);

    act(() => {
      view.result.current.setSessionHistory(history(1));
      view.result.current.setSessionHistoryDetail(history(1));
    });
    act(() => view.result.current.users.setUserSetting(settingIn(8)));
    // The language goes from 1 to 8, which costs one more load: the page and the favourites.
    await waitFor(() => expect(listRequests()).toBe(before + 2));
    // A reload leaves the shown history and the one to resume alone.
    expect(view.result.current.sessionHistory?.id).toBe(1);
    expect(view.result.current.sessionHistoryDetail?.id).toBe(1);
  });

  it.each([
    ['another user signs in', 'learner-2', [7]],
    ['the user signs out', null, []],
  ])(
    'runs one load at a time and never keeps the old lists when %s meanwhile',
    async (_case, next, expected) => {
      await seedAccount('learner-1', { histories: [history(1)], phrases: [phrase(5)] });
      await seedAccount('learner-2', { histories: [history(7)] });
      // Seeding learner-2 left that account signed in, so the service has to be switched back
      // before the first load.
      signInLocally(service(), 'learner-1');
      // Two uses cover both history requests of the first load, keeping it in flight while the
      // user changes. The requests of the next load are not delayed.
      service().setFaults([{ path: '/v1/session-histories', delayMs: 150, times: 2 }]);
      const requests = watchRequests();
      const view = renderMonitor();
      signIn(view, 'learner-1');
      // Both requests must be out before the user changes, otherwise there would be no running
      // load to overtake.
      await waitFor(() => expect(listRequests()).toBe(2));

      // The service changes user before the hook does, so the follow-up load is answered with the
      // new account's data.
      if (next) signInLocally(service(), next);
      act(() => view.result.current.users.setUser(next ? userOf(next) : null));
      // The change waits for the running load instead of starting a second one beside it.
      expect(listRequests()).toBe(2);

      // Another user adds a second load, 2 + 2 = 4. Sign-out clears the lists without asking the
      // service, so the count stays at 2.
      await waitFor(() => expect(listRequests()).toBe(next ? 4 : 2), { timeout: 1000 });
      await waitFor(() => expect(ids(view.result.current.sessionHistories)).toEqual(expected));
      // Every answer in, the old user's included, and none of them took.
      await requests.settled();
      requests.restore();
      expect(ids(view.result.current.sessionHistories)).toEqual(expected);
      // Holds in both cases: learner-2 was seeded without phrases, and sign-out empties the book.
      expect(view.result.current.phrases).toEqual([]);
    },
  );

  it('answers a failed page as an empty last one and reports it, keeping the other lists', async () => {
    await seedAccount('learner-1', { histories: [history(1, true)], phrases: [phrase(5)] });
    // Two uses fail the page and the favourites together. Phrases have another path and still
    // arrive.
    service().setFaults([
      { path: '/v1/session-histories', status: 500, body: '{"message":"Page failed"}', times: 2 },
    ]);
    const view = renderMonitor();
    signIn(view, 'learner-1');

    await waitFor(() => expect(ids(view.result.current.phrases)).toEqual([5]));
    expect(view.result.current.sessionHistories).toEqual([]);
    expect(view.result.current.favoriteSessionHistories).toEqual([]);
    // A failed first page still counts as fetched, so nothing goes on waiting for it. The failure
    // flag carries the difference.
    expect(view.result.current.isHistoriesFetchedInitial).toBe(true);
    expect(view.result.current.isHistoriesFetchedAll).toBe(true);
    // The lists can tell a failed load from an empty history.
    expect(view.result.current.isHistoriesFetchFailed).toBe(true);
    expect(view.result.current.isFavoritesFetchFailed).toBe(true);
    // One report for the page and one for the favourites, both with the message taken from the
    // reply body.
    expect(sentryMock.captureException.mock.calls).toEqual([
      [new Error('Page failed')],
      [new Error('Page failed')],
    ]);

    // Language 4 in place of 1 makes the hook load again. Both faults are used up by now, so this
    // load succeeds and must clear both failure flags.
    signIn(view, 'learner-1', 4);
    await waitFor(() => expect(ids(view.result.current.sessionHistories)).toEqual([1]));
    expect(view.result.current.isHistoriesFetchFailed).toBe(false);
    await waitFor(() => expect(ids(view.result.current.favoriteSessionHistories)).toEqual([1]));
    expect(view.result.current.isFavoritesFetchFailed).toBe(false);
  });

  it.each([
    ['an error reply', { status: 500, body: '{}' }],
    ['no answer at all', { drop: true }],
  ])(
    'keeps the favourites it has when a reload gets %s, and says it failed',
    async (_case, fault) => {
      await seedAccount('learner-1', { histories: [history(1, true), history(2)] });
      const view = renderMonitor();
      signIn(view, 'learner-1', 1);
      await waitFor(() => expect(ids(view.result.current.favoriteSessionHistories)).toEqual([1]));

      // The favourites go out first, ahead of the page.
      service().setFaults([{ path: '/v1/session-histories', times: 1, ...fault }]);
      const requests = watchRequests();
      act(() => view.result.current.users.setUserSetting(settingIn(8)));
      await waitFor(() => expect(view.result.current.isFavoritesFetchFailed).toBe(true));
      // The failure flag can be set while the page is still under way, so the page is awaited
      // before the lists are compared.
      await requests.settled();
      requests.restore();
      expect(ids(view.result.current.favoriteSessionHistories)).toEqual([1]);
      expect(ids(view.result.current.sessionHistories)).toEqual([2, 1]);
    },
  );

  it.each([
    ['an error reply', { status: 500, body: '{}' }],
    ['no answer at all', { drop: true }],
  ])('keeps the phrase book it has when a reload gets %s', async (_case, fault) => {
    await seedAccount('learner-1', { phrases: [phrase(5), phrase(6)] });
    const view = renderMonitor();
    signIn(view, 'learner-1', 1);
    await waitFor(() => expect(ids(view.result.current.phrases)).toEqual([5, 6]));

    service().setFaults([{ path: '/v1/phrases', ...fault }]);
    const before = listRequests();
    const requests = watchRequests();
    act(() => view.result.current.users.setUserSetting(settingIn(8)));
    // A failed phrase load sets no flag to wait for. The test waits for the reload's two history
    // requests and then for every answer, so the phrases are compared after the failure has come
    // in.
    await waitFor(() => expect(listRequests()).toBe(before + 2));
    await requests.settled();
    requests.restore();
    expect(ids(view.result.current.phrases)).toEqual([5, 6]);
  });

  it('drops phrases that arrive after their user signed out', async () => {
    await seedAccount('learner-1', { histories: [history(1, true)], phrases: [phrase(5)] });
    service().setFaults([{ path: '/v1/phrases', delayMs: 150, times: 1 }]);
    // Watching starts before the mount so that the delayed phrase request is among those waited
    // for.
    const requests = watchRequests();
    const view = renderMonitor();
    signIn(view, 'learner-1');
    await loaded(view, [1]);

    act(() => view.result.current.users.setUser(null));
    await requests.settled();
    requests.restore();
    // Shows that the request really went out, so the empty book comes from a dropped answer and
    // not from a load that never happened.
    expect(service().requests({ method: 'GET', path: '/v1/phrases' })).toHaveLength(1);
    expect(view.result.current.phrases).toEqual([]);
  });
});
