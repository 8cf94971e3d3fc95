/*
 * Opens screens as a freshly created, signed-in learner. The first two tests only walk to a screen
 * and wait for its controls, asserting no positions themselves. The third changes the account's
 * email and asks the page which element is drawn at each toast's middle.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';
import { openAccountScreen } from './profileSteps';
import { typeInto } from './typing';

/** Whether every toast on show is drawn above whatever lies under its middle. */
const toastsOnTop = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid=holder-toast]')).map((toast) => {
      const box = toast.getBoundingClientRect();
      // Both calls use viewport coordinates, so a box at left 20 and 300 wide is probed at x 170.
      // A point outside the viewport gives null, which counts as covered.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!top && toast.contains(top);
    }),
  );

// The edge check of the fixtures looks at every screen these tests open.
test.describe('at phone size', () => {
  test.beforeEach(async ({ context, service }) => {
    // Must run before a test's first goto, since an init script only affects pages loaded after it
    // is added.
    await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));
  });

  test('the profile tab keeps its rows inside the screen', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab-bar').getByText('Profile').click();
    await expect(page.getByTestId('profile-detail-link')).toBeVisible();
  });

  test('the session settings header keeps both of its buttons inside the screen', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('today-lesson-start').click();
    await page.getByTestId('daily-ready-start-1').click();
    await page.getByTestId('avatar-picker-confirm').click();
    await page.getByTestId('session-setting').click();
    await expect(page.getByTestId('session-setting-cancel')).toBeVisible();
    await expect(page.getByTestId('session-setting-save')).toBeVisible();
  });

  test('a toast stays above the screen that opens under it', async ({ page, service }) => {
    await page.goto('/');
    await openAccountScreen(page);
    await page.getByTestId('profile-detail-email-action').click();
    await typeInto(page.getByTestId('profile-email-field'), 'new@example.com');
    await page.getByTestId('profile-email-verify').click();
    await expect(page.getByTestId('holder-toast')).toBeVisible();
    await typeInto(
      page.getByTestId('profile-email-code-field'),
      (await service.lastIdentityCode('new@example.com')) ?? '',
    );
    await page.getByTestId('profile-email-send').click();

    await expect(page.getByTestId('profile-detail-email')).toContainText('new@example.com');
    // With no toast the list is empty and would pass the next check by itself, so this waits for
    // one uncovered toast first. A result of [true, false] passes here and fails below.
    await expect.poll(() => toastsOnTop(page)).toContain(true);
    expect(await toastsOnTop(page)).not.toContain(false);
  });
});
