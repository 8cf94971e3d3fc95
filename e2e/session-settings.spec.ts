import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';
import {
  createLearner,
  learnerSetting,
  postCustomScene,
  signedInStorage,
  storeBeforeFirstStart,
  type Learner,
} from './learners';
import { startAtTab } from './tabBar';
import { REPLY } from './talkSession';

/**
 * The service refuses the learner's next setting save. The daily home's notification check,
 * passed on the way in, writes the reminder once the browser has answered; it must land first,
 * or it takes the refusal.
 */
async function refuseNextSettingSave(service: ServiceControl, learner: Learner) {
  await expect
    .poll(async () => (await learnerSetting(service, learner)).notificationReminder, {
      timeout: 20_000,
    })
    .toBe(2);
  await service.setFaults([
    { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 },
  ]);
}

/**
 * A signed-in learner from the talk tab into a talk in a scene of their own, or to a built-in
 * scene's avatar picker; the browser's window.open only records what it is given.
 */
async function start(
  page: Page,
  service: ServiceControl,
  context: Parameters<typeof storeBeforeFirstStart>[0],
  into: 'session' | 'avatar',
): Promise<{ learner: Learner; sceneId: number }> {
  const learner = await createLearner(service);
  const scene = await postCustomScene(service, learner, {
    description: 'Booking a table',
    aiRole: 'Waiter',
    userRole: 'Guest',
  });
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await startAtTab(page, 'AI Conversation');
  if (into === 'session') {
    await page.getByTestId('talk-scene-custom-0').click();
    await page.getByTestId('talk-ready-start').click();
  } else {
    await page.getByTestId('talk-scene-popular-1').click();
    await page.getByTestId('talk-avatar-item').click();
  }
  return { learner, sceneId: scene.id };
}

const speed = (page: Page, code: number) =>
  page.getByTestId(`session-setting-playback-rate-${code}`);

test('session settings from a free talk: a refused save, a kept one, and the problem report', async ({
  page,
  context,
  service,
}) => {
  const { learner, sceneId } = await start(page, service, context, 'session');
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(REPLY);

  await page.getByTestId('session-setting').click();
  await expect(page).toHaveURL(/\/talk\/session\/setting$/);
  await expect(page.getByText('Avatar speaking speed')).toBeVisible();
  await expect(speed(page, 1)).toHaveText('1.0 ×');
  await expect(speed(page, 1)).toHaveAttribute('aria-selected', 'true');

  // The service refuses the first save: the learner is told, the choice waits for another
  // Save, and the service keeps the stored speed.
  await refuseNextSettingSave(service, learner);
  await speed(page, 3).click();
  await expect(speed(page, 3)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('session-setting-save').click();
  await expect(page.getByTestId('alert-title')).toHaveText('An error occurred.');
  await page.getByTestId('alert-button-0').click();
  await expect(speed(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(speed(page, 1)).toHaveAttribute('aria-selected', 'false');
  expect((await learnerSetting(service, learner)).playbackRateSetting).toBe(1);

  // Saved again past the save control's double-tap guard, the choice is kept and the modal
  // closes over the running talk.
  await page.waitForTimeout(600);
  await page.getByTestId('session-setting-save').click();
  await expect(page).toHaveURL(/\/talk\/session$/);
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  expect((await learnerSetting(service, learner)).playbackRateSetting).toBe(3);

  // The problem report names the scene talked in; the header's button is opened again past
  // its tap guard.
  await page.waitForTimeout(600);
  await page.getByTestId('session-setting').click();
  await expect(speed(page, 3)).toHaveAttribute('aria-selected', 'true');
  await page.getByText('Report inappropriate AI responses').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toHaveLength(1);
  const [mailto] = await page.evaluate(
    () => (window as unknown as { __opened: string[] }).__opened,
  );
  expect(mailto.startsWith('mailto:')).toBe(true);
  const body = new URL(mailto).searchParams.get('body') ?? '';
  expect(body).toContain(`- ${learner.sub}\n`);
  expect(body.endsWith(`- Scene: ${sceneId}\n`)).toBe(true);

  await page.getByTestId('session-setting-cancel').click();
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
});

test('the talk avatar picker: a refused change puts the mark back, a kept one returns to the scene', async ({
  page,
  context,
  service,
}) => {
  const { learner } = await start(page, service, context, 'avatar');
  await expect(page.getByText('Choose Your AI Avatar')).toBeVisible();
  const row = (id: number) => page.getByTestId(`avatar-row-${id}`);
  await expect(row(2)).toBeVisible();
  await expect(row(1)).toHaveAttribute('aria-selected', 'true');

  await refuseNextSettingSave(service, learner);
  await row(2).click();
  await expect(page.getByTestId('avatar-picker-error')).toHaveText(/An error occurred\./);
  await expect(row(1)).toHaveAttribute('aria-selected', 'true');
  await expect(row(2)).toHaveAttribute('aria-selected', 'false');
  expect((await learnerSetting(service, learner)).avatarId).toBe(1);

  await page.waitForTimeout(600);
  await row(2).click();
  await expect(page).toHaveURL(/\/talk\/ready$/);
  expect((await learnerSetting(service, learner)).avatarId).toBe(2);
});

test('the feedback after a finished talk: the service’s feedback, the talk replayed, and Finish', async ({
  page,
  context,
  service,
}) => {
  await service.setConversationScript({ isFinished: true });
  await start(page, service, context, 'session');
  await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/talk\/session\/feedback$/);
  await expect(page.getByTestId('feedback-summary-text')).toHaveText(
    '(English) You kept the conversation going over 1 lines.',
  );
  await expect(page.getByTestId('feedback-grammar-text')).toHaveText(
    'Watch the tense of your verbs.',
  );
  await expect(page.getByText('Conversation Summary')).toBeVisible();
  await expect(
    page.getByTestId('screen-talk-session-feedback').getByTestId('session-bubble-1-text'),
  ).toHaveText(REPLY);
  expect(await service.requests({ service: 'rest', path: '/v1/talk/free/feedback' })).toHaveLength(
    1,
  );

  // The first talk of the day starts a streak: its screen comes next, told the session type.
  await page.getByTestId('session-feedback-finish').click();
  await expect(page).toHaveURL(/\/modal\/consecutiveDays\?type=talk$/);
});
