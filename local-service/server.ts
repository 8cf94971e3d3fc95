/*
 * Runs one HTTP server on a loopback address that answers for several hosts and services at once.
 * A path `/h/<host>/...` names the host a request is meant for, `/_control` leads to the control
 * routes, and other paths are web content. An HTTP request is routed, read, logged, checked for
 * its origin and matched against the fault rules before its service answers; socket upgrades take
 * a shorter way to the conversation sockets. Request handlers and the methods of the returned
 * object work on one shared `state` object, so its parts may be replaced but the object itself
 * must stay the same.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import { handleControl } from './control/control';
import {
  activateFaults,
  injectedContentType,
  pathMatches,
  takeFault,
  validateFaultRules,
} from './control/faults';
import type { ServiceSwitches } from './control/switches';
import { handleFeedback } from './feedback/feedback';
import { handleImages } from './images/images';
import { emailDigest, handleGateway } from './gateway/gateway';
import { DEFAULT_GEO_REGION, handleGeo } from './geo/geo';
import { classifyHost, DEFAULT_HOST_LABELS } from './hosts';
import {
  BodyTooLargeError,
  flatHeaders,
  message,
  notFound,
  preflightReply,
  queryRecord,
  readBody,
  sendReply,
} from './http/http';
import { DEFAULT_ALLOWED_ORIGINS, isFromPage, OriginPolicy } from './http/origins';
import { redact, redactRawQuery } from './http/redact';
import { accessCheck, accountDesk } from './identity/accountDesk';
import { handleIdentity } from './identity/handler';
import {
  createIdentityUser,
  lastSentCode,
  refuseRefreshToken,
  revokeRefreshTokens,
  type IdentityContext,
} from './identity/pool';
import { handleSocial } from './identity/social';
import { handleWeb } from './pages/web';
import { addOrganisation, organisationProblem } from './rest/corporate';
import { handleRest } from './rest/rest';
import { createConversationSockets, defaultScript } from './sockets/conversation';
import {
  createState,
  DEFAULT_ANONYMOUS_MAIL_DOMAIN,
  liveParts,
  snapshotState,
  type LocalState,
  type StateOptions,
} from './state';
import type {
  HostInfo,
  HostLabels,
  Reply,
  ServiceHandler,
  ServiceName,
  ServiceRequest,
} from './types';

export type { FeedbackPost } from './feedback/feedback';
export type { FaultRule } from './control/faults';
export type { RequestFilter, ServiceSwitches } from './control/switches';
export type { ConversationScript, RecordedFrame } from './sockets/conversation';
export { DEFAULT_REPLY } from './sockets/conversation';
export type { LocalState } from './state';
export type { NewIdentityUser, SentCode } from './identity/pool';
export type { SocialAccount, SocialProvider, SocialSignInOutcome } from './identity/social';
export type { HostInfo, HostLabels, RecordedRequest, Reply, ServiceName } from './types';
export { emailDigest } from './gateway/gateway';
export { SERVICE_REGIONS } from './hosts';
export { DEFAULT_TRANSCRIPT } from './rest/records';
export { maskSecret } from './http/redact';
export { DEFAULT_ALLOWED_ORIGINS } from './http/origins';

export type LocalServiceOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** A loopback address; anything else is refused. */
  host?: string;
  /**
   * Handed to `createState` at the start and again at each `reset`, so a region set later with
   * `setGeoRegion` lasts only until then.
   */
  geoRegion?: string;
  /**
   * The three host labels fall back to their defaults one by one, so a caller may set just one of
   * them.
   */
  apiHostLabel?: string;
  gatewayHostLabel?: string;
  geoHostLabel?: string;
  /**
   * The web origins whose pages may call the service (CORS); others are refused. Defaults to
   * the dev server's. Origins known only later (a test's web server) go in with `allowOrigin`.
   */
  allowedOrigins?: readonly string[];
  /**
   * The app's anonymous mail domain: only its addresses sign up anonymously and enter without a
   * password. A function is read at each use, for tests that switch the app's setting.
   */
  anonymousMailDomain?: string | (() => string);
};

