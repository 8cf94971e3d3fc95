/*
 * Signs a new address up with its mailed code, wipes the browser's storage and signs in again with
 * the same credentials. The second half depends on the account the first half left in the service.
 */
import { expect, test } from './fixtures';
import {
  continueWithEmail,
  openSignInFromStart,
  signUpWithCode,
  storedAccessToken,
  submitSignInForm,
} from './signInForm';
import { typeInto } from './typing';

const EMAIL = 'new.learner@example.com';
const PASSWORD = 'secret-pass-1';

test.describe('e-mail sign-up', () => {
  test('a new address signs up with the mailed code, and signs in again later', async ({
    page,
    service,
  }) => {
    await openSignInFromStart(page);
    // A new account has no setting yet: onboarding starts at the demo.
    await signUpWithCode(
      page,
      service,
      { email: EMAIL, password: PASSWORD },
      page.getByTestId('screen-start-demo'),
    );
    expect(await storedAccessToken(page)).not.toBe(null);

    // The device forgets everything; the address and the password are enough to come back.
    await page.evaluate(() => window.localStorage.clear());
    await openSignInFromStart(page);
    // The step 'Login' shows that the address, free at the start of the test, now belongs to an
    // account.
    await continueWithEmail(page, EMAIL, 'Login');

    await typeInto(page.getByTestId('sign-in-password'), 'wrong-pass-2');
    await submitSignInForm(page, page.getByTestId('sign-in-password-error'));
    await expect(page.getByTestId('sign-in-password-error')).toHaveText(
      'The email address or password is incorrect.',
    );

    await typeInto(page.getByTestId('sign-in-password'), PASSWORD);
    // Onboarding was not completed after the sign-up, so signing in leads to the demo again and
    // not to the daily home.
    await submitSignInForm(page, page.getByTestId('screen-start-demo'));
  });
});
