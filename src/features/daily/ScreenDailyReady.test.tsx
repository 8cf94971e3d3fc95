import { useEffect, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fetchList } from '@/api/fetchList';
import { setStorage } from '@/core/storage';
import { useUserContext } from '@/core/UserContext';
import {
  CoachMarkProvider,
  useCoachMarkContext,
  type CoachMarkContextValue,
} from '@/features/common/coachMark/CoachMarkContext';
import { useAppReview } from '@/features/common/review/useAppReview';
import { initTranslation } from '@/services/translation';

import { mockRouter, mockSearchParams, resetMockRouter } from '../../../test/mocks/expoRouter';
import { DailyProvider, useDailyContext, type DailyContextValue } from './DailyContext';
import { DailyConversationProvider } from './DailyConversationContext';
import ScreenDailyReady from './ScreenDailyReady';
import type { AvailableCurriculumItem, CurriculumStepNumber } from './types';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/api/fetchList', () => ({ fetchList: jest.fn() }));
jest.mock('@/core/UserContext', () => ({ useUserContext: jest.fn() }));
jest.mock('@/features/common/review/useAppReview', () => ({ useAppReview: jest.fn() }));
// The step start reaches the service and the progress holder; the browser test runs it.
jest.mock('./components/DailyReadyStart', () => ({ DailyReadyStart: () => null }));

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
const requestReview = jest.fn(async () => true);

let daily: DailyContextValue;
let coachMark: CoachMarkContextValue;
function Probe() {
  const value = useDailyContext();
  const marks = useCoachMarkContext();
  useEffect(() => {
    daily = value;
    coachMark = marks;
  });
  return null;
}

function lesson(courseId: number, steps: CurriculumStepNumber[], finished: CurriculumStepNumber[]) {
  const item: AvailableCurriculumItem = {
    id: courseId * 100 + 3,
    stage: 1,
    order: 3,
    steps,
    titleLocalized: 'Ordering at a Café',
    courseId,
    progress: finished.length ? { lessonCurriculumId: courseId * 100 + 3, steps: finished } : null,
    isCompleted: finished.length === steps.length,
    isLocked: false,
  };
  return item;
}

// The home selected the lesson before the learner took a step of it.
function Selected({ item, children }: { item: AvailableCurriculumItem; children: ReactNode }) {
  const { curriculum, setCurriculum } = useDailyContext();
  useEffect(() => setCurriculum(item), [item, setCurriculum]);
  return curriculum ? children : null;
}

function renderReady(item: AvailableCurriculumItem, type: string) {
  resetMockRouter({ type });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CoachMarkProvider>
        <DailyProvider>
          <DailyConversationProvider>
            <Probe />
            <Selected item={item}>
              <ScreenDailyReady />
            </Selected>
          </DailyConversationProvider>
        </DailyProvider>
      </CoachMarkProvider>
    </SafeAreaProvider>,
  );
}

beforeAll(() => initTranslation());

beforeEach(() => {
  // The star's run in the completion modal goes on the fake clock.
  jest.useFakeTimers();
  jest.mocked(fetchList).mockClear();
  jest.mocked(fetchList).mockResolvedValue([{ lessonCurriculumId: 603, steps: [1, 2, 3] }]);
  jest.mocked(useAppReview).mockReturnValue({
    requestReviewAfterDailyCompleted: requestReview,
  } as unknown as ReturnType<typeof useAppReview>);
  requestReview.mockClear();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const setCourse = (courseType: number, englishLevel: number) =>
  jest.mocked(useUserContext).mockReturnValue({
    user: { id: 7 },
    userSetting: { courseType, englishLevel },
  } as unknown as ReturnType<typeof useUserContext>);

describe('ScreenDailyReady after a finished step', () => {
  it.each<
    [
      string,
      number,
      number,
      CurriculumStepNumber[],
      CurriculumStepNumber[],
      string,
      string,
      boolean,
    ]
  >([
    [
      'the last open step',
      2,
      2,
      [1, 2, 3],
      [1, 2],
      'daily-conversation',
      'Step 3 Completed!',
      true,
    ],
    [
      'a step with more to come',
      2,
      2,
      [1, 2, 3],
      [],
      'daily-expression',
      'Step 1 Completed!',
      false,
    ],
    ['a step done before', 2, 2, [1, 2, 3], [1, 2, 3], 'daily-role', 'Step 2 Completed!', false],
    [
      'an upper-level lesson again',
      2,
      3,
      [3],
      [3],
      'daily-conversation',
      'Lesson Completed!',
      true,
    ],
  ])('%s', async (_name, courseType, level, steps, finished, type, title, lessonDone) => {
    setCourse(courseType, level);
    const item = lesson(courseType === 2 && level === 3 ? 3 : 2, steps, finished);
    renderReady(item, type);
    expect(await screen.findByTestId('daily-complete-title')).toHaveTextContent(title);
    await waitFor(() => expect(daily.curriculumProgressMap.size).toBe(1));

    await act(async () => fireEvent.press(screen.getByTestId('daily-complete-close')));
    expect(screen.queryByTestId('daily-complete-title')).toBeNull();
    if (lessonDone) {
      expect(mockRouter.dismissTo).toHaveBeenCalledWith('/daily');
      await waitFor(() => expect(coachMark.showCoachMarkTalk).toBe(true));
    } else {
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();
      expect(coachMark.showCoachMarkTalk).toBe(false);
    }
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('offers the next step of the lesson', async () => {
    setCourse(2, 2);
    renderReady(lesson(2, [1, 2, 3], [2]), 'daily-expression');
    await screen.findByTestId('daily-complete-title');
    expect(daily.curriculumStep).toBe(3);
    await waitFor(() => expect(daily.curriculumProgressMap.size).toBe(1));
  });

  it('asks for a review instead when the talk tip was closed before', async () => {
    setCourse(2, 2);
    await setStorage('COACH_MARK_TALK_SHOULD_BE_SHOWN', 'false');
    renderReady(lesson(2, [1, 2, 3], [1, 2]), 'daily-conversation');
    await waitFor(() => expect(daily.curriculumProgressMap.size).toBe(1));
    await act(async () => fireEvent.press(await screen.findByTestId('daily-complete-close')));
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(1));
    expect(coachMark.showCoachMarkTalk).toBe(false);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/daily');
  });

  it('shows no completion without a finished step', async () => {
    setCourse(2, 2);
    mockSearchParams.current = {};
    renderReady(lesson(2, [1, 2, 3], []), '');
    expect(await screen.findByTestId('screen-daily-ready')).toBeTruthy();
    expect(screen.queryByTestId('daily-complete-title')).toBeNull();
    expect(fetchList).not.toHaveBeenCalled();
  });

  it('fails without a selected lesson', () => {
    setCourse(2, 2);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <DailyProvider>
          <DailyConversationProvider>
            <ScreenDailyReady />
          </DailyConversationProvider>
        </DailyProvider>,
      ),
    ).toThrow('Curriculum is not set in DailyReady.');
  });
});
