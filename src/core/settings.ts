import Constants from 'expo-constants';

export type CognitoPool = { userPoolId: string; userPoolClientId: string };

export type AppSettings = {
  /** The build kind: "dev", "staging" or "prod"; fixed when the app is built. */
  buildEnv: string;
  /** Domain of every service host, e.g. "<region>.<apiHostLabel>.<env>.<serviceDomain>". */
  serviceDomain: string;
  apiHostLabel: string;
  gatewayHostLabel: string;
  geoHostLabel: string;
  /** REST base address used before the region is known. */
  devApiBaseUrl: string;
  /** Identity-provider address; "{region}" stands for the region code. */
  cognitoBaseUrl: string;
  cognitoPools: Record<string, CognitoPool>;
  /** Web-content origins in order of preference; "{env}" stands for the build environment. */
  webviewOrigins: string[];
  /** Domain reserved for anonymous accounts' generated addresses. */
  anonymousMailDomain: string;
  /** Store-review accounts: deleting one or changing its password changes nothing. */
  appReviewAccounts: string[];
  /** The debug account's address; empty for none. It never turns on developer tools. */
  debugAccountEmail: string;
  sentryDsn: string;
  /** Attribution SDK app token: 12 lower-case letters and digits. */
  adjustAppToken: string;
  /** Attribution token of the registration event: 6 lower-case letters and digits. */
  adjustRegisterEventToken: string;
  /** App-events kit ids; left empty, the kit reads them from the native build instead. */
  metaAppId: string;
  metaClientToken: string;
  /** Google sign-in's web client id, for the identity token its server side accepts. */
  googleWebClientId: string;
  /** KakaoTalk's native app key: 32 lower-case hexadecimal digits. */
  kakaoNativeAppKey: string;
  /** The domain of the addresses Apple hides behind its private mail relay. */
  applePrivateRelayDomain: string;
  /** When set (an http origin on loopback), every host is reached through the local service. */
  localServiceOrigin: string;
  /** Recipient of bug reports, also shown in the review prompt's contact line. */
  supportEmail: string;
  /**
   * The hosted web app that takes the review form's record: an https address ending in
   * "/macros/s/<deployment id>/exec".
   */
  feedbackEndpoint: string;
  /** How long a REST call may take before it counts as failed, in ms. */
  restTimeoutMs: number;
  /**
   * The image delivery network of the lessons' scene pictures: its https host and account path,
   * without a trailing "/"; a picture is "<base>/<image id>/public".
   */
  sceneImageBaseUrl: string;
};

type Extra = { settings?: Partial<AppSettings> };

const DEFAULTS: AppSettings = {
  buildEnv: 'prod',
  // As long as the conversation's reply guard.
  restTimeoutMs: 20_000,
  serviceDomain: 'speakingpartner.example',
  apiHostLabel: 'api',
  gatewayHostLabel: 'gateway',
  geoHostLabel: 'geo',
  devApiBaseUrl: 'https://api.dev.speakingpartner.example/v1',
  cognitoBaseUrl: 'https://cognito-idp.{region}.amazonaws.com/',
  cognitoPools: {},
  webviewOrigins: [],
  anonymousMailDomain: 'anonymous.speakingpartner.example',
  appReviewAccounts: [],
  debugAccountEmail: '',
  sentryDsn: '',
  adjustAppToken: 'placeholder0',
  adjustRegisterEventToken: 'event0',
  metaAppId: '',
  metaClientToken: '',
  googleWebClientId: 'placeholder.apps.googleusercontent.com',
  kakaoNativeAppKey: '00000000000000000000000000000000',
  applePrivateRelayDomain: 'privaterelay.appleid.com',
  localServiceOrigin: '',
  supportEmail: 'support@speakingpartner.example',
  sceneImageBaseUrl: 'https://images.prod.speakingpartner.example/speakingpartner-account',
  feedbackEndpoint:
    'https://feedback.prod.speakingpartner.example/macros/s/speakingpartner-feedback-placeholder-0000000000000000000000000000000000000/exec',
};

