// Whether "/" has begun the start-up sequence in this app process. A screen of the group that
// opens first (a reload on the web, a link onto an inner path) finds it unset.
let started = false;
// Set once the first screen the start-up put in place has been painted.
let firstScreenPainted = false;
let waitingForFirstScreen: (() => void)[] = [];

/** Noted by the start-up sequence before its first step. */
export function markStartUpRun(): void {
  started = true;
}

export function hasStartUpRun(): boolean {
  return started;
}

/** Noted by the root content once the first screen after "/" is on the display. */
export function markFirstScreenPainted(): void {
  firstScreenPainted = true;
  const waiting = waitingForFirstScreen;
  waitingForFirstScreen = [];
  for (const resolve of waiting) resolve();
}

/** Whether the first screen the start-up put in place has been painted in this process. */
export function isFirstScreenPainted(): boolean {
  return firstScreenPainted;
}

/**
 * Settles at once, unless the start-up has begun and its first screen is not painted yet:
 * then once it is. Lets work that screen does not need wait for it.
 */
export function afterFirstScreen(): Promise<void> {
  if (!started || firstScreenPainted) return Promise.resolve();
  return new Promise((resolve) => waitingForFirstScreen.push(resolve));
}
