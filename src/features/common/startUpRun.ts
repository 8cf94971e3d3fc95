// Whether "/" has begun the start-up sequence in this app process. A screen of the group that
// opens first (a reload on the web, a link onto an inner path) finds it unset.
let started = false;

/** Noted by the start-up sequence before its first step. */
export function markStartUpRun(): void {
  started = true;
}

export function hasStartUpRun(): boolean {
  return started;
}
