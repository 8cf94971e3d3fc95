/*
 * Runs the scoring hook beside the exam monitor against a local service and follows a scored exam
 * to where it ends up. A result the service takes comes back in the past results, while a refused
 * one is kept in storage under the learner's id and sent at a later start. Each start mounts a
 * fresh tree, so a kept result outlives an unmount through storage, not React state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RegionProvider } from '@/api/RegionContext';
import { commonExamPendingResultsKey, getStorage } from '@/core/storage';
import { ToastProvider, useToastContext } from '@/core/ToastContext';
import type { User } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';
import { initTranslation } from '@/services/translation';

import { examAnswers } from '../../../test/commonExamAnswerFixture';
import { signInLocally, withLocalService } from '../../../test/localService';
import { CommonExamProvider, useCommonExamContext } from './CommonExamContext';
import { useCommonExamMonitor } from './useCommonExamMonitor';
import { useCommonExamScore } from './useCommonExamScore';

const service = withLocalService();

/**
 * `useCommonExamScore` reads the user, toast and exam contexts, so their providers must sit above
 * it. One shared tree also lets the monitor and the scoring work on the same exam holder.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <RegionProvider>
    <UserProvider>
      <ToastProvider>
        <CommonExamProvider>{children}</CommonExamProvider>
      </ToastProvider>
    </UserProvider>
  </RegionProvider>
);

/**
 * Passed as `wait`, so pauses between retries end at once and a refused post costs the test no
 * real time.
 */
const noWait = async () => undefined;

/** One start of the app: the exam monitor with an exam session beside it. */
function start(userId: string) {
  signInLocally(service(), userId);
  const view = renderHook(
    () => {
      useCommonExamMonitor();
      return {
        exam: useCommonExamContext(),
        score: useCommonExamScore({
          avatarId: 1,
          displayLanguageId: 1,
          motherTongueLanguageId: 8,
          scoreDefinitionId: 1,
          isDifficultVersion: false,
          wait: noWait,
        }),
        toast: useToastContext(),
        users: useUserContext(),
      };
    },
    { wrapper },
  );
  // The id matters to the scoring hook too: with no user, `onResultNotPosted` raises the flag and
  // the toast but keeps nothing in storage.
  const user: User = { id: userId, email: `${userId}@example.com`, name: '', createdAt: '' };
  act(() => view.result.current.users.setUser(user));
  return view;
}
type View = ReturnType<typeof start>;

const loaded = (view: View) =>
  waitFor(() => expect(view.result.current.exam.isScoresFetchedInitial).toBe(true));
const resultPosts = () => service().requests({ method: 'POST', path: '/v1/exam/common/results' });
/**
 * A missing entry reads as an empty list, so "never kept" and "kept, then sent" look the same
 * here.
 */
const pending = async (userId: string) =>
  JSON.parse((await getStorage(commonExamPendingResultsKey(userId))) ?? '[]') as unknown[];

async function takeExam(view: View) {
  // The hook holds one answer object for its whole life and scores that very object, so the
  // answers are written into it in place.
  Object.assign(view.result.current.score.userAnswer, examAnswers('normal'));
  await act(() => view.result.current.score.calculateScore());
}

// The toast test compares the translated English title, so the translations must be ready before
// the hook asks for it.
beforeAll(() => initTranslation());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useCommonExamScore', () => {
  it('hands the scored exam to the holder and reloads the past results with it', async () => {
    const view = start('learner-1');
    await loaded(view);
    await takeExam(view);
    const { exam, toast } = view.result.current;
    expect(exam.commonExamData?.scoreSummary.total.score).toBe(100);
    expect(exam.commonExamScoreHistories.map((row) => row.totalScore)).toEqual([100]);
    expect(exam.isCommonExamResultPending).toBe(false);
    expect(toast.toastContent).toBeNull();
  });

  it('keeps a result the service did not take, says so, and sends it exactly once at the next start', async () => {
    const first = start('learner-1');
    await loaded(first);
    service().setFaults([{ path: '/v1/exam/common/results', status: 503 }]);
    await takeExam(first);

    // The exam is shown all the same; the learner is told it is not saved yet.
    expect(first.result.current.exam.commonExamData?.scoreSummary.total.score).toBe(100);
    expect(first.result.current.exam.isCommonExamResultPending).toBe(true);
    expect(first.result.current.toast.toastContent).toEqual({
      actionType: 'error',
      title: 'An error occurred.',
      description: null,
    });
    expect(first.result.current.exam.commonExamScoreHistories).toEqual([]);
    expect(await pending('learner-1')).toHaveLength(1);
    // Ends the first start, so its monitor is gone before the next one looks for kept results.
    first.unmount();

    // The next start sends it before loading, so the loaded list holds it.
    service().clearFaults();
    // From here the post count covers the second and third starts together.
    service().clearRequests();
    const second = start('learner-1');
    await loaded(second);
    expect(
      second.result.current.exam.commonExamScoreHistories.map((row) => row.totalScore),
    ).toEqual([100]);
    expect(second.result.current.exam.isCommonExamResultPending).toBe(false);
    expect(await pending('learner-1')).toEqual([]);
    second.unmount();

    // The second start emptied the kept list, so this one has nothing to send: the count stays at
    // 1 and the service still lists a single result.
    const third = start('learner-1');
    await loaded(third);
    expect(resultPosts()).toHaveLength(1);
    expect(third.result.current.exam.commonExamScoreHistories).toHaveLength(1);
  });

  it('sends a learner’s kept result only once that learner is signed in', async () => {
    const first = start('learner-1');
    await loaded(first);
    service().setFaults([{ path: '/v1/exam/common/results', status: 503 }]);
    await takeExam(first);
    first.unmount();
    service().clearFaults();
    service().clearRequests();

    const other = start('learner-2');
    await loaded(other);
    expect(resultPosts()).toHaveLength(0);
    expect(other.result.current.exam.isCommonExamResultPending).toBe(false);
    expect(other.result.current.exam.commonExamScoreHistories).toEqual([]);

    // The learner changes inside the mounted tree, without a new start, and the service's sign-in
    // goes first so that it matches the user set next.
    signInLocally(service(), 'learner-1');
    act(() =>
      other.result.current.users.setUser({
        id: 'learner-1',
        email: 'learner-1@example.com',
        name: '',
        createdAt: '',
      }),
    );
    await waitFor(() =>
      expect(
        other.result.current.exam.commonExamScoreHistories.map((row) => row.totalScore),
      ).toEqual([100]),
    );
    expect(resultPosts()).toHaveLength(1);
  });
});
