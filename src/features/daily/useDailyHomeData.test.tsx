/*
 * Exercises the daily home hook inside a real DailyProvider, with the router and the user context
 * mocked. Tests put lessons and pin requests in through the context's setters, then read the
 * selected lesson and the router's calls. The pin move runs asynchronously from an effect, so its
 * test waits for the request flag to drop before it checks the result.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUserContext } from '@/core/UserContext';

import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { DailyProvider, useDailyContext } from './DailyContext';
import type { AvailableCurriculumItem } from './types';
import { useDailyHomeData } from './useDailyHomeData';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/core/UserContext', () => ({ useUserContext: jest.fn() }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <DailyProvider>{children}</DailyProvider>
);

/**
 * Ids start at 601 so that order counts from 1: lesson 602 has order 2. A completed lesson also
 * carries progress for its three steps, keeping both fields consistent.
 */
const lesson = (id: number, isCompleted: boolean): AvailableCurriculumItem => ({
  id,
  stage: 1,
  order: id - 600,
  steps: [1, 2, 3],
  titleLocalized: `Lesson ${id}`,
  courseId: 6,
  progress: isCompleted ? { lessonCurriculumId: id, steps: [1, 2, 3] } : null,
  isCompleted,
  isLocked: false,
});

/**
 * Both hooks run in one render and so share one provider; a list set through daily reaches home.
 */
function renderData() {
  return renderHook(() => ({ home: useDailyHomeData(), daily: useDailyContext() }), { wrapper });
}

beforeEach(() => {
  resetMockRouter();
  jest.mocked(useUserContext).mockReturnValue({
    user: { id: 7 },
    userSetting: { courseType: 1, englishLevel: 2 },
  } as unknown as ReturnType<typeof useUserContext>);
});

describe('useDailyHomeData', () => {
  it('opens no ready screen for today’s lesson while the course has no lessons', async () => {
    const { result } = renderData();
    await act(() => result.current.home.pushToDefaultCurriculumReadyPage());
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(result.current.daily.curriculum).toBeNull();
  });

  it('selects the next lesson with its first step and opens its ready screen', async () => {
    const { result } = renderData();
    act(() =>
      result.current.daily.setAvailableCurriculumItems([lesson(601, true), lesson(602, false)]),
    );
    await act(() => result.current.home.pushToDefaultCurriculumReadyPage());
    expect(result.current.daily.curriculum?.id).toBe(602);
    expect(result.current.daily.curriculumStep).toBe(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/daily/ready');
    expect(result.current.home.starCount).toBe(1);
  });

  it('a new list that arrives while the pin moves moves it again, from that list', async () => {
    const { result } = renderData();
    act(() => {
      result.current.daily.setAvailableCurriculumItems([lesson(601, false), lesson(602, false)]);
      result.current.daily.setShouldMovePin(true);
    });
    // The move is still reading the last cleared lesson when lesson 601 comes back completed.
    act(() => {
      // The flag is already true, so the changed list is what triggers the second run: the ref no
      // longer holds the array the first run started from.
      result.current.daily.setAvailableCurriculumItems([lesson(601, true), lesson(602, false)]);
      result.current.daily.setShouldMovePin(true);
    });
    // The flag drops after a run whose list stayed the same throughout, so the selection is final
    // here.
    await waitFor(() => expect(result.current.daily.shouldMovePin).toBe(false));
    expect(result.current.daily.curriculum?.id).toBe(602);
  });

  it('ignores a press on a lesson that is no longer in the list', async () => {
    const { result } = renderData();
    act(() => result.current.daily.setAvailableCurriculumItems([lesson(601, false)]));
    act(() => result.current.home.handleDailyStepPress(650));
    // A first press on a listed lesson selects without navigating, so this check is the one that
    // tells an ignored press apart.
    expect(result.current.daily.curriculum).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
