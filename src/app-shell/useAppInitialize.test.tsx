/*
 * Runs the start-up against a local service and checks which screen it chooses, what it leaves in
 * the root holders and what it asks of the server. Most tests first set the scene (stored sign-in,
 * remembered accounts, link, connection, build) and then call `runStartUp`, which runs
 * `initializeApp` once inside `RootProviders`. The router's `replace` is a mock, so no screen is
 * opened and the choice is read from its calls. The last group mounts the screen of "/" instead,
 * which has to start the run by itself.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { setApiAuth } from '@/api/client';
import { useNetworkContext } from '@/core/NetworkContext';
import { configureSettings } from '@/core/settings';
import { getStorage, setStorage } from '@/core/storage';
import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { signInCognito } from '@/features/auth/cognito';
import { useDevContext } from '@/features/common/dev/DevContext';
import * as installLog from '@/services/installLog';
import * as remoteConfig from '@/services/remoteConfig';
import { initTranslation } from '@/services/translation';

import { withLocalService } from '../../test/localService';
import { secureStoreMock } from '../../test/mocks/secureStore';
import { createUserSetting } from '../../test/renderAuth';
import { RootProviders } from './RootProviders';
import * as preload from './preloadSignedInStart';
import ScreenRoot from './ScreenIndex';
import { useAppInitialize } from './useAppInitialize';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names begin with `mock`. Both variables are read when a hook is called, so each test can set
 * them beforehand.
 */
const mockReplace = jest.fn();
let mockSearchParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Each render gets a new router object, and with it a new `initializeApp`, which has the router
  // among its dependencies.
  useRouter: () => ({ replace: mockReplace }),
  useLocalSearchParams: () => mockSearchParams,
}));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
}));

// This build is production; staging is switched on where a test says so.
const mockBuild = { staging: false };
// Getters let a test switch the build after the modules have loaded; plain values would be fixed
// when the mock is built.
jest.mock('@/core/constants', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/core/constants') },
    {
      IS_STAGING: { get: () => mockBuild.staging },
      IS_PROD: { get: () => !mockBuild.staging },
    },
  ),
);

const EMAIL = 'learner@example.com';
const PASSWORD = 'secret-pass-1';
const DEBUG_EMAIL = 'debug@example.com';
const service = withLocalService();

beforeAll(() => initTranslation());

beforeEach(() => {
  // Clears the recorded calls but leaves the implementations: `hideSplashScreen` chains `.catch`
  // on what `hideAsync` returns, so that mock must go on giving a promise.
  jest.clearAllMocks();
  secureStoreMock.__items.clear();
  mockBuild.staging = false;
  mockSearchParams = {};
  // The debug-flag table remembers this address to show that it switches nothing on in production.
  configureSettings({ debugAccountEmail: DEBUG_EMAIL });
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/** The device reads this connection state once. */
function connection(isConnected: boolean | null) {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected });
}

/** Stored sign-in of a pool account, with a setting on the server unless told otherwise. */
async function signedIn({
  withSetting = true,
  setting = {},
}: {
  withSetting?: boolean;
  setting?: Parameters<typeof createUserSetting>[0];
} = {}) {
  service().createIdentityUser({ email: EMAIL, password: PASSWORD, region: 'ap-northeast-1' });
  await signInCognito(EMAIL, PASSWORD);
  if (withSetting) {
    // Creating the setting is a call in the learner's name, so it borrows the access token that
    // the sign-in has just stored.
    setApiAuth((await getStorage('COGNITO.ACCESS_TOKEN'))!);
    await createUserSetting(setting);
  }
  // Takes the borrowed token away from the API client, so the start-up has to get its own from
  // storage.
  setApiAuth('');
}

/**
 * Stores a list entry and a refresh token under the same user ID, but no current access token: on
 * its own this leaves the start signed out with an account to offer.
 */
async function rememberAccount(email = 'other@example.com') {
  await setStorage(
    'ACCOUNTS',
    JSON.stringify([{ userId: 'u-1', email, name: '', isLastUsed: true }]),
  );
  await setStorage('COGNITO.ACCOUNT_REFRESH_TOKEN.u-1', 'refresh-token');
}

/** Runs one start-up inside the root holders and answers what it left behind. */
async function runStartUp() {
  // The contexts are read in the same callback as the hook, so one result shows what the run has
  // put into them.
  const view = renderHook(
    () => ({
      ...useAppInitialize(),
      dev: useDevContext(),
      auth: useAuthContext(),
      user: useUserContext(),
      network: useNetworkContext(),
    }),
    { wrapper: RootProviders },
  );
  await act(() => view.result.current.initializeApp());
  // Read again after the run, because the result taken before it belongs to an earlier render.
  const { dev, auth, user, network } = view.result.current;
  return {
    replacedBy: mockReplace.mock.calls.map(([path]) => path as string),
    splashHidden: (SplashScreen.hideAsync as jest.Mock).mock.calls.length,
    isDebugUser: dev.isDebugUser,
    isSignedIn: auth.isSignedIn,
    user: user.user,
    networkConnected: network.networkConnected,
  };
}

