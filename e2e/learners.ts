import { randomBytes } from 'node:crypto';

import type { BrowserContext, Page } from '@playwright/test';

import type { UserSettingCreate } from '../src/api/restApi';
import { USER_SETTING_BODY } from '../test/userSettingBody';
import type { ServiceControl } from './fixtures';

// The addresses and pool client the app's default settings give a region (Tokyo unless told),
// reached through the local service as the app reaches them.
const REGION = 'ap-northeast-1';
const clientIdOf = (region: string) => `${region.replace(/-/g, '')}client`;
const identityUrl = (service: ServiceControl, region: string) =>
  `${service.url}/h/cognito-idp.${region}.amazonaws.com/`;
export const restUrl = (service: ServiceControl, path: string, region = REGION) =>
  `${service.url}/h/${region}.api.prod.speakingpartner.example/v1${path}`;

/** The password of every learner `createLearner` makes. */
export const LEARNER_PASSWORD = 'secret-pass-1';

export type Learner = {
  sub: string;
  email: string;
  accessToken: string;
  refreshToken: string;
  /** The service region of the account's pool; Tokyo when left out. */
  region?: string;
};

type AuthenticationResult = { AccessToken: string; RefreshToken: string };

/** One action of a region's pool, sent as the app sends it; throws with the pool's refusal. */
async function identityAction<T>(
  service: ServiceControl,
  action: string,
  body: Record<string, unknown>,
  region = REGION,
): Promise<T> {
  const response = await fetch(identityUrl(service, region), {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify({ ClientId: clientIdOf(region), ...body }),
  });
  const reply = (await response.json()) as T & { __type?: string };
  if (!response.ok) throw new Error(`${action} answered ${response.status} ${reply.__type}`);
  return reply;
}

/** A password sign-in at a region's pool, as the app makes it; throws when the pool refuses. */
export async function signIn(
  service: ServiceControl,
  email: string,
  password: string,
  region = REGION,
) {
  const { AuthenticationResult } = await identityAction<{
    AuthenticationResult: AuthenticationResult;
  }>(
    service,
    'InitiateAuth',
    { AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: email, PASSWORD: password } },
    region,
  );
  return AuthenticationResult;
}

/**
 * How the pool answers an entry by the address alone, the way the app enters anonymous and
 * social accounts: "tokens" for an anonymous account, "challenge" for a social one; throws
 * with the pool's refusal otherwise (a password account, an unknown address).
 */
export async function enterByAddress(
  service: ServiceControl,
  email: string,
): Promise<{ kind: 'tokens'; tokens: AuthenticationResult } | { kind: 'challenge' }> {
  const reply = await identityAction<{
    AuthenticationResult?: AuthenticationResult;
    ChallengeName?: string;
  }>(service, 'InitiateAuth', { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: email } });
  if (reply.AuthenticationResult) return { kind: 'tokens', tokens: reply.AuthenticationResult };
  if (reply.ChallengeName === 'CUSTOM_CHALLENGE') return { kind: 'challenge' };
  throw new Error(`the entry of ${email} answered neither tokens nor a challenge`);
}

/** The account a token of this run stands for. */
export function subOf(token: string): string {
  const payload = Buffer.from(token.split('.')[1] ?? '', 'base64url').toString();
  return (JSON.parse(payload) as { sub: string }).sub;
}

async function createSetting(
  service: ServiceControl,
  accessToken: string,
  fields: Partial<UserSettingCreate> = {},
  region = REGION,
): Promise<void> {
  const response = await fetch(restUrl(service, '/users/me/setting', region), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      ...USER_SETTING_BODY,
      notificationCampaign: 4,
      notificationInformation: 4,
      notificationReminder: 4,
      ...fields,
    }),
  });
  if (!response.ok) throw new Error(`creating the setting answered ${response.status}`);
}

/** A local calendar day "YYYY-MM-DD", `daysAgo` days before today. */
export function localDay(daysAgo = 0): string {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** One summary of a finished session, as the app posts it; throws when the service refuses. */
export async function postSummary(
  service: ServiceControl,
  learner: Learner,
  kind: 'talks' | 'lessons' | 'corporate-badge-scenarios',
  fields: Record<string, string | number>,
): Promise<void> {
  const response = await fetch(restUrl(service, `/summaries/me/${kind}`), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${learner.accessToken}`,
    },
    body: JSON.stringify({
      duration: 60_000,
      wordCount: 20,
      inputTokens: 10,
      outputTokens: 10,
      ...fields,
    }),
  });
  if (!response.ok) throw new Error(`posting a ${kind} summary answered ${response.status}`);
}

/** The learner's own scene, written as the custom-scene editor saves one. */
export async function postTalkScene(
  service: ServiceControl,
  learner: Learner,
  scene: { title: string; description: string; userRole: string; aiRole: string },
): Promise<void> {
  const response = await fetch(restUrl(service, '/talk-scenes'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${learner.accessToken}` },
    body: JSON.stringify({ ...scene, descriptionAssistant: scene.description, autoFinish: true }),
  });
  if (!response.ok) throw new Error(`saving the scene answered ${response.status}`);
}

