/*
 * Browser tests of what a learner does with accounts: switching between two remembered ones,
 * changing name, address and password, and deleting one. Each test creates its learners on the
 * service, puts the device's storage in place before the first page load, then drives the screens
 * by test id. The change and deletion tests also ask the service, by signing in directly, so a
 * change that only showed on screen would fail.
 */
import { changeEmail, changeName, changePassword } from './accountDetail';
import { expect, test } from './fixtures';
import {
  createLearner,
  LEARNER_PASSWORD,
  rememberedStorage,
  signedInStorage,
  signIn,
  storeBeforeFirstStart,
} from './learners';
import { openAccountScreen, signOutFromProfile } from './profileSteps';

test('switching between two remembered accounts', async ({ page, context, service }) => {
  const first = await createLearner(service, { email: 'first@example.com' });
  const second = await createLearner(service, { email: 'second@example.com' });
  await storeBeforeFirstStart(context, rememberedStorage(first, second));

  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/accounts$/);
  await expect(page.getByTestId(`account-row-${first.sub}`)).toContainText('Last used account');
  // The account not used last is picked, so the order and the label at the picker have to change
  // after the sign-out.
  await page.getByTestId(`account-row-${second.sub}`).click();
  await openAccountScreen(page);
  await expect(page.getByTestId('profile-detail-email')).toContainText('second@example.com');

  // Signed out, at the picker the account just used comes first, and the other one is a tap away.
  await page.getByTestId('screen-header-back').click();
  await signOutFromProfile(page);
  // One row per account id; the row for another account and the rows' tags do not count.
  const rows = page.getByTestId(/^account-row-[0-9a-f-]{36}$/);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute('data-testid', `account-row-${second.sub}`);
  await expect(rows.first()).toContainText('Last used account');
  await page.getByTestId(`account-row-${first.sub}`).click();
  await openAccountScreen(page);
  await expect(page.getByTestId('profile-detail-email')).toContainText('first@example.com');
});

test('name, e-mail and password changed', async ({ page, context, service }) => {
  await storeBeforeFirstStart(
    context,
    signedInStorage(await createLearner(service, { email: 'kim@example.com' })),
  );
  await page.goto('/');
  await openAccountScreen(page);

  // Each helper starts on the account screen and waits there again before it returns, so the three
  // can run one after another.
  await changeName(page, 'Minji');
  await changeEmail(page, service, 'minji@example.com');
  await changePassword(page, 'fresh-pass-2');

  // The pool knows the account by its new address and password only.
  await expect(signIn(service, 'minji@example.com', 'fresh-pass-2')).resolves.toBeDefined();
  // Each refused pair has just one stale part: here the old password, next the old address.
  await expect(signIn(service, 'minji@example.com', LEARNER_PASSWORD)).rejects.toThrow();
  await expect(signIn(service, 'kim@example.com', 'fresh-pass-2')).rejects.toThrow();
});

test('account deleted', async ({ page, context, service }) => {
  const learner = await createLearner(service, { email: 'leaving@example.com' });
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await page.goto('/');
  await openAccountScreen(page);

  await page.getByTestId('profile-detail-delete').click();
  // Confirming stays disabled until the agreement is pressed, so the order of the two clicks
  // matters.
  await expect(page.getByTestId('account-delete-confirm')).toBeDisabled();
  await page.getByTestId('account-delete-agree').click();
  await page.getByTestId('account-delete-confirm').click();

  // After its 3-second wait the deletion signs out, and the app leaves for the picker.
  await expect(page).toHaveURL(/\/auth\/accounts$/, { timeout: 15_000 });
  await expect(page.getByText('Your account has been successfully deleted.')).toBeVisible();
  // Waiting for this row first proves the list is drawn; a count of zero would also pass on an
  // empty page.
  await expect(page.getByTestId('account-row-another')).toBeVisible();
  await expect(page.getByTestId(`account-row-${learner.sub}`)).toHaveCount(0);
  await expect(signIn(service, 'leaving@example.com', LEARNER_PASSWORD)).rejects.toThrow();
});
