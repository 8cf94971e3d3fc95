/** The failure of an error reply: the service's own message, or `fallback` when it gave none. */
export function replyError(error: unknown, fallback: string): Error {
  const text =
    typeof error === 'object' && error !== null && 'message' in error ? error.message : undefined;
  return new Error(typeof text === 'string' && text !== '' ? text : fallback);
}