/**
 * The same object is handed to the control routes, so a switch works alike over HTTP and from a
 * test in the same process.
 */
export type LocalService = ServiceSwitches & {
  /** Live state; read through this object each time, since `reset` replaces its parts. */
  state: LocalState;
  /** "http://127.0.0.1:PORT", the app's local service origin. */
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  /** Lets pages of this web origin call the service from now on. */
  allowOrigin(origin: string): void;
  /** Stops listening and ends every open connection, keep-alive and upgraded ones too. */
  close(): Promise<void>;
};

/**
 * A request before it is tied to a service: `handle` can build it without knowing which state the
 * service takes, and `serve` adds that.
 */
type Incoming = Omit<ServiceRequest<never>, 'state'>;
/**
 * Hides the state type in the closure of `serve`, so services with different states fit in one
 * table.
 */
type ServiceEntry = (request: Incoming) => Reply | Promise<Reply>;

/** A service with what it is handed: its own part of the state, and what it may ask another. */
const serve =
  <State>(handle: ServiceHandler<State>, state: State): ServiceEntry =>
  (request) =>
    handle({ ...request, state });

const originRefused = (): Reply => message(403, 'Origin not allowed');

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);
// Long manual runs should not grow without bound; tests never come near this.
const MAX_LOGGED_REQUESTS = 5000;

/**
 * `host` is in lower case and `path` has lost its `/h/<host>` prefix. `info` is null for a host
 * that is not recognised; `url` still holds the full path and the query.
 */
type Routed = { host: string; path: string; info: HostInfo | null; url: URL };
type Target = { kind: 'host'; routed: Routed } | { kind: 'control'; url: URL } | { kind: 'none' };

/**
 * Sorts a request by its path alone. `/h/API.Example/v1/x?y=1` gives host `api.example` and path
 * `/v1/x`; `/h/api.example` without a further slash gives path `/`.
 */
function routeByHost(request: IncomingMessage, labels: HostLabels): Target {
  // `request.url` is usually just a path, which `URL` cannot parse without a base. The base's own
  // host is not used for anything.
  const url = new URL(request.url ?? '/', 'http://local.invalid');
  // The slash in the second test keeps a path such as `/_controls` out of the control routes.
  if (url.pathname === '/_control' || url.pathname.startsWith('/_control/')) {
    return { kind: 'control', url };
  }
  const match = /^\/h\/([^/]+)(\/.*)?$/.exec(url.pathname);
  if (!match) {
    // Everything else is web content, asked for at this server's own origins.
    const host = (request.headers.host ?? '').toLowerCase();
    // Without a Host header there is no origin to ask at. This is the one way to `none`.
    if (!host) return { kind: 'none' };
    return {
      kind: 'host',
      routed: { host, path: url.pathname, info: { service: 'web', region: null, host }, url },
    };
  }
  const host = match[1].toLowerCase();
  return {
    kind: 'host',
    routed: { host, path: match[2] ?? '/', info: classifyHost(host, labels), url },
  };
}

/**
 * Resolves once the server accepts connections, so `url` can be used at once. Rejects for a host
 * outside the loopback set, before anything is created, and when the port cannot be bound.
 */
