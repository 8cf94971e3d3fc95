/*
 * Checks the token refresh timers on their own and then the whole monitor hook. The schedule runs
 * on fake timers with a made-up expiry, so hours pass at once and the moment of a refresh can be
 * pinned to the millisecond. The hook runs on real time with its contexts mounted and a local
 * service behind it; there the tests change the app state or the user and watch the requests,
 * callbacks and reports that follow. A hook test must sign in before the monitor refreshes
 * anything.
 */
import { act, waitFor } from '@testing-library/react-native';

import * as endpoints from '@/api/endpoints';
import { LANGUAGE_ENUM } from '@/core/languages';
import { initTranslation } from '@/services/translation';

import { withLocalService } from '../../../test/localService';
import { secureStoreMock } from '../../../test/mocks/secureStore';
import { sentryMock } from '../../../test/mocks/sentry';
import { createUserSetting, renderAuth } from '../../../test/renderAuth';
import { getAccounts } from './accounts';
import { setAuthToken } from './authToken';
import { signInCognito } from './cognito';
import {
  createRefreshSchedule,
  MIN_EXPIRY_REFRESH_WAIT_MS,
  type MonitorCallback,
  REFRESH_AHEAD_OF_EXPIRY_MS,
  REFRESH_BEFORE_EXPIRY_MS,
  REFRESH_INTERVAL_MS,
  useAuthMonitor,
} from './useAuthMonitor';

const HOUR = 60 * 60 * 1000;

