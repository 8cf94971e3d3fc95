import { API_GATEWAY_ENDPOINT } from './endpoints';

/**
 * JSON POST to the gateway of the current region, read at call time. Most calls carry the
 * account's access token in the body; the pronunciation assessment sends it as a bearer token.
 */
export function postToGateway(
  path: string,
  body: unknown,
  accessToken?: string,
): Promise<Response> {
  return fetch(`${API_GATEWAY_ENDPOINT}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(accessToken === undefined ? {} : { Authorization: `Bearer ${accessToken}` }),
    },
    body: JSON.stringify(body),
  });
}
