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
  type AccountListener,
  type IdentityUser,
} from '../identity/pool';
import { Router } from '../http/router';
import { pronunciationAssessment } from './pronunciation';
import type { Reply, ServiceRequest } from '../types';

/** A region record forgotten at an account's request (the token itself is not kept). */
export type GatewayDeleteRequest = { sub: string; digest: string; time: number };

export type GatewayState = {
  /** Account region by the SHA-256 hex digest of the address, as the app sends it. */
  regionsByDigest: Map<string, string>;
  deleteRequests: GatewayDeleteRequest[];
};

export function createGatewayState(): GatewayState {
  return { regionsByDigest: new Map(), deleteRequests: [] };
}

/** Keeps the region records in step with the pools' accounts. */
export function gatewayListener(gateway: GatewayState): AccountListener {
  return {
    accountAdded(email, region) {
      gateway.regionsByDigest.set(emailDigest(email), region);
    },
    addressMoved(from, to, region) {
      gateway.regionsByDigest.delete(emailDigest(from));
      gateway.regionsByDigest.set(emailDigest(to), region);
    },
  };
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

/**
 * Forgets the region record of the token's own account, by its current address (it may have
 * changed since the token was issued); nobody else's record can be named.
 */
function deleteRegionByEmail(request: ServiceRequest): Reply {
  const call = signedInCall(request);
  if (!('user' in call)) return call;
  const { gateway } = request.state;
  const digest = emailDigest(call.user.email);
  gateway.regionsByDigest.delete(digest);
  gateway.deleteRequests.push({ sub: call.user.sub, digest, time: Date.now() });
  return json(200, {});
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
  // As with a reset: an account with a password of its own no longer enters without one.
  if (user.provider === 'anonymous') user.provider = null;
  return json(200, { result: true });
}

export const gatewayRouter = new Router<ServiceRequest>()
  .add('POST', '/get-region-by-email', getRegionByEmail)
  .add('POST', '/delete-region-by-email', deleteRegionByEmail)
  .add('POST', '/check-email', checkEmail)
  .add('POST', '/update-email', updateEmail)
  .add('POST', '/update-password', updatePassword)
  .add('POST', '/pronunciation-assessment', pronunciationAssessment);

export function handleGateway(request: ServiceRequest): Reply | Promise<Reply> {
  const route = gatewayRouter.match(request.method, request.path);
  return route ? route.handler(request, route.params) : notFound();
}
