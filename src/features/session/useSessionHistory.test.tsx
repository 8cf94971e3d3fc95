/*
 * Drives the session history hook through the real user and progress providers and checks what
 * reaches the service, the device storage and the list on screen. A test mounts the hook for a
 * signed-in learner, switches saving on, saves, and then reads the local service's account and
 * requests next to two storage keys: one for saves waiting to be sent, one for sessions still
 * running. Faults set on the service decide whether a save is taken, kept for later or lost. The
 * service, the storage and the idle queue are shared by the whole file, so the setup before each
 * test clears storage and recorded calls first.
 */
import { type ReactNode, useEffect } from 'react';
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { UserProvider, useUserContext } from '@/core/UserContext';
import { ProgressProvider, useProgressContext } from '@/features/progress/ProgressContext';
import { initTranslation } from '@/services/translation';

import { sentryMock } from '../../../test/mocks/sentry';
import { signInLocally, withLocalService } from '../../../test/localService';
import { sessionHistoryFixture } from '../../../test/sessionHistoryFixture';
import { sendPendingHistorySaves } from './pendingHistorySaves';
import { getFavoriteHistoryItems, type SessionHistoryBody } from './sessionHistory';
import type { SessionHistory, SessionMessage } from './types';
import { type SessionHistoryParams, useSessionHistory } from './useSessionHistory';

const service = withLocalService();

// Idle work runs at once, unless a test holds it back to run it later.
const mockIdle = { held: false, tasks: [] as (() => void)[] };
// Jest lifts this call above the imports and accepts the outside variable in the factory because
// its name starts with mock. It is read only when whenIdle is called, after it has been assigned.
// The zero timeout still puts the task after the current call, so changes made in one tick share a
// single write.
jest.mock('@/core/whenIdle', () => ({
  whenIdle: (task: () => void) => (mockIdle.held ? mockIdle.tasks.push(task) : setTimeout(task, 0)),
}));

// The alert test compares a translated title, so the texts have to be loaded before the hook asks
// for one.
beforeAll(() => initTranslation());

/**
 * The first bubble carries handlers, audio data and flags that are true, and the second a visible
 * redo button. All of that belongs to the live screen, so the creation test can tell stored
 * bubbles from running ones.
 */
const bubbles: SessionMessage[] = [
  {
    id: 1,
    message: 'How was your day?',
    position: 'left',
    talkAvatarData: { audioData: 'AAAA', blendData: [] },
    onPlay: () => undefined,
    isAudioPlaying: true,
    isAudioActionEnabled: true,
    isAudioSkippable: true,
  },
  {
    id: 2,
    message: 'Great!',
    position: 'right',
    showRedoButton: true,
    onRedoPress: () => undefined,
  },
];

// The learner whose session is saved, signed in before the session screen opens.
function SignedIn({ children }: { children: ReactNode }) {
  const { user, setUser } = useUserContext();
  // Until this effect has set the user nothing below is mounted, so the hook under test finds a
  // user id from its first render. Without an id it would skip the copy on the device, and a
  // failed save could not be kept. The id has to match the one in the storage keys and in the
  // account lookup.
  useEffect(() => {
    setUser({ id: 'learner-1', email: 'learner-1@example.com', name: 'Kim', createdAt: '' });
  }, [setUser]);
  return user ? children : null;
}

const Providers = ({ children }: { children: ReactNode }) => (
  <UserProvider>
    <ProgressProvider>
      <SignedIn>{children}</SignedIn>
    </ProgressProvider>
  </UserProvider>
);

/**
 * A key that was never written reads as an empty list, so one assertion covers both a queue that
 * was emptied and one that was never used.
 */
const keptSaves = async () =>
  JSON.parse(
    (await AsyncStorage.getItem('SESSION_HISTORY_PENDING_SAVES.learner-1')) ?? '[]',
  ) as unknown[];

