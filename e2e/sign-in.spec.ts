/*
 * Drives the e-mail form in a real page while the `service` fixture creates accounts and hands
 * over mailed codes. The tests follow the form from the address to the password and, where needed,
 * to a code, and look at both the screen and the access token in the browser's storage. What the
 * form offers depends on the account's state when the address is submitted, so accounts have to be
 * created, or deliberately not yet created, before that press. Token reads do not retry, so they
 * come after a wait for something on the screen.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';
import { createLearner, LEARNER_PASSWORD, signIn } from './learners';
import {
  continueWithEmail,
  openSignInFromStart,
  pressAlertButton,
  pressUntil,
  storedAccessToken,
  submitSignInForm,
} from './signInForm';
import { typeInto } from './typing';

/**
 * Region for the accounts made directly with `createIdentityUser`; the calls to `createLearner`
 * here pass none.
 */
const TOKYO = 'ap-northeast-1';

test.describe('refusals shown under their field', () => {
  test('a wrong password is refused under the password field, the right one signs in', async ({
    page,
    service,
  }) => {
    // The account has to exist before the address is submitted: `continueWithEmail` expects the
    // step 'Login', which a free address would not give.
    await createLearner(service, { email: 'known@example.com' });
    await openSignInFromStart(page);
    await continueWithEmail(page, 'known@example.com', 'Login');

    await typeInto(page.getByTestId('sign-in-password'), 'wrong-pass-2');
    // The refusal itself is what the press waits for, so the checks after it run on an answered
    // attempt and not on one still pending.
    await submitSignInForm(page, page.getByTestId('sign-in-password-error'));
    await expect(page.getByTestId('sign-in-password-error')).toHaveText(
      'The email address or password is incorrect.',
    );
    // An absent element passes at once, so these two checks mean something only after the password
    // refusal has appeared.
    await expect(page.getByTestId('sign-in-email-error')).toHaveCount(0);
    await expect(page.getByTestId('sign-in-submit-error')).toHaveCount(0);
    expect(await storedAccessToken(page)).toBeNull();

    // The refusal leaves the form at its password step, so the second attempt does not start again
    // from the address.
    await typeInto(page.getByTestId('sign-in-password'), LEARNER_PASSWORD);
    await submitSignInForm(page, page.getByTestId('screen-daily'));
    expect(await storedAccessToken(page)).not.toBeNull();
  });

  test('an address taken while the password is typed is refused under the e-mail field', async ({
    page,
    service,
  }) => {
    const email = 'taken.meanwhile@example.com';
    await openSignInFromStart(page);
    // The address must still be free here. Were the other account created first, the form would
    // offer 'Login' and the refusal of a sign-up could not be reached.
    await continueWithEmail(page, email, 'Sign Up');
    // Someone else signs up with the address on another device before this sign-up is sent.
    await service.createIdentityUser({ email, password: 'other-pass-3', region: TOKYO });

    await typeInto(page.getByTestId('sign-in-password'), LEARNER_PASSWORD);
    await submitSignInForm(page, page.getByTestId('sign-in-email-error'));
    await expect(page.getByTestId('sign-in-email-error')).toHaveText(
      'This email address is already registered.',
    );
    await expect(page.getByTestId('sign-in-password-error')).toHaveCount(0);
    // The sign-up stays at its password: no code step, and no code went out.
    await expect(page.getByTestId('sign-in-submit')).toHaveText('Sign Up');
    await expect(page.getByTestId('sign-in-code')).toHaveCount(0);
    expect(await service.lastIdentityCode(email)).toBeNull();

    // Starting again from the address, the form now takes it as a sign-in.
    await page.getByTestId('sign-in-email-clear').click();
    // The password field has to be gone before the next submit waits for it; `pressUntil` needs
    // something the press brings, and a field left over would satisfy it without proof.
    await expect(page.getByTestId('sign-in-password')).toHaveCount(0);
    // Clearing goes back to the address step but keeps the address, so it is submitted again
    // without typing.
    await expect(page.getByTestId('sign-in-email')).toHaveValue(email);
    await submitSignInForm(page, page.getByTestId('sign-in-password'));
    await expect(page.getByTestId('sign-in-submit')).toHaveText('Login');
  });
});

