/*
 * Runs the curriculum monitor inside the real app-state, user and daily providers against a local
 * service, then checks what lands in the daily context and how many requests it took. A test
 * drives the monitor by choosing a user setting, changing the app state, asking for a retry or
 * moving the screen focus, and waits for the lessons or the request counts to follow. Request
 * counts matter as much as the data, since they show whether lessons came from the cache, from the
 * start-up's requests or from a new fetch. The last tests cover the start values of the contexts
 * and their errors outside a provider.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppStateProvider, useAppStateContext } from '@/core/AppStateContext';
import type { User, UserSetting } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';

import { sentryMock } from '../../../test/mocks/sentry';
import { signInLocally, withLocalService } from '../../../test/localService';
import { withSettledRequests } from '../../../test/settledRequests';
import { DailyProvider, useDailyContext } from './DailyContext';
import { DailyConversationProvider, useDailyConversationContext } from './DailyConversationContext';
import { startDailyCourseRequests } from './dailyCourseRequests';
import type { AvailableCurriculumItem } from './types';
import { useDailyCourseId } from './useDailyCourseId';
import { useDailyCurriculumMonitor } from './useDailyCurriculumMonitor';
import { useDailyHomeData } from './useDailyHomeData';

// Whether the daily home has focus; a test moves the learner away and back.
const mockFocus = { current: true };
// Only useIsFocused differs from the shared router mock. It reads mockFocus when called, so a
// changed value reaches a hook only at its next render.
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  useIsFocused: () => mockFocus.current,
}));

const service = withLocalService();

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppStateProvider>
    <UserProvider>
      <DailyProvider>{children}</DailyProvider>
    </UserProvider>
  </AppStateProvider>
);

/**
 * The monitor's results are visible only through the contexts, so the same hook call returns them
 * along with the user and app-state setters that the tests use to drive it.
 */
function renderMonitor() {
  return renderHook(
    () => {
      useDailyCurriculumMonitor();
      return {
        ...useDailyContext(),
        ...useDailyCourseId(),
        users: useUserContext(),
        appStates: useAppStateContext(),
      };
    },
    { wrapper },
  );
}
type View = ReturnType<typeof renderMonitor>;

// Casual novice is course 1, casual beginner course 2; the local service numbers course c's
// lessons c01 to c07.
const setting = (fields: Partial<UserSetting>) =>
  ({ displayLanguageId: 1, courseType: 2, englishLevel: 1, ...fields }) as UserSetting;
/**
 * The setting is replaced whole, not merged with the one before: choosing no fields goes back to
 * language 1 and course 1, whatever was chosen earlier.
 */
const chooseSetting = (view: View, fields: Partial<UserSetting> = {}) =>
  act(() => view.result.current.users.setUserSetting(setting(fields)));

const courseRequests = (courseId: number) =>
  service().requests({ method: 'GET', path: `/v1/lessons/courses/${courseId}` }).length;
/**
 * Progress is requested for the learner and not per course, so this count rises with each load,
 * even when the lessons themselves come from the cache.
 */
const progressRequests = () =>
  service().requests({ method: 'GET', path: '/v1/summaries/me/lessons' }).length;
/**
 * Replaces the body of the progress reply, so a test decides which steps the learner has finished.
 */
const serveProgress = (rows: { lessonCurriculumId: number; steps: number[] }[]) =>
  service().setFaults([{ path: '/v1/summaries/me/lessons', body: JSON.stringify(rows) }]);
/**
 * Cuts lessons down to id, course and completion, enough to tell which course a list belongs to
 * and whether progress was joined in.
 */
const rows = (items: AvailableCurriculumItem[]) =>
  items.map(({ id, courseId, isCompleted }) => [id, courseId, isCompleted]);

/**
 * Both courses used here load 21 lessons, so this length proves that a list arrived but not which
 * one. Tests that switch course therefore wait for the first id, 201 or 101, instead.
 */
async function mountLoaded(fields: Partial<UserSetting> = {}) {
  const view = renderMonitor();
  chooseSetting(view, fields);
  await waitFor(() => expect(view.result.current.availableCurriculumItems).toHaveLength(21));
  return view;
}

/** The app goes to the background and comes back. */
const reactivate = (view: View) => {
  // Two separate acts, so that the background state is rendered before the active one and the
  // monitor sees a real change.
  act(() => view.result.current.appStates.setAppState('background'));
  act(() => view.result.current.appStates.setAppState('active'));
};

