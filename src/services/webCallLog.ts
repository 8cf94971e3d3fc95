/**
 * The list a web stand-in keeps of the calls that reached it, in the order made. The page
 * reads the same array as `window[windowKey]`, so it is only ever emptied in place. Each
 * recorded call is logged with the stand-in's bracketed tag in development builds; `shown`
 * picks what the console gets, for calls that carry a secret. Exported builds keep the list
 * only: a dozen of these lines at each start cost it about 15 ms with a debugger attached.
 */
export function createWebCallLog<T>(
  windowKey: string,
  tag: string,
  shown: (call: T) => unknown = (call) => call,
) {
  const calls: T[] = [];
  (globalThis as unknown as Record<string, unknown>)[windowKey] = calls;
  return {
    calls,
    clear(): void {
      calls.length = 0;
    },
    record(call: T): void {
      calls.push(call);
      if (__DEV__) console.log(`[${tag}]`, shown(call));
    },
  };
}
