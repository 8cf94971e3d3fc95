type RestCall = () => Promise<{ data?: unknown }>;

/**
 * The list that a REST call answers: its data itself, or the list under `field` of it.
 * Undefined for an error reply, a body without such a list, or a request that got no answer
 * at all; for the callers here none of these is worth a report.
 */
export async function fetchList<T>(call: RestCall, field?: string): Promise<T[] | undefined> {
  try {
    const { data } = await call();
    const list =
      field === undefined ? data : (data as Record<string, unknown> | undefined)?.[field];
    return Array.isArray(list) ? (list as T[]) : undefined;
  } catch {
    return undefined;
  }
}
