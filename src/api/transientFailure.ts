/**
 * A failure that may pass if the same call is made again a little later: no answer in time,
 * no connection, a server error or a reply that does not parse.
 */
export class TransientFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransientFailure';
  }
}

// Gateways and proxies answer these while the service behind them is briefly away.
const TRANSIENT_STATUSES = new Set([408, 429]);

/** True for a reply status that says "later", not "no". */
export function isTransientStatus(status: number | undefined): boolean {
  return status === undefined || status >= 500 || TRANSIENT_STATUSES.has(status);
}

const TRANSIENT_NAMES = new Set([
  'TransientFailure',
  'TypeError',
  'SyntaxError',
  'AbortError',
  'TimeoutError',
]);

/**
 * True for a thrown failure that may pass: a time-out, a lost or refused connection (the
 * platforms' fetch rejects with a TypeError), a body that does not parse, or an error whose
 * cause is one of these.
 */
export function isTransientFailure(error: unknown): boolean {
  // Read by name: the platform's errors may come from another realm than this code's classes.
  let current = error;
  for (let depth = 0; typeof current === 'object' && current !== null && depth < 5; depth += 1) {
    const { name, cause } = current as { name?: unknown; cause?: unknown };
    if (typeof name === 'string' && TRANSIENT_NAMES.has(name)) return true;
    current = cause;
  }
  return false;
}

/**
 * True for the answer to a save that the same save may pass later: busy, away, or no longer
 * signed in (the client already renewed the token once). Any other refusal is final.
 */
export function saveMayPassLater(status: number | undefined): boolean {
  return isTransientStatus(status) || status === 401;
}
