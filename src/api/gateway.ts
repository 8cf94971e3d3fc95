import { API_GATEWAY_ENDPOINT } from './endpoints';

/**
 * JSON POST to the gateway of the current region, read at call time. No authorization header:
 * calls that need the account carry its access token in the body.
 */
export function postToGateway(path: string, body: unknown): Promise<Response> {
  return fetch(`${API_GATEWAY_ENDPOINT}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
