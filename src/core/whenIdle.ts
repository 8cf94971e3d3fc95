type IdleScheduler = (task: () => void, options?: { timeout: number }) => unknown;

/**
 * Runs `task` once the screen has nothing more urgent to do, so that warm-up work started at
 * mount does not hold back the frame that shows the screen. Without an idle queue the task
 * waits for the next turn of the event loop.
 */
export function whenIdle(task: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (requestIdle) requestIdle(task, { timeout: 1000 });
  else setTimeout(task, 0);
}
