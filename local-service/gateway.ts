import { createHash } from 'node:crypto';

import { isRecord, json, message, notFound, parseJson } from './http';
import { Router } from './router';
import type { Reply, ServiceRequest } from './types';

export type GatewayDeleteRequest = { accessToken: string; digest: string | null; time: number };

export type GatewayState = {
  /** Account region by the SHA-256 hex digest of the address, as the app sends it. */
  regionsByDigest: Map<string, string>;
  /**
   * Which account an access token belongs to, so that forgetting a region by token can find
   * the digest. The identity pool fills it with every access token it issues.
   */
  digestsByAccessToken: Map<string, string>;
  deleteRequests: GatewayDeleteRequest[];
};

export function createGatewayState(): GatewayState {
  return { regionsByDigest: new Map(), digestsByAccessToken: new Map(), deleteRequests: [] };
}

/** SHA-256 of the UTF-8 bytes, lower-case hex: the digest the app sends for an address. */
export function emailDigest(email: string): string {
  return createHash('sha256').update(email, 'utf8').digest('hex');
}

const invalidBody = (): Reply => message(400, 'Invalid request body');

function getRegionByEmail(request: ServiceRequest): Reply {
  const body = parseJson(request.body);
  if (!isRecord(body) || typeof body.email !== 'string') return invalidBody();
  const region = request.state.gateway.regionsByDigest.get(body.email);
  // An unknown account is the JSON literal null with status 200, not an error.
  return json(200, region === undefined ? null : { region });
}

function deleteRegionByEmail(request: ServiceRequest): Reply {
  const body = parseJson(request.body);
  if (!isRecord(body) || typeof body.accessToken !== 'string') return invalidBody();
  const gateway = request.state.gateway;
  const digest = gateway.digestsByAccessToken.get(body.accessToken) ?? null;
  if (digest !== null) gateway.regionsByDigest.delete(digest);
  gateway.deleteRequests.push({ accessToken: body.accessToken, digest, time: Date.now() });
  return json(200, {});
}

export const gatewayRouter = new Router<ServiceRequest>()
  .add('POST', '/get-region-by-email', getRegionByEmail)
  .add('POST', '/delete-region-by-email', deleteRegionByEmail);

export function handleGateway(request: ServiceRequest): Reply | Promise<Reply> {
  const route = gatewayRouter.match(request.method, request.path);
  return route ? route.handler(request, route.params) : notFound();
}
