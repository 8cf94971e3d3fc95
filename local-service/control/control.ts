/*
 * Lets tests and manual runs steer and inspect the local service over HTTP. handleControl matches
 * the method and path against controlRouter and passes the matched handler a ControlRequest, which
 * carries the service's switches, its live state and the raw input. Handlers that take a JSON body
 * parse it themselves, answer 400 with an explanation when its shape is wrong, and call the
 * service only after those checks. Changes go through ServiceSwitches, while the conversation,
 * faults and snapshot members are there for reading.
 */
import { FaultRuleError, validateFaultRules, type ActiveFault } from './faults';
import { isRecord, json, notFound, parseJson } from '../http/http';
import { Router } from '../http/router';
import { parseSocialOutcome } from '../identity/social';
import { parseScript, type ConversationState } from '../sockets/conversation';
import type { ServiceSwitches } from './switches';
import type { NewOrganisation } from '../rest/corporate';
import { parseExamHistorySeeds } from '../rest/examHistorySeeds';
import type { Reply } from '../types';

export type ControlRequest = {
  service: ServiceSwitches;
  /** What the routes read as it is now: the sockets' script and connections, the fault rules. */
  conversation: ConversationState;
  faults: ActiveFault[];
  /** Everything the service holds, as JSON-friendly data with credentials masked. */
  snapshot(): unknown;
  query: URLSearchParams;
  /**
   * Raw bytes: each handler that needs a body parses it, so routes without one never fail on its
   * contents.
   */
  body: Buffer;
};

const ok = (): Reply => json(200, { ok: true });
const badRequest = (text: string): Reply => json(400, { message: text });

/** Reads one text field of a JSON body, or explains what is missing. */
function textField(body: Buffer, key: string): string | Reply {
  // The result is either the text or a finished 400 reply, and callers tell them apart with
  // typeof. An empty string counts as present and is returned as it is.
  const value = parseJson(body);
  if (!isRecord(value) || typeof value[key] !== 'string') {
    return badRequest(`Expected a JSON body with the text "${key}"`);
  }
  return value[key];
}

function setFaults({ service, body }: ControlRequest): Reply {
  const value = parseJson(body);
  if (!isRecord(value)) return badRequest('Expected a JSON body {"rules": [...]}');
  try {
    // Validation runs first and throws on a bad rule, so service.setFaults is not reached and the
    // rules already in force stay as they were.
    service.setFaults(validateFaultRules(value.rules));
  } catch (error) {
    // Only a rule error is the caller's mistake and becomes a 400. Anything else is thrown on, so
    // a defect in the service does not pass for bad input.
    if (error instanceof FaultRuleError) return badRequest(error.message);
    throw error;
  }
  return ok();
}

function registerAccountRegion({ service, body }: ControlRequest): Reply {
  // Both fields are read before anything is registered. If both are missing, the reply names only
  // "email", since that check returns first.
  const email = textField(body, 'email');
  if (typeof email !== 'string') return email;
  const region = textField(body, 'region');
  if (typeof region !== 'string') return region;
  service.registerAccountRegion(email, region);
  return ok();
}

function createIdentityUser({ service, body }: ControlRequest): Reply {
  const value = parseJson(body);
  // confirmed may be left out, and is then passed on as undefined for the service to settle; any
  // value other than a boolean is refused.
  if (
    !isRecord(value) ||
    typeof value.email !== 'string' ||
    typeof value.password !== 'string' ||
    typeof value.region !== 'string' ||
    (value.confirmed !== undefined && typeof value.confirmed !== 'boolean')
  ) {
    return badRequest('Expected {"email", "password", "region", "confirmed"?}');
  }
  try {
    const { email, password, region, confirmed } = value;
    return json(200, { sub: service.createIdentityUser({ email, password, region, confirmed }) });
  } catch (error) {
    // Here every error thrown by the service becomes a 400 with its message, unlike setFaults,
    // which lets unexpected errors through.
    return badRequest((error as Error).message);
  }
}

function answerWithMalformedToken({ service, body }: ControlRequest): Reply {
  const value = parseJson(body);
  // A body that is not an object is read as an empty one, so action is undefined and the check
  // below refuses it without a separate branch.
  const { action, authFlow, times } = isRecord(value) ? value : {};
  // authFlow and times are optional, but a given times must be a whole number above zero: 1 and 3
  // pass, while 0, 1.5 and the text "2" get a 400.
  if (
    typeof action !== 'string' ||
    (authFlow !== undefined && typeof authFlow !== 'string') ||
    (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0))
  ) {
    return badRequest('Expected {"action", "authFlow"?, "times"?}');
  }
  service.answerWithMalformedToken({ action, authFlow, times });
  return ok();
}