/** Waits until every request sent so far is answered and handled, so a test can see that nothing changes. */
const settle = withSettledRequests();

beforeEach(() => {
  // Several tests wait for exactly one reported exception, so calls counted in an earlier test
  // must be gone. The console is silenced because failed requests and errors thrown while
  // rendering are expected here.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signInLocally(service(), 'learner-1');
});
afterEach(() => jest.restoreAllMocks());

describe('useDailyCurriculumMonitor', () => {
  it.each<[string, Partial<UserSetting> | null]>([
    ['no setting', null],
    ['a setting without a course type', { courseType: undefined }],
    ['a setting without an English level', { englishLevel: undefined }],
  ])('fetches nothing with %s', async (_case, fields) => {
    const view = renderMonitor();
    if (fields) chooseSetting(view, fields);
    // An absent request can't be waited for, so the test lets everything settle first and then
    // checks that the counts are still 0.
    await settle();
    expect(view.result.current.courseId).toBe(0);
    expect(progressRequests()).toBe(0);
    expect(view.result.current.availableCurriculumItems).toEqual([]);
  });

  it('reads a course type it has no course for as no course, and reports it', async () => {
    const view = renderMonitor();
    // The course lookup throws for type 3; courseIdOf catches the error, reports it and returns 0,
    // which the monitor treats like an unset setting.
    chooseSetting(view, { courseType: 3 });
    await settle();
    expect(view.result.current.courseId).toBe(0);
    expect(progressRequests()).toBe(0);
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('Invalid courseType 3'));
  });

  it('fills the lessons of the course with their progress and asks for a pin move', async () => {
    serveProgress([
      { lessonCurriculumId: 101, steps: [1, 2, 3] },
      { lessonCurriculumId: 102, steps: [1] },
    ]);
    const view = renderMonitor();
    // Checked before a setting is chosen, so the true found further down must come from the load.
    expect(view.result.current.shouldMovePin).toBe(false);
    chooseSetting(view);

    await waitFor(() => expect(view.result.current.availableCurriculumItems).toHaveLength(21));
    const { availableCurriculumItems, availableCurriculumItemsRef, curriculumProgressMap } =
      view.result.current;
    // Lesson 101 has steps 1, 2 and 3 finished and counts as completed; 102 has only step 1, and
    // 103 has no progress row at all, so both stay open.
    expect(rows(availableCurriculumItems).slice(0, 3)).toEqual([
      [101, 1, true],
      [102, 1, false],
      [103, 1, false],
    ]);
    expect(availableCurriculumItems[1].progress).toEqual({ lessonCurriculumId: 102, steps: [1] });
    // The ref must hold the very same array as the state, so code that reads the ref outside a
    // render sees the current list.
    expect(availableCurriculumItemsRef.current).toBe(availableCurriculumItems);
    expect([...curriculumProgressMap.keys()]).toEqual([101, 102]);
    expect(view.result.current.shouldMovePin).toBe(true);
    expect([courseRequests(1), progressRequests()]).toEqual([1, 1]);
  });

  it('fetches a course once per display language, and the progress on every change', async () => {
    const view = await mountLoaded();
    chooseSetting(view, { englishLevel: 2 });
    await waitFor(() => expect(view.result.current.availableCurriculumItems[0].id).toBe(201));
    chooseSetting(view, { englishLevel: 1 });
    await waitFor(() => expect(view.result.current.availableCurriculumItems[0].id).toBe(101));
    // Going from course 1 to 2 and back costs one list request per course, because the return is
    // served from the cache, but three progress requests, one per change.
    expect([courseRequests(1), courseRequests(2), progressRequests()]).toEqual([1, 1, 3]);

    // The lessons carry texts in the display language, so a new language misses the cache: course
    // 1 is requested a second time and progress a fourth.
    chooseSetting(view, { displayLanguageId: 12 });
    await waitFor(() => expect(courseRequests(1)).toBe(2));
    await waitFor(() => expect(progressRequests()).toBe(4));
  });

  it('shows every lesson as not completed when the progress request fails', async () => {
    // Progress is optional for the list: its failure still leaves 21 lessons and a pin move, only
    // with nothing marked as completed.
    service().setFaults([{ path: '/v1/summaries/me/lessons', status: 500 }]);
    const view = await mountLoaded();
    expect(view.result.current.availableCurriculumItems.some((item) => item.isCompleted)).toBe(
      false,
    );
    expect(view.result.current.shouldMovePin).toBe(true);
  });

  it('changes nothing and reports the message when the course request fails', async () => {
    service().setFaults([
      { path: '/v1/lessons/courses/1', status: 500, body: '{"message":"course is gone"}' },
    ]);
    const view = renderMonitor();
    chooseSetting(view);
    // The report is the sign that the failure was handled. The message inside the reply's body
    // becomes the error's message.
    await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalledTimes(1));
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('course is gone'));
    await settle();
    expect(view.result.current.availableCurriculumItems).toEqual([]);
    expect(view.result.current.curriculumProgressMap.size).toBe(0);
    expect(view.result.current.shouldMovePin).toBe(false);
  });

  it('rebuilds from a progress map set elsewhere and refreshes the selected lesson', async () => {
    const view = await mountLoaded();
    // The pin request is cleared here, so that finding it true again below can only come from the
    // rebuild.
    act(() => {
      view.result.current.setCurriculum(view.result.current.availableCurriculumItems[1]);
      view.result.current.setShouldMovePin(false);
    });

    // As the ready screen does after a finished step.
    act(() =>
      view.result.current.setCurriculumProgressMap(
        new Map([[102, { lessonCurriculumId: 102, steps: [1, 2] }]]),
      ),
    );
    // The selected lesson is swapped for its rebuilt copy with the new steps, in both state and
    // ref. The counts stay at 1 and 1, since the rebuild uses lessons already loaded.
    await waitFor(() => expect(view.result.current.curriculum?.progress?.steps).toEqual([1, 2]));
    expect(view.result.current.curriculumRef.current).toBe(view.result.current.curriculum);
    expect(view.result.current.curriculum?.id).toBe(102);
    expect(view.result.current.shouldMovePin).toBe(true);
    expect([courseRequests(1), progressRequests()]).toEqual([1, 1]);
  });

  it('keeps a selected lesson that the new course lacks', async () => {
    const view = await mountLoaded();
    // The seventh lesson of course 1 has no counterpart among the ids of course 2, so there is no
    // newer copy to swap in and the same object must stay selected.
    const selected = view.result.current.availableCurriculumItems[6];
    act(() => view.result.current.setCurriculum(selected));
    chooseSetting(view, { englishLevel: 2 });
    await waitFor(() => expect(view.result.current.availableCurriculumItems[0].id).toBe(201));
    expect(view.result.current.curriculum).toBe(selected);
  });

  it('ends with the latest course when an earlier reply arrives late', async () => {
    service().setFaults([{ path: '/v1/lessons/courses/1', delayMs: 150 }]);
    const view = renderMonitor();
    chooseSetting(view);
    // The setting may change only once the delayed request is on its way; otherwise there would be
    // no late reply to test.
    await waitFor(() => expect(courseRequests(1)).toBe(1));
    chooseSetting(view, { englishLevel: 2 });

    await waitFor(() => expect(view.result.current.availableCurriculumItems[0]?.id).toBe(201));
    // Course 2 is already shown at this point. Settling lets the delayed course 1 reply come in,
    // and the list must still start with 201.
    await settle();
    expect(rows(view.result.current.availableCurriculumItems)[0]).toEqual([201, 2, false]);
  });

  // Settings in turn (English level picks course 1 or 2); then lesson-list requests per course.
  it.each<[string, Partial<UserSetting>[], [number, number]]>([
    ['back to a course', [{}, { englishLevel: 2 }, {}], [1, 1]],
    ['back to a language', [{}, { displayLanguageId: 12 }, {}], [2, 0]],
    [
      'each pair once',
      [
        {},
        { displayLanguageId: 12 },
        { displayLanguageId: 12, englishLevel: 2 },
        { englishLevel: 2 },
        {},
      ],
      [2, 2],
    ],
    [
      'a pair met again after others',
      [
        { englishLevel: 2 },
        { displayLanguageId: 12 },
        {},
        { englishLevel: 2 },
        { displayLanguageId: 12 },
      ],
      [2, 1],
    ],
  ])('caches the lessons by display language and course: %s', async (_case, steps, expected) => {
    const view = renderMonitor();
    for (const [index, fields] of steps.entries()) {
      chooseSetting(view, fields);
      // Progress is requested on each change, cached lessons or not, so its count tells that the
      // step has taken effect. Settling afterwards lets the lessons arrive and be cached before
      // the next change.
      await waitFor(() => expect(progressRequests()).toBe(index + 1));
      await settle();
    }
    // In the last case the pairs of language and course are 1/2, 12/1, 1/1, then 1/2 and 12/1
    // again. Course 1 is fetched for two languages and course 2 for one, giving [2, 1]; the two
    // repeats cost nothing.
    expect([courseRequests(1), courseRequests(2)]).toEqual(expected);
    expect(view.result.current.availableCurriculumItems).toHaveLength(21);
  });

  it('drops a late reply for a display language no longer current', async () => {
    service().setFaults([{ path: '/v1/lessons/courses/1', delayMs: 150 }]);
    const view = renderMonitor();
    chooseSetting(view);
    await waitFor(() => expect(courseRequests(1)).toBe(1));
    chooseSetting(view, { displayLanguageId: 12, englishLevel: 2 });
    await waitFor(() => expect(view.result.current.availableCurriculumItems[0]?.id).toBe(201));
    // Cleared after the current course has loaded, so that a late reply wrongly taken as current
    // would show itself by raising it again.
    act(() => view.result.current.setShouldMovePin(false));
    await settle();
    expect(rows(view.result.current.availableCurriculumItems)[0]).toEqual([201, 2, false]);
    expect(view.result.current.shouldMovePin).toBe(false);
  });

  it.each<[string, (view: View) => void]>([
    ['the app next becomes active', reactivate],
    [
      'a lesson screen next gains focus',
      (view) => act(() => view.result.current.requestCurriculumRetry()),
    ],
  ])('tries a failed lesson list again when %s', async (_when, askAgain) => {
    // A reply without a message is reported with the monitor's own.
    service().setFaults([{ path: '/v1/lessons/courses/1', status: 500, body: '{}', times: 1 }]);
    const view = renderMonitor();
    chooseSetting(view);
    await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalledTimes(1));
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      new Error('Failed to fetch curriculums'),
    );
    await settle();
    // A failure alone triggers no new request; the monitor waits for the next occasion to ask.
    expect(courseRequests(1)).toBe(1);

    askAgain(view);
    await waitFor(() => expect(view.result.current.availableCurriculumItems).toHaveLength(21));
    // The fault applies to one request only, so the second attempt succeeds. It asks for the
    // lessons and the progress anew, which makes two of each.
    expect([courseRequests(1), progressRequests()]).toEqual([2, 2]);
    expect(view.result.current.shouldMovePin).toBe(true);

    // Once loaded, a later ask changes nothing.
    askAgain(view);
    await settle();
    expect([courseRequests(1), progressRequests()]).toEqual([2, 2]);
  });

  it.each<[string, { path: string; status: number; delayMs?: number }, Partial<UserSetting>]>([
    ['a failed progress request', { path: '/v1/summaries/me/lessons', status: 500 }, {}],
    [
      'a failure for a course no longer current',
      { path: '/v1/lessons/courses/1', status: 500, delayMs: 150 },
      { englishLevel: 2 },
    ],
  ])('does not retry after %s', async (_case, fault, latest) => {
    service().setFaults([fault]);
    const view = renderMonitor();
    chooseSetting(view);
    // The first case chooses an equal setting again, while the second leaves course 1 before its
    // delayed failure comes back. Either way the current course ends up loaded, so there is
    // nothing left to retry.
    await waitFor(() => expect(courseRequests(1)).toBe(1));
    chooseSetting(view, latest);
    await waitFor(() => expect(view.result.current.availableCurriculumItems).toHaveLength(21));
    await settle();
    // Taken after settling, so that requests still under way are not mistaken for retries.
    const before = [courseRequests(1), courseRequests(2), progressRequests()];
    reactivate(view);
    act(() => view.result.current.requestCurriculumRetry());
    await settle();
    expect([courseRequests(1), courseRequests(2), progressRequests()]).toEqual(before);
  });

  it('tries a failed lesson list again when the learner comes back to the daily home', async () => {
    service().setFaults([{ path: '/v1/lessons/courses/1', status: 500, times: 1 }]);
    const view = renderHook(
      () => {
        // The monitor and the home hook run side by side under one provider, because the home's
        // return to focus has to reach the monitor through the shared context.
        useDailyCurriculumMonitor();
        useDailyHomeData();
        return { ...useDailyContext(), users: useUserContext() };
      },
      { wrapper },
    );
    act(() => view.result.current.users.setUserSetting(setting({})));
    await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalledTimes(1));
    await settle();
    expect(courseRequests(1)).toBe(1);

    // The focus mock is a plain object and changing it renders nothing, so each value needs its
    // own rerender. Without the one for false, the hook would never see focus being lost and
    // regained.
    mockFocus.current = false;
    view.rerender({});
    mockFocus.current = true;
    view.rerender({});
    await waitFor(() => expect(view.result.current.availableCurriculumItems).toHaveLength(21));
    expect(courseRequests(1)).toBe(2);
  });

  it('leaves the list and the pin alone for a course without lessons', async () => {
    service().setFaults([{ path: '/v1/lessons/courses/1', body: '[]' }]);
    const view = renderMonitor();
    chooseSetting(view);
    // An empty list looks the same as one that has not loaded yet, so the test waits for the
    // progress request and then for the replies before checking that nothing changed.
    await waitFor(() => expect(progressRequests()).toBe(1));
    await settle();
    expect(view.result.current.availableCurriculumItems).toEqual([]);
    expect(view.result.current.shouldMovePin).toBe(false);
  });
});