/**
 * `OPTIONS` requests are preflights and not calls of the app, so they are left out of the count.
 */
const restCalls = (path: string) =>
  service()
    .requests({ path })
    .filter((request) => request.method !== 'OPTIONS').length;

describe('the first screen', () => {
  // The rows show the precedence. A link wins over remembered accounts and over the daily home;
  // without one a sign-in with a setting leads to the daily home, then remembered accounts count,
  // then the start screen. A link that names no screen is treated as no link.
  it.each<
    [
      string,
      { link?: string; signIn?: 'with setting' | 'without setting'; accounts?: boolean },
      string,
    ]
  >([
    ['signed in, no link', { signIn: 'with setting' }, '/daily'],
    [
      'signed in, a link to a lesson screen',
      { signIn: 'with setting', link: 'daily:ready' },
      '/daily/ready',
    ],
    ['signed in, a link to a tab', { signIn: 'with setting', link: 'talk' }, '/talk'],
    ['signed out, nothing remembered', {}, '/start'],
    ['signed out, an account remembered', { accounts: true }, '/auth/accounts'],
    ['signed out, a link', { link: 'talk', accounts: true }, '/talk'],
    ['a setting missing on the server', { signIn: 'without setting' }, '/start'],
    [
      'a setting missing, an account remembered',
      { signIn: 'without setting', accounts: true },
      '/auth/accounts',
    ],
    ['a link naming no screen', { link: 'unknown:route' }, '/start'],
    ['a link to the start-up itself', { link: '' }, '/start'],
  ])('%s: %s', async (_situation, { link, signIn, accounts }, expected) => {
    if (signIn) await signedIn({ withSetting: signIn === 'with setting' });
    if (accounts) await rememberAccount();
    if (link !== undefined) mockSearchParams = { deepLinkTo: link };

    const outcome = await runStartUp();

    // The whole list is compared, so a second `replace` in the same run would fail as well.
    expect(outcome.replacedBy).toEqual([expected]);
    expect(outcome.splashHidden).toBe(1);
    // Stored tokens are not enough: without a setting `loadSignedInUser` answers false and
    // `startSignedOut` signs the learner out.
    expect(outcome.isSignedIn).toBe(signIn === 'with setting');
  });

  it('signs out a learner without a setting: tokens gone, holders empty', async () => {
    await signedIn({ withSetting: false });

    const outcome = await runStartUp();

    expect(outcome.user).toBeNull();
    expect(await getStorage('COGNITO.ACCESS_TOKEN')).toBeNull();
    expect(await getStorage('COGNITO.REFRESH_TOKEN')).toBeNull();
    expect(console.info).toHaveBeenCalledWith(
      'You will be signed out because userSetting is null.',
    );
  });

  // The start-up asks for lessons only while no first screen is chosen. A link fills that slot at
  // the first render, so the talk row expects no request.
  it.each<[string, number, string | undefined]>([
    ['bound for the daily home', 1, undefined],
    ['opening a link', 0, 'talk'],
  ])(
    "a signed-in start %s asks for the daily home's lessons itself %i time(s)",
    async (_case, asked, link) => {
      // A casual novice: course 1.
      await signedIn({ setting: { courseType: 2, englishLevel: 1 } });
      if (link !== undefined) mockSearchParams = { deepLinkTo: link };
      const lessonRequests = () =>
        service()
          .requests()
          .filter(
            (request) =>
              request.method === 'GET' && request.path.startsWith('/v1/lessons/courses/'),
          ).length;

      await runStartUp();

      // No monitor is mounted here: whatever asks is the start-up.
      await waitFor(() => expect(lessonRequests()).toBe(asked));
    },
  );

  it("lets the daily home's lesson requests out before it puts the home in place", async () => {
    await signedIn({ setting: { courseType: 2, englishLevel: 1 } });
    // The spy still calls the real `fetch`, so the requests are both recorded and answered.
    const fetched = jest.spyOn(globalThis, 'fetch');
    let sentBeforeHome: string[] = [];
    // Takes a snapshot at the moment the home is put in place. The `sleep(0)` after
    // `startDailyCourseRequests` is what gives the two requests time to be sent before it.
    mockReplace.mockImplementationOnce(() => {
      sentBeforeHome = fetched.mock.calls.map(([input]) =>
        input instanceof Request ? input.url : String(input),
      );
    });

    await runStartUp();

    for (const path of ['/v1/lessons/courses/1', '/v1/summaries/me/lessons']) {
      expect(sentBeforeHome.filter((url) => url.endsWith(path))).toHaveLength(1);
    }
  });

  // Both rows end on the daily home and differ in what comes before it. When the code never
  // arrives, the wait ends after `PRELOAD_WAIT_MS`, one second, and the home goes in without it.
  it.each<[string, boolean]>([
    ['once its code is in', true],
    ['without its code when that never comes', false],
  ])('puts the daily home in place %s', async (_case, arrives) => {
    await signedIn({ setting: { courseType: 2, englishLevel: 1 } });
    const events: string[] = [];
    const lessonsAsked = () =>
      service()
        .requests({ path: '/v1/lessons/courses/1' })
        .some((request) => request.method === 'GET');
    jest.spyOn(preload, 'preloadSignedInStart').mockImplementation(async () => {
      // This promise never settles, so only the time limit can end the race in `initializeApp`.
      if (!arrives) return new Promise<void>(() => undefined);
      // The code comes in only after the user and the lessons were asked for.
      while (!lessonsAsked()) await new Promise((resolve) => setTimeout(resolve, 5));
      events.push('code in');
    });
    mockReplace.mockImplementation((path: string) => events.push(path));

    await runStartUp();

    expect(events).toEqual(arrives ? ['code in', '/daily'] : ['/daily']);
  });

  it('logs the install of a signed-out start, also when a link chooses the screen', async () => {
    const logAppInstall = jest.spyOn(installLog, 'logAppInstall');
    // With a link the signed-out path returns before it reads the accounts, but it logs the
    // install ahead of that point.
    mockSearchParams = { deepLinkTo: 'daily' };

    await runStartUp();

    // With the device region the look-up gave the service region.
    expect(logAppInstall).toHaveBeenCalledWith('JP');
  });
});

