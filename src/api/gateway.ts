import { API_GATEWAY_ENDPOINT } from './endpoints';
import { fetchInTime } from './fetchInTime';

/** A gateway call still unanswered after this long has failed: a sign-in must not wait for ever. */
export const GATEWAY_TIMEOUT_MS = 10_000;

/**
 * JSON POST to the gateway of the current region, read at call time, answered within
 * `GATEWAY_TIMEOUT_MS` or failed. Most calls carry the account's access token in the body; the
 * pronunciation assessment sends it as a bearer token.
 */
export function postToGateway(
  path: string,
  body: unknown,
  accessToken?: string,
): Promise<Response> {
  return fetchInTime(
    `${API_GATEWAY_ENDPOINT}${path}`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(accessToken === undefined ? {} : { Authorization: `Bearer ${accessToken}` }),
      },
      body: JSON.stringify(body),
    },
    GATEWAY_TIMEOUT_MS,
  );
}