export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const bindHost = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(bindHost)) {
    throw new Error(`The local service listens on loopback only, not on ${bindHost}`);
  }
  const labels: HostLabels = {
    apiHostLabel: options.apiHostLabel ?? DEFAULT_HOST_LABELS.apiHostLabel,
    gatewayHostLabel: options.gatewayHostLabel ?? DEFAULT_HOST_LABELS.gatewayHostLabel,
    geoHostLabel: options.geoHostLabel ?? DEFAULT_HOST_LABELS.geoHostLabel,
  };
  // A fixed domain is wrapped in a function below, so the state is handed a function in both
  // cases.
  const domain = options.anonymousMailDomain ?? DEFAULT_ANONYMOUS_MAIL_DOMAIN;
  const stateOptions: StateOptions = {
    geoRegion: options.geoRegion ?? DEFAULT_GEO_REGION,
    anonymousMailDomain: typeof domain === 'function' ? domain : () => domain,
  };
  // The closures below keep this object and read its parts at each use. Copying a part into a
  // variable out here would go on showing the old one after `reset`.
  const state = createState(stateOptions);

  // Each service is handed its own parts of the state, live across a reset, and what it must ask
  // another as functions; so are the conversation sockets, which take upgrades below.
  const pools: IdentityContext = liveParts(state, ['identity', 'tokens']);
  const verifyAccessToken = accessCheck(pools);
  // Read at each call, so the gateway and the sockets both get the text last set with
  // `setTranscript`.
  const transcript = () => state.rest.transcript;
  // Keyed by `ServiceName`, so the compiler asks for an entry for every service and the lookup in
  // `handle` finds one. Identity and social are both given `tokens`, the same part of the state.
  const services: Record<ServiceName, ServiceEntry> = {
    geo: serve(handleGeo, liveParts(state, ['geo'])),
    gateway: serve(
      handleGateway,
      liveParts(state, ['gateway'], {
        accounts: accountDesk(pools),
        verifyAccessToken,
        transcript,
      }),
    ),
    rest: serve(handleRest, liveParts(state, ['rest'], { verifyAccessToken })),
    identity: serve(handleIdentity, pools),
    social: serve(handleSocial, liveParts(state, ['social', 'tokens'])),
    feedback: serve(handleFeedback, liveParts(state, ['feedback'])),
    images: serve(handleImages, null),
    web: serve(handleWeb, liveParts(state, ['web'])),
  };
  const conversation = liveParts(state, ['conversation'], { transcript });
  // Kept outside `state`: origins added with `allowOrigin` survive a `reset`.
  const origins = new OriginPolicy(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  // Every open TCP connection. `closeAllConnections` does not reach connections that were
  // upgraded, so `close` needs this set to end them.
  const sockets = new Set<Socket>();
  const pendingDelays = new Set<() => void>();
  // Tells a request woken from its delay by `close` that there is nobody left to answer.
  let closed = false;

  // Delays end early on close, so a slow-route test never keeps jest waiting.
  const delay = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      // Called by the timer or by `close`, whichever comes first. Leaving the set here keeps
      // finished delays from piling up.
      const finish = () => {
        clearTimeout(timer);
        pendingDelays.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      pendingDelays.add(finish);
    });

  const record = (request: IncomingMessage, routed: Routed): void => {
    state.requests.push({
      service: routed.info?.service ?? null,
      region: routed.info?.region ?? null,
      host: routed.host,
      method: request.method ?? 'GET',
      path: routed.path,
      // The log is for reading by tests and people: no credential goes in as sent.
      query: redact(queryRecord(routed.url.searchParams)),
      rawQuery: redactRawQuery(routed.url.search.replace(/^\?/, '')),
      headers: redact(flatHeaders(request.headers)),
      time: Date.now(),
    });
    // Each call adds one entry, so dropping one is enough: the 5001st pushes out the oldest.
    if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.shift();
  };

  // The order of the steps matters: what returns early also skips the log or the faults below it.
  // A dropped, held or closed request gets no reply at all.
  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const cors = origins.headers(request);
    const method = (request.method ?? 'GET').toUpperCase();
    const target = routeByHost(request, labels);

    // Returns before `record` and `takeFault`, so control calls do not show up in the log, and a
    // rule that matches everything cannot block the call that clears it.
    if (target.kind === 'control') {
      // A page must not reset the service, switch its faults or read its log.
      if (isFromPage(request)) {
        // Given no CORS headers, unlike the other replies here.
        return sendReply(response, message(403, 'The control routes do not answer web pages'), {});
      }
      const body = await readBody(request);
      // `service` is declared further down. That works because it is read when a request arrives,
      // not when this function is made.
      const reply = await handleControl(method, target.url.pathname, {
        service,
        conversation: state.conversation,
        faults: state.faults,
        snapshot: () => snapshotState(state),
        query: target.url.searchParams,
        body,
      });
      return sendReply(response, reply, cors);
    }
    if (target.kind !== 'host') {
      if (!origins.admits(request)) return sendReply(response, originRefused(), cors);
      if (method === 'OPTIONS') return sendReply(response, preflightReply(request), cors);
      return sendReply(response, notFound(), cors);
    }

    const { routed } = target;
    // A body that is too large throws here, ahead of the log and the faults, and is answered with
    // 413 by the catch in `createServer`.
    const body = await readBody(request);
    // Logged ahead of the origin check and the host check, so refused requests and unknown hosts
    // can be found in the log too.
    record(request, routed);
    // Refused before any fault or service sees it, as a browser would never let it through.
    if (!origins.admits(request)) return sendReply(response, originRefused(), cors);
    const { info } = routed;
    if (!info) {
      if (method === 'OPTIONS') return sendReply(response, preflightReply(request), cors);
      return sendReply(response, message(404, `Unknown host ${routed.host}`), cors);
    }

    // Preflights pass through here as well, since their usual reply comes only after the faults.
    const fault = takeFault(state.faults, {
      service: info.service,
      region: info.region,
      host: routed.host,
      method,
      path: routed.path,
    });
    // The delay comes first and combines with the rest: `{ delayMs: 300, status: 503 }` waits 300
    // ms and then answers 503. A rule with nothing but a delay goes on to the real service.
    if (fault?.delayMs) await delay(fault.delayMs);
    if (closed) return;
    if (fault?.drop) {
      // Ends the connection without a response, so the client sees a network failure and not a
      // status.
      request.socket.destroy();
      return;
    }
    // Left open: the client's own time limit, or the service's close, ends it.
    if (fault?.hold) return;
    // Either one is enough. A status alone gets the default JSON message, a body alone goes out
    // with 200, and an empty body counts as given.
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      const injected: Reply = {
        status: fault.status ?? 200,
        body: fault.body ?? JSON.stringify({ message: 'Injected error' }),
        contentType: injectedContentType(fault),
      };
      return sendReply(response, injected, cors);
    }
    if (method === 'OPTIONS') return sendReply(response, preflightReply(request), cors);

    // The service gets query and headers as sent; only the copy in the log is redacted.
    const reply = await services[info.service]({
      service: info.service,
      region: info.region,
      host: routed.host,
      method,
      path: routed.path,
      query: routed.url.searchParams,
      rawQuery: routed.url.search.replace(/^\?/, ''),
      headers: flatHeaders(request.headers),
      body,
    });
    sendReply(response, reply, cors);
  };

  const conversationSockets = createConversationSockets(() => conversation);

  // Only the API hosts take sockets (the conversation paths); each upgrade is logged.
  const handleUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    // Upgrades do not pass through `handle`, so fault rules have no effect on them; the
    // conversation script is what changes how sockets behave.
    const target = routeByHost(request, labels);
    if (target.kind === 'host') record(request, target.routed);
    // Browsers do not apply CORS to sockets: the origin check is the server's alone.
    if (!origins.admits(request)) {
      // An upgrade has no `ServerResponse`, so the reply is written by hand. The blank line and
      // the zero length make it complete, and the client can read the status.
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    if (target.kind === 'host' && target.routed.info?.service === 'rest') {
      const { path, info } = target.routed;
      // The path goes on without its host prefix. The sockets refuse one that is no conversation
      // path themselves.
      conversationSockets.upgrade(request, socket, head, path, info.region);
      return;
    }
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  };

  const server = http.createServer((request, response) => {
    // `handle` is async and nothing awaits it. Without this catch a failing service would be an
    // unhandled rejection, which ends the Node process by default.
    handle(request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        sendReply(response, message(413, error.message), origins.headers(request));
        return;
      }
      console.error('[local-service]', error);
      sendReply(response, message(500, 'Internal error'), origins.headers(request));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('upgrade', handleUpgrade);

  // A port in use is reported as an `error` event and not thrown. The listener comes off once
  // listening, so that it does not swallow later errors.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, bindHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The cast holds because the server is listening on a TCP port by now; for a pipe `address()`
  // would give a string.
  const { port } = server.address() as AddressInfo;
  const urlHost = bindHost.includes(':') ? `[${bindHost}]` : bindHost;

  const service: LocalService = {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    allowOrigin(origin) {
      origins.allow(origin);
    },
    setGeoRegion(region) {
      state.geo.region = region;
    },
    setTranscript(text) {
      state.rest.transcript = text;
    },
    addOrganisation(organisation) {
      // Checked first, so a refused organisation throws and is not added. The names called here
      // are the imported functions, not this method.
      const problem = organisationProblem(state.rest, organisation);
      if (problem) throw new Error(problem);
      return addOrganisation(state.rest, organisation);
    },
    seedExamHistories(sub, scoreHistories) {
      state.rest.seededExamHistories[sub] = scoreHistories;
    },
    setConversationScript(script) {
      // Starts from the defaults, not from the current script: setting `error` and then, in a
      // second call, `duplicate` leaves `error` null again.
      state.conversation.script = { ...defaultScript(), ...script };
    },
    conversationFrames() {
      // The live array and not a copy: it goes on growing as frames arrive.
      return state.conversation.frames;
    },
    setFaults(rules) {
      // Replaces the whole list. If validation throws, the rules in force stay as they were.
      state.faults = activateFaults(validateFaultRules(rules));
    },
    clearFaults() {
      state.faults = [];
    },
    requests(filter = {}) {
      // Conditions that are given must all hold, and one left out lets everything pass. The result
      // is a new array, which later requests do not change.
      return state.requests.filter(
        (entry) =>
          (filter.service === undefined || entry.service === filter.service) &&
          (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
          (filter.path === undefined || pathMatches(filter.path, entry.path)),
      );
    },
    clearRequests() {
      state.requests = [];
    },
    registerAccountRegion(email, region) {
      // Stored under the digest of the address, so a lookup has to digest it in the same way.
      state.gateway.regionsByDigest.set(emailDigest(email), region);
    },
    createIdentityUser(account) {
      return createIdentityUser(pools, account);
    },
    lastIdentityCode(email) {
      return lastSentCode(pools, email);
    },
    revokeRefreshTokens(email) {
      return revokeRefreshTokens(pools, email);
    },
    refuseRefreshToken(refreshToken) {
      return refuseRefreshToken(pools, refreshToken);
    },
    answerWithMalformedToken({ action, authFlow, times }) {
      // Adds to the entries already there. Without `times` the count is null, while a 0 stays 0.
      state.identity.malformedTokens.push({ action, authFlow, remaining: times ?? null });
    },
    setSocialSignIn(provider, outcome) {
      state.social.outcomes[provider] = outcome;
    },
    setAvatarPage(options) {
      state.web.avatarPage = { ...options };
    },
    reset() {
      // Writes fresh parts into the same object, which keeps the closures above and
      // `service.state` valid. Port, allowed origins and open connections are left alone.
      Object.assign(state, createState(stateOptions));
    },
    // The flag must be set before the delays are ended, or the woken requests would go on to
    // answer.
    close() {
      closed = true;
      conversationSockets.close();
      // Goes through a copy, since each `finish` removes itself from the set.
      for (const finish of [...pendingDelays]) finish();
      return new Promise((resolve, reject) => {
        // Stops new connections; its callback waits for the open ones to end, which the next two
        // lines bring about. A second `close` rejects, as Node reports that the server is not
        // running.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
        for (const socket of sockets) socket.destroy();
      });
    },
  };
  return service;
}