/** One talk summary per day given, as the app posts them after a session. */
export async function postTalkSummaries(
  service: ServiceControl,
  learner: Learner,
  sessionDates: string[],
): Promise<void> {
  for (const sessionDate of sessionDates) {
    await postSummary(service, learner, 'talks', { sessionDate, talkSceneId: 1 });
  }
}

/** The learner finished these steps of lessons of a course on `sessionDate` ("YYYY-MM-DD"). */
export async function postLessonSteps(
  service: ServiceControl,
  learner: Learner,
  lessonCourseId: number,
  stepsByLesson: Record<number, number[]>,
  sessionDate: string,
): Promise<void> {
  for (const [lessonCurriculumId, steps] of Object.entries(stepsByLesson)) {
    for (const step of steps) {
      await postSummary(service, learner, 'lessons', {
        sessionDate,
        lessonCourseId,
        lessonCurriculumId: Number(lessonCurriculumId),
        step,
      });
    }
  }
}

/**
 * A pool account of `region` (Tokyo unless told), signed in once from the test with its tokens
 * in hand; with `withSetting` its learner setting exists, as after onboarding.
 */
export async function createLearner(
  service: ServiceControl,
  {
    email = 'learner@example.com',
    withSetting = true,
    setting = {},
    region = REGION,
  }: {
    email?: string;
    withSetting?: boolean;
    setting?: Partial<UserSettingCreate>;
    region?: string;
  } = {},
): Promise<Learner> {
  const password = LEARNER_PASSWORD;
  const sub = await service.createIdentityUser({ email, password, region });
  const { AccessToken, RefreshToken } = await signIn(service, email, password, region);
  if (withSetting) await createSetting(service, AccessToken, setting, region);
  return { sub, email, accessToken: AccessToken, refreshToken: RefreshToken, region };
}

/** The domain of the addresses the app makes up for anonymous accounts, by its default settings. */
const ANONYMOUS_MAIL_DOMAIN = 'anonymous.speakingpartner.example';

/**
 * An anonymous Tokyo account as the app makes one (a made-up address signed up with the
 * anonymous provider, entered by its address alone), with its learner setting.
 */
export async function createAnonymousLearner(service: ServiceControl): Promise<Learner> {
  const email = `${randomBytes(16).toString('hex')}@${ANONYMOUS_MAIL_DOMAIN}`;
  await identityAction(service, 'SignUp', {
    Username: email,
    Password: `${randomBytes(12).toString('hex')}a1`,
    ClientMetadata: { provider: 'anonymous' },
    UserAttributes: [{ Name: 'custom:default_language_id', Value: '1' }],
  });
  const entry = await enterByAddress(service, email);
  if (entry.kind !== 'tokens') throw new Error(`the anonymous ${email} was not let in`);
  const { AccessToken, RefreshToken } = entry.tokens;
  await createSetting(service, AccessToken);
  return { sub: subOf(AccessToken), email, accessToken: AccessToken, refreshToken: RefreshToken };
}

/** The account is deleted in the pool, as the app's account deletion does last. */
export async function deleteIdentityUser(service: ServiceControl, learner: Learner): Promise<void> {
  await identityAction(service, 'DeleteUser', { AccessToken: learner.accessToken });
}

/** Device storage as the app keeps it in the browser, for the tokens of a signed-in learner. */
export const signedInStorage = (learner: Learner): Record<string, string> => ({
  AWS_REGION: learner.region ?? REGION,
  'COGNITO.ACCESS_TOKEN': learner.accessToken,
  'COGNITO.REFRESH_TOKEN': learner.refreshToken,
});

/** Device storage of an anonymous learner, signed in on the device that made the account. */
export const anonymousStorage = (learner: Learner): Record<string, string> => ({
  ...signedInStorage(learner),
  ANONYMOUS_EMAIL: learner.email,
});

/** Device storage of a signed-out device that remembers the learners, the first used last. */
export const rememberedStorage = (...learners: Learner[]): Record<string, string> => ({
  AWS_REGION: REGION,
  ACCOUNTS: JSON.stringify(
    learners.map(({ sub, email }, index) => ({
      userId: sub,
      email,
      name: '',
      isLastUsed: index === 0,
    })),
  ),
  ...Object.fromEntries(
    learners.map(({ sub, refreshToken }) => [`COGNITO.ACCOUNT_REFRESH_TOKEN.${sub}`, refreshToken]),
  ),
});