describe('createRefreshSchedule', () => {
  beforeEach(() => {
    // Fake timers replace `Date.now` too, so the expiry sums and the timers move along one clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A token expiring in `expiresIn`; each refresh brings one that lives `lifetime`. */
  function schedule(expiresIn: number, lifetime = 13 * HOUR) {
    let expiresAt = Date.now() + expiresIn;
    const refresh = jest.fn(async () => {
      expiresAt = Date.now() + lifetime;
    });
    // The getter reads the variable anew at each call, so the schedule sees the expiry that the
    // latest refresh brought.
    return { refresh, ...createRefreshSchedule(() => expiresAt, refresh) };
  }

  // The comparison is strict against 12 hours: with 12 hours and one second left, the threshold
  // still lies a second ahead and nothing is refreshed at once. Even that token's expiry timer
  // would fire only after 11 h 55 min, beyond the 10 hours a case runs, so the later refreshes
  // come from the 5-hour timer alone.
  it.each([
    ['13 hours', 0, 13 * HOUR],
    ['just over 12 hours', 0, REFRESH_BEFORE_EXPIRY_MS + 1000],
    ['11 hours', 1, 11 * HOUR],
    ['1 hour', 1, HOUR],
    ['the past', 1, -HOUR],
  ])(
    'with the token expiring in %s, refreshes %i time(s) at once, then every 5 hours',
    async (_case, atOnce, expiresIn) => {
      const { refresh, start } = schedule(expiresIn);
      await start();
      expect(refresh).toHaveBeenCalledTimes(atOnce);
      await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS - 1);
      expect(refresh).toHaveBeenCalledTimes(atOnce);
      await jest.advanceTimersByTimeAsync(1);
      expect(refresh).toHaveBeenCalledTimes(atOnce + 1);
      await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
      expect(refresh).toHaveBeenCalledTimes(atOnce + 2);
    },
  );

  it('keeps one timer when started again, and none once stopped', async () => {
    const { refresh, start, stop } = schedule(20 * HOUR);
    await start();
    await jest.advanceTimersByTimeAsync(2 * HOUR);
    await start();
    // The second start came at 2 h, so its timer fires at 7 h, where this step ends. A surviving
    // first timer would have fired at 5 h as well and made the count two.
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
    stop();
    // The refresh at 7 h brought a token lasting until 20 h, whose expiry timer was due at 19 h 55
    // min. This wait ends at 22 h, so `stop` must have cleared that timer as well as the interval.
    await jest.advanceTimersByTimeAsync(3 * REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('waits for the refresh at once before it starts the timer', async () => {
    let finish = () => undefined as void;
    let expiresAt = Date.now() + HOUR;
    const refresh = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // Holds the refresh open until the test calls `finish`. The expiry is moved before
          // resolving, because the schedule reads it as soon as the refresh settles.
          finish = () => {
            expiresAt = Date.now() + 13 * HOUR;
            resolve();
          };
        }),
    );
    const { start } = createRefreshSchedule(() => expiresAt, refresh);
    let started = false;
    // Not awaited here, since `start` cannot resolve until `finish` is called further down.
    const starting = start().then(() => (started = true));
    // A full period passes with the refresh still pending; an interval set too early would add a
    // second call here.
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(started).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
    finish();
    await starting;
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('refreshes hour-long tokens shortly before each expiry while the app stays in front', async () => {
    // The token has an hour left, under the 12-hour limit, so `start` refreshes at once. Each new
    // token then lasts 60 minutes and is renewed 5 minutes early, which makes 55 minutes between
    // refreshes. The test spans 110 minutes, well short of the 5-hour timer.
    const { refresh, start } = schedule(HOUR, HOUR);
    await start();
    expect(refresh).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(HOUR - REFRESH_AHEAD_OF_EXPIRY_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(HOUR - REFRESH_AHEAD_OF_EXPIRY_MS);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('waits at least a minute between expiry refreshes that bring no new token', async () => {
    // A negative lifetime makes every refresh leave a token that expired an hour ago. The computed
    // wait is then below zero and is raised to one minute, so three minutes add three refreshes to
    // the one at the start.
    const { refresh, start, stop } = schedule(HOUR, -HOUR);
    await start();
    await jest.advanceTimersByTimeAsync(MIN_EXPIRY_REFRESH_WAIT_MS * 3);
    expect(refresh).toHaveBeenCalledTimes(4);
    stop();
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(refresh).toHaveBeenCalledTimes(4);
  });

  it('names the expiry in local time before each refresh', async () => {
    // Built from local-time parts, with month 0 for January, so the expected text holds in
    // whatever time zone the tests run.
    const expiresAt = new Date(2026, 0, 2, 3, 4, 5).getTime();
    jest.setSystemTime(expiresAt - HOUR);
    await createRefreshSchedule(
      () => expiresAt,
      async () => undefined,
    ).start();
    expect(console.log).toHaveBeenCalledWith(
      'Access token (~ 2026-01-02 03:04:05) will be refreshed.',
    );
  });
});

describe('useAuthMonitor', () => {
  const EMAIL = 'learner@example.com';
  const PASSWORD = 'secret-pass-1';
  const service = withLocalService();

  beforeAll(() => initTranslation());

  beforeEach(() => {
    secureStoreMock.__items.clear();
    endpoints.setEndpointRegion('ap-northeast-1');
    jest.clearAllMocks();
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => jest.restoreAllMocks());

  // Counts the `InitiateAuth` requests less one, as the sign-in itself sends one. The figure is
  // right only in a test that has signed in exactly once.
  const refreshes = () =>
    service()
      .requests({ service: 'identity' })
      .filter((sent) => sent.headers['x-amz-target'].endsWith('.InitiateAuth')).length - 1;
  const settingPuts = () => service().requests({ method: 'PUT', path: '/v1/users/me/setting' });
  const realDelay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const reported = () =>
    sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message);

  function renderMonitor(afterRefresh: MonitorCallback[] = [], cleanUp: MonitorCallback[] = []) {
    return renderAuth(() => useAuthMonitor(afterRefresh, cleanUp));
  }

  // The pool's sign-in gets the tokens; `getCurrentUser` then brings the signed-in user into the
  // mounted contexts. It runs inside `act` so that the monitor's effects have been applied before
  // the test goes on.
  async function signIn(view: ReturnType<typeof renderMonitor>) {
    await signInCognito(EMAIL, PASSWORD);
    await act(async () => {
      await view.result.current.state.getCurrentUser();
    });
  }

  beforeEach(() => {
    service().createIdentityUser({ email: EMAIL, password: PASSWORD, region: 'ap-northeast-1' });
  });

  it('refreshes a short-lived token on a sign-in while active, then runs every callback', async () => {
    const seen: string[] = [];
    // Covers both ways to fail, a throw and a rejected promise, with a good callback after them to
    // show that neither stops the rest.
    const callbacks = [
      () => {
        seen.push(`activity after ${refreshes()} refresh`);
      },
      () => {
        throw new Error('avatars failed');
      },
      async () => {
        throw new Error('summary failed');
      },
      async () => {
        seen.push('last');
      },
    ];
    const view = renderMonitor(callbacks);
    // Being active is not enough while signed out, so nothing runs yet; the sign-in below is what
    // sets the monitor off.
    act(() => view.result.current.appState.setAppState('active'));
    expect(seen).toEqual([]);

    await signIn(view);
    await waitFor(() => expect(seen).toEqual(['activity after 1 refresh', 'last']));
    expect(reported()).toEqual(expect.arrayContaining(['avatars failed', 'summary failed']));

    // Each return to the front runs them again; the background does nothing.
    act(() => view.result.current.appState.setAppState('background'));
    act(() => view.result.current.appState.setAppState('active'));
    await waitFor(() => expect(seen).toHaveLength(4));
    // The service's sign-in tokens live less than 12 hours, so the second activation refreshes
    // again before the callbacks run.
    expect(refreshes()).toBe(2);
  });

  it('runs the clean-up callbacks in order at start and on sign-out, each on its own', async () => {
    const seen: string[] = [];
    const cleanUp = [
      () => {
        seen.push('first');
        throw new Error('reset failed');
      },
      () => {
        seen.push('second');
      },
    ];
    const view = renderMonitor([], cleanUp);
    // The hook mounts signed out, which counts as a sign-out: the clean-up has run by the time
    // rendering returns. The second entry shows that the first one's throw did not end the loop.
    expect(seen).toEqual(['first', 'second']);

    await signIn(view);
    expect(seen).toHaveLength(2);
    await act(() => view.result.current.revoke.signOut());
    expect(seen).toEqual(['first', 'second', 'first', 'second']);
    expect(reported().filter((text) => text === 'reset failed')).toHaveLength(2);
  });

  it('keeps the held user first among the remembered accounts as the name changes', async () => {
    service().createIdentityUser({
      email: 'b@example.com',
      password: PASSWORD,
      region: 'ap-northeast-1',
    });
    const view = renderMonitor();
    // This account enters first and the main one after it, so the list must put the later user in
    // front.
    await signInCognito('b@example.com', PASSWORD);
    await act(async () => {
      await view.result.current.state.getCurrentUser();
    });
    await signIn(view);
    await waitFor(async () => expect(await getAccounts()).toHaveLength(2));

    const me = view.result.current.user.user!;
    // Changing only the name re-runs the effect that updates the list. The entry must be changed
    // in place: the order below still has two addresses, not three.
    act(() => view.result.current.user.setUser({ ...me, name: 'Amy' }));
    await waitFor(async () =>
      expect((await getAccounts())[0]).toMatchObject({
        email: EMAIL,
        name: 'Amy',
        isLastUsed: true,
      }),
    );
    expect((await getAccounts()).map((account) => account.email)).toEqual([EMAIL, 'b@example.com']);
  });

  it('sends a predicted mother tongue once for a setting with English', async () => {
    const view = renderMonitor();
    await signIn(view);
    await createUserSetting({ motherTongueLanguageId: LANGUAGE_ENUM.ENGLISH });
    await act(async () => {
      await view.result.current.state.getCurrentUser();
    });
    await waitFor(() =>
      expect(view.result.current.user.userSetting!.motherTongueLanguageId).not.toBe(
        LANGUAGE_ENUM.ENGLISH,
      ),
    );
    // Leaves time for a repeated request to show up. The reply replaces the held setting, which
    // runs the effect again, and it must stop there because the mother tongue is no longer
    // English.
    await act(() => realDelay(50));
    expect(settingPuts()).toHaveLength(1);
    // The token's `sub` is the key of the account on the service, so the stored setting can be
    // compared with the one the app holds.
    const { sub } = service().state.tokens.verify(view.result.current.auth.accessToken)!;
    expect(service().state.rest.accounts[sub].setting).toEqual(
      view.result.current.user.userSetting,
    );
  });

  it('leaves any other mother tongue alone', async () => {
    const view = renderMonitor();
    await signIn(view);
    await createUserSetting({ motherTongueLanguageId: LANGUAGE_ENUM.JAPANESE });
    await act(async () => {
      await view.result.current.state.getCurrentUser();
    });
    // Nothing is expected to happen, so there is no change to wait for; the pause gives an
    // unwanted request time to arrive.
    await act(() => realDelay(50));
    expect(settingPuts()).toHaveLength(0);
    expect(view.result.current.user.userSetting!.motherTongueLanguageId).toBe(
      LANGUAGE_ENUM.JAPANESE,
    );
  });

  it.each([
    ['13 hours', 0, 13],
    ['11 hours', 1, 11],
  ])(
    'on activation with a token %s from expiry, refreshes %i time(s) and runs the callbacks',
    async (_case, refreshed, hours) => {
      const ran = jest.fn();
      const view = renderMonitor([ran]);
      const { AccessToken } = (await signInCognito(EMAIL, PASSWORD)).result!;
      const claims = service().state.tokens.verify(AccessToken)!;
      // Signs the real token's claims again with a chosen lifetime, in seconds, to put the expiry
      // on either side of the 12-hour limit. It is stored before `getCurrentUser`, so the monitor
      // starts out with this expiry.
      const token = service().state.tokens.sign({ ...claims, token_use: 'access' }, hours * 3600);
      await setAuthToken({ AccessToken: token });
      await act(async () => {
        await view.result.current.state.getCurrentUser();
      });
      const before = refreshes();
      act(() => view.result.current.appState.setAppState('active'));
      // The callbacks run only after `start` has waited for its refresh, so once one has run the
      // count below is settled.
      await waitFor(() => expect(ran).toHaveBeenCalledTimes(1));
      expect(refreshes() - before).toBe(refreshed);
    },
  );
});
