/*
 * Puts the app's sign-in under faults: user loads that fail or hang, damaged tokens, tokens
 * running out, a second tab, and storage that refuses writes. Most tests prepare a learner and the
 * browser's storage, tell the local service how to misbehave, and only then open the page or press
 * the button that meets the fault. The outcome is read in three places: the screen, localStorage
 * and the service's request log. The log keeps growing through a test, so tests that count
 * refreshes clear it first.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { maskSecret, type FaultRule } from '../local-service/server';
import { expect, test, type ServiceControl } from './fixtures';
import {
  createLearner,
  LEARNER_PASSWORD,
  rememberedStorage,
  setPageVisible,
  signedInStorage,
  storeBeforeFirstStart,
  type Learner,
} from './learners';
import {
  continueWithEmail,
  openSignInFromStart,
  pressAlertButton,
  storedAccessToken,
  submitSignInForm,
} from './signInForm';
import { pasteInto, typeInto } from './typing';

/**
 * Drops the query and the hash, so comparisons look at the route alone.
 */
const pathOf = (url: string) => new URL(url).pathname;
const MINUTE = 60 * 1000;

/** The identity actions the app sent, by action and flow ("InitiateAuth REFRESH_TOKEN_AUTH"). */
async function identityCalls(service: ServiceControl): Promise<string[]> {
  // The target header has the form "service.action", and the part after the last dot is kept:
  // "AWSCognitoIdentityProviderService.InitiateAuth" gives "InitiateAuth". A request without the
  // header still takes a place in the list, as an empty string.
  const logged = await service.requests({ service: 'identity', method: 'POST' });
  return logged.map((request) => request.headers['x-amz-target']?.split('.').pop() ?? '');
}

/**
 * Counts InitiateAuth calls of every flow, so the number means refreshes only while nothing signs
 * in by another InitiateAuth flow.
 */
const refreshCount = async (service: ServiceControl) =>
  (await identityCalls(service)).filter((action) => action === 'InitiateAuth').length;

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** A signed-in learner who is also remembered on the device, as after an earlier sign-in. */
async function rememberedAndSignedIn(service: ServiceControl, context: BrowserContext) {
  const learner = await createLearner(service);
  // Two places hold the refresh token: COGNITO.REFRESH_TOKEN for the sign-in in use, and
  // COGNITO.ACCOUNT_REFRESH_TOKEN plus the learner's sub for the remembered account. The tests
  // below damage or compare them separately.
  await storeBeforeFirstStart(context, {
    ...rememberedStorage(learner),
    ...signedInStorage(learner),
  });
  return learner;
}

test.describe('a start-up whose user load fails', () => {
  // Fills in the user load as the target and a limit of two answers. The given fault is spread
  // last, so it could also replace the limit.
  const twice = (fault: Omit<FaultRule, 'service' | 'path' | 'method'>): FaultRule => ({
    service: 'rest',
    method: 'GET',
    path: '/v1/users/me',
    times: 2,
    ...fault,
  });

  for (const [name, fault] of [
    ['two 503s', twice({ status: 503 })],
    [
      'an error page twice',
      twice({ status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }),
    ],
    ['malformed JSON twice', twice({ body: '{"id":', contentType: 'application/json' })],
    ['a dropped socket', twice({ drop: true })],
  ] as const) {
    test(`only for now (${name}) still opens the daily home`, async ({
      page,
      context,
      service,
    }) => {
      const learner = await rememberedAndSignedIn(service, context);
      await service.setFaults([fault]);

      await page.goto('/');

      await expect(page.getByTestId('screen-daily')).toBeVisible();
      // An unchanged refresh token shows that the failed loads did not sign the learner out on the
      // way to the daily home.
      expect(await stored(page, 'COGNITO.REFRESH_TOKEN')).toBe(learner.refreshToken);
    });
  }

  test('for good signs out to the picker, keeping the account and its refresh token', async ({
    page,
    context,
    service,
  }) => {
    const learner = await rememberedAndSignedIn(service, context);
    // Without a times limit the fault holds until clearFaults, so repeating the load cannot get
    // past it.
    await service.setFaults([
      { service: 'rest', method: 'GET', path: '/v1/users/me', status: 500 },
    ]);

    await page.goto('/');

    await expect(page).toHaveURL(/\/auth\/accounts$/);
    await expect(page.getByTestId(`account-row-${learner.sub}`)).toBeVisible();
    expect(await stored(page, `COGNITO.ACCOUNT_REFRESH_TOKEN.${learner.sub}`)).toBe(
      learner.refreshToken,
    );
    // One tap signs back in once the service is back.
    await service.clearFaults();
    await page.getByTestId(`account-row-${learner.sub}`).click();
    await expect(page.getByTestId('screen-daily')).toBeVisible();
  });

  test('that never answers gives up after the time limit and tries again', async ({
    page,
    context,
    service,
  }) => {
    await rememberedAndSignedIn(service, context);
    // Only the first load is held back; a second one gets the normal answer.
    await service.setFaults([
      { service: 'rest', method: 'GET', path: '/v1/users/me', delayMs: 120_000, times: 1 },
    ]);
    // The clock is installed before the page opens, so that the app's timers run on it from the
    // start.
    await page.clock.install();

    await page.goto('/');
    // The jump in time must wait until the load has reached the service. Made earlier, it could
    // pass before the app's time limit had begun to run.
    await expect
      .poll(
        async () =>
          (await service.requests({ service: 'rest', method: 'GET', path: '/v1/users/me' })).length,
      )
      .toBe(1);
    // Moves only the page's clock. The service's delay of 120 seconds runs in real time, so the
    // daily home that follows comes from a new load and not from the late answer.
    await page.clock.fastForward(21_000);

    await expect(page.getByTestId('screen-daily')).toBeVisible();
  });
});

