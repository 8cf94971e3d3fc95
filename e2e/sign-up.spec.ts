import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';

const EMAIL = 'new.learner@example.com';
const PASSWORD = 'secret-pass-1';

/** The last code the local pool mailed to the address. */
async function mailedCode(service: ServiceControl, email: string): Promise<string> {
  const response = await fetch(
    `${service.url}/_control/identity-codes?email=${encodeURIComponent(email)}`,
  );
  if (!response.ok) throw new Error(`no code was mailed to ${email}: ${response.status}`);
  return ((await response.json()) as { code: string }).code;
}

/** Opens the start flow's sign-in screen through the start-up, as a link into the app does. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/?deepLinkTo=auth:sign-in');
  await expect(page).toHaveURL(/\/auth\/sign-in$/);
}

// The main button refuses presses for 500 ms after its last press has finished.
const PRESS_GUARD_MS = 600;

/** Presses the main button as a learner does, after the guard of the last press has passed. */
async function submit(page: Page): Promise<void> {
  await page.waitForTimeout(PRESS_GUARD_MS);
  await page.getByTestId('sign-in-submit').click();
}

async function continueWithEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('sign-in-email').fill(email);
  await submit(page);
  await expect(page.getByTestId('sign-in-password')).toBeVisible();
}

test.describe('e-mail sign-up', () => {
  test('a new address signs up with the mailed code, and signs in again later', async ({
    page,
    service,
  }) => {
    await openSignIn(page);
    await continueWithEmail(page, EMAIL);
    await expect(page.getByTestId('sign-in-submit')).toHaveText('Sign up');

    await page.getByTestId('sign-in-password').fill(PASSWORD);
    await submit(page);
    await expect(page.getByTestId('sign-in-code')).toBeVisible();

    await page.getByTestId('sign-in-code').fill(await mailedCode(service, EMAIL));
    await submit(page);
    // A new account has no setting yet: onboarding starts at the demo.
    await expect(page.getByTestId('screen-start-demo')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('COGNITO.ACCESS_TOKEN'))).not.toBe(
      null,
    );

    // The device forgets everything; the address and the password are enough to come back.
    await page.evaluate(() => window.localStorage.clear());
    await openSignIn(page);
    await continueWithEmail(page, EMAIL);
    await expect(page.getByTestId('sign-in-submit')).toHaveText('Sign in');

    await page.getByTestId('sign-in-password').fill('wrong-pass-2');
    await submit(page);
    await expect(page.getByTestId('sign-in-password-error')).toHaveText(
      'The email address or password is incorrect.',
    );

    await page.getByTestId('sign-in-password').fill(PASSWORD);
    await submit(page);
    await expect(page.getByTestId('screen-start-demo')).toBeVisible();
  });
});
