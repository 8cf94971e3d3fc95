/*
 * Drives startBadgeSchedule on a fake clock and records the hours at which it refreshes, with the
 * foreground state switched between steps. Further tests cover stopping it and handing it other
 * timers.
 */
import { BADGE_REFRESH_INTERVAL_MS as HOUR, startBadgeSchedule } from './badgeSchedule';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = { wait: number; active?: boolean };

describe('startBadgeSchedule', () => {
  it.each<[string, boolean, Step[], number[]]>([
    ['foreground: at once, then each hour', true, [{ wait: 3 * HOUR }], [0, 1, 2, 3]],
    ['in the background: no refresh, however many ticks pass', false, [{ wait: HOUR }], []],
    ['a tick just short of the hour does not count', true, [{ wait: HOUR - 1 }], [0]],
    [
      'ticks in the background are skipped, the hourly rhythm goes on',
      true,
      [
        { wait: 2.5 * HOUR, active: false },
        { wait: HOUR, active: true },
      ],
      [0, 3],
    ],
  ])('%s', (_case, activeAtStart, steps, hours) => {
    let active = activeAtStart;
    const refreshed: number[] = [];
    // The fake clock also drives Date.now, so the elapsed time divided by HOUR is the number of
    // the tick.
    const start = Date.now();
    startBadgeSchedule({
      activeAtStart,
      isActive: () => active,
      refresh: () => refreshed.push(Math.round((Date.now() - start) / HOUR)),
    });
    for (const { wait, active: next } of steps) {
      // The state changes before the time passes, so it holds for the whole step. In the last case
      // the ticks at 1 and 2 fall in the background and the one at 3 in the foreground, giving [0,
      // 3].
      if (next !== undefined) active = next;
      jest.advanceTimersByTime(wait);
    }
    expect(refreshed).toEqual(hours);
  });

  it('stops for good when stopped', () => {
    const refresh = jest.fn();
    const stop = startBadgeSchedule({ activeAtStart: true, isActive: () => true, refresh });
    stop();
    jest.advanceTimersByTime(5 * HOUR);
    // The single call is the immediate one made at the start.
    expect(refresh).toHaveBeenCalledTimes(1);
    // No timer is left, so no later tick can arm another.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs on the timers it is given', () => {
    const timers = {
      setTimeout: jest.fn(() => 7 as unknown as ReturnType<typeof setTimeout>),
      clearTimeout: jest.fn(),
    };
    const stop = startBadgeSchedule({
      activeAtStart: false,
      isActive: () => true,
      refresh: jest.fn(),
      timers,
    });
    // The first tick is armed even when the run starts in the background.
    expect(timers.setTimeout).toHaveBeenCalledWith(expect.any(Function), HOUR);
    stop();
    expect(timers.clearTimeout).toHaveBeenCalledWith(7);
  });
});
