import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createLearner, savedHistoryLines } from './learners';
import { LEARNER_LINE } from './microphone';
import { openTab } from './tabBar';
import { REPLY, speakLine } from './talkSession';
import { startSignedIn } from './journeys/steps';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The browser's Back over a running session: the leave dialog, and the session still there. */
async function backAsksFirst(page: Page, url: RegExp) {
  await page.goBack();
  await expect(page.getByTestId('session-cancel-modal')).toBeVisible();
  await expect(page).toHaveURL(url);
}

test("the browser's Back in a free talk asks first; Continue keeps the talk, End Lesson keeps it for the resume sheet", async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await openTab(page, 'AI Conversation');
  await shown(page, 'talk-scene-popular-1').click();
  await page.getByTestId('talk-ready-start').click();
  const session = shown(page, 'screen-talk-session');
  await expect(session.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  await expect(session.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await speakLine(page, session);
  await expect(session.getByTestId('session-bubble-3-text')).toHaveText(REPLY);

  await backAsksFirst(page, /\/talk\/session$/);
  await page.getByTestId('session-cancel-continue').click();
  await expect(page.getByTestId('session-cancel-modal')).toBeHidden();
  // Nothing lost: the talk goes on with its lines, and the next turn is the learner's.
  await expect(session.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
  await expect(session.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  expect(await savedHistoryLines(service, learner)).toEqual([]);

  await backAsksFirst(page, /\/talk\/session$/);
  await page.getByTestId('session-cancel-leave').click();
  await expect(page).toHaveURL(/\/talk$/);
  await expect
    .poll(() => savedHistoryLines(service, learner))
    .toEqual([expect.objectContaining({ isCompleted: false })]);

  // The same scene again: the talk left is offered to continue.
  await shown(page, 'talk-scene-popular-1').click();
  await page.getByTestId('talk-ready-start').click();
  await expect(page.getByTestId('session-resume-sheet')).toHaveCSS('pointer-events', 'auto');
});
