import type { Page } from '@playwright/test';

import { expect, type ServiceControl, test } from './fixtures';
import { createLearner, setPageVisible } from './learners';
import { LEARNER_LINE } from './microphone';
import { openTab } from './tabBar';
import { REPLY, speakLine, startSceneTalk } from './talkSession';
import { startSignedIn } from './journeys/steps';

// The microphone listens only while the learner can speak: what covers the session, or a hidden
// page, ends a take without sending it, and hands-free a new take starts once it is gone.

const LISTENING = 'Tap Again When Finished';

/** The spoken turns the app has sent over the conversation sockets so far. */
const spokenTurns = async (service: ServiceControl) =>
  (await service.conversationFrames()).filter(
    ({ frame }) => typeof (frame as { audioData?: unknown }).audioData === 'string',
  ).length;

/** From the first screen to a built-in scene's talk, past the avatar's opening line. */
async function openTalkFromTab(
  page: Page,
  context: Parameters<typeof startSignedIn>[1],
  service: ServiceControl,
) {
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await openTab(page, 'AI Conversation');
  await startSceneTalk(page);
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  // Hands-free: once the opening line has played, the take starts by itself.
  await expect(page.getByTestId('session-record-label')).toHaveText(LISTENING, { timeout: 15_000 });
}

/** The learner speaks the line; the transcript and the reply come back. */
async function speakTurn(page: Page, turn: number) {
  await expect(page.getByTestId('session-record-label')).toHaveText(LISTENING, { timeout: 15_000 });
  await speakLine(page);
  await expect(page.getByTestId(`session-bubble-${turn * 2}-text`)).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId(`session-bubble-${turn * 2 + 1}-text`)).toHaveText(REPLY);
}

test('a take running when the tab is hidden ends without a turn sent; back in view, the microphone listens again', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  await openTalkFromTab(page, context, service);

  await setPageVisible(page, false);
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap to Speak');
  await expect(page.getByTestId('session-record-wave')).toHaveCount(0);
  expect(await spokenTurns(service)).toBe(0);

  await setPageVisible(page, true);
  await speakTurn(page, 1);
  expect(await spokenTurns(service)).toBe(1);
});

test('the leave dialog opened mid-take sends nothing, and the talk listens again once it is closed', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  await openTalkFromTab(page, context, service);

  await page.getByTestId('session-close').click();
  await expect(page.getByTestId('session-cancel-modal')).toBeVisible();
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap to Speak');
  await page.getByTestId('session-cancel-continue').click();
  await expect(page.getByTestId('session-cancel-modal')).toHaveCount(0);

  await speakTurn(page, 1);
  expect(await spokenTurns(service)).toBe(1);
  expect(await page.getByTestId('session-bubble-4').count()).toBe(0);
});

test('the typed-answer row keeps the microphone closed, hides the avatar, and goes when the field is left', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  await openTalkFromTab(page, context, service);

  await page.getByTestId('session-keyboard').click();
  await expect(page.getByTestId('session-keyboard-input')).toBeFocused();
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap to Speak');
  await expect(page.getByTestId('avatar-view')).toBeHidden();

  // A tap beside the row, on the header's title, takes the focus away: the row goes, the avatar and the
  // take come back.
  await page.getByTestId('session-header-title').click();
  await expect(page.getByTestId('session-keyboard-row')).toBeHidden();
  await expect(page.getByTestId('avatar-view')).toBeVisible();
  await speakTurn(page, 1);
  expect(await spokenTurns(service)).toBe(1);
});

test("a lesson's coach mark never eats an answer: the microphone waits under it, and the fifth answer counts", async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(150_000);
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await page.getByTestId('today-lesson-start').click();
  await page.getByTestId('daily-step-row-3').click();
  await page.getByTestId('daily-ready-start-3').click();
  await page.getByTestId('avatar-picker-confirm').click();
  await expect(page.getByTestId('daily-conversation-goal-start')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('daily-conversation-goal-start').click();
  const opening = 6;
  await expect(page.getByTestId(`session-bubble-${opening}-text`)).toHaveText(
    'Are you ready to get started?',
    { timeout: 20_000 },
  );
  for (let answer = 1; answer <= 4; answer += 1) {
    await expect(page.getByTestId('session-record-label')).toHaveText(LISTENING, {
      timeout: 20_000,
    });
    await speakLine(page);
    await expect(page.getByTestId(`session-bubble-${opening + answer * 2}-text`)).toHaveText(REPLY);
  }

  // After the fourth answer the first lesson points out Finish; under the tip nothing listens.
  await expect(page.getByTestId('coach-mark-typed')).toHaveText(
    'You can finish your lesson anytime!',
    { timeout: 20_000 },
  );
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap to Speak');
  await page.getByTestId('coach-mark-veil').click();
  await page.getByTestId('coach-mark-close').click();
  await expect(page.getByTestId('coach-mark-veil')).toHaveCount(0);

  // Closed, the take starts by itself, and the fifth answer goes out like the others.
  await expect(page.getByTestId('session-record-label')).toHaveText(LISTENING);
  await speakLine(page);
  await expect(page.getByTestId(`session-bubble-${opening + 9}-text`)).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId(`session-bubble-${opening + 10}-text`)).toHaveText(REPLY);
  await page.getByTestId('session-exit').click();
  await expect(page.getByTestId('screen-daily-conversation-feedback')).toBeVisible({
    timeout: 15_000,
  });
  expect(await spokenTurns(service)).toBe(5);
});

test('offline at the turn, the notice says why nothing listens, and the take starts once the connection is back', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  await openTalkFromTab(page, context, service);

  await context.setOffline(true);
  await expect(page.getByTestId('network-lost-modal')).toContainText('You are offline.');
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap to Speak');
  await context.setOffline(false);
  await expect(page.getByTestId('network-lost-modal')).toHaveCount(0);

  await speakTurn(page, 1);
  expect(await spokenTurns(service)).toBe(1);
});
