import { systemTimers, type Timers } from '@/core/timers';

/** How often the badges are loaded again while the app stays in the foreground. */
export const BADGE_REFRESH_INTERVAL_MS = 3_600_000;

export type BadgeScheduleOptions = {
  /** Whether the app was in the foreground at the change that starts this run. */
  activeAtStart: boolean;
  /** Whether the app is in the foreground now; read at every tick. */
  isActive: () => boolean;
  refresh: () => void;
  timers?: Timers;
};

/**
 * One run of the badge schedule, started at each change of app state or user: a refresh at
 * once when the app is in the foreground, then one an hour for as long as it stays there,
 * the hour counting from this start. The answer stops it.
 */
export function startBadgeSchedule({
  activeAtStart,
  isActive,
  refresh,
  timers = systemTimers,
}: BadgeScheduleOptions): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    timer = timers.setTimeout(() => {
      arm();
      if (isActive()) refresh();
    }, BADGE_REFRESH_INTERVAL_MS);
  };
  if (activeAtStart) refresh();
  arm();
  return () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
  };
}
