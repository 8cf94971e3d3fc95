/*
 * Exercises the daily home inside a real DailyProvider, with the router, user, summaries, sign-up
 * alert and notification check mocked. A probe component exposes the live context, so a test can
 * hand over a lesson list as the curriculum monitor would and then read back the selected step.
 * Most checks follow the same path: render, deliver a list, tap or scroll, then compare the pinned
 * lesson or the pushed route.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hapticsService } from '@/core/HapticsService';
import { useUserContext } from '@/core/UserContext';
import { useAnonymousAlert } from '@/features/profile/useAnonymousAlert';
import { useSummaries } from '@/features/progress/useSummaries';
import { initTranslation } from '@/services/translation';
import { useNotificationPermission } from './useNotificationPermission';

import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { DailyProvider, useDailyContext, type DailyContextValue } from './DailyContext';
import ScreenDaily from './ScreenDaily';
import type { AvailableCurriculumItem, CurriculumStepNumber } from './types';

// Jest hoists this call above the imports, so the factory loads the shared mock itself instead of
// using an imported binding.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/features/profile/useAnonymousAlert', () => ({ useAnonymousAlert: jest.fn() }));
jest.mock('./useNotificationPermission', () => ({ useNotificationPermission: jest.fn() }));
jest.mock('@/features/progress/useSummaries', () => ({ useSummaries: jest.fn() }));
jest.mock('@/core/UserContext', () => ({ useUserContext: jest.fn() }));

/**
 * SafeAreaProvider renders its children only once it knows the insets; no native side reports them
 * here, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Three stages of seven lessons of course 6 (business, beginner); `done` gives finished steps by id. */
function lessons(
  done: Record<number, CurriculumStepNumber[]> = {},
  stages = 3,
): AvailableCurriculumItem[] {
  return Array.from({ length: stages * 7 }, (_, index) => {
    // Ids run on across stages: index 9 gives id 610, stage 9 / 7 rounded down + 1 = 2, order 9 %
    // 7 + 1 = 3. The tests rely on this when they expect "Stage 2-3" for 610.
    const id = 601 + index;
    // A lesson missing from `done` gets null progress, and only one with three finished steps
    // counts as completed.
    const finished = done[id];
    return {
      id,
      stage: Math.floor(index / 7) + 1,
      order: (index % 7) + 1,
      steps: [1, 2, 3],
      titleLocalized: `Lesson ${id}`,
      courseId: 6,
      progress: finished ? { lessonCurriculumId: id, steps: finished } : null,
      isCompleted: finished?.length === 3,
      isLocked: false,
    };
  });
}

/**
 * The context value of the latest commit. Read it afresh after each act, since a copy taken
 * earlier keeps the old state.
 */
let daily: DailyContextValue;
function Probe() {
  const value = useDailyContext();
  // Without a dependency list the effect runs after every render of the probe, which the context
  // triggers on each change.
  useEffect(() => {
    daily = value;
  });
  return null;
}

async function renderHome() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DailyProvider>
        <Probe />
        <ScreenDaily />
      </DailyProvider>
    </SafeAreaProvider>,
  );
  // The icon font and the image view load on first use.
  await act(async () => undefined);
}

/** A new list arrives, as the curriculum monitor hands it over. */
async function deliver(items: AvailableCurriculumItem[]) {
  // Both updates share one act, so the home sees the new list and the request to move the pin
  // together.
  await act(async () => {
    daily.setAvailableCurriculumItems(items);
    daily.setShouldMovePin(true);
  });
  // The home clears the flag once it has selected a lesson; checking the pin before that could
  // still find the old selection.
  await waitFor(() => expect(daily.shouldMovePin).toBe(false));
  await act(async () => undefined);
}

/**
 * Collects every pin on the map, so comparing with a one-item array also proves that no second
 * lesson is pinned. With no pin at all, getAllByTestId throws.
 */
const pinned = () =>
  screen.getAllByTestId(/^daily-step-marker-\d+-pin$/).map((pin) => pin.props.testID);

// Header labels are compared as translated text, so the translations must be loaded before the
// first render.
beforeAll(() => initTranslation());

