import { test as base, expect, type BrowserContext } from '@playwright/test';

import {
  startLocalService,
  type ConversationScript,
  type RecordedFrame,
  type FaultRule,
  type LocalService,
  type RecordedRequest,
  type RequestFilter,
} from '../local-service/server';
import type { NewOrganisation } from '../local-service/rest/corporate';
import { watchEdges } from './layoutCheck';
import { watchTakes } from './microphone';
import { DIST_DIR } from './paths';
import { startWebServer, type WebServer } from './web-server';
import type { CommonExamScoreHistory } from '../src/features/common-exam/types';

/** The local service's control calls, over its HTTP control endpoints. */
export type ServiceControl = {
  url: string;
  reset(): Promise<void>;
  setGeoRegion(region: string): Promise<void>;
  setFaults(rules: FaultRule[]): Promise<void>;
  clearFaults(): Promise<void>;
  /** The request log, oldest first; preflights included, as the service records them. */
  requests(filter?: RequestFilter): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /**
   * A pool account in `region`, known to the gateway too, confirmed unless `confirmed` is
   * false; answers its `sub`.
   */
  createIdentityUser(account: {
    email: string;
    password: string;
    region: string;
    confirmed?: boolean;
  }): Promise<string>;
  /** The code the pools mailed to the address last, or null when none was. */
  lastIdentityCode(email: string): Promise<string | null>;
  /** The pools' last mail to the address, with what its code is for, or null when none was. */
  lastIdentityMail(email: string): Promise<IdentityMail | null>;
  /** The pools refuse the address's refresh tokens from now on; answers how many there were. */
  revokeRefreshTokens(email: string): Promise<number>;
  /** The pools refuse this one refresh token from now on. */
  refuseRefreshToken(refreshToken: string): Promise<void>;
  /**
   * The pool's next `times` replies to `action` (for "InitiateAuth" only of `authFlow` when
   * given) carry an access token that is no JSON Web Token.
   */
  answerWithMalformedToken(rule: {
    action: string;
    authFlow?: string;
    times?: number;
  }): Promise<void>;
  /** What the provider's sign-in sheet does from now on: sign in this account. */
  setSocialSignIn(provider: SocialProvider, account: SocialAccount): Promise<void>;
  /** The service's user record of the account, or null before its first request. */
  restUser(sub: string): Promise<RestUser | null>;
  /**
   * What the service keeps of the account (user, setting, histories, phrases) and the
   * summaries it was sent, or null before its first request.
   */
  accountState(sub: string): Promise<AccountState | null>;
  /** What the service hears in every recording from now on. */
  setTranscript(transcript: string): Promise<void>;
  /** How the conversation sockets answer from now on; what is left out is normal. */
  setConversationScript(script: Partial<ConversationScript>): Promise<void>;
  /** Every frame the app sent on a conversation socket, oldest first. */
  conversationFrames(): Promise<RecordedFrame[]>;
  /** How the avatar page behaves from its next load on (see local-service/README.md). */
  setAvatarPage(options: { skipRendered?: boolean; badMessages?: boolean }): Promise<void>;
  /** An organisation whose members (by address) are assigned its badges. */
  addOrganisation(organisation: NewOrganisation): Promise<void>;
  /** The account's past exam results from now on, in place of its own. */
  seedExamHistories(sub: string, scoreHistories: CommonExamScoreHistory[]): Promise<void>;
};

export type SocialProvider = 'google' | 'kakao' | 'apple';
export type SocialAccount = {
  email?: string;
  givenName?: string;
  familyName?: string;
  nickname?: string;
};
export type RestUser = { id: string; email: string; name: string };
export type IdentityMail = {
  email: string;
  purpose: 'signUp' | 'resetPassword' | 'verifyEmail';
  code: string;
};

/** One account as the service's state view shows it. */
export type AccountState = {
  user: RestUser;
  setting: Record<string, unknown> | null;
  sessionHistories: ({ id: number; type: string; isCompleted: boolean } & Record<
    string,
    unknown
  >)[];
  phrases: { id: number; englishText: string; translationText: string }[];
  /** The push tokens posted, masked as the state view shows them (compare with `maskSecret`). */
  deviceTokens: string[];
  learning: {
    totalDuration: number;
    sessionDates: string[];
    posts: { path: string; body: Record<string, unknown> }[];
  } | null;
};

type ServiceSnapshot = {
  rest: {
    accounts: Record<string, Omit<AccountState, 'learning'> | undefined>;
    learning: Record<string, AccountState['learning'] | undefined>;
  };
};

async function call(url: string, method: string, body?: unknown): Promise<Response> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${url} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

