/*
 * Renders the streak figures and the support card together under the daily and summary providers
 * and checks what they show for a given set of totals. A probe in the same tree hands the live
 * context values to the tests, so they can set totals or lessons and read the outcome. The clock
 * is fixed before each test, because the texts depend on the hours left in the day and on whether
 * the streak's end date is today.
 */
import { useEffect, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useUserContext } from '@/core/UserContext';
import { initTranslation } from '@/services/translation';
import { DailyProvider, useDailyContext } from '@/features/daily/DailyContext';
import type { AvailableCurriculumItem } from '@/features/daily/types';

import { mockRouter, resetMockRouter } from '../../../../test/mocks/expoRouter';
import { SummaryProvider, useSummaryContext } from '../SummaryContext';
import type { TotalSummary } from '../types';
import { ConsecutiveDaysSupport } from './ConsecutiveDaysSupport';
import { StudyRecordDays } from './StudyRecordDays';

// Jest hoists this call above the imports, so the factory loads the mock itself with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/core/UserContext', () => ({ useUserContext: jest.fn() }));

/**
 * A record that ends on this date counts as studied today; one that ends on 2026-12-31 still waits
 * for today's lesson.
 */
const TODAY = '2027-01-01';
const lesson: AvailableCurriculumItem = {
  id: 601,
  stage: 1,
  order: 1,
  steps: [1, 2, 3],
  titleLocalized: 'Lesson 601',
  courseId: 6,
  progress: null,
  isCompleted: false,
  isLocked: false,
};

type Holders = {
  summary: ReturnType<typeof useSummaryContext>;
  daily: ReturnType<typeof useDailyContext>;
};
/**
 * Filled by Probe and read through holders() at the moment of use, since a value kept from an
 * earlier render would be out of date.
 */
const holdersRef: { current?: Holders } = {};
const holders = () => holdersRef.current as Holders;
function Probe() {
  const summary = useSummaryContext();
  const daily = useDailyContext();
  // No dependency list: the effect runs after each render of the probe, so the ref follows the
  // newest context values.
  useEffect(() => {
    holdersRef.current = { summary, daily };
  });
  return null;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <DailyProvider>
    <SummaryProvider>{children}</SummaryProvider>
  </DailyProvider>
);

function show(summary?: TotalSummary) {
  render(
    <>
      <Probe />
      <StudyRecordDays />
      <ConsecutiveDaysSupport />
    </>,
    { wrapper },
  );
  // The totals go in after mounting, as a state update inside act, so the components have redrawn
  // before the first expectation. Without an argument the summary provider keeps its initial
  // state.
  if (summary) act(() => holders().summary.setTotalSummary(summary));
}

const record = (current: number, max: number, endDate: string): TotalSummary => ({
  currentConsecutiveDays: current,
  currentConsecutiveEndDate: endDate,
  maxConsecutiveDays: max,
  totalDuration: 0,
});

beforeAll(() => initTranslation());
beforeEach(() => {
  // The string has no zone, so it is read as local time. From 20:30 to midnight is 3 h 30 min,
  // which the countdown test expects to see as 4 hours.
  jest.useFakeTimers({ now: new Date(`${TODAY}T20:30:00`) });
  resetMockRouter();
  jest.mocked(useUserContext).mockReturnValue({
    user: { id: 7 },
    userSetting: { courseType: 1, englishLevel: 2 },
  } as unknown as ReturnType<typeof useUserContext>);
});
afterEach(() => jest.useRealTimers());

describe('the study record and the streak support card', () => {
  it('shows 0 and 0 and the first row with its link while no totals are held', () => {
    show();
    expect(screen.getByTestId('study-record-current-value')).toHaveTextContent('0');
    expect(screen.getByTestId('study-record-max-value')).toHaveTextContent('0');
    expect(screen.getByTestId('consecutive-days-support-text')).toHaveTextContent(
      "Let's do a lesson and extend your streak!",
    );
    expect(screen.getByTestId('consecutive-days-support-link')).toBeTruthy();
  });

  it('counts down with the hourglass and sends the learner to the next lesson', async () => {
    show(record(3, 6, '2026-12-31'));
    // The texts of nested nodes are joined without a separator, hence no space between the label
    // and the value.
    expect(screen.getByTestId('study-record-current')).toHaveTextContent('Current Streak3 days');
    expect(screen.getByTestId('study-record-max')).toHaveTextContent('Longest Streak6 days');
    expect(screen.getByTestId('consecutive-days-support-text')).toHaveTextContent(
      'Your daily streak will reset in 4 hours!',
    );
    expect(screen.getByTestId('consecutive-days-support-hourglass')).toBeTruthy();

    // No lesson yet: the link does nothing.
    await act(async () => fireEvent.press(screen.getByTestId('consecutive-days-support-link')));
    expect(mockRouter.push).not.toHaveBeenCalled();

    act(() => holders().daily.setAvailableCurriculumItems([lesson]));
    // The press starts a promise, so the async act lets it go on before the chosen lesson and the
    // route are checked.
    await act(async () => fireEvent.press(screen.getByTestId('consecutive-days-support-link')));
    expect(holders().daily.curriculum?.id).toBe(601);
    expect(mockRouter.push).toHaveBeenCalledWith('/daily/ready');
  });

  it('takes the pin move asked for while the progress tab has focus', async () => {
    show(record(3, 6, '2026-12-31'));
    await act(async () => {
      holders().daily.setAvailableCurriculumItems([lesson]);
      holders().daily.setShouldMovePin(true);
    });
    // The flag is back at false and the lesson is chosen without a press, which shows that the
    // mounted card took up the request.
    expect(holders().daily.shouldMovePin).toBe(false);
    expect(holders().daily.curriculum?.id).toBe(601);
  });

  it('marks a record day with the fire and no link', () => {
    // The streak ends today and equals the longest one, 5 and 5, so the personal best text is
    // chosen.
    show(record(5, 5, TODAY));
    expect(screen.getByTestId('consecutive-days-support-text')).toHaveTextContent(
      'New personal best streak!',
    );
    expect(screen.getByTestId('consecutive-days-support-fire')).toBeTruthy();
    expect(screen.queryByTestId('consecutive-days-support-link')).toBeNull();
    expect(screen.getByTestId('study-record-current')).toHaveTextContent('Current Streak5 days');
  });

  it('says "day" for a one-day streak', () => {
    // Here too the current streak equals the longest, 1 and 1, yet the card gives the plain text:
    // a first day is not called a personal best.
    show(record(1, 1, TODAY));
    expect(screen.getByTestId('study-record-current')).toHaveTextContent('Current Streak1 day');
    expect(screen.getByTestId('consecutive-days-support-text')).toHaveTextContent(
      'Your streak has been updated!',
    );
  });
});
