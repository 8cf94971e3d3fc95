/**
 * Whether a value can stand in a REST path as a record id: a positive whole number. Ids come
 * from earlier replies; anything else is refused before it can reach a path.
 */
export function isRestId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}
