import { createHash } from 'node:crypto';

import { isRecord, json, message, notFound, parseJson } from '../http/http';
import {
  findUserByEmail,
  IdentityError,
  identityPool,
  moveEmail,
  passwordProblem,
  socialClaims,
  userByAccessToken,
  type IdentityUser,
} from '../identity/pool';
import { Router } from '../http/router';
import type { Reply, ServiceRequest } from '../types';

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

/**
 * The digest of the account a token belongs to: its current address when the token verifies
 * (the address may have changed since), else whatever the pool noted when it issued the token.
 */
function accountDigest(request: ServiceRequest, accessToken: string): string | null {
  const claims = request.state.tokens.verify(accessToken);
  const pool = claims ? request.state.identity.pools.get(claims.region) : undefined;
  const user = claims && pool?.usersBySub.get(claims.sub);
  if (user) return emailDigest(user.email);
  return request.state.gateway.digestsByAccessToken.get(accessToken) ?? null;
}

function deleteRegionByEmail(request: ServiceRequest): Reply {
  const body = parseJson(request.body);
  if (!isRecord(body) || typeof body.accessToken !== 'string') return invalidBody();
  const gateway = request.state.gateway;
  const digest = accountDigest(request, body.accessToken);
  if (digest !== null) gateway.regionsByDigest.delete(digest);
  gateway.deleteRequests.push({ accessToken: body.accessToken, digest, time: Date.now() });
  return json(200, {});
}

/** Whether any regional pool has an account with exactly this address: the JSON true or false. */
function checkEmail(request: ServiceRequest): Reply {
  const body = parseJson(request.body);
  if (!isRecord(body) || typeof body.email !== 'string') return invalidBody();
  const { email } = body;
  const pools = [...request.state.identity.pools.values()];
  return json(
    200,
    pools.some((pool) => findUserByEmail(pool, email) !== undefined),
  );
}

type SignedInCall = { user: IdentityUser; body: Record<string, unknown> };

/** The body and the pool account of the access token in it; a Reply when refused. */
function signedInCall(request: ServiceRequest): SignedInCall | Reply {
  const body = parseJson(request.body);
  if (!isRecord(body)) return invalidBody();
  try {
    const pool = identityPool(request.state, request.region);
    return { user: userByAccessToken(pool, request.state, body.accessToken), body };
  } catch (error) {
    if (error instanceof IdentityError) return message(401, 'Unauthorized');
    throw error;
  }
}

const refused = (text: string): Reply => json(400, { result: false, message: text });

/** Moves the signed-in account to a social address and provider, proven by its identity token. */
function updateEmail(request: ServiceRequest): Reply {
  const call = signedInCall(request);
  if (!('user' in call)) return call;
  const { user, body } = call;
  if (typeof body.emailTo !== 'string') return invalidBody();
  const { state } = request;
  const claims = socialClaims(state, body.idToken, body.provider, body.emailTo);
  if (!claims) return refused('Invalid identity token');
  const pool = identityPool(state, request.region);
  const owner = findUserByEmail(pool, body.emailTo);
  if (owner && owner !== user) return refused('Email already exists');
  moveEmail(state, pool, user, body.emailTo);
  user.provider = claims.client_id as IdentityUser['provider'];
  return json(200, { result: true });
}

/** Sets the signed-in account's password without the old one. */
function updatePassword(request: ServiceRequest): Reply {
  const call = signedInCall(request);
  if (!('user' in call)) return call;
  const { user, body } = call;
  if (typeof body.newPassword !== 'string') return invalidBody();
  const problem = passwordProblem(body.newPassword);
  if (problem !== null) return refused(problem);
  user.password = body.newPassword;
  return json(200, { result: true });
}

export const gatewayRouter = new Router<ServiceRequest>()
  .add('POST', '/get-region-by-email', getRegionByEmail)
  .add('POST', '/delete-region-by-email', deleteRegionByEmail)
  .add('POST', '/check-email', checkEmail)
  .add('POST', '/update-email', updateEmail)
  .add('POST', '/update-password', updatePassword);

export function handleGateway(request: ServiceRequest): Reply | Promise<Reply> {
  const route = gatewayRouter.match(request.method, request.path);
  return route ? route.handler(request, route.params) : notFound();
}