// An address the app may talk to: https (or wss) anywhere, plain http (or ws) only on this
// machine, where the local service runs.
const ADDRESS = /^(https|wss|http|ws):\/\/(\[[0-9a-f:.]+\]|[^/?#:@\\]+)(:\d+)?(?:[/?#]|$)/i;
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for an https or wss address, or an http or ws one whose host is loopback. */
export function isAllowedAddress(url: string): boolean {
  const match = ADDRESS.exec(url);
  if (!match) return false;
  const [, scheme, host] = match;
  if (/^(https|wss)$/i.test(scheme)) return true;
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

/** The local service's origin: http or https on loopback, with no path. */
export function isLocalServiceOrigin(url: string): boolean {
  return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\/?$/i.test(url);
}

/** An https host with an optional path, no query, fragment, credentials or trailing "/". */
export function isImageBaseUrl(url: string): boolean {
  return /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[A-Za-z0-9._~-]+)*$/i.test(url);
}

type AddressKey = 'devApiBaseUrl' | 'cognitoBaseUrl' | 'feedbackEndpoint' | 'webviewOrigins';

const ADDRESS_KEYS: readonly AddressKey[] = [
  'devApiBaseUrl',
  'cognitoBaseUrl',
  'feedbackEndpoint',
  'webviewOrigins',
];

/** Why a patch of settings cannot be used, or null when every address in it is allowed. */
function addressProblem(patch: Partial<AppSettings>): string | null {
  for (const key of ADDRESS_KEYS) {
    const value = patch[key];
    if (value === undefined) continue;
    const urls = Array.isArray(value) ? value : [value];
    const bad = urls.find((url) => !isAllowedAddress(url));
    if (bad !== undefined) {
      return `${key} must be an https address (http only on loopback): ${JSON.stringify(bad)}`;
    }
  }
  const imageBase = patch.sceneImageBaseUrl;
  if (imageBase !== undefined && !isImageBaseUrl(imageBase)) {
    return `sceneImageBaseUrl must be an https host and path without a trailing "/": ${JSON.stringify(imageBase)}`;
  }
  const local = patch.localServiceOrigin;
  if (local && !isLocalServiceOrigin(local)) {
    return `localServiceOrigin must be an http origin on loopback: ${JSON.stringify(local)}`;
  }
  return null;
}

function readConfig(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const configured: Partial<AppSettings> = { ...extra.settings };
  // A refused address falls back to its default instead of sending anything there.
  for (const key of [...ADDRESS_KEYS, 'sceneImageBaseUrl', 'localServiceOrigin'] as const) {
    const problem = addressProblem({ [key]: configured[key] });
    if (problem) {
      console.error(`[Settings] ${problem}; the default is used.`);
      delete configured[key];
    }
  }
  return { ...DEFAULTS, ...configured };
}

/** The build's settings; tests may switch them with `configureSettings`. */
export const settings: AppSettings = readConfig();

/** Replaces some settings, for tests that start the local service on a free port. */
export function configureSettings(patch: Partial<AppSettings>): void {
  const problem = addressProblem(patch);
  if (problem) throw new Error(problem);
  Object.assign(settings, patch);
}

/**
 * The address through which a service URL is reached. With the local service selected,
 * "https://host/path" becomes "<local origin>/h/host/path" (and wss becomes ws), so one
 * loopback server can stand in for every host while host names keep their production form.
 */
export function serviceUrl(url: string): string {
  if (!isAllowedAddress(url)) {
    throw new Error(`Refused address (https only, http only on loopback): ${url}`);
  }
  const local = settings.localServiceOrigin;
  if (!local) return url;
  const match = /^(https|wss|http|ws):\/\/([^/]+)(.*)$/.exec(url);
  if (!match) return url;
  const [, scheme, host, rest] = match;
  const origin = new URL(local);
  const secure = origin.protocol === 'https:';
  const localScheme =
    scheme === 'wss' || scheme === 'ws' ? (secure ? 'wss' : 'ws') : secure ? 'https' : 'http';
  return `${localScheme}://${origin.host}/h/${host}${rest}`;
}
