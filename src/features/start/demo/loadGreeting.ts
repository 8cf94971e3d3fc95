/**
 * The demo's greeting, tried a second time when the first fetch fails. Each failure is
 * reported; after the second the demo goes on without a greeting rather than wait forever.
 */
export async function loadGreeting<T>(
  fetchGreeting: () => Promise<T>,
  report: (error: unknown) => void,
): Promise<T | null> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      return await fetchGreeting();
    } catch (error) {
      report(error);
    }
  }
  return null;
}