describe('without a network', () => {
  it('shows the network screen and goes no further: no user load, no sign-out', async () => {
    // The sign-in is stored on purpose: a user load would be possible here, so the zero requests
    // below show that the run stopped at the network check. The refresh token still in storage
    // shows that `signOut` was not reached either.
    await signedIn();
    connection(false);

    const outcome = await runStartUp();

    expect(outcome.replacedBy).toEqual(['/network']);
    expect(outcome.splashHidden).toBe(1);
    expect(outcome.networkConnected).toBe(false);
    expect(restCalls('/v1/users/me')).toBe(0);
    expect(await getStorage('COGNITO.REFRESH_TOKEN')).not.toBeNull();
  });

  // Only a definite false counts as offline; null lets the start go on and is kept in the holder
  // as it is.
  it('goes on as online while the connection state is undetermined', async () => {
    connection(null);

    const outcome = await runStartUp();

    expect(outcome.replacedBy).toEqual(['/start']);
    expect(outcome.networkConnected).toBeNull();
  });

  // Remote config is set up before the network check and in the same `try`. Its rejection skips
  // the check and `prepareEnvironment` answers true, so the offline state is not noticed, the user
  // loads, and `networkConnected` keeps its null.
  it('skips the rest of the environment after a failure there, network check included', async () => {
    jest.spyOn(remoteConfig, 'initRemoteConfig').mockRejectedValueOnce(new Error('boom'));
    await signedIn();
    connection(false);

    const outcome = await runStartUp();

    expect(outcome.replacedBy).toEqual(['/daily']);
    expect(outcome.networkConnected).toBeNull();
  });
});

describe('the debug-user flag', () => {
  // The flag follows the build and not the remembered address: both production rows stay false,
  // the debug account included, and both staging rows are true.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['production, the debug account remembered', false, DEBUG_EMAIL, false],
    ['production, nothing remembered', false, undefined, false],
    ['staging, nothing remembered', true, undefined, true],
    ['staging, an account remembered', true, 'other@example.com', true],
  ])('%s: %p', async (_build, staging, remembered, expected) => {
    mockBuild.staging = staging;
    if (remembered) await rememberAccount(remembered);

    expect((await runStartUp()).isDebugUser).toBe(expected);
  });

  // `startSignedOut` returns as soon as it finds a first screen chosen, and it sets the flag only
  // after that point.
  it('stays off in staging when a link chose the first screen', async () => {
    mockBuild.staging = true;
    mockSearchParams = { deepLinkTo: 'start' };

    expect((await runStartUp()).isDebugUser).toBe(false);
  });
});

describe('the screen of "/"', () => {
  const mount = () =>
    render(
      <RootProviders>
        <ScreenRoot />
      </RootProviders>,
    );

  // A rerender hands the screen a new `initializeApp`, which must not start a second run; a fresh
  // mount must. The sign-in is stored between the two mounts, so each run leaves a different path.
  it('runs once per mount, whatever its holders do meanwhile', async () => {
    const first = mount();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(1));
    first.rerender(
      <RootProviders>
        <ScreenRoot />
      </RootProviders>,
    );
    first.unmount();

    await signedIn();
    mount();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledTimes(2));
    // Exactly two paths, one for each mount: a run started by the rerender would have added a
    // third.
    expect(mockReplace.mock.calls.map(([path]) => path)).toEqual(['/start', '/daily']);
  });
});