describe('the lessons the start-up asked for', () => {
  // The start-up asks for learner-1's casual novice course (1); the monitor then mounts.
  // Requests seen in all: [course 1, course 2, progress].
  it.each<[string, string, Partial<UserSetting>, [number, number, number]]>([
    ['takes them for the same learner and course', 'learner-1', {}, [1, 0, 1]],
    ['asks anew for another learner', 'learner-2', {}, [2, 0, 2]],
    ['asks anew for another course', 'learner-1', { englishLevel: 2 }, [1, 1, 2]],
  ])('%s', async (_case, userId, fields, requested) => {
    // Must run before the monitor mounts, as in the real start-up. These two requests are counted
    // too: a monitor that takes them leaves [1, 0, 1], while one for another learner adds its own
    // pair and makes [2, 0, 2].
    startDailyCourseRequests('learner-1', setting({}));
    const view = renderMonitor();
    // The learner is set before the setting, so the id is already known when the setting makes the
    // monitor look for lessons.
    act(() => view.result.current.users.setUser({ id: userId } as User));
    chooseSetting(view, fields);
    await waitFor(() => expect(view.result.current.availableCurriculumItems).toHaveLength(21));
    await settle();
    expect([courseRequests(1), courseRequests(2), progressRequests()]).toEqual(requested);
  });

  it('hands them out once: a monitor mounted later asks for itself', async () => {
    startDailyCourseRequests('learner-1', setting({}));
    const first = renderMonitor();
    act(() => first.result.current.users.setUser({ id: 'learner-1' } as User));
    chooseSetting(first);
    await waitFor(() => expect(first.result.current.availableCurriculumItems).toHaveLength(21));
    first.unmount();
    const second = renderMonitor();
    act(() => second.result.current.users.setUser({ id: 'learner-1' } as User));
    chooseSetting(second);
    await waitFor(() => expect(second.result.current.availableCurriculumItems).toHaveLength(21));
    // One request came from the start-up and was used by the first monitor; the other is the
    // second monitor's own, as neither the handed-out replies nor the first monitor's cache reach
    // it.
    expect(courseRequests(1)).toBe(2);
  });
});

describe('daily holders', () => {
  it('start with no lesson, step 1 and no topic', () => {
    const { result } = renderHook(
      () => ({ ...useDailyContext(), ...useDailyConversationContext() }),
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <DailyProvider>
            <DailyConversationProvider>{children}</DailyConversationProvider>
          </DailyProvider>
        ),
      },
    );
    // This compares only the listed fields, so the setters and refs in the contexts need no
    // mention; the map's size is checked separately.
    expect(result.current).toMatchObject({
      availableCurriculumItems: [],
      curriculum: null,
      curriculumStep: 1,
      shouldMovePin: false,
      conversationTopic: null,
    });
    expect(result.current.curriculumProgressMap.size).toBe(0);
  });

  it.each([
    ['DailyContext', useDailyContext],
    ['DailyConversationContext', useDailyConversationContext],
  ])('%s fails with its name outside its provider', (name, accessor) => {
    // The accessor throws while rendering and renderHook passes the error on; toThrow with an
    // error object compares its message, here the context's name.
    expect(() => renderHook(() => accessor())).toThrow(new Error(`${name} is not defined.`));
  });
});