function renderHistory(overrides: Partial<SessionHistoryParams> = {}) {
  // Created outside the hook callback, so each render hands over the same ref object. No messages
  // are passed along with it, so here a changed list does not trigger a copy on the device; only
  // enabling and saving do.
  const messagesRef = { current: bubbles };
  // Both hooks run in one callback under the same providers. A test can therefore seed the
  // progress context and see the history hook react to it, or save and read the list from the
  // context.
  return renderHook(
    () => ({
      history: useSessionHistory({
        avatarId: 2,
        talkSceneId: 5,
        type: 'talk',
        messageOutputs: { messagesRef },
        version: 1,
        ...overrides,
      }),
      progress: useProgressContext(),
    }),
    { wrapper: Providers },
  );
}

/**
 * Looked up again on each call, so an assertion sees the account as it is at that moment. Tests
 * that expect nothing to have been stored use optional access, since the entry may not be there.
 */
const account = () => service().state.rest.accounts['learner-1'];
const posts = () => service().requests({ method: 'POST', path: '/v1/session-histories' });
const puts = () => service().requests({ method: 'PUT' });
/**
 * Turning the error into a string puts its name in front, which is why the expected texts begin
 * with "Error: ".
 */
const reported = () => sentryMock.captureException.mock.calls.map(([error]) => String(error));

beforeEach(async () => {
  // A save left waiting by one test would otherwise be sent by the next successful save, and would
  // add a history that test does not expect.
  await AsyncStorage.clear();
  // Clearing forgets the recorded calls but leaves mock implementations in place, so the storage
  // mock goes on working. The spies made inside tests are undone by the restore after each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signInLocally(service(), 'learner-1');
});
afterEach(() => jest.restoreAllMocks());

