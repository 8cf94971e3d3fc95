/**
 * An id about to go into a REST path: only a positive whole number is one, so a damaged
 * record can never point a request at another path. The client encodes it as well.
 */
export function pathId(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw new Error(`Invalid ${name}: ${String(value)}`);
  }
  return value;
}
