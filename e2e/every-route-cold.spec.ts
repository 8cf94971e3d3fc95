/*
 * Opens screens directly by URL or by a reload, as a signed-in learner, and checks that each one
 * becomes usable or falls back to a screen that can stand without earlier choices. The first group
 * makes one test per distinct path; the second walks to a screen through the app, reloads it, then
 * checks the visible screen and the URL. In both, the learner's signed-in storage is placed before
 * the first navigation, and uncaught page errors are gathered in an array that must end up empty.
 */
import type { Page } from '@playwright/test';

import { SCREENS } from '../src/features/common/screenPaths';
import { expect, test } from './fixtures';
import { createLearner, restUrl, signedInStorage, storeBeforeFirstStart } from './learners';
import { openTab } from './tabBar';

// What a learner can press or type into, as react-native-web draws it.
const CONTROLS = 'button, a[href], input, textarea, [role="button"], [role="link"], [role="radio"]';

/** Waits until the page shows some text and a control, with nothing in flight. */
async function expectUsableScreen(page: Page, pageErrors: string[]) {
  // The visible filter has to come before first(): the first match in the document may belong to a
  // hidden screen.
  await expect(page.locator(CONTROLS).filter({ visible: true }).first()).toBeVisible();
  await expect(page.locator('body')).toHaveText(/\S/);
  await page.waitForLoadState('networkidle');
  // The array is compared once, without retrying, so it is read only after the network has gone
  // quiet.
  expect(pageErrors, 'errors thrown in the page').toEqual([]);
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
  // Asked a second time because a control shown while loading may be gone once the requests have
  // finished.
  await expect(page.locator(CONTROLS).filter({ visible: true }).first()).toBeVisible();
}

// Beside the paths, the one query that asks a screen for what an earlier one chose.
const PHRASE_EDITOR_EDITING = `${SCREENS.PROGRESS_PHRASES_EDITOR}?editMode=true`;

test.describe('every route opened cold by a signed-in learner', () => {
  // The Set drops a path listed under two keys, which would otherwise give two tests the same
  // title, and Playwright refuses that.
  for (const path of new Set([...Object.values(SCREENS), PHRASE_EDITOR_EDITING])) {
    test(`${path} shows a usable screen`, async ({ page, context, service }) => {
      const learner = await createLearner(service);
      await storeBeforeFirstStart(context, signedInStorage(learner));
      const pageErrors: string[] = [];
      // Attached before the navigation, so errors thrown during the first load are caught too.
      page.on('pageerror', (error) => pageErrors.push(error.message));

      await page.goto(path);

      await expectUsableScreen(page, pageErrors);
    });
  }
});

test.describe('a reload of a screen that needs what an earlier one chose', () => {
  const pageErrors: string[] = [];
  test.afterEach(() => expect(pageErrors, 'errors thrown in the page').toEqual([]));

  test.beforeEach(async ({ page, context, service }) => {
    const learner = await createLearner(service);
    await storeBeforeFirstStart(context, signedInStorage(learner));
    // Stores the phrase that the phrase editor test presses later, under the learner's own token.
    const response = await fetch(restUrl(service, '/phrases'), {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${learner.accessToken}`,
      },
      body: JSON.stringify({ englishText: 'Could I have the bill?', translationText: 'At dinner' }),
    });
    // fetch does not reject on an HTTP error status, so a refused post is caught here and not
    // later as a missing phrase.
    expect(response.ok).toBe(true);
    // Emptied in place because the array outlives a single test; an error left over would fail the
    // next one as well.
    pageErrors.length = 0;
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto('/');
    await expect(page.getByTestId('screen-daily')).toBeVisible();
  });

  test('the lesson ready screen and a lesson step go back to the daily home', async ({ page }) => {
    await page.getByTestId('today-lesson-start').click();
    await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('screen-daily').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/daily$/);

    await page.getByTestId('today-lesson-start').click();
    await page.getByTestId('daily-ready-start-1').click();
    await page.getByTestId('avatar-picker-confirm').click();
    // With no end anchor this accepts /daily/expression-new as well as /daily/expression.
    await expect(page).toHaveURL(/\/daily\/expression/);
    await page.reload();
    await expect(page.getByTestId('screen-daily').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/daily$/);
  });

  test('the talk ready screen and a talk session go back to the talk tab', async ({ page }) => {
    // A locator is resolved anew at each use, so this one still works after the reloads below.
    const tab = page.getByTestId('screen-talk').filter({ visible: true });
    await openTab(page, 'AI Conversation');
    await tab.getByTestId('talk-scene-popular-0').click();
    await expect(page.getByTestId('screen-talk-ready')).toBeVisible();
    await page.reload();
    await expect(tab).toBeVisible();
    await expect(page).toHaveURL(/\/talk$/);

    await tab.getByTestId('talk-scene-popular-0').click();
    await page.getByTestId('talk-ready-start').click();
    await expect(page.getByTestId('screen-talk-session')).toBeVisible();
    await page.reload();
    // No scene is chosen any more: the tab, not a talk in a scene the learner never picked.
    await expect(tab).toBeVisible();
    await expect(page).toHaveURL(/\/talk$/);
  });

  test('the phrase editor of a chosen phrase goes back to the phrase list', async ({ page }) => {
    await openTab(page, 'Record');
    // The tab shows the newest phrases; a press on one opens it in the editor.
    await page.getByTestId('progress-phrases').getByText('Could I have the bill?').click();
    await expect(page.getByText('Edit Expression')).toBeVisible();
    await page.reload();
    const list = page.getByTestId('screen-progress-phrases');
    await expect(list).toBeVisible();
    await expect(page).toHaveURL(/\/progress\/phrases$/);
  });
});
