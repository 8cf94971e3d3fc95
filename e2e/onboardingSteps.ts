import type { Page } from '@playwright/test';

import { expect, type ServiceControl } from './fixtures';
import type { Learner } from './learners';
import { LEARNER_LINE } from './microphone';
import { speakLine } from './talkSession';

export const DEMO_GREETING = "Hello! My name is Zivav. It's great to meet you.";
export const DEMO_SUGGESTED = "Hi, Zivav! I'm excited to learn English!";

export const bubble = (page: Page, id: number) => page.getByTestId(`session-bubble-${id}-text`);
export const pathOf = (url: string) => new URL(url).pathname;

/** Waits until the next take has started by itself, then speaks into it. */
async function speakNextTurn(page: Page) {
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished', {
    timeout: 15_000,
  });
  await speakLine(page);
}

/**
 * The demo conversation from its opening to the done screen: three spoken turns, each reply
 * checked, the last one taking "Later" away. The service must already hear `LEARNER_LINE`.
 */
export async function speakThroughDemo(page: Page) {
  await expect(page.getByTestId('screen-start-demo')).toBeVisible();
  await expect(bubble(page, 1)).toHaveText(DEMO_GREETING);
  await expect(bubble(page, 2)).toHaveText(DEMO_SUGGESTED, { timeout: 15_000 });
  await expect(page.getByTestId('session-exit')).toBeVisible();

  // The first turn waits for a tap; every later one records by itself.
  await page.getByTestId('session-record').click();
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished');
  await speakLine(page);
  await expect(bubble(page, 2)).toHaveText(LEARNER_LINE);
  await expect(bubble(page, 3)).toContainText("What's your goal in studying English?");
  // The goal question prepares example answers for the next turn.
  await expect(page.getByText('I like learning new languages.')).toBeVisible({ timeout: 15_000 });

  await speakNextTurn(page);
  await expect(bubble(page, 5)).toHaveText(
    'That sounds great! How have you been studying English so far?',
  );

  await speakNextTurn(page);
  await expect(bubble(page, 7)).toContainText('looking forward to our lessons together');
  // The closing line takes "Later" away; once it has been spoken the demo moves on.
  await expect(page.getByTestId('session-exit')).toBeHidden();
  await expect(page.getByTestId('screen-start-done')).toBeVisible({ timeout: 15_000 });
  expect(pathOf(page.url())).toBe('/start/done');
}

/** From the done screen through the three questions, choosing one answer on each page. */
export async function answerQuestions(
  page: Page,
  answers: [level: number, goal: number, purpose: number],
) {
  await expect(page.getByTestId('screen-start-done')).toBeVisible();
  // The done screen leads on by itself once its animation has played.
  // Each page is a screen of its own; the pages before stay underneath, hidden.
  const question = page.getByTestId('screen-start-question').filter({ visible: true });
  await expect(question).toBeVisible();
  for (const [index, answer] of answers.entries()) {
    await expect(question.getByTestId('start-question-counter')).toHaveText(`${index + 1}/3`);
    await question.getByTestId(`radio-option-${answer}`).click();
    await question.getByTestId('start-question-next').click();
  }
}

/** The pre-permission screen, allowed: the browser grants it as the learner would. */
export async function allowNotifications(page: Page) {
  await expect(page.getByTestId('screen-start-notification')).toBeVisible();
  // Only the pictured allow choice answers; its deny half is a picture.
  await page.getByText("Don't allow", { exact: true }).click();
  await expect(page.getByTestId('screen-start-notification')).toBeVisible();
  expect(pathOf(page.url())).toBe('/start/notification');
  await page.context().grantPermissions(['notifications']);
  await page.getByTestId('start-notification-button').click();
}

/** The account the app signed in on this device, as far as the service's reads need it. */
export async function deviceAccount(page: Page): Promise<Learner> {
  const accessToken = await page.evaluate(() =>
    window.localStorage.getItem('COGNITO.ACCESS_TOKEN'),
  );
  if (!accessToken) throw new Error('the device holds no access token');
  return { sub: '', email: '', accessToken, refreshToken: '' };
}

/** How many learner settings the app has posted so far. */
export const settingPosts = async (service: ServiceControl) =>
  (await service.requests({ service: 'rest', method: 'POST', path: '/v1/users/me/setting' }))
    .length;
