/*
 * Drives the custom-scene screens of the talk tab in a browser: resuming a saved talk, deleting a
 * scene and creating one in the editor. The first two tests share a helper that creates the
 * learner and the scene through the service before the app starts, then walks to the ready screen.
 * The editor test begins with a learner who has no scene and fills in the form itself. Each test
 * makes its own learner, so index 0 and the final scene lists can be checked exactly. The delete
 * and editor tests end by asking the service what it stored, since the screen alone would not
 * prove it.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';
import {
  createLearner,
  customScenesOf,
  postCustomScene,
  postUnfinishedTalk,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import { REPLY } from './talkSession';
import { typeInto } from './typing';
import { startAtTab } from './tabBar';

const HOTEL = { description: 'Checking in late', aiRole: 'Night clerk', userRole: 'Tired guest' };

/** A learner with one custom scene, on that scene's ready screen by way of the talk tab. */
async function openCustomScene(page: Page, context: BrowserContext, service: ServiceControl) {
  // The order matters: the scene needs a learner to belong to, and the storage has to be in the
  // context before the app first starts, or it would start signed out.
  const learner = await createLearner(service);
  const scene = await postCustomScene(service, learner, HOTEL);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'AI Conversation');
  // The learner is new and has one scene, so it stands at index 0.
  await page.getByTestId('talk-scene-custom-0').click();
  await expect(page).toHaveURL(/\/talk\/ready$/);
  return { learner, scene };
}

/**
 * The sheet's state is read from its pointer-events, not its visibility: "auto" while it is open,
 * "none" once it is closed. The check retries until the value is reached.
 */
const sheetOpen = (page: Page) =>
  expect(page.getByTestId('session-resume-sheet')).toHaveCSS('pointer-events', 'auto');

test('a saved talk of a custom scene: the ready screen offers it, the backdrop forgets it, Continue resumes it', async ({
  page,
  context,
  service,
}) => {
  // The unfinished talk is posted only after the ready screen is open, so the sheet has to show
  // something loaded later than that.
  const { learner, scene } = await openCustomScene(page, context, service);
  // The learner left it on the last evening of the year, at five past nine.
  await postUnfinishedTalk(
    service,
    learner,
    scene.id,
    [{ id: 1, message: 'Good evening, welcome to the hotel.', position: 'left' }],
    new Date(2026, 11, 31, 21, 5).getTime(),
  );
  await expect(page.getByTestId('screen-header-title')).toHaveText(HOTEL.description);
  await expect(page.getByTestId('talk-ready-ai-role')).toHaveText(HOTEL.aiRole);
  await expect(page.getByTestId('talk-ready-user-role')).toHaveText(HOTEL.userRole);

  await page.getByTestId('talk-ready-start').click();
  await sheetOpen(page);
  await expect(page.getByText('You exited before finishing last time.')).toBeVisible();
  // Months count from 0, so month 11 is December and the saved time is 31 December 2026, 21:05, in
  // the test runner's time zone. The browser has to share that zone: one three hours ahead would
  // show 00:05 in 2027.
  await expect(page.getByTestId('session-resume-finished-at')).toContainText('21:05');
  await expect(page.getByTestId('session-resume-finished-at')).toContainText('2026');

  // A click goes to an element's centre by default; this one is moved to the backdrop's top left
  // corner.
  await page.getByTestId('session-resume-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('session-resume-sheet')).toHaveCSS('pointer-events', 'none');
  await expect(page).toHaveURL(/\/talk\/ready$/);

  // Closing by the backdrop leaves the saved talk on offer: the second Start opens the sheet
  // again. The pause keeps the two presses apart.
  await page.waitForTimeout(600);
  await page.getByTestId('talk-ready-start').click();
  await sheetOpen(page);
  await page.getByTestId('session-resume-continue').click();
  await expect(page).toHaveURL(/\/talk\/session$/);
  // The saved line differs from REPLY, so a fresh talk started by mistake would fail here.
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(
    'Good evening, welcome to the hotel.',
  );
});

test('deleting a custom scene from its ready screen: cancel keeps it, Delete removes it for good', async ({
  page,
  context,
  service,
}) => {
  const { learner } = await openCustomScene(page, context, service);
  await page.getByTestId('talk-ready-delete').click();
  await expect(
    page.getByText('Are you sure you want to delete this custom scenario?'),
  ).toBeVisible();
  await expect(page.getByText('Deleted data cannot be recovered.')).toBeVisible();
  await page.getByTestId('delete-confirm-cancel').click();
  await expect(page.getByTestId('delete-confirm-modal')).toBeHidden();

  await page.waitForTimeout(600);
  await page.getByTestId('talk-ready-delete').click();
  await page.getByTestId('delete-confirm-delete').click();
  // The pattern is anchored at its end, so the ready screen's own address, /talk/ready, does not
  // match.
  await expect(page).toHaveURL(/\/talk$/);
  await expect(page.getByTestId('talk-scene-custom-0')).toBeHidden();
  // The learner had this one scene, so a real deletion leaves an empty list.
  expect(await customScenesOf(service, learner)).toEqual([]);
});

test('the custom scene editor: a field left empty is named, the avatar choice keeps the texts, Start talks in the new scene', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'AI Conversation');
  await page.getByTestId('talk-create-scene').click();
  await expect(page).toHaveURL(/\/talk\/custom$/);
  await expect(page.getByTestId('screen-header-title')).toHaveText('Create a Custom Scenario');

  await typeInto(page.getByTestId('talk-custom-description'), HOTEL.description);
  await typeInto(page.getByTestId('talk-custom-aiRole'), HOTEL.aiRole);
  // Two of the three fields are filled, so the message has to name the missing one, the learner's
  // role.
  await page.getByTestId('talk-custom-start').click();
  await expect(page.getByText('Please enter your role.')).toBeVisible();

  await page.getByTestId('talk-avatar-item').click();
  await expect(page).toHaveURL(/\/talk\/avatar\?from=custom$/);
  // Choosing a row leads back to the editor by itself, with no confirming step.
  await page.getByTestId('avatar-row-2').click();
  await expect(page).toHaveURL(/\/talk\/custom$/);
  await expect(page.getByTestId('talk-custom-description')).toHaveValue(HOTEL.description);
  await expect(page.getByTestId('talk-custom-aiRole')).toHaveValue(HOTEL.aiRole);
  await expect(page.getByTestId('talk-avatar-item')).toContainText('Vizuvavi');

  await typeInto(page.getByTestId('talk-custom-userRole'), HOTEL.userRole);
  // Start refuses presses for a moment after the last one.
  await page.waitForTimeout(600);
  await page.getByTestId('talk-custom-start').click();
  await expect(page).toHaveURL(/\/talk\/session$/);
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  // The list must hold exactly one scene, so the Start refused earlier stored nothing. The title
  // comes from the description, and autoFinish is true although the form was never asked for it.
  expect(await customScenesOf(service, learner)).toEqual([
    expect.objectContaining({ ...HOTEL, title: HOTEL.description, autoFinish: true }),
  ]);
});
