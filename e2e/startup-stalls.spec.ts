/*
 * Holds one service's requests open at a time and checks that the app still gets somewhere: to the
 * start screen, or to an error the learner can act on. The waits use `START_UP_BOUND_MS`, and the
 * tests raise their own limit above it. Where the hold is set decides which step it meets.
 */
import { expect, test } from './fixtures';
import {
  createLearner,
  LEARNER_PASSWORD,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import { openSignInFromStart, submitSignInForm } from './signInForm';
import { typeInto } from './typing';

// Answers that never come: each request is held open until the app gives up on it. The
// start-up must still reach a screen within its fall-backs, in this bound.
const START_UP_BOUND_MS = 25_000;

test.describe('answers that never come', () => {
  test('a geo look-up left open: a fresh device starts in the default region', async ({
    page,
    service,
  }) => {
    // The test's limit must outlast the 25-second wait below, or it would end the test first.
    test.setTimeout(60_000);
    await service.setFaults([{ service: 'geo', hold: true }]);
    await page.goto('/');

    await expect(page.getByTestId('screen-start')).toBeVisible({ timeout: START_UP_BOUND_MS });
    // The fall-back is used, not stored: the next start asks again.
    expect(await page.evaluate(() => window.localStorage.getItem('AWS_REGION'))).toBeNull();
  });

  test('a user load left open: the start goes on signed out', async ({
    page,
    context,
    service,
  }) => {
    test.setTimeout(60_000);
    const learner = await createLearner(service);
    // The stored session has to be in place before the page opens, since the start-up decides from
    // it whether there is a user to load.
    await storeBeforeFirstStart(context, signedInStorage(learner));
    await service.setFaults([{ service: 'rest', path: '/v1/users/me', hold: true }]);
    await page.goto('/');

    await expect(page.getByTestId('screen-start')).toBeVisible({ timeout: START_UP_BOUND_MS });
    expect(
      await page.evaluate(() => window.localStorage.getItem('COGNITO.ACCESS_TOKEN')),
    ).toBeNull();
  });

  test('a gateway left open: the sign-in says so instead of waiting for ever, and goes on once it answers', async ({
    page,
    service,
  }) => {
    test.setTimeout(90_000);
    const learner = await createLearner(service);
    await openSignInFromStart(page);
    // Set once the form is open, so that the hold meets the e-mail step and not the way there.
    await service.setFaults([{ service: 'gateway', hold: true }]);
    await typeInto(page.getByTestId('sign-in-email'), learner.email);
    // One plain click: `submitSignInForm` would press repeatedly and give up after 20 seconds,
    // sooner than the bound allowed for the error.
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByText('An error occurred.')).toBeVisible({ timeout: START_UP_BOUND_MS });
    await expect(page.getByTestId('sign-in-submit')).toBeEnabled();

    await service.clearFaults();
    // The address is still in the form, so pressing again is enough once the service answers.
    await submitSignInForm(page, page.getByTestId('sign-in-password'));
    await expect(page.getByTestId('sign-in-submit')).toHaveText('Login');
    await typeInto(page.getByTestId('sign-in-password'), LEARNER_PASSWORD);
    await submitSignInForm(page, page.getByTestId('screen-daily'));
  });
});