describe('useSessionHistory', () => {
  it('saves nothing until saving is enabled', async () => {
    const view = renderHistory();
    // The hook returns before it marks the session as saved, so a call that comes too early does
    // not use up the one save.
    await act(() => view.result.current.history.saveHistory({ isCompleted: true }));
    expect(posts()).toHaveLength(0);
  });

  it('creates the history once, with stored bubbles and the feedback without token counts', async () => {
    const view = renderHistory();
    act(() => {
      view.result.current.history.enableHistorySaving();
      view.result.current.history.setFeedbackData({
        overallFeedback: 'Well done',
        goals: [],
        inputTokens: 10,
        outputTokens: 3,
      });
    });
    // Both calls start before either has finished. The first marks the session as saved before its
    // first wait, so the second returns at once, and the stored history is completed (true) rather
    // than unfinished (false).
    await act(async () => {
      await Promise.all([
        view.result.current.history.saveHistory({ isCompleted: true }),
        view.result.current.history.saveHistory({ isCompleted: false }),
      ]);
    });
    expect(posts()).toHaveLength(1);
    const [saved] = account().sessionHistories;
    expect(saved).toMatchObject({
      avatarId: 2,
      type: 'talk',
      talkSceneId: 5,
      isCompleted: true,
      version: 1,
    });
    expect(JSON.parse(saved.feedbackData ?? '')).toEqual({
      overallFeedback: 'Well done',
      goals: [],
    });
    const stored = JSON.parse(saved.historyData ?? '') as SessionMessage[];
    // The handlers and the audio data are gone, and the four flags are written out as false even
    // for the second bubble, which never set three of them. A replayed history thus starts with
    // nothing playing and no redo button.
    expect(stored).toEqual([
      {
        id: 1,
        message: 'How was your day?',
        position: 'left',
        isAudioPlaying: false,
        isAudioActionEnabled: false,
        isAudioSkippable: false,
        showRedoButton: false,
      },
      {
        id: 2,
        message: 'Great!',
        position: 'right',
        isAudioPlaying: false,
        isAudioActionEnabled: false,
        isAudioSkippable: false,
        showRedoButton: false,
      },
    ]);
    expect(view.result.current.progress.sessionHistories.map(({ id }) => id)).toEqual([saved.id]);
    // The list on screen holds the converted item without the bubbles' text, although the
    // service's answer is what it was made from.
    expect(view.result.current.progress.sessionHistories[0]).not.toHaveProperty('historyData');
  });

  it('sends no feedback field for a session left early', async () => {
    // The undefined scene replaces the default 5, because overrides are spread last. The hook
    // deletes undefined keys from the body, so neither the scene nor the feedback is sent, and the
    // account shows null for the feedback. The curriculum id travels under the name
    // lessonCurriculumId.
    const view = renderHistory({
      type: 'daily-expression',
      talkSceneId: undefined,
      curriculumId: 101,
    });
    act(() => view.result.current.history.enableHistorySaving());
    await act(() => view.result.current.history.saveHistory({ isCompleted: false }));
    expect(account().sessionHistories[0]).toMatchObject({
      lessonCurriculumId: 101,
      feedbackData: null,
    });
  });

  describe('a resumed session', () => {
    // Assigned anew by resume(), so it is to be read only after that call. The refused update
    // compares the list with this very object.
    let resumed: SessionHistory;
    const older = sessionHistoryFixture({ id: 50, finishedAt: 1 });

    async function resume() {
      const view = renderHistory();
      // The account holds the resumed history and an older one.
      await getFavoriteHistoryItems();
      resumed = sessionHistoryFixture({
        id: 7,
        isCompleted: false,
        finishedAt: 2,
        historyData: '[]',
      });
      // The service gets copies, so whatever it changes in its records cannot reach the objects
      // the tests compare with later.
      account().sessionHistories = [resumed, older].map((history) => ({ ...history }));
      act(() => {
        // The resumed history is put second on purpose: with ids 50 and 7 in this order, a move to
        // the front shows up as 7, 50.
        view.result.current.progress.setSessionHistories([older, resumed]);
        view.result.current.progress.setSessionHistoryDetail(resumed);
      });
      expect(view.result.current.history.hasHistory).toBe(true);
      // Which kind of save goes out is decided by the history detail at the time of saving. With
      // one set, the hook builds an update of that id; without one it would create a new history.
      act(() => view.result.current.history.enableHistorySaving());
      return view;
    }

    it('left again without a turn, updates the same history and moves it to the front', async () => {
      const view = await resume();
      await act(() => view.result.current.history.saveHistory({ isCompleted: false }));
      expect(posts()).toHaveLength(0);
      expect(puts().map(({ path }) => path)).toEqual(['/v1/session-histories/7']);
      const saved = account().sessionHistories.find(({ id }) => id === 7);
      expect(saved?.isCompleted).toBe(false);
      expect(JSON.parse(saved?.historyData ?? '')).toHaveLength(2);
      expect(view.result.current.progress.sessionHistories.map(({ id }) => id)).toEqual([7, 50]);
      // The fixture finished at 2, and the hook stamps the current time in milliseconds, so any
      // larger number proves that the item was refreshed and not merely moved.
      expect(view.result.current.progress.sessionHistories[0].finishedAt).toBeGreaterThan(2);
      expect(view.result.current.progress.sessionHistoryDetail).toBeNull();
      expect(view.result.current.history.hasHistory).toBe(false);
    });

    it('keeps the list as it was when the update is refused, and reports it', async () => {
      const view = await resume();
      // The list is changed only after the update call has returned. A rejection skips that step,
      // so the order 50, 7 stays, while the detail is cleared in the finally block whatever
      // happened.
      service().setFaults([{ method: 'PUT', status: 500, body: '{"message":"database down"}' }]);
      await act(() => view.result.current.history.saveHistory({ isCompleted: true }));
      expect(reported()).toEqual(['Error: database down']);
      expect(view.result.current.progress.sessionHistories).toEqual([older, resumed]);
      expect(view.result.current.progress.sessionHistoryDetail).toBeNull();
    });
  });

  it('reports a refused creation twice and clears the resumed history all the same', async () => {
    const view = renderHistory({ talkSceneId: undefined });
    act(() => view.result.current.history.enableHistorySaving());
    await act(() => view.result.current.history.saveHistory({ isCompleted: true }));
    // The hook's catch reports a failed save once, so two entries mean that one more report was
    // made below it, naming the cause.
    expect(reported()).toEqual([
      'Error: talkSceneId is required',
      'Error: Failed to create session history',
    ]);
    expect(view.result.current.progress.sessionHistories).toEqual([]);
    // The service will never take it: nothing is kept to send again.
    expect(await keptSaves()).toEqual([]);
  });

  // The columns are the case, the status, whether storage rejects writes, and the number of
  // alerts. The hook alerts only when a failed save could not be kept: 400 is not kept, so 1; 503
  // with storage rejecting is not kept either, so 1; 503 with working storage is kept, so 0.
  it.each([
    ['refused for good', 400, false, 1],
    ['refused for now, and the device cannot keep it', 503, true, 1],
    ['refused for now and kept', 503, false, 0],
  ] as const)(
    'a save %s (%p, storage full: %p): the learner is told %p time(s)',
    async (_case, status, full, told) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      service().setFaults([{ method: 'POST', path: '/v1/session-histories', status }]);
      const setItem = jest.mocked(AsyncStorage.setItem);
      // The working implementation is remembered and put back in the finally block, because
      // clearing mocks between tests does not undo a replaced implementation. A storage that went
      // on rejecting would break the tests after this one.
      const store = setItem.getMockImplementation();
      if (full) setItem.mockImplementation(() => Promise.reject(new Error('QuotaExceededError')));
      try {
        const view = renderHistory();
        act(() => view.result.current.history.enableHistorySaving());
        await act(() => view.result.current.history.saveHistory({ isCompleted: true }));
        // A second save after a failed one returns early, since the session is marked as saved
        // before anything can fail. The learner therefore gets one alert and not two.
        await act(() => view.result.current.history.saveHistory({ isCompleted: false }));
      } finally {
        if (store) setItem.mockImplementation(store);
      }
      expect(alert.mock.calls.map(([title]) => title)).toEqual(
        Array(told).fill('An error occurred.'),
      );
    },
  );

  describe('a session in progress', () => {
    // Running sessions live under a key of their own, apart from the saves waiting to be sent. A
    // session can therefore be missing from one list while it is in the other.
    const inProgress = async () =>
      JSON.parse((await AsyncStorage.getItem('SESSIONS_IN_PROGRESS.learner-1')) ?? '[]') as {
        item: { create?: SessionHistoryBody };
      }[];

    function renderRunning() {
      const messagesRef = { current: [] as SessionMessage[] };
      const view = renderHook(
        ({ messages }: { messages: SessionMessage[] }) => {
          // The ref is filled during render, before the hook's effect sees the new messages. The
          // copy is built from the ref, so the two must hold the same list; a ref that lagged
          // behind would store the previous turn.
          messagesRef.current = messages;
          return useSessionHistory({
            avatarId: 2,
            talkSceneId: 5,
            type: 'talk',
            messageOutputs: { messagesRef, messages },
            version: 1,
          });
        },
        { wrapper: Providers, initialProps: { messages: bubbles.slice(0, 1) } },
      );
      return view;
    }

    it('is kept on the device as it grows, from its first turn, until it is saved', async () => {
      const view = renderRunning();
      // One bubble is already on screen, but the effect that watches the messages returns early
      // while saving is not enabled, so nothing is written yet.
      expect(await inProgress()).toEqual([]);
      act(() => view.result.current.enableHistorySaving());
      // Enabling has already asked for a copy that is still waiting for the idle moment. This
      // change only marks that another write is due, and the copy itself is built from whatever
      // the ref holds when it runs.
      view.rerender({ messages: bubbles });
      await waitFor(async () => {
        const [copy] = await inProgress();
        expect(JSON.parse(copy?.item.create?.historyData ?? '[]')).toHaveLength(2);
      });
      expect((await inProgress())[0]?.item.create).toMatchObject({
        isCompleted: false,
        talkSceneId: 5,
      });
      await act(() => view.result.current.saveHistory({ isCompleted: true }));
      // No waiting is needed here: saveHistory removes the copy before its promise resolves.
      expect(await inProgress()).toEqual([]);
      expect(account().sessionHistories).toHaveLength(1);
    });

    it('keeps the latest of a burst of changes, and leaves no copy once the save has begun', async () => {
      const lines = (copy?: { item: { create?: SessionHistoryBody } }) =>
        JSON.parse(copy?.item.create?.historyData ?? '[]').map(
          ({ message }: SessionMessage) => message,
        );
      const more = (id: number): SessionMessage => ({
        id,
        message: `line ${id}`,
        position: 'left',
      });
      const view = renderRunning();
      act(() => view.result.current.enableHistorySaving());
      view.rerender({ messages: bubbles });
      // Two changes follow each other without a pause. The expected copy has all three lines,
      // which shows that the last change is not lost while a write is pending.
      view.rerender({ messages: [...bubbles, more(3)] });
      await waitFor(async () =>
        expect(lines((await inProgress())[0])).toEqual(['How was your day?', 'Great!', 'line 3']),
      );

      // A change whose copy is still to be written when the session is saved.
      mockIdle.held = true;
      // The idle queue is held, so the write for the fourth line waits in the task list while the
      // whole save runs.
      view.rerender({ messages: [...bubbles, more(3), more(4)] });
      await act(() => view.result.current.saveHistory({ isCompleted: true }));
      mockIdle.held = false;
      await act(async () => {
        // The late task finds the session marked as saved and returns without writing. If it
        // wrote, the finished session would come back as a running one and could be sent a second
        // time. Taking all tasks out first leaves the list empty for later tests.
        for (const task of mockIdle.tasks.splice(0)) task();
      });
      expect(await inProgress()).toEqual([]);
      expect(account().sessionHistories).toHaveLength(1);
    });

    it('cut off, is saved as an unfinished history with every turn at the next delivery', async () => {
      const view = renderRunning();
      act(() => view.result.current.enableHistorySaving());
      view.rerender({ messages: bubbles });
      await waitFor(async () => expect(await inProgress()).toHaveLength(1));
      // Still running here: the delivery leaves it alone.
      await sendPendingHistorySaves('learner-1', () => true);
      expect(account()?.sessionHistories ?? []).toEqual([]);

      // Unmounting resolves the promise that marks the session as running here, but does not
      // delete its copy. That is what lets the next delivery pick the copy up and send it as
      // unfinished.
      view.unmount();
      await sendPendingHistorySaves('learner-1', () => true);
      const [saved] = account().sessionHistories;
      expect(saved).toMatchObject({ talkSceneId: 5, isCompleted: false });
      expect(
        JSON.parse(saved?.historyData ?? '[]').map(({ message }: SessionMessage) => message),
      ).toEqual(['How was your day?', 'Great!']);
      expect(await inProgress()).toEqual([]);
    });
  });

  describe('a save the service could not take for now', () => {
    // The next session saved once the service is back.
    async function saveNextSession() {
      // Scene 6 sets this session apart from the earlier one with scene 5. It is mounted under new
      // providers, so its list starts without anything from the first screen.
      const view = renderHistory({ talkSceneId: 6 });
      act(() => view.result.current.history.enableHistorySaving());
      await act(() => view.result.current.history.saveHistory({ isCompleted: true }));
      // The hook starts sending the kept saves without waiting for them, so saveHistory can
      // resolve while they are still on their way. An empty queue marks the end of that delivery.
      await waitFor(async () => expect(await keptSaves()).toEqual([]));
      return view;
    }

    it('is kept on the device and reaches the service with the next save, into the list', async () => {
      service().setFaults([
        { method: 'POST', path: '/v1/session-histories', status: 503, times: 1 },
      ]);
      const view = renderHistory();
      act(() => view.result.current.history.enableHistorySaving());
      await act(() => view.result.current.history.saveHistory({ isCompleted: true }));
      expect(account()?.sessionHistories ?? []).toHaveLength(0);
      expect(await keptSaves()).toHaveLength(1);

      const next = await saveNextSession();
      const saved = account().sessionHistories;
      // Scene 6 comes before scene 5 although it was played later: the kept save goes out only
      // after the new one has been accepted.
      expect(saved.map(({ talkSceneId, isCompleted }) => [talkSceneId, isCompleted])).toEqual([
        [6, true],
        [5, true],
      ]);
      expect(JSON.parse(saved[1].historyData ?? '[]')).toHaveLength(2);
      // The delivered history enters the list separately from the new one, so this waits for both
      // and leaves their order open.
      await waitFor(() =>
        expect(
          next.result.current.progress.sessionHistories.map(({ talkSceneId }) => talkSceneId),
        ).toEqual(expect.arrayContaining([5, 6])),
      );
    });

    it('of a resumed session is kept as its update and sent later to the same history', async () => {
      const resumed = sessionHistoryFixture({ id: 7, isCompleted: false, historyData: '[]' });
      const view = renderHistory();
      await getFavoriteHistoryItems();
      account().sessionHistories = [{ ...resumed }];
      // With the detail set, the failed save is kept as an update of history 7. Kept as a
      // creation, it would leave a second history behind and the first one unfinished.
      act(() => view.result.current.progress.setSessionHistoryDetail(resumed));
      act(() => view.result.current.history.enableHistorySaving());
      service().setFaults([{ method: 'PUT', status: 502, times: 1 }]);
      await act(() => view.result.current.history.saveHistory({ isCompleted: true }));
      expect(await keptSaves()).toHaveLength(1);

      await saveNextSession();
      const updated = account().sessionHistories.find(({ id }) => id === 7);
      expect(updated?.isCompleted).toBe(true);
      expect(JSON.parse(updated?.historyData ?? '[]')).toHaveLength(2);
      // The first request is the refused one and the second the later delivery. The session saved
      // in between is a new history, so it adds no update of its own.
      expect(puts().map(({ path }) => path)).toEqual([
        '/v1/session-histories/7',
        '/v1/session-histories/7',
      ]);
    });
  });

  describe('saving again', () => {
    it('stores the list as it stands now under the history the save made', async () => {
      const messagesRef = { current: bubbles };
      const view = renderHistory({ messageOutputs: { messagesRef } });
      act(() => view.result.current.history.enableHistorySaving());
      await act(() => view.result.current.history.saveHistory({ isCompleted: true }));
      // A result that landed on a bubble after the save.
      messagesRef.current = [bubbles[0], { ...bubbles[1], metaData: { isCorrect: 'true' } }];
      await act(() => view.result.current.history.saveHistoryAgain());
      expect(posts()).toHaveLength(1);
      const [history] = account().sessionHistories;
      expect(puts().map(({ path }) => path)).toEqual([`/v1/session-histories/${history.id}`]);
      // The second write takes the completion from the save that went through, not from its
      // caller, so a finished session stays finished.
      expect(history.isCompleted).toBe(true);
      expect(JSON.parse(history.historyData ?? '[]')[1].metaData).toEqual({ isCorrect: 'true' });
    });

    // The second save waits for the result of the first. Before any save that result is null from
    // the start, and a refused save settles it as null; in both cases there is no id to update, so
    // no request goes out.
    it.each([
      ['before any save', false],
      ['after a refused save', true],
    ])('does nothing %s', async (_case, saveFirst) => {
      const view = renderHistory({ talkSceneId: saveFirst ? undefined : 5 });
      act(() => view.result.current.history.enableHistorySaving());
      if (saveFirst)
        await act(() => view.result.current.history.saveHistory({ isCompleted: true }));
      await act(() => view.result.current.history.saveHistoryAgain());
      expect(puts()).toHaveLength(0);
      expect(account()?.sessionHistories ?? []).toHaveLength(0);
    });
  });
});