/** Switches for browser tests and manual runs, outside the "/h/" host space. */
export const controlRouter = new Router<ControlRequest>()
  .add('GET', '/_control/health', () => json(200, { ok: true }))
  .add('GET', '/_control/requests', ({ service, query }) =>
    json(
      200,
      service.requests({
        service: query.get('service') ?? undefined,
        method: query.get('method') ?? undefined,
        path: query.get('path') ?? undefined,
      }),
    ),
  )
  .add('DELETE', '/_control/requests', ({ service }) => {
    service.clearRequests();
    return ok();
  })
  .add('POST', '/_control/geo-region', ({ service, body }) => {
    const region = textField(body, 'region');
    // A string is the value itself; anything else is the 400 reply from textField, returned
    // unchanged.
    if (typeof region !== 'string') return region;
    service.setGeoRegion(region);
    return ok();
  })
  .add('POST', '/_control/transcript', ({ service, body }) => {
    const transcript = textField(body, 'transcript');
    if (typeof transcript !== 'string') return transcript;
    service.setTranscript(transcript);
    return ok();
  })
  .add('GET', '/_control/conversation', ({ service, conversation }) =>
    json(200, {
      script: conversation.script,
      frames: service.conversationFrames(),
      connections: conversation.connections,
    }),
  )
  .add('POST', '/_control/conversation', ({ service, body }) => {
    const script = parseScript(parseJson(body));
    // parseScript works the other way round from textField: a string is the explanation of what is
    // wrong, and any other result is the script to use.
    if (typeof script === 'string') return badRequest(script);
    service.setConversationScript(script);
    return ok();
  })
  .add('POST', '/_control/organisations', ({ service, body }) => {
    try {
      // The cast checks nothing at run time. A body the service rejects by throwing is answered
      // with a 400 carrying the error's message.
      return json(200, { id: service.addOrganisation(parseJson(body) as NewOrganisation) });
    } catch (error) {
      return badRequest((error as Error).message);
    }
  })
  .add('POST', '/_control/exam-histories', ({ service, body }) => {
    const value = parseJson(body);
    if (!isRecord(value) || typeof value.sub !== 'string') {
      return badRequest('Expected {"sub", "scoreHistories"}');
    }
    const scoreHistories = parseExamHistorySeeds(value.scoreHistories);
    // A string here is again an error text. Returning before seedExamHistories means that one bad
    // entry leaves no part of the list seeded.
    if (typeof scoreHistories === 'string') return badRequest(scoreHistories);
    service.seedExamHistories(value.sub, scoreHistories);
    return ok();
  })
  .add('POST', '/_control/account-regions', registerAccountRegion)
  .add('POST', '/_control/identity-users', createIdentityUser)
  .add('GET', '/_control/identity-codes', ({ service, query }) => {
    const email = query.get('email');
    // get() gives null only when the parameter is absent; an empty value goes on to the lookup and
    // ends in the 404 if no code is found for it.
    if (email === null) return badRequest('Expected the query parameter "email"');
    const sent = service.lastIdentityCode(email);
    return sent ? json(200, sent) : json(404, { message: `No code was sent to ${email}` });
  })
  .add('POST', '/_control/identity-revocations', ({ service, body }) => {
    const email = textField(body, 'email');
    if (typeof email !== 'string') return email;
    return json(200, { revoked: service.revokeRefreshTokens(email) });
  })
  .add('POST', '/_control/identity-refused-refresh-tokens', ({ service, body }) => {
    const refreshToken = textField(body, 'refreshToken');
    if (typeof refreshToken !== 'string') return refreshToken;
    return json(200, { refused: service.refuseRefreshToken(refreshToken) });
  })
  .add('POST', '/_control/identity-malformed-tokens', answerWithMalformedToken)
  .add('POST', '/_control/social-sign-in', ({ service, body }) => {
    const parsed = parseSocialOutcome(parseJson(body));
    // A string means the outcome could not be read; otherwise the result holds the provider and
    // the outcome to set for it.
    if (typeof parsed === 'string') return badRequest(parsed);
    service.setSocialSignIn(parsed.provider, parsed.outcome);
    return ok();
  })
  .add('POST', '/_control/avatar-page', ({ service, body }) => {
    const value = parseJson(body);
    // These are the only keys accepted. One unknown key or one value that is not a boolean refuses
    // the whole body, so {"skipRendered": true, "other": true} changes nothing. An empty object
    // passes, because some() finds no offending entry.
    const flags = ['skipRendered', 'badMessages'];
    if (
      !isRecord(value) ||
      Object.entries(value).some(([key, flag]) => !flags.includes(key) || typeof flag !== 'boolean')
    ) {
      return badRequest('Expected {"skipRendered"?: boolean, "badMessages"?: boolean}');
    }
    service.setAvatarPage(value);
    return ok();
  })
  .add('GET', '/_control/faults', ({ faults }) =>
    json(
      200,
      faults.map(({ rule, remaining }) => ({ ...rule, remaining })),
    ),
  )
  .add('POST', '/_control/faults', setFaults)
  .add('DELETE', '/_control/faults', ({ service }) => {
    service.clearFaults();
    return ok();
  })
  .add('GET', '/_control/state', ({ snapshot }) => json(200, snapshot()))
  .add('POST', '/_control/reset', ({ service }) => {
    service.reset();
    return ok();
  });

export async function handleControl(
  method: string,
  path: string,
  request: ControlRequest,
): Promise<Reply> {
  const route = controlRouter.match(method, path);
  // An unknown path, or a known path with a method it was not added for, gets the not-found reply.
  // As the function is async, an error thrown by a handler reaches the caller as a rejected
  // promise.
  return route ? route.handler(request, route.params) : notFound();
}
