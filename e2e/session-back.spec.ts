/*
 * Drives the browser's Back through a free talk, a lesson step, the onboarding demo and the end of
 * a finished talk. Running sessions must answer Back with the leave dialog, the demo goes straight
 * to its done screen, and a finished talk must be gone from the history. What the learner sees is
 * compared with what the service has saved: nothing after Continue, one uncompleted entry after
 * End Lesson. Each session test first waits for a settled turn, so that Back meets a session that
 * is really under way.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createLearner, savedHistoryLines } from './learners';
import { EXPRESSION_SENTENCES, say } from './lessonScript';
import { LEARNER_LINE } from './microphone';
import { DEMO_SUGGESTED, bubble } from './onboardingSteps';
import { openTab } from './tabBar';
import { REPLY, speakLine, startSceneTalk, talkThrough } from './talkSession';
import { passFirstStreak, startSignedIn } from './journeys/steps';

/**
 * Playwright refuses to act on a locator that matches several elements. Keeping only the visible
 * match lets a test use an id that a covered screen may carry too.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The browser's Back over a running session: the leave dialog, and the session still there. */
async function backAsksFirst(page: Page, url: RegExp) {
  // The dialog is awaited before the address is checked, so the address is read once Back has been
  // handled. Back changes the browser's address by itself, and the check requires the session's
  // address to be in place again.
  await page.goBack();
  await expect(page.getByTestId('session-cancel-modal')).toBeVisible();
  await expect(page).toHaveURL(url);
}

test("the browser's Back in a free talk asks first; Continue keeps the talk, End Lesson keeps it for the resume sheet", async ({
  page,
  context,
  service,
}) => {
  // The talk's waits may take 15 seconds each, and the test holds two turns and two leave dialogs.
  test.setTimeout(120_000);
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await openTab(page, 'AI Conversation');
  await startSceneTalk(page);
  const session = shown(page, 'screen-talk-session');
  await expect(session.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  await expect(session.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await speakLine(page, session);
  // Bubble 1 is the opening reply, bubble 2 the learner's line and bubble 3 the answer to it.
  // Waiting for the third means Back comes after a whole turn.
  await expect(session.getByTestId('session-bubble-3-text')).toHaveText(REPLY);

  await backAsksFirst(page, /\/talk\/session$/);
  await page.getByTestId('session-cancel-continue').click();
  await expect(page.getByTestId('session-cancel-modal')).toBeHidden();
  // Nothing lost: the talk goes on with its lines, and the next turn is the learner's.
  await expect(session.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
  await expect(session.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  // Continue must not save the talk. This also gives the check after End Lesson an empty list to
  // start from, so the one entry found there comes from leaving.
  expect(await savedHistoryLines(service, learner)).toEqual([]);

  await backAsksFirst(page, /\/talk\/session$/);
  await page.getByTestId('session-cancel-leave').click();
  await expect(page).toHaveURL(/\/talk$/);
  // The save may land after the address has changed, hence the poll. The list must hold exactly
  // one entry, so a talk saved twice fails as well.
  await expect
    .poll(() => savedHistoryLines(service, learner))
    .toEqual([expect.objectContaining({ isCompleted: false })]);

  // The same scene again: the talk left is offered to continue.
  await startSceneTalk(page);
  // The computed style tells whether the sheet takes presses, which its mere presence in the page
  // would not show.
  await expect(page.getByTestId('session-resume-sheet')).toHaveCSS('pointer-events', 'auto');
});

test("the browser's Back in a lesson step asks first; End Lesson keeps the step for the resume sheet", async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await page.getByTestId('today-lesson-start').click();
  await page.getByTestId('daily-ready-start-1').click();
  await page.getByTestId('avatar-picker-confirm').click();
  await expect(page).toHaveURL(/\/daily\/expression$/);
  const step = shown(page, 'screen-daily-expression');
  // Takes the first sentence as a pair: the full text to say and the form with a gap. Bubble 4
  // shows the gapped form first and the full one once the line has been said, which proves the
  // turn was accepted.
  const [[full, blank]] = EXPRESSION_SENTENCES;
  await expect(step.getByTestId('session-bubble-4-text')).toHaveText(blank, { timeout: 20_000 });
  await say(page, service, full, step);
  await expect(step.getByTestId('session-bubble-4-text')).toHaveText(full);

  await backAsksFirst(page, /\/daily\/expression$/);
  await expect(page.getByTestId('session-cancel-modal')).toContainText(
    'Would you like to end the lesson?',
  );
  await page.getByTestId('session-cancel-continue').click();
  await expect(page.getByTestId('session-cancel-modal')).toBeHidden();
  // Bubble 5 had not been waited for before Back, so its arrival shows that the step moves on
  // after the dialog closes.
  await expect(step.getByTestId('session-bubble-5-text')).toBeVisible({ timeout: 20_000 });

  await backAsksFirst(page, /\/daily\/expression$/);
  await page.getByTestId('session-cancel-leave').click();
  await expect(page).toHaveURL(/\/daily\/ready\?cancel=true$/);
  await expect
    .poll(async () => (await savedHistoryLines(service, learner)).map((h) => h.isCompleted))
    .toEqual([false]);
  await shown(page, 'daily-ready-start-1').click();
  await expect(page.getByTestId('session-resume-continue')).toBeVisible();
});

test("the browser's Back in the onboarding demo ends it as Later does, on the done screen", async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  await service.setTranscript(LEARNER_LINE);
  await page.goto('/');
  await page.getByTestId('start-get-started').click();
  await expect(page.getByTestId('screen-start-demo')).toBeVisible();
  await expect(bubble(page, 2)).toHaveText(DEMO_SUGGESTED, { timeout: 15_000 });
  // No dialog is awaited here: Back itself has to end the demo.
  await page.goBack();
  await expect(page).toHaveURL(/\/start\/done$/);
  await expect(page.getByTestId('screen-start-done')).toBeVisible();
  // Skipped before the learner's first line: nothing went to the demo's conversation.
  expect(await service.conversationFrames()).toEqual([]);
});

test("after a talk's feedback, streak and goal, the learner is back on the talk tab below: one tab bar, and Back does not go into the finished talk", async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await openTab(page, 'AI Conversation');
  await startSceneTalk(page);
  await talkThrough(page, 1);
  await shown(page, 'session-feedback-finish').click();
  await passFirstStreak(page, 'talk');

  // The query is optional, but the end of the pattern is fixed, so an address such as
  // /talk/session does not pass.
  await expect(page).toHaveURL(/\/talk(\?from=feedback)?$/);
  // The count takes in hidden elements too, so a second talk screen left underneath would fail
  // here, where a visibility check could miss it.
  await expect(page.getByTestId('screen-talk')).toHaveCount(1);
  await expect(page.getByTestId('tab-bar')).toHaveCount(1);
  // The tab still hears where the learner came from: the talk counts towards the review prompt.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('APP_REVIEW_TALK_COUNT')))
    .toBe('1');

  await page.goBack();
  await expect(shown(page, 'screen-daily')).toBeVisible();
  // A count of zero means the finished session has left the page altogether and is not just
  // covered by the daily screen.
  await expect(page.getByTestId('screen-talk-session')).toHaveCount(0);
  await expect(page.getByTestId('session-cancel-modal')).toHaveCount(0);
});