// Sets the defaults anew for each test: no sign-up banner, an active streak of 4 and a business
// beginner. A test that needs something else overrides them before it calls renderHome.
beforeEach(() => {
  resetMockRouter();
  jest.mocked(useAnonymousAlert).mockReturnValue({ showAnonymousAlert: false });
  jest.mocked(useSummaries).mockReturnValue({
    currentConsecutiveDays: 4,
    isCurrentConsecutiveDaysActive: true,
  } as ReturnType<typeof useSummaries>);
  jest.mocked(useUserContext).mockReturnValue({
    user: { id: 7 },
    userSetting: { courseType: 1, englishLevel: 2 },
  } as unknown as ReturnType<typeof useUserContext>);
});

describe('ScreenDaily', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'runs the notification check and, when due (%p), shows the sign-up banner',
    async (due, count) => {
      // The later return value replaces the default from beforeEach, and it must be set before the
      // first render reads it.
      jest.mocked(useAnonymousAlert).mockReturnValue({ showAnonymousAlert: due });
      await renderHome();
      expect(useNotificationPermission).toHaveBeenCalled();
      expect(screen.queryAllByTestId('anonymous-alert-banner')).toHaveLength(count);
    },
  );

  it('shows only the header until a lesson is selected, then the map and the pinned lesson', async () => {
    // The provider starts with a null lesson and an empty list, which is the state the next three
    // checks look at.
    await renderHome();
    expect(screen.getByTestId('daily-home-header')).toBeTruthy();
    expect(screen.queryByTestId('daily-stage-map')).toBeNull();
    expect(screen.queryByTestId('today-lesson-card')).toBeNull();

    // 601 and 602 are complete, so the pin lands on 603 and the star count is 2. 603 has step 1
    // behind it, which makes step 2 the one to take.
    await deliver(lessons({ 601: [1, 2, 3], 602: [1, 2, 3], 603: [1] }));
    expect(pinned()).toEqual(['daily-step-marker-603-pin']);
    expect(screen.getByTestId('today-lesson-stage')).toHaveTextContent('Stage 1-3');
    expect(screen.getByTestId('today-lesson-title')).toHaveTextContent('Lesson 603');
    expect(screen.getByTestId('daily-home-star-count')).toHaveTextContent('2');
    expect(daily.curriculumStep).toBe(2);
    // getByTestId throws on a missing title, so the three lookups themselves check that each stage
    // is drawn.
    expect(['1', '2', '3'].map((n) => screen.getByTestId(`stage-title-${n}`))).toHaveLength(3);
  });

  it('moves the pin to the next open lesson when a new list arrives, wrapping to the start', async () => {
    await renderHome();
    const all: Record<number, CurriculumStepNumber[]> = Object.fromEntries(
      lessons().map(({ id }) => [id, [1, 2, 3]]),
    );
    // Leaves 602 as the only open lesson among 21, so the pin has just one place to go.
    delete all[602];
    await deliver(lessons(all));
    expect(pinned()).toEqual(['daily-step-marker-602-pin']);
    // The last lesson of the list done as well: every one is completed, the first is offered.
    await deliver(lessons({ ...all, 602: [1, 2, 3] }));
    expect(pinned()).toEqual(['daily-step-marker-601-pin']);
    // With nothing left open, the step stays at the last one, 3, instead of running past it.
    expect(daily.curriculumStep).toBe(3);
  });

  it('selects a tapped lesson, and opens the ready screen when it is tapped again', async () => {
    // Switched on before rendering, so that the guard between two taps runs on a clock the test
    // can move.
    jest.useFakeTimers();
    const impact = jest.spyOn(hapticsService, 'impactLight');
    await renderHome();
    await deliver(lessons({ 610: [1] }));

    // The pin is elsewhere after the delivery, so this first tap only selects 610; its finished
    // step 1 makes step 2 the next.
    await act(async () => fireEvent.press(screen.getByTestId('daily-step-marker-610')));
    expect(pinned()).toEqual(['daily-step-marker-610-pin']);
    expect(screen.getByTestId('today-lesson-stage')).toHaveTextContent('Stage 2-3');
    expect(daily.curriculumStep).toBe(2);
    expect(mockRouter.push).not.toHaveBeenCalled();

    // A second tap inside the guard counts for nothing.
    await act(async () => fireEvent.press(screen.getByTestId('daily-step-marker-610')));
    expect(mockRouter.push).not.toHaveBeenCalled();

    // Moves the clock beyond the guard, so the third press counts as a new tap on the lesson
    // already selected.
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('daily-step-marker-610')));
    expect(mockRouter.push).toHaveBeenCalledWith('/daily/ready');
    // Three presses but two impacts: the one swallowed by the guard gives no haptic feedback
    // either.
    expect(impact).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('starts the selected lesson from its card', async () => {
    await renderHome();
    await deliver(lessons());
    // The card leads to the same route as a second tap on the pinned lesson, with no tap on the
    // map needed.
    await act(async () => fireEvent.press(screen.getByTestId('today-lesson-start')));
    expect(mockRouter.push).toHaveBeenCalledWith('/daily/ready');
  });

  it('draws no stage whose lesson count is not seven', async () => {
    await renderHome();
    // 612 belongs to stage 2 (ids 608 to 614), which is left with six lessons and disappears,
    // while its neighbours keep their seven.
    await deliver(lessons().filter((lesson) => lesson.id !== 612));
    expect(screen.getByTestId('daily-stage-1')).toBeTruthy();
    expect(screen.queryByTestId('daily-stage-2')).toBeNull();
    expect(screen.getByTestId('daily-stage-3')).toBeTruthy();
  });

  it('selects the lesson to take of the stage scrolled to, never an earlier one while scrolling down', async () => {
    await renderHome();
    // With 608 finished, the lesson to take in stage 2 is 609, which tells "next open lesson"
    // apart from "first of the stage".
    await deliver(lessons({ 608: [1, 2, 3] }));
    const map = screen.getByTestId('daily-stage-map');
    // The test renderer measures nothing, so each stage is told its height by hand before
    // scrolling can be matched to a stage.
    for (const stage of [1, 2, 3]) {
      fireEvent(screen.getByTestId(`daily-stage-${stage}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } },
      });
    }
    // The async act lets the selection caused by the scroll settle before the pin is read.
    const scrollTo = async (y: number) =>
      act(async () => fireEvent.scroll(map, { nativeEvent: { contentOffset: { x: 0, y } } }));

    // Stage 3 has no finished lesson, so its first one, 615, is selected.
    await scrollTo(1100);
    expect(pinned()).toEqual(['daily-step-marker-615-pin']);
    // Down again but the eye is back in stage 2 (the end of the map): the selection stays.
    await scrollTo(1200);
    await scrollTo(1250);
    expect(pinned()).toEqual(['daily-step-marker-615-pin']);
    // Now the offset falls from 1250 to 600. Moving up may select an earlier stage, which the
    // downward scrolls before it may not.
    await scrollTo(600);
    expect(pinned()).toEqual(['daily-step-marker-609-pin']);
    await scrollTo(0);
    expect(pinned()).toEqual(['daily-step-marker-601-pin']);
  });

  it.each([
    [2, 2, true, 'Daily Life・Beginner', '#EF4444'],
    [1, 5, false, 'Business・Expert', '#A3A3A3'],
  ])(
    'header of course type %i level %i (streak active %p): %s',
    async (courseType, englishLevel, active, label, fire) => {
      // Each row replaces the default user, so the label can come only from this course type and
      // level.
      jest.mocked(useUserContext).mockReturnValue({
        user: { id: 7 },
        userSetting: { courseType, englishLevel },
      } as unknown as ReturnType<typeof useUserContext>);
      jest.mocked(useSummaries).mockReturnValue({
        currentConsecutiveDays: active ? 4 : 0,
        isCurrentConsecutiveDaysActive: active,
      } as ReturnType<typeof useSummaries>);
      await renderHome();
      expect(screen.getByTestId('daily-home-course-label')).toHaveTextContent(label);
      expect(screen.getByTestId('daily-home-streak-count')).toHaveTextContent(active ? '4' : '0');
      // A style prop may be a nested array; flattening merges it into one object whose colour can
      // be compared. An active streak expects the first colour, an inactive one the grey.
      expect(StyleSheet.flatten(screen.getByTestId('daily-home-fire').props.style).color).toBe(
        fire,
      );
    },
  );

  // Each row pairs a control with its route, and both work before any lesson list has arrived.
  it.each([
    ['daily-home-streak', '/progress'],
    ['daily-home-course', '/daily/setting'],
  ])('header control %s opens %s', async (testID, path) => {
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(mockRouter.push).toHaveBeenCalledWith(path);
  });
});