/**
 * Puts `entries` in the page's storage before the app's first start in this tab; reloads
 * find what the app made of it since.
 */
export async function storeBeforeFirstStart(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  await context.addInitScript((stored) => {
    // The app's own frames (the avatar and chart pages) are sandboxed away from its storage.
    if (window !== window.top) return;
    if (window.sessionStorage.getItem('e2e-stored')) return;
    window.sessionStorage.setItem('e2e-stored', 'true');
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, entries);
}

/** The operating system sends the app to the background, or brings it back. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((isVisible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isVisible ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** The learner's setting as the service keeps it. */
export async function learnerSetting(
  service: ServiceControl,
  learner: Learner,
): Promise<Record<string, unknown>> {
  const response = await fetch(restUrl(service, '/users/me/setting', learner.region), {
    headers: { authorization: `Bearer ${learner.accessToken}` },
  });
  if (!response.ok) throw new Error(`reading the setting answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** A saved session of the learner, as a session screen would have stored it. */
export async function postSessionHistory(
  service: ServiceControl,
  learner: Learner,
  history: Record<string, unknown>,
): Promise<void> {
  const response = await fetch(restUrl(service, '/session-histories'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${learner.accessToken}` },
    body: JSON.stringify(history),
  });
  if (!response.ok) throw new Error(`saving the history answered ${response.status}`);
}

/** A REST call as the learner, answering the JSON reply; throws when the service refuses. */
async function restAs<T>(
  service: ServiceControl,
  learner: Learner,
  method: string,
  path: string,
  body: unknown,
): Promise<T> {
  const response = await fetch(restUrl(service, path, learner.region), {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${learner.accessToken}` },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** A custom scene the learner wrote earlier, stored as the editor stores it. */
export function postCustomScene(
  service: ServiceControl,
  learner: Learner,
  texts: { description: string; aiRole: string; userRole: string },
): Promise<{ id: number; title: string }> {
  return restAs(service, learner, 'POST', '/talk-scenes', {
    ...texts,
    autoFinish: true,
    descriptionAssistant: texts.description,
    title: texts.description,
  });
}

type SavedBubble = { id: number; message: string; position: 'left' | 'right' };

/** A talk of the scene the learner left before its end, with the bubbles given. */
export function postUnfinishedTalk(
  service: ServiceControl,
  learner: Learner,
  talkSceneId: number,
  bubbles: SavedBubble[],
  finishedAt: number,
): Promise<{ id: number }> {
  return postUnfinishedHistory(
    service,
    learner,
    { type: 'talk', talkSceneId },
    bubbles,
    finishedAt,
  );
}

/** A session the learner left before its end (a talk's or a badge scenario's), with its bubbles. */
export function postUnfinishedHistory(
  service: ServiceControl,
  learner: Learner,
  of: { type: 'talk'; talkSceneId: number } | { type: 'badge'; corporateBadgeScenarioId: number },
  bubbles: SavedBubble[],
  finishedAt: number,
  avatarId = 1,
): Promise<{ id: number }> {
  return restAs(service, learner, 'POST', '/session-histories', {
    avatarId,
    ...of,
    historyData: JSON.stringify(bubbles),
    isCompleted: false,
    finishedAt,
    version: 1,
  });
}

/** A read of the learner's own data, as the app would make it; fails on any refusal. */
export function getAs<T = unknown>(service: ServiceControl, learner: Learner, path: string) {
  return restAs<T>(service, learner, 'GET', path, undefined);
}

/** The learner's saved sessions with their bubbles' texts, in the service's order. */
export async function savedHistoryLines(service: ServiceControl, learner: Learner) {
  const { sessionHistories } = await getAs<{
    sessionHistories: { id: number; isCompleted: boolean; historyData: string }[];
  }>(service, learner, '/session-histories');
  return sessionHistories.map(({ id, isCompleted, historyData }) => ({
    id,
    isCompleted,
    lines: (JSON.parse(historyData) as { message: string }[]).map(({ message }) => message),
  }));
}

/** The custom scenes the service keeps for the learner. */
export function customScenesOf(service: ServiceControl, learner: Learner): Promise<unknown[]> {
  return getAs(service, learner, '/talk-scenes');
}

/** What the service keeps of the learner's account; fails when it keeps none. */
export async function accountOf(service: ServiceControl, learner: Learner) {
  const state = await service.accountState(learner.sub);
  if (!state) throw new Error(`the service keeps no account ${learner.sub}`);
  return state;
}

/** The learner's reminder, app-update and promotion choices, as the service keeps them. */
export async function notificationChoices(
  service: ServiceControl,
  learner: Learner,
): Promise<unknown[]> {
  const setting = await learnerSetting(service, learner);
  return [
    setting.notificationReminder,
    setting.notificationInformation,
    setting.notificationCampaign,
  ];
}