export function serviceControl(url: string): ServiceControl {
  const control = `${url}/_control`;
  const lastIdentityMail = async (email: string): Promise<IdentityMail | null> => {
    const response = await fetch(`${control}/identity-codes?${new URLSearchParams({ email })}`);
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`identity-codes answered ${response.status}`);
    return (await response.json()) as IdentityMail;
  };
  const accountState = async (sub: string): Promise<AccountState | null> => {
    const { rest } = (await (await call(`${control}/state`, 'GET')).json()) as ServiceSnapshot;
    const account = rest.accounts[sub];
    return account ? { ...account, learning: rest.learning[sub] ?? null } : null;
  };
  return {
    url,
    reset: async () => void (await call(`${control}/reset`, 'POST')),
    setGeoRegion: async (region) => void (await call(`${control}/geo-region`, 'POST', { region })),
    setFaults: async (rules) => void (await call(`${control}/faults`, 'POST', { rules })),
    clearFaults: async () => void (await call(`${control}/faults`, 'DELETE')),
    requests: async (filter) => {
      const params = new URLSearchParams();
      for (const [key, value] of Object.entries(filter ?? {})) if (value) params.set(key, value);
      const query = params.size > 0 ? `?${params}` : '';
      return (await (await call(`${control}/requests${query}`, 'GET')).json()) as RecordedRequest[];
    },
    clearRequests: async () => void (await call(`${control}/requests`, 'DELETE')),
    createIdentityUser: async (account) =>
      ((await (await call(`${control}/identity-users`, 'POST', account)).json()) as { sub: string })
        .sub,
    lastIdentityCode: async (email) => (await lastIdentityMail(email))?.code ?? null,
    lastIdentityMail,
    revokeRefreshTokens: async (email) =>
      (
        (await (await call(`${control}/identity-revocations`, 'POST', { email })).json()) as {
          revoked: number;
        }
      ).revoked,
    refuseRefreshToken: async (refreshToken) =>
      void (await call(`${control}/identity-refused-refresh-tokens`, 'POST', { refreshToken })),
    answerWithMalformedToken: async (rule) =>
      void (await call(`${control}/identity-malformed-tokens`, 'POST', rule)),
    setSocialSignIn: async (provider, account) =>
      void (await call(`${control}/social-sign-in`, 'POST', { provider, ...account })),
    setTranscript: async (transcript) =>
      void (await call(`${control}/transcript`, 'POST', { transcript })),
    setConversationScript: async (script) =>
      void (await call(`${control}/conversation`, 'POST', script)),
    conversationFrames: async () =>
      ((await (await call(`${control}/conversation`, 'GET')).json()) as { frames: RecordedFrame[] })
        .frames,
    setAvatarPage: async (options) => void (await call(`${control}/avatar-page`, 'POST', options)),
    seedExamHistories: async (sub, scoreHistories) =>
      void (await call(`${control}/exam-histories`, 'POST', { sub, scoreHistories })),
    addOrganisation: async (organisation) =>
      void (await call(`${control}/organisations`, 'POST', organisation)),
    restUser: async (sub) => (await accountState(sub))?.user ?? null,
    accountState,
  };
}

/**
 * Refuses every request of the context that would leave the loopback address; answers the
 * list of those refused, which a test expects to stay empty.
 */
export async function blockOffsite(context: BrowserContext): Promise<string[]> {
  const offsite: string[] = [];
  await context.route(
    // Browsers resolve "*.localhost" to loopback, as the third web-content origin uses.
    (url) =>
      url.hostname !== '127.0.0.1' &&
      url.hostname !== 'localhost' &&
      !url.hostname.endsWith('.localhost'),
    (route) => {
      offsite.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return offsite;
}

/** Which web export a project's specs run against; the production build unless told. */
export type ExportOptions = { distDir: string };

type WorkerFixtures = ExportOptions & { stack: { service: LocalService; web: WebServer } };
type TestFixtures = {
  service: ServiceControl;
  loopbackOnly: void;
  edgesInView: void;
  takesWatched: void;
};

/**
 * Each worker has its own local service and its own copy of the web export pointed at it,
 * so tests in parallel workers never see each other's requests, regions or faults.
 * (Playwright's `use` is named `provide` here: the hooks lint rule takes `use` for React's.)
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  distDir: [DIST_DIR, { option: true, scope: 'worker' }],
  stack: [
    async ({ distDir }, provide) => {
      const service = await startLocalService({ port: 0, host: '127.0.0.1' });
      const web = await startWebServer(distDir, service.url);
      // The export's pages are the only ones the service answers.
      service.allowOrigin(web.url);
      await provide({ service, web });
      await web.close();
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ stack }, provide) => {
    await provide(stack.web.url);
  },
  service: [
    async ({ stack }, provide) => {
      const control = serviceControl(stack.service.url);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
  // The app must reach every host through the local service; anything else is a fault.
  loopbackOnly: [
    async ({ context }, provide) => {
      const offsite = await blockOffsite(context);
      await provide();
      expect(offsite, 'requests that left the loopback address').toEqual([]);
    },
    { auto: true },
  ],
  // Every screen a test visits, at each load and navigation and at the end: nothing visible
  // may reach past the left or right edge of the phone-sized viewport.
  // Every page's microphone takes are listened to, so a spoken line is stopped once it is in.
  takesWatched: [
    async ({ context }, provide) => {
      await context.addInitScript(watchTakes);
      await provide();
    },
    { auto: true },
  ],
  edgesInView: [
    async ({ context }, provide) => {
      const edges = await watchEdges(context);
      await provide();
      expect(
        await edges.finish(context.pages()),
        'visible elements past the left or right edge of the viewport',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
