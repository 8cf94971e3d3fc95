import type { Locator, Page } from '@playwright/test';

import { expect, type ServiceControl } from './fixtures';
import { typeInto } from './typing';

/** From a fresh device's start screen to the sign-in form for an account of one's own. */
export async function openSignInFromStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-start')).toBeVisible();
  await page.getByTestId('start-have-account').click();
  await expect(page).toHaveURL(/\/auth\/sign-in\?from=start$/);
}

/**
 * Presses a guarded control until `next` shows. The double-tap guard drops presses while the
 * control's action runs and for 500 ms after it ends; a dropped press is simply repeated, so
 * that no step waits out the guard when the learner's typing already took longer. `next` must
 * be something the press brings, not something already on the screen.
 */
export async function pressUntil(control: Locator, next: Locator): Promise<void> {
  let pressed = false;
  await expect(async () => {
    // What the last press brought may have come just after its wait, and may cover the control.
    if (pressed && (await next.isVisible())) return;
    pressed = true;
    await control.click({ timeout: 2_000 });
    // Short: a press the guard dropped is repeated soon. One taken whose action runs longer
    // is harmless to repeat, since the guard drops presses until the action has ended.
    await expect(next).toBeVisible({ timeout: 700 });
  }).toPass({ intervals: [100], timeout: 20_000 });
}

/** The form's main button, pressed until `next` shows. */
export const submitSignInForm = (page: Page, next: Locator): Promise<void> =>
  pressUntil(page.getByTestId('sign-in-submit'), next);

/** Types the address and continues to the password step that the address leads to. */
export async function continueWithEmail(
  page: Page,
  email: string,
  step: 'Login' | 'Sign Up',
): Promise<void> {
  await typeInto(page.getByTestId('sign-in-email'), email);
  await submitSignInForm(page, page.getByTestId('sign-in-password'));
  await expect(page.getByTestId('sign-in-submit')).toHaveText(step);
}

/** The in-app alert titled `title` shows; presses its button `index` and sees the alert close. */
export async function pressAlertButton(page: Page, title: string, index = 0): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await page.getByTestId(`alert-button-${index}`).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

/** The app's access token in the browser's storage, or null when it holds none. */
export const storedAccessToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => window.localStorage.getItem('COGNITO.ACCESS_TOKEN'));

/**
 * A new address signed up on the form: the password, then the code the pools mailed, pressed
 * on until `next` shows. An anonymous learner's form moves that account to the address.
 */
export async function signUpWithCode(
  page: Page,
  service: ServiceControl,
  { email, password }: { email: string; password: string },
  next: Locator,
): Promise<void> {
  await continueWithEmail(page, email, 'Sign Up');
  await typeInto(page.getByTestId('sign-in-password'), password);
  await submitSignInForm(page, page.getByTestId('sign-in-code'));
  const code = await service.lastIdentityCode(email);
  expect(code, `the code mailed to ${email}`).not.toBeNull();
  await typeInto(page.getByTestId('sign-in-code'), code ?? '');
  await submitSignInForm(page, next);
}

/** A known address signed in on the form with its password, pressed on until `next` shows. */
export async function signInWithPassword(
  page: Page,
  { email, password }: { email: string; password: string },
  next: Locator,
): Promise<void> {
  await continueWithEmail(page, email, 'Login');
  await typeInto(page.getByTestId('sign-in-password'), password);
  await submitSignInForm(page, next);
}
