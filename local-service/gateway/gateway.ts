import { createHash } from 'node:crypto';

import { isRecord, json, message, notFound, parseJson } from '../http/http';
import type { AccountDesk } from '../identity/accountDesk';
import type { AccountListener, IdentityUser } from '../identity/pool';
import { Router } from '../http/router';
import { pronunciationAssessment, type PronunciationContext } from './pronunciation';
import type { Reply, ServiceRequest } from '../types';

/** A region record forgotten at an account's request (the token itself is not kept). */
export type GatewayDeleteRequest = { sub: string; digest: string; time: number };

export type GatewayState = {
  /** Account region by the SHA-256 hex digest of the address, as the app sends it. */
  regionsByDigest: Map<string, string>;
  deleteRequests: GatewayDeleteRequest[];
};

/** What the gateway works with: its region records, and the pools it asks about accounts. */
export type GatewayContext = PronunciationContext & {
  gateway: GatewayState;
  accounts: AccountDesk;
};

type GatewayRequest = ServiceRequest<GatewayContext>;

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

function getRegionByEmail(request: GatewayRequest): Reply {
  const body = parseJson(request.body);
  if (!isRecord(body) || typeof body.email !== 'string') return invalidBody();
  const region = request.state.gateway.regionsByDigest.get(body.email);
  // An unknown account is the JSON literal null with status 200, not an error.
  return json(200, region === undefined ? null : { region });
}

/** Whether any regional pool has an account with exactly this address: the JSON true or false. */
function checkEmail(request: GatewayRequest): Reply {
  const body = parseJson(request.body);
  if (!isRecord(body) || typeof body.email !== 'string') return invalidBody();
  return json(200, request.state.accounts.hasAddress(body.email));
}

type SignedInCall = { user: IdentityUser; body: Record<string, unknown> };

/** The body and the pool account of the access token in it; a Reply when refused. */
function signedInCall(request: GatewayRequest): SignedInCall | Reply {
  const body = parseJson(request.body);
  if (!isRecord(body)) return invalidBody();
  const user = request.state.accounts.accountOfToken(request.region, body.accessToken);
  return user ? { user, body } : message(401, 'Unauthorized');
}

/**
 * Forgets the region record of the token's own account, by its current address (it may have
 * changed since the token was issued); nobody else's record can be named.
 */
function deleteRegionByEmail(request: GatewayRequest): Reply {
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
function updateEmail(request: GatewayRequest): Reply {
  const call = signedInCall(request);
  if (!('user' in call)) return call;
  const { user, body } = call;
  if (typeof body.emailTo !== 'string') return invalidBody();
  const moved = request.state.accounts.moveToSocialAddress(request.region, user, {
    emailTo: body.emailTo,
    idToken: body.idToken,
    provider: body.provider,
  });
  if (moved === 'invalidToken') return refused('Invalid identity token');
  if (moved === 'taken') return refused('Email already exists');
  return json(200, { result: true });
}

/** Sets the signed-in account's password without the old one. */
function updatePassword(request: GatewayRequest): Reply {
  const call = signedInCall(request);
  if (!('user' in call)) return call;
  const { user, body } = call;
  if (typeof body.newPassword !== 'string') return invalidBody();
  const problem = request.state.accounts.setPassword(user, body.newPassword);
  if (problem !== null) return refused(problem);
  return json(200, { result: true });
}

export const gatewayRouter = new Router<GatewayRequest>()
  .add('POST', '/get-region-by-email', getRegionByEmail)
  .add('POST', '/delete-region-by-email', deleteRegionByEmail)
  .add('POST', '/check-email', checkEmail)
  .add('POST', '/update-email', updateEmail)
  .add('POST', '/update-password', updatePassword)
  .add('POST', '/pronunciation-assessment', pronunciationAssessment);

export function handleGateway(request: GatewayRequest): Reply | Promise<Reply> {
  const route = gatewayRouter.match(request.method, request.path);
  return route ? route.handler(request, route.params) : notFound();
}
