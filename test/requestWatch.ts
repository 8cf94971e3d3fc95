import { act } from '@testing-library/react-native';

/**
 * Watches the app's requests through the global fetch, so a test can wait until every request
 * sent so far has been answered (body and all) or has failed, then let the app handle the
 * answers, before it asserts that something did not happen.
 */
export function watchRequests() {
  const original = globalThis.fetch;
  const pending = new Set<Promise<unknown>>();
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const call = original(input, init);
    const done: Promise<unknown> = call
      .then((response) => response.clone().arrayBuffer())
      .catch(() => undefined)
      .finally(() => pending.delete(done));
    pending.add(done);
    return call;
  }) as typeof fetch;
  return {
    /** Resolves once nothing is in flight, the app's handling of the answers included. */
    async settled(): Promise<void> {
      do {
        await act(async () => {
          await Promise.all([...pending]);
          // The app reads the answer and sets its state a few turns after the body arrives.
          for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
        });
      } while (pending.size > 0);
    },
    restore(): void {
      globalThis.fetch = original;
    },
  };
}
