/*
 * Drives the account list in a browser page with remembered accounts that their refresh token can
 * no longer bring back, and checks the three ways out: removal from the list, a password sign-in,
 * or silent entry for an anonymous account. Each test creates the account in the service, deletes
 * it or revokes its tokens there, and puts the remembered state into the context before the page
 * first opens. Outcomes are checked on screen and in localStorage, so a row that merely disappears
 * from view is not enough.
 */
import { expect, test } from './fixtures';
import {
  createAnonymousLearner,
  createLearner,
  deleteIdentityUser,
  LEARNER_PASSWORD,
  rememberedStorage,
  storeBeforeFirstStart,
  subOf,
} from './learners';
import { pressAlertButton, signInWithPassword, storedAccessToken } from './signInForm';

test.describe('a remembered account that can no longer come back with its refresh token', () => {
  test('a deleted account is announced and leaves the list after "OK"', async ({
    page,
    context,
    service,
  }) => {
    const gone = await createLearner(service, { email: 'gone@example.com' });
    const staying = await createLearner(service, { email: 'staying@example.com' });
    // Deleted from another device: this one still remembers it.
    await deleteIdentityUser(service, gone);
    await storeBeforeFirstStart(context, rememberedStorage(gone, staying));

    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/accounts$/);
    await page.getByTestId(`account-row-${gone.sub}`).click();
    await pressAlertButton(page, 'This account has already been deleted');

    await expect(page.getByTestId(`account-row-${gone.sub}`)).toHaveCount(0);
    await expect(page.getByTestId(`account-row-${staying.sub}`)).toBeVisible();
    await expect(page.getByTestId('account-row-another')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/accounts$/);
    // This read happens once, without retrying, so it follows the waits that see the row leave the
    // screen.
    const stored = await page.evaluate(
      (sub) => ({
        accounts: window.localStorage.getItem('ACCOUNTS') ?? '',
        refreshToken: window.localStorage.getItem(`COGNITO.ACCOUNT_REFRESH_TOKEN.${sub}`),
      }),
      gone.sub,
    );
    // A missing list would pass this check as well; the next one, for the staying account, shows
    // that the list survived.
    expect(stored.accounts).not.toContain(gone.sub);
    expect(stored.accounts).toContain(staying.sub);
    expect(stored.refreshToken).toBeNull();
    expect(await storedAccessToken(page)).toBeNull();

    // The list is read anew after a restart: the account stays gone.
    await page.reload();
    // Waiting for the staying row first matters: a page still loading has no rows, so the count of
    // zero below would pass at once.
    await expect(page.getByTestId(`account-row-${staying.sub}`)).toBeVisible();
    await expect(page.getByTestId(`account-row-${gone.sub}`)).toHaveCount(0);
  });

  test('an expired sign-in is announced, and "OK" leads to the sign-in with a password', async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service, { email: 'expired@example.com' });
    // A count of zero would mean that no token was revoked and the test was not exercising a
    // refused one.
    expect(await service.revokeRefreshTokens(learner.email)).toBeGreaterThan(0);
    await storeBeforeFirstStart(context, rememberedStorage(learner));

    await page.goto('/');
    await page.getByTestId(`account-row-${learner.sub}`).click();
    await pressAlertButton(page, 'Please sign in again');

    await expect(page).toHaveURL(/\/auth\/sign-in$/);
    expect(await storedAccessToken(page)).toBeNull();
    await signInWithPassword(
      page,
      { email: learner.email, password: LEARNER_PASSWORD },
      page.getByTestId('screen-daily'),
    );
    expect(subOf((await storedAccessToken(page)) ?? '')).toBe(learner.sub);
    // The picker keeps the new session's refresh token for next time, not the refused one.
    const tokens = () =>
      page.evaluate(
        (sub) => ({
          remembered: window.localStorage.getItem(`COGNITO.ACCOUNT_REFRESH_TOKEN.${sub}`),
          session: window.localStorage.getItem('COGNITO.REFRESH_TOKEN'),
        }),
        learner.sub,
      );
    // Polled because the token may be stored after the daily screen appears. A null also ends the
    // poll, hence the separate null check below.
    await expect.poll(async () => (await tokens()).remembered).not.toBe(learner.refreshToken);
    const { remembered, session } = await tokens();
    expect(remembered).not.toBeNull();
    expect(remembered).toBe(session);
  });

  test('an anonymous account enters again by its address, without an alert', async ({
    page,
    context,
    service,
  }) => {
    const anonymous = await createAnonymousLearner(service);
    expect(await service.revokeRefreshTokens(anonymous.email)).toBeGreaterThan(0);
    await storeBeforeFirstStart(context, rememberedStorage(anonymous));

    await page.goto('/');
    const row = page.getByTestId(`account-row-${anonymous.sub}`);
    await expect(row).toContainText('Email address is not registered');
    await row.click();

    await expect(page.getByTestId('screen-daily')).toBeVisible();
    // Checked after the daily screen is visible, since a count of zero passes immediately and
    // could otherwise run before an alert had time to open.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(subOf((await storedAccessToken(page)) ?? '')).toBe(anonymous.sub);
  });
});
