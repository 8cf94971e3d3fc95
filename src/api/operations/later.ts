import type * as Sdk from '../generated/sdk.gen';

type Operations = typeof Sdk;

let loading: Promise<Operations> | null = null;

// One load for every operation; a failed load (a lost connection) is tried again next call.
function loadOperations(): Promise<Operations> {
  loading ??= import('../generated/sdk.gen').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * An operation that loads the generated module on its first call and then calls through with
 * the same arguments, answering exactly what the generated operation answers.
 */
export function later<K extends keyof Operations>(name: K): Operations[K] {
  const call = (...args: unknown[]) =>
    loadOperations().then((operations) =>
      (operations[name] as (...options: unknown[]) => unknown)(...args),
    );
  return call as Operations[K];
}

/** The named operations, each loaded on its first call (see `later`). */
export function laterOperations<K extends keyof Operations>(
  names: readonly K[],
): Pick<Operations, K> {
  return Object.fromEntries(names.map((name) => [name, later(name)])) as Pick<Operations, K>;
}
