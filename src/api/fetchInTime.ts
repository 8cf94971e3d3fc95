import { TransientFailure } from './transientFailure';

// Statuses whose reply may carry no body: a Response built with one would throw.
const NO_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * One request whose answer, body and all, must arrive within `limitMs`; a request still open
 * then is aborted and fails as a `TransientFailure`, like a lost connection. The answer comes
 * back whole, so nothing read from it later can stall.
 */
export async function fetchInTime(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  limitMs: number,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    const response = await fetch(input, { ...init, signal: controller.signal });
    const body = await response.arrayBuffer();
    return new Response(NO_BODY_STATUSES.has(response.status) ? null : body, {
      status: response.status,
      headers: response.headers,
    });
  } catch (error) {
    if (controller.signal.aborted) {
      throw new TransientFailure(`No answer within ${limitMs} ms`, { cause: error });
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