test.describe('tokens the pool answers or the device holds damaged', () => {
  test('a refresh answered with a malformed token keeps the good pair in use', async ({
    page,
    context,
    service,
  }) => {
    const learner = await rememberedAndSignedIn(service, context);
    // Empties the log of what preparing the learner may have left there, so that the counts and
    // tokens read below come from the page.
    await service.clearRequests();
    await service.answerWithMalformedToken({
      action: 'InitiateAuth',
      authFlow: 'REFRESH_TOKEN_AUTH',
    });

    await page.goto('/');
    await expect(page.getByTestId('screen-daily')).toBeVisible();
    // The hour-long token is refreshed at the first activation; every answer is refused.
    await expect.poll(() => refreshCount(service)).toBeGreaterThan(1);
    expect(await storedAccessToken(page)).toBe(learner.accessToken);
    expect(await stored(page, 'COGNITO.REFRESH_TOKEN')).toBe(learner.refreshToken);
    // The next start still finds a pair that works; the spoilt token was never sent.
    await page.goto('/');
    await expect(page.getByTestId('screen-daily')).toBeVisible();
    const bearers = (await service.requests({ service: 'rest' })).map(
      (request) => request.headers.authorization,
    );
    // The log holds secrets in masked form. The expected value has to go through the same masking,
    // or the check would pass even if the token had been sent.
    expect(bearers).not.toContain(`Bearer ${maskSecret('malformed-access-token')}`);
  });

  test('a damaged stored access token beside a good refresh token is renewed', async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service);
    // The damaged token must stand after the spread, because the later key wins; the refresh token
    // beside it stays good.
    await storeBeforeFirstStart(context, {
      ...signedInStorage(learner),
      'COGNITO.ACCESS_TOKEN': 'damaged-token',
    });

    await page.goto('/');

    await expect(page.getByTestId('screen-daily')).toBeVisible();
    expect(await storedAccessToken(page)).not.toBe('damaged-token');
    const bearers = (await service.requests({ service: 'rest' })).map(
      (request) => request.headers.authorization,
    );
    expect(bearers).not.toContain(`Bearer ${maskSecret('damaged-token')}`);
  });

  test('a damaged stored refresh token never replaces the remembered one', async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service);
    // Only the token of the sign-in in use is damaged. The remembered account's own copy stays
    // good, and the app has to fall back on it.
    await storeBeforeFirstStart(context, {
      ...rememberedStorage(learner),
      ...signedInStorage(learner),
      'COGNITO.REFRESH_TOKEN': 'damaged-refresh-token',
    });

    await page.goto('/');

    await expect(page.getByTestId('screen-daily')).toBeVisible();
    // The activation's refresh is refused; the remembered token enters again.
    await expect.poll(() => stored(page, 'COGNITO.REFRESH_TOKEN')).toBe(learner.refreshToken);
    expect(await stored(page, `COGNITO.ACCOUNT_REFRESH_TOKEN.${learner.sub}`)).toBe(
      learner.refreshToken,
    );
    // Looked at a second time on purpose: the first look came before the refused refresh was known
    // to be over, this one after the good token is back.
    await expect(page.getByTestId('screen-daily')).toBeVisible();
  });

  test('one damaged entry of the remembered list costs only itself', async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service);
    const remembered = rememberedStorage(learner);
    const list = JSON.parse(remembered.ACCOUNTS) as unknown[];
    // Adds two kinds of stray: an entry whose email is a number, with a token of its own, and a
    // token that no entry names. No signed-in tokens are stored, so the start leads to the picker.
    await storeBeforeFirstStart(context, {
      ...remembered,
      ACCOUNTS: JSON.stringify([...list, { userId: 'damaged-entry', email: 7 }]),
      'COGNITO.ACCOUNT_REFRESH_TOKEN.damaged-entry': 'token-of-a-damaged-entry',
      'COGNITO.ACCOUNT_REFRESH_TOKEN.forgotten': 'token-no-entry-names',
    });

    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/accounts$/);
    await page.getByTestId(`account-row-${learner.sub}`).click();
    await expect(page.getByTestId('screen-daily')).toBeVisible();

    // The list is written again once the learner is in: the strays go with it.
    await expect.poll(() => stored(page, 'COGNITO.ACCOUNT_REFRESH_TOKEN.forgotten')).toBeNull();
    expect(await stored(page, 'COGNITO.ACCOUNT_REFRESH_TOKEN.damaged-entry')).toBeNull();
    // The clean-up must spare the good account, so its entry and its token are checked beside the
    // strays.
    expect(await stored(page, 'ACCOUNTS')).toContain(learner.sub);
    expect(await stored(page, `COGNITO.ACCOUNT_REFRESH_TOKEN.${learner.sub}`)).not.toBeNull();
  });
});

