import type { RefObject } from 'react';

/** One named step of a chain that must not repeat once it has succeeded. */
export type ChainStep = readonly [name: string, run: () => Promise<unknown>];

/** Which steps of the chain under `key` have succeeded so far. */
export type ChainProgress = { key: string; done: Set<string> } | null;

/**
 * Runs the chain's steps in order, skipping those that already succeeded in an earlier run with
 * the same `key`, so that a retry after a failure starts at the step that failed: a mailed code
 * that the pool has taken is not sent again. A finished chain clears the record; a chain with
 * another key starts afresh.
 */
export async function runRemainingSteps(
  progress: RefObject<ChainProgress>,
  key: string,
  steps: readonly ChainStep[],
): Promise<void> {
  if (progress.current?.key !== key) progress.current = { key, done: new Set() };
  const { done } = progress.current;
  for (const [name, run] of steps) {
    if (done.has(name)) continue;
    await run();
    done.add(name);
  }
  progress.current = null;
}

/** True while the chain under `key` has steps behind it and has not finished. */
export function isChainPending(progress: RefObject<ChainProgress>, key: string): boolean {
  return progress.current?.key === key && progress.current.done.size > 0;
}
