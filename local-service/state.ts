import type { ActiveFault } from './control/faults';
import { createFeedbackState, type FeedbackState } from './feedback/feedback';
import { createGatewayState, gatewayListener, type GatewayState } from './gateway/gateway';
import { createGeoState, type GeoState } from './geo/geo';
import { createIdentityState, type IdentityState } from './identity/pool';
import { createRestState, type RestState } from './rest/records';
import { createSocialState, type SocialState } from './identity/social';
import { TokenIssuer } from './identity/tokens';
import { redact } from './http/redact';
import { createConversationState, type ConversationState } from './sockets/conversation';
import type { RecordedRequest } from './types';
import { createWebState, type WebState } from './pages/web';

/** Everything the service remembers during one run; nothing is written to disk. */
export type LocalState = {
  geo: GeoState;
  gateway: GatewayState;
  rest: RestState;
  /** The regional identity pools: accounts and the refresh tokens they were given. */
  identity: IdentityState;
  /** Signs the identity pool's tokens; the REST API and the gateway check them with it. */
  tokens: TokenIssuer;
  /** The social providers' sign-in: who is signed in at each, and the tokens issued. */
  social: SocialState;
  /** The records the review form posted. */
  feedback: FeedbackState;
  /** The conversation sockets: how they answer, and every frame the app sent. */
  conversation: ConversationState;
  /** How the web-content pages behave. */
  web: WebState;
  faults: ActiveFault[];
  requests: RecordedRequest[];
};

/** The app's default anonymous mail domain, for runs that do not pass the setting in. */
export const DEFAULT_ANONYMOUS_MAIL_DOMAIN = 'anonymous.speakingpartner.example';

export type StateOptions = {
  geoRegion?: string;
  /** Read at each use, so a test may switch the app's setting while the service runs. */
  anonymousMailDomain?: () => string;
};

export function createState(options: StateOptions = {}): LocalState {
  const gateway = createGatewayState();
  return {
    geo: createGeoState(options.geoRegion),
    gateway,
    rest: createRestState(),
    identity: createIdentityState(
      gatewayListener(gateway),
      options.anonymousMailDomain ?? (() => DEFAULT_ANONYMOUS_MAIL_DOMAIN),
    ),
    tokens: new TokenIssuer(),
    social: createSocialState(),
    feedback: createFeedbackState(),
    conversation: createConversationState(),
    web: createWebState(),
    faults: [],
    requests: [],
  };
}

/**
 * Some parts of the state, each read afresh at every use (`reset` replaces them), with `extras`
 * beside them: what one service is handed instead of the whole.
 */
export function liveParts<Key extends keyof LocalState, Extras extends object = object>(
  state: LocalState,
  keys: readonly Key[],
  extras?: Extras,
): Pick<LocalState, Key> & Extras {
  const parts = { ...extras } as Pick<LocalState, Key> & Extras;
  for (const key of keys) {
    Object.defineProperty(parts, key, { get: () => state[key], enumerable: true });
  }
  return parts;
}

/** The state as JSON-friendly data, for the control endpoint; credentials come masked. */
export function snapshotState(state: LocalState): unknown {
  return redact({
    geo: state.geo,
    gateway: {
      regionsByDigest: Object.fromEntries(state.gateway.regionsByDigest),
      deleteRequests: state.gateway.deleteRequests,
    },
    rest: state.rest,
    social: state.social,
    feedback: state.feedback,
    conversation: state.conversation,
    web: state.web,
    faults: state.faults.map(({ rule, remaining }) => ({ ...rule, remaining })),
  });
}
