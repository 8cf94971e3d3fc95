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

/**
 * True for a thrown failure that may pass: a time-out, a lost or refused connection (the
 * platforms' fetch rejects with a TypeError), a body that does not parse, or an error whose
 * cause is one of these.
 */
export function isTransientFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 5; depth += 1) {
    if (
      current instanceof TransientFailure ||
      current.name === 'TransientFailure' ||
      current.name === 'TypeError' ||
      current.name === 'SyntaxError' ||
      current.name === 'AbortError' ||
      current.name === 'TimeoutError'
    ) {
      return true;
    }
    current = current.cause;
  }
  return false;
}
