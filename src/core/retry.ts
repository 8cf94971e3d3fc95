/** Resolves after `ms` milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/**
 * Rejects with the error "sleepError" after `ms` milliseconds. Meant as the losing side of
 * `Promise.race`, so that a call which takes too long reads as a time-out.
 */
export function sleepError(ms: number): Promise<never> {
  return new Promise((_, reject) => {
    setTimeout(() => reject(new Error('sleepError')), ms);
  });
}

/**
 * Runs `operation` until it resolves, at most `1 + retries` times, waiting `delay` ms between
 * attempts. Only a rejection counts as a failure: a resolved value is returned whatever it holds
 * (a `{ data, error }` pair with an error included). Rejects with the last failure. `wait` is
 * how the pause is taken; tests hand in one on a fake clock.
 */
export async function retry<T>(
  operation: () => Promise<T> | T,
  retries: number,
  delay: number,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  let left = retries;
  for (;;) {
    try {
      return await operation();
    } catch (error) {
      if (!(left > 0)) throw error;
      console.warn('Retrying... Attempts left: ' + left);
      await wait(delay);
      left -= 1;
    }
  }
}
