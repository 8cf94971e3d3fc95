/*
 * Runs the streak card's decision on values that deriveSummaryValues makes from raw totals, with
 * the clock faked so that "today" and the hours left are fixed. The table covers a record, a
 * finished day, the countdown and both encouragements.
 */
import { getRemainingHours } from '@/core/date';

import { getConsecutiveDaysSupportState } from './consecutiveDaysSupport';
import { deriveSummaryValues } from './useSummaries';

// 1 January 2027 in local time; the streak records name today, yesterday or no day.
const TODAY = '2027-01-01';
const YESTERDAY = '2026-12-31';
/**
 * The string has no zone suffix, so it is parsed as local time, the same zone in which the
 * learner's day ends.
 */
const at = (time: string) => new Date(`${TODAY}T${time}`).getTime();

describe('the streak support card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'streak 5 = longest, studied today',
      5,
      5,
      TODAY,
      '12:00:00',
      'longestRecord',
      undefined,
      true,
    ],
    ['streak 1 = longest 1, studied today', 1, 1, TODAY, '12:00:00', 'complete', undefined, true],
    [
      'streak 3 below longest 7, studied today',
      3,
      7,
      TODAY,
      '22:00:00',
      'complete',
      undefined,
      true,
    ],
    ['streak 3 ending yesterday at 20:30', 3, 3, YESTERDAY, '20:30:00', 'timeout', 4, false],
    ['streak 3 ending yesterday at 19:00', 3, 3, YESTERDAY, '19:00:00', 'timeout', 5, false],
    ['streak 3 ending yesterday at 23:59', 3, 3, YESTERDAY, '23:59:00', 'timeout', 1, false],
    [
      'streak 3 ending yesterday at 18:30',
      3,
      3,
      YESTERDAY,
      '18:30:00',
      'encourageUsually',
      undefined,
      false,
    ],
    [
      'streak 3 ending yesterday at 18:59:59',
      3,
      3,
      YESTERDAY,
      '18:59:59',
      'encourageUsually',
      undefined,
      false,
    ],
    ['streak 0 at 23:10', 0, 4, '2026-12-20', '23:10:00', 'encourage', undefined, false],
  ])('%s', (_name, current, longest, endDate, time, key, hours, studied) => {
    // The clock must be set before the values are derived and the hours are taken, as both depend
    // on the current time.
    jest.setSystemTime(at(time));
    const values = deriveSummaryValues({
      currentConsecutiveDays: current,
      currentConsecutiveEndDate: endDate,
      maxConsecutiveDays: longest,
      totalDuration: 0,
    });
    // Part hours count as whole ones: 20:30 leaves 3.5 hours and gives 4, while 18:59:59 leaves
    // just over 5, which is past the limit of 5 and so shows no countdown.
    expect(getConsecutiveDaysSupportState(values, getRemainingHours())).toEqual({
      textKey: `progress.consecutive.${key}`,
      studiedToday: studied,
      ...(hours === undefined ? {} : { hours }),
    });
  });

  // At 21:00 three hours remain, which would bring up the countdown if the zero streak were not
  // tested first.
  it('shows the first row, not the countdown, while no totals are held', () => {
    jest.setSystemTime(at('21:00:00'));
    expect(
      getConsecutiveDaysSupportState(deriveSummaryValues(undefined), getRemainingHours()),
    ).toEqual({ textKey: 'progress.consecutive.encourage', studiedToday: false });
  });
});
