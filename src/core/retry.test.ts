/*
 * Exercises the delay, the time limit and the retry loop on Jest's fake clock, so waits of a
 * second cost no real time. Each test starts an operation, moves the clock by exact steps and then
 * looks at the result, the number of attempts and the warnings. Promises expected to reject after
 * a wait get their handler before the clock moves, since the rejection happens during the advance.
 */
import { retry, sleep, sleepError } from './retry';

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** An operation that rejects `failures` times (with errors "fail 1", "fail 2", ...), then resolves. */
function failing(failures: number, value = 'ok') {
  // The count belongs to one operation, so each test starts from "fail 1". With Infinity the
  // comparison holds on every call and the operation never resolves.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error(`fail ${calls}`);
    return value;
  });
}

describe('sleep', () => {
  it('resolves only once the delay has passed', async () => {
    const done = jest.fn();
    void sleep(300).then(done);

    // The async form also lets promise callbacks run between timers; without that, done could
    // still be uncalled after the last millisecond.
    await jest.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(undefined);
  });
});

describe('sleepError as a time limit', () => {
  it.each([
    { takes: 200, outcome: { value: 'loaded' } },
    { takes: 800, outcome: { error: 'sleepError' } },
  ])(
    'racing an operation of $takes ms against 500 ms gives $outcome',
    async ({ takes, outcome }) => {
      const operation = sleep(takes).then(() => 'loaded');
      // Both outcomes become plain values, so one assertion serves the two rows. For 800 ms
      // against 500 ms the limit rejects first, giving { error: 'sleepError' }.
      const race = Promise.race([operation, sleepError(500)]).then(
        (value) => ({ value }),
        (error: Error) => ({ error: error.message }),
      );

      // 1000 ms outlasts both timers in either row, so the loser settles too and must not change
      // the outcome.
      await jest.advanceTimersByTimeAsync(1000);

      await expect(race).resolves.toEqual(outcome);
    },
  );
});

describe('retry', () => {
  it.each([0, -1])(
    'with %p retries makes one attempt, passes its failure on, logs and waits nothing',
    async (retries) => {
      const operation = failing(1);
      const failure = retry(operation, retries, 1000);

      // The clock is never moved here, so a pause before the rejection would leave this waiting
      // until the test times out.
      await expect(failure).rejects.toThrow('fail 1');
      expect(operation).toHaveBeenCalledTimes(1);
      expect(warn).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('with 2 retries and a failing operation tries three times, the delay only between tries', async () => {
    const operation = failing(Infinity);
    const result = retry(operation, 2, 1000);
    const settled = expect(result).rejects.toThrow('fail 3');

    // Advancing by 0 ms lets the first failure reach the pause, so its timer is set before the 999
    // + 1 ms are counted.
    await jest.advanceTimersByTimeAsync(0);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(operation).toHaveBeenCalledTimes(3);

    await settled;
    // The number is logged before it is lowered, hence 2 and then 1; the third failure finds 0
    // left and is thrown without a warning.
    expect(warn.mock.calls).toEqual([
      ['Retrying... Attempts left: 2'],
      ['Retrying... Attempts left: 1'],
    ]);
    // Nothing is waited after the last failure.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with 5 retries and one failure returns the second attempt’s value', async () => {
    const operation = failing(1, 'second');
    const result = retry(operation, 5, 100);

    await jest.advanceTimersByTimeAsync(100);

    await expect(result).resolves.toBe('second');
    expect(operation).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls).toEqual([['Retrying... Attempts left: 5']]);
  });

  it('returns a value that carries an error instead of retrying it', async () => {
    const pair = { data: undefined, error: { message: 'Not Found' } };
    const operation = jest.fn(async () => pair);

    // toBe asks for the same object, so the pair must come back neither copied nor unwrapped.
    await expect(retry(operation, 3, 100)).resolves.toBe(pair);
    expect(operation).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('counts a synchronous throw as a failure too', async () => {
    let calls = 0;
    // Deliberately not async: the first call throws before any promise exists, and the loop
    // catches it because the call itself is inside its try.
    const operation = () => {
      calls += 1;
      if (calls === 1) throw new Error('sync');
      return Promise.resolve(calls);
    };
    const result = retry(operation, 1, 10);

    await jest.advanceTimersByTimeAsync(10);

    await expect(result).resolves.toBe(2);
  });
});