test.describe('a sign-in kept alive in the foreground', () => {
  test('hour-long tokens are refreshed before they run out, without leaving the app', async ({
    page,
    context,
    service,
  }) => {
    await rememberedAndSignedIn(service, context);
    await service.clearRequests();
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('screen-daily')).toBeVisible();
    // The refresh of the start-up counts as the first. It has to be in the log before the clock
    // jumps, or the counts below would be off by one.
    await expect.poll(() => refreshCount(service)).toBe(1);

    // After 54 minutes the count is still 1, and after 54 + 2 = 56 minutes it must be 2. The
    // refresh therefore falls between the two, ahead of the end of the hour.
    await page.clock.fastForward(54 * MINUTE);
    expect(await refreshCount(service)).toBe(1);
    await page.clock.fastForward(2 * MINUTE);

    await expect.poll(() => refreshCount(service)).toBe(2);
    await expect(page.getByTestId('screen-daily')).toBeVisible();
  });

  test('a refused refresh token ends the sign-in after one try, with the expired notice', async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service);
    // The learner is signed in but not remembered, so there is no second refresh token to enter
    // with and the refusal ends at the sign-in form.
    await storeBeforeFirstStart(context, signedInStorage(learner));
    await service.clearRequests();
    await page.goto('/');
    await expect(page.getByTestId('screen-daily')).toBeVisible();
    // The start-up's own refresh must be through before the token is refused, or it would meet the
    // refusal. Clearing the log afterwards leaves only calls made from then on to be counted.
    await expect.poll(() => refreshCount(service)).toBe(1);
    await service.refuseRefreshToken(learner.refreshToken);
    await service.clearRequests();

    // Hiding the page and showing it again stands for leaving the app and coming back, which sets
    // off the next refresh.
    await setPageVisible(page, false);
    await setPageVisible(page, true);

    await pressAlertButton(page, 'Please sign in again');
    await expect(page).toHaveURL(/\/auth\/sign-in$/);
    // Exactly one call: a refused token must not be tried again.
    expect(await refreshCount(service)).toBe(1);
    expect(await storedAccessToken(page)).toBeNull();
  });
});

test.describe('two tabs of the browser', () => {
  // Pages of one context share localStorage, and a change made in one raises a storage event in
  // the others but not in the page that made it. That is why the tests write through the returned
  // tab and watch the first.
  async function twoTabs(page: Page, context: BrowserContext, learner: Learner) {
    await storeBeforeFirstStart(context, signedInStorage(learner));
    await page.goto('/');
    await expect(page.getByTestId('screen-daily')).toBeVisible();
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByTestId('screen-daily')).toBeVisible();
    return other;
  }

  test('an account switch in one tab resets the other to the picker', async ({
    page,
    context,
    service,
  }) => {
    const first = await createLearner(service, { email: 'first@example.com' });
    const second = await createLearner(service, { email: 'second@example.com' });
    const other = await twoTabs(page, context, first);
    // The first tab remembers its account once the pool has confirmed its refresh token.
    const remembered = `COGNITO.ACCOUNT_REFRESH_TOKEN.${first.sub}`;
    await expect.poll(() => stored(page, remembered)).not.toBeNull();

    // The other tab enters the second account, as its picker would store it.
    await other.evaluate((learner) => {
      // Each write raises its own event, so the first tab may see the new access token while the
      // old refresh token is still stored.
      window.localStorage.setItem('COGNITO.ACCESS_TOKEN', learner.accessToken);
      window.localStorage.setItem('COGNITO.REFRESH_TOKEN', learner.refreshToken);
    }, second);

    await expect(page).toHaveURL(/\/auth\/(accounts|sign-in)$/);
    await expect(page.getByTestId('screen-daily')).toHaveCount(0);
    // The first learner's remembered entry and token stay for the picker.
    await expect.poll(() => stored(page, remembered)).not.toBeNull();
    // Both tabs use the same storage. The first tab's reset must therefore leave the tokens the
    // other tab has just stored, or it would sign that one out too.
    expect(await storedAccessToken(page)).toBe(second.accessToken);
  });

  test('a sign-out in one tab resets the other', async ({ page, context, service }) => {
    const other = await twoTabs(page, context, await createLearner(service));

    // Takes away just the two tokens of the sign-in in use; the first tab has to notice this
    // without being touched.
    await other.evaluate(() => {
      window.localStorage.removeItem('COGNITO.ACCESS_TOKEN');
      window.localStorage.removeItem('COGNITO.REFRESH_TOKEN');
    });

    await expect(page).toHaveURL(/\/auth\/accounts$/);
  });
});

