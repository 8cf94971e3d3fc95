/*
 * Checks that work waiting for the first screen is held only between the start of the start-up
 * sequence and its first paint. Every test loads its own copy of the module, because the marks
 * cannot be reset once set.
 */
import type * as StartUpRunModule from './startUpRun';

type StartUpRun = typeof StartUpRunModule;

// A fresh app process each time: the start-up marks are per module.
function freshModules(): { run: StartUpRun } {
  let run: StartUpRun | undefined;
  jest.isolateModules(() => {
    run = jest.requireActual('./startUpRun');
  });
  return { run: run as StartUpRun };
}

describe('waiting for the start-up’s first screen', () => {
  it('does not wait when no start-up has begun', async () => {
    const { run } = freshModules();
    await expect(run.afterFirstScreen()).resolves.toBeUndefined();
  });

  it('waits from the start of the sequence until its first screen is painted', async () => {
    const { run } = freshModules();
    run.markStartUpRun();
    const settled = jest.fn();
    const waiting = run.afterFirstScreen().then(settled);
    // One microtask turn is enough for an already settled promise to call its handler, so silence
    // here proves the wait is real.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    run.markFirstScreenPainted();
    await waiting;
    expect(settled).toHaveBeenCalledTimes(1);
    await expect(run.afterFirstScreen()).resolves.toBeUndefined();
  });
});
