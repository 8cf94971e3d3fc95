import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';
import {
  anonymousStorage,
  createAnonymousLearner,
  createLearner,
  enterByAddress,
  LEARNER_PASSWORD,
  signIn,
  storeBeforeFirstStart,
  subOf,
  type Learner,
} from './learners';
import { continueWithEmail, pressUntil, submitSignInForm } from './signInForm';
import { typeInto } from './typing';

/** From the daily home through the profile tab's sign-up link to the profile sign-in screen. */
async function openProfileSignIn(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  await page.getByTestId('tab-bar').getByText('Profile').click();
  await page.getByTestId('profile-sign-in-link').click();
  await expect(page.getByTestId('profile-sign-in-text')).toBeVisible();
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
}

/**
 * Back on the profile tab the learner is registered: no sign-up link, and the account screen
 * shows the address.
 */
async function expectRegisteredOnProfile(page: Page, email: string): Promise<void> {
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-detail-link')).toBeVisible();
  await expect(page.getByTestId('profile-sign-in-link')).toHaveCount(0);
  // The tab's links share one double-tap guard, which may still hold from the sign-up link.
  await pressUntil(
    page.getByTestId('profile-detail-link'),
    page.getByTestId('profile-detail-email'),
  );
  await expect(page.getByTestId('profile-detail-email')).toContainText(email);
}

/** The account kept its id and took the address; the made-up address is gone everywhere. */
async function expectAccountMoved(
  page: Page,
  service: ServiceControl,
  anonymous: Learner,
  email: string,
): Promise<void> {
  expect(await page.evaluate(() => window.localStorage.getItem('ANONYMOUS_EMAIL'))).toBeNull();
  const token = await page.evaluate(() => window.localStorage.getItem('COGNITO.ACCESS_TOKEN'));
  expect(subOf(token ?? '')).toBe(anonymous.sub);
  expect((await service.restUser(anonymous.sub))?.email).toBe(email);
  // The account picker will list the account by its address, not as unregistered.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('ACCOUNTS')))
    .toBe(JSON.stringify([{ userId: anonymous.sub, email, name: '', isLastUsed: true }]));
  await expect(enterByAddress(service, anonymous.email)).rejects.toThrow(/UserNotFoundException/);
}

test.describe('an anonymous learner on the profile sign-in screen', () => {
  let anonymous: Learner;

  test.beforeEach(async ({ page, context, service }) => {
    anonymous = await createAnonymousLearner(service);
    await storeBeforeFirstStart(context, anonymousStorage(anonymous));
    await page.goto('/');
    await openProfileSignIn(page);
  });

  test('registers the same account with a new address, the mailed code and a password', async ({
    page,
    service,
  }) => {
    const email = 'registered.later@example.com';
    await continueWithEmail(page, email, 'Sign Up');
    await typeInto(page.getByTestId('sign-in-password'), LEARNER_PASSWORD);
    await submitSignInForm(page, page.getByTestId('sign-in-code'));
    await expect(page.getByTestId('toast-host')).toContainText('Verification Email Sent');

    await typeInto(page.getByTestId('sign-in-code'), (await service.lastIdentityCode(email)) ?? '');
    await submitSignInForm(page, page.getByTestId('profile-detail-link'));

    await expectRegisteredOnProfile(page, email);
    await expectAccountMoved(page, service, anonymous, email);
    // A password account now: the address and the password let it in, the address alone not.
    expect(subOf((await signIn(service, email, LEARNER_PASSWORD)).AccessToken)).toBe(anonymous.sub);
    await expect(enterByAddress(service, email)).rejects.toThrow(/NotAuthorizedException/);
  });

  test('registers the same account with a Google account the service does not know', async ({
    page,
    service,
  }) => {
    const email = 'registered.google@example.com';
    await service.setSocialSignIn('google', { email, givenName: 'Yuna', familyName: 'Park' });

    await page.getByTestId('sign-in-google').click();

    await expectRegisteredOnProfile(page, email);
    await expectAccountMoved(page, service, anonymous, email);
    // A Google account now: the pool asks for Google's identity token, not a password.
    await expect(enterByAddress(service, email)).resolves.toEqual({ kind: 'challenge' });
  });

  test('signs in to the account of an address the service knows, leaving the anonymous one', async ({
    page,
    service,
  }) => {
    const known = await createLearner(service, { email: 'known@example.com' });
    await continueWithEmail(page, known.email, 'Login');
    await typeInto(page.getByTestId('sign-in-password'), LEARNER_PASSWORD);
    await submitSignInForm(page, page.getByTestId('profile-detail-link'));

    await expectRegisteredOnProfile(page, known.email);
    const token = await page.evaluate(() => window.localStorage.getItem('COGNITO.ACCESS_TOKEN'));
    expect(subOf(token ?? '')).toBe(known.sub);
    // The device can still go back to its anonymous account, untouched.
    expect(await page.evaluate(() => window.localStorage.getItem('ANONYMOUS_EMAIL'))).toBe(
      anonymous.email,
    );
    await expect(enterByAddress(service, anonymous.email)).resolves.toMatchObject({
      kind: 'tokens',
    });
    expect((await service.restUser(anonymous.sub))?.email).toBe(anonymous.email);
  });
});