test.describe('the sign-in form after a correct password', () => {
  const EMAIL = 'returning@example.com';

  test('a failing user load keeps the form with the error, and a press goes on from there', async ({
    page,
    service,
  }) => {
    await createLearner(service, { email: EMAIL });
    await openSignInFromStart(page);
    await continueWithEmail(page, EMAIL, 'Login');
    // Set only now, so that the steps up to the password are over and the fault meets the user
    // load that follows it.
    await service.setFaults([
      { service: 'rest', method: 'GET', path: '/v1/users/me', status: 500 },
    ]);
    await typeInto(page.getByTestId('sign-in-password'), LEARNER_PASSWORD);
    await submitSignInForm(page, page.getByTestId('sign-in-submit-error'));

    await expect(page.getByTestId('sign-in-submit-error')).toContainText('An error occurred.');
    expect(pathOf(page.url())).toBe('/auth/sign-in');

    await service.clearFaults();
    // The password is not typed again: the form has to go on with what it already has.
    await submitSignInForm(page, page.getByTestId('screen-daily'));
  });

  test('storage that refuses the tokens keeps the form with the error, and a press once it takes them signs in', async ({
    page,
    context,
    service,
  }) => {
    await createLearner(service, { email: EMAIL });
    await context.addInitScript(() => {
      // The original method is kept so that other writes still go through, called with the same
      // storage object as this.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // The switch is itself a localStorage entry, so the test can turn it from outside and it
        // outlasts a page load. Its key does not start with "COGNITO.", so it can be written while
        // the refusal is on.
        if (key.startsWith('COGNITO.') && window.localStorage.getItem('e2e-full') === 'true') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    });
    await openSignInFromStart(page);
    await continueWithEmail(page, EMAIL, 'Login');
    // Turned on after the email step, so the refusal meets the tokens that the password brings.
    await page.evaluate(() => window.localStorage.setItem('e2e-full', 'true'));
    await typeInto(page.getByTestId('sign-in-password'), LEARNER_PASSWORD);
    await submitSignInForm(page, page.getByTestId('sign-in-submit-error'));

    await expect(page.getByTestId('sign-in-submit-error')).toContainText('An error occurred.');
    expect(pathOf(page.url())).toBe('/auth/sign-in');

    await page.evaluate(() => window.localStorage.removeItem('e2e-full'));
    await submitSignInForm(page, page.getByTestId('screen-daily'));
    // The daily home could open from tokens held in memory alone; this shows that the second press
    // also stored them.
    expect(await storedAccessToken(page)).not.toBeNull();
  });
});

test('a code pasted with a space confirms the sign-up', async ({ page, service }) => {
  const email = 'pasting@example.com';
  await openSignInFromStart(page);
  await continueWithEmail(page, email, 'Sign Up');
  await typeInto(page.getByTestId('sign-in-password'), 'secret-pass-1');
  await submitSignInForm(page, page.getByTestId('sign-in-code'));
  const code = (await service.lastIdentityCode(email)) ?? '';

  // A code 123456 would be pasted as "123 456", and the field must show 123456 again before the
  // form is sent.
  await pasteInto(page.getByTestId('sign-in-code'), `${code.slice(0, 3)} ${code.slice(3)}`, {
    shows: code,
  });
  await submitSignInForm(page, page.getByTestId('screen-start-demo'));
});

test('"/_sitemap" lists no routes and leads through the start-up to the first screen', async ({
  page,
}) => {
  await page.goto('/_sitemap');

  await expect(page.getByTestId('screen-start')).toBeVisible();
  // The address must have moved to the start screen's own route, not just show that screen under
  // the one typed in.
  expect(pathOf(page.url())).toBe('/start');
});
