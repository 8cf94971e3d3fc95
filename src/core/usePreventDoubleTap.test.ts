/*
 * Checks the press guard of a rendered hook on a fake clock, so that the 500 ms after a handler
 * can be tested to the millisecond. Handlers are either plain mocks, which end at once, or sleeps,
 * which hold the guard while `wait` moves the time. A press that has to overlap another is started
 * without awaiting it, because its promise settles only once the clock moves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sleep } from './retry';
import { usePreventDoubleTap } from './usePreventDoubleTap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each call renders a hook of its own and so gets a separate guard.
 */
function renderOnce() {
  return renderHook(() => usePreventDoubleTap()).result.current.once;
}

/** Lets `ms` of fake time pass, running whatever the timers and promises queue meanwhile. */
async function wait(ms: number) {
  // The asynchronous advance lets promise callbacks run between timers; the guard's own timer is
  // set only after the handler's promise has settled.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('usePreventDoubleTap', () => {
  it('with a 2 s handler ignores presses at 1 s and 2.3 s and runs again at 2.6 s', async () => {
    const once = renderOnce();
    const handler = jest.fn(() => sleep(2000));
    const press = once(handler);

    void press(undefined);
    await wait(1000);
    void press(undefined);
    // The handler ends at 2000 ms and the guard at 2500 ms, so this reaches 2300, still refused,
    // and the next 300 ms reach 2600, accepted.
    await wait(1300);
    void press(undefined);
    expect(handler).toHaveBeenCalledTimes(1);

    await wait(300);
    void press(undefined);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('clears the guard exactly 500 ms after the handler ends', async () => {
    const once = renderOnce();
    const handler = jest.fn();
    const press = once(handler);

    await press(undefined);
    await wait(499);
    // A refused press returns before it touches the timer, so it does not lengthen the guard and 1
    // ms more is enough.
    await press(undefined);
    expect(handler).toHaveBeenCalledTimes(1);

    await wait(1);
    await press(undefined);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('shares one guard between every handler of the instance', async () => {
    const once = renderOnce();
    const first = jest.fn(() => sleep(1000));
    const second = jest.fn();

    void once(first)(undefined);
    await once(second)(undefined);

    expect(second).not.toHaveBeenCalled();
  });

  it('keeps separate instances apart', async () => {
    const a = renderOnce();
    const b = renderOnce();
    const handler = jest.fn();

    void a(() => sleep(1000))(undefined);
    await b(handler)(undefined);

    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('passes the press argument on and resolves when the handler has finished', async () => {
    const once = renderOnce();
    const handler = jest.fn((_value: string) => sleep(200));
    const done = jest.fn();

    void once(handler)('row-3').then(done);
    await wait(199);
    expect(done).not.toHaveBeenCalled();
    await wait(1);

    expect(handler).toHaveBeenCalledWith('row-3');
    expect(done).toHaveBeenCalled();
  });

  it('passes a failure on, and works again 500 ms later', async () => {
    const once = renderOnce();
    const failure = new Error('upload failed');
    const failing = once(async () => {
      await sleep(100);
      throw failure;
    });
    const other = jest.fn();

    const result = failing(undefined);
    // The expectation is attached before the clock moves; otherwise the promise would reject while
    // nothing handles it.
    const settled = expect(result).rejects.toBe(failure);
    await wait(100);
    await settled;

    await once(other)(undefined);
    expect(other).not.toHaveBeenCalled();
    await wait(500);
    await once(other)(undefined);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, null])('given %p does nothing and sets no guard', async (missing) => {
    const once = renderOnce();
    const handler = jest.fn();

    await expect(once(missing)(undefined)).resolves.toBeUndefined();
    // No pending timer means the empty press returned before taking the guard.
    expect(jest.getTimerCount()).toBe(0);

    await once(handler)(undefined);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps `once` identical across renders', () => {
    const { result, rerender } = renderHook(() => usePreventDoubleTap());
    const { once } = result.current;
    rerender({});
    expect(result.current.once).toBe(once);
  });
});
