import { act } from '@testing-library/react-native';

/**
 * Follows every request the app sends through `fetch` in a test file, so that a test can wait
 * until each has been answered and its answer handled before it asserts that nothing changed.
 * Call at the top of the file; the returned function waits.
 */
export function withSettledRequests(): () => Promise<void> {
  const pending = new Set<Promise<unknown>>();
  const follow = (work: Promise<unknown>) => {
    const followed: Promise<unknown> = work
      .catch(() => undefined)
      .finally(() => {
        pending.delete(followed);
      });
    pending.add(followed);
  };

  // The runtime's own fetch, taken once, so that a spy left from an earlier test never wraps it.
  const fetchOfRuntime = globalThis.fetch;
  // Reflect.apply: fetch is typed twice over (DOM and Node), and `.apply` would check the
  // arguments against whichever typing happened to load last.
  const send: typeof fetch = (...args) =>
    Reflect.apply(fetchOfRuntime, globalThis, args) as ReturnType<typeof fetch>;
  let spy: jest.SpyInstance | undefined;
  afterEach(() => spy?.mockRestore());

  beforeEach(() => {
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      const answer = send(...args);
      follow(answer);
      const response = await answer;
      // The body is read by the client after the answer; its reading is part of the request.
      for (const read of ['json', 'text', 'arrayBuffer', 'blob'] as const) {
        const original = response[read].bind(response);
        Object.defineProperty(response, read, {
          value: () => {
            const body = original();
            follow(body);
            return body;
          },
        });
      }
      return response;
    });
  });

  return async function untilRequestsSettle() {
    // What the app does with an answer runs in promise jobs, some of which send more requests:
    // a macrotask turn after each round lets all of them run.
    do {
      await act(async () => {
        await Promise.all([...pending]);
        await new Promise<void>((resolve) => setImmediate(resolve));
      });
    } while (pending.size > 0);
  };
}