test.describe('an account whose address was never confirmed', () => {
  const email = 'unconfirmed@example.com';
  // Title of the alert, matched as a whole by `pressAlertButton`.
  const mustConfirm = 'Please verify your email address first.';

  // Leaves each test at the password step with the right password typed but not yet sent. The
  // tests differ in what they press next: the main button or the code link.
  test.beforeEach(async ({ page, service }) => {
    await service.createIdentityUser({
      email,
      password: LEARNER_PASSWORD,
      region: TOKYO,
      confirmed: false,
    });
    await openSignInFromStart(page);
    // An unconfirmed address already counts as known, so the form offers 'Login' and not 'Sign
    // Up'.
    await continueWithEmail(page, email, 'Login');
    await typeInto(page.getByTestId('sign-in-password'), LEARNER_PASSWORD);
  });

  /** The form asks for the sign-up code, keeping the password typed for the sign-in. */
  async function expectCodeStep(page: Page): Promise<void> {
    // Closes the alert with its first button and waits until the dialog is gone before the form is
    // checked.
    await pressAlertButton(page, mustConfirm);
    await expect(page.getByTestId('sign-in-code')).toBeVisible();
    await expect(page.getByTestId('sign-in-submit')).toHaveText('Sign Up');
    await expect(page.getByTestId('sign-in-code-link')).toHaveText('Resend Verification Code');
    await expect(page.getByTestId('sign-in-password')).toHaveValue(LEARNER_PASSWORD);
    // The password is locked as well as kept: the code step submits it as it was typed.
    await expect(page.getByTestId('sign-in-password')).not.toBeEditable();
    expect(await storedAccessToken(page)).toBeNull();
  }

  /** The mailed code confirms the address and signs in with the password typed before. */
  async function confirmWithMailedCode(page: Page, service: ServiceControl): Promise<void> {
    const code = await service.lastIdentityCode(email);
    // This also fails on null, so the `?? ''` below is there for the type and never types an empty
    // code.
    expect(code).toMatch(/^\d{6}$/);
    await typeInto(page.getByTestId('sign-in-code'), code ?? '');
    // The account has no setting yet: onboarding starts at the demo.
    await submitSignInForm(page, page.getByTestId('screen-start-demo'));
    expect(await storedAccessToken(page)).not.toBeNull();
    // A separate sign-in through the service helper shows that the account itself accepts the
    // password, not just that the form moved on.
    await expect(signIn(service, email, LEARNER_PASSWORD)).resolves.toBeDefined();
  }

  test('is asked for its code on sign-in; a wrong code is refused, the mailed one lets it in', async ({
    page,
    service,
  }) => {
    await submitSignInForm(page, page.getByTestId('alert-dialog'));
    await expectCodeStep(page);

    const code = (await service.lastIdentityCode(email)) ?? '';
    // Changes the first digit, so the code keeps its six digits but can never equal the mailed
    // one: 123456 becomes 223456, and 987654 becomes 087654 because (9 + 1) % 10 is 0.
    const wrongCode = `${(Number(code.charAt(0)) + 1) % 10}${code.slice(1)}`;
    await typeInto(page.getByTestId('sign-in-code'), wrongCode);
    await submitSignInForm(page, page.getByTestId('sign-in-code-error'));
    await expect(page.getByTestId('sign-in-code-error')).toHaveText(
      'The verification code is incorrect.',
    );

    // A refused code leaves the form at the code step, so the mailed one can follow directly.
    await confirmWithMailedCode(page, service);
  });

  test('asking for a reset code leads to the sign-up code instead', async ({ page, service }) => {
    // The link brings the same alert that the main button brings in the test above, so both ways
    // in share `expectCodeStep`.
    await pressUntil(page.getByTestId('sign-in-code-link'), page.getByTestId('alert-dialog'));
    await expectCodeStep(page);
    // The pool refuses a reset code to an unconfirmed address: the code mailed is a sign-up one.
    expect((await service.lastIdentityMail(email))?.purpose).toBe('signUp');

    await confirmWithMailedCode(page, service);
  });
});

test('a forgotten password is replaced with the mailed reset code, and the learner is in', async ({
  page,
  service,
}) => {
  const email = 'forgetful@example.com';
  const newPassword = 'fresh-pass-2';
  await createLearner(service, { email });
  await openSignInFromStart(page);
  await continueWithEmail(page, email, 'Login');
  // A wrong password comes first so that its refusal is on the screen when the reset begins; the
  // check that the refusal disappears would otherwise prove nothing.
  await typeInto(page.getByTestId('sign-in-password'), 'half-remembered-9');
  await submitSignInForm(page, page.getByTestId('sign-in-password-error'));

  // For a confirmed address the link leads straight to the code field, with a toast and no alert
  // to close.
  await pressUntil(page.getByTestId('sign-in-code-link'), page.getByTestId('sign-in-code'));
  await expect(page.getByTestId('toast-host')).toContainText('Verification Email Sent');
  await expect(page.getByTestId('sign-in-submit')).toHaveText('Update Password');
  await expect(page.getByTestId('sign-in-code-link')).toHaveText('Resend Verification Code');
  // The password and its refusal are gone: the field now takes the new password.
  await expect(page.getByTestId('sign-in-password')).toHaveValue('');
  await expect(page.getByTestId('sign-in-password')).toHaveAttribute('placeholder', 'New Password');
  await expect(page.getByTestId('sign-in-password-error')).toHaveCount(0);

  await typeInto(page.getByTestId('sign-in-password'), newPassword);
  await typeInto(page.getByTestId('sign-in-code'), (await service.lastIdentityCode(email)) ?? '');
  // One submit both sets the new password and signs in; the daily home follows without a second
  // login.
  await submitSignInForm(page, page.getByTestId('screen-daily'));
  expect(await storedAccessToken(page)).not.toBeNull();

  await expect(signIn(service, email, newPassword)).resolves.toBeDefined();
  // The new password working is not enough: the old one must also stop working for it to count as
  // replaced.
  await expect(signIn(service, email, LEARNER_PASSWORD)).rejects.toThrow();
});
