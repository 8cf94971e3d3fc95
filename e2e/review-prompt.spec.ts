/*
 * Checks that the rating dialog can be closed while its post hangs, and that closing stores a
 * postponement and no posting date. A stored talk count makes one real talk enough to bring the
 * dialog up.
 */
import { expect, test } from './fixtures';
import { createLearner, localDay, signedInStorage, storeBeforeFirstStart } from './learners';
import { LEARNER_LINE } from './microphone';
import { startAtTab } from './tabBar';
import { startSceneTalk, talkThrough } from './talkSession';

test('the rating dialog closes while a post that never answers is under way', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  const learner = await createLearner(service);
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    // The talk about to end is the second: the prompt comes with the return to the tab.
    APP_REVIEW_TALK_COUNT: '1',
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay(0) }),
  });
  await service.setTranscript(LEARNER_LINE);
  await startAtTab(page, 'AI Conversation');
  await startSceneTalk(page);
  await talkThrough(page, 1);
  await page
    .getByTestId('screen-talk-session-feedback')
    .filter({ visible: true })
    .getByTestId('session-feedback-finish')
    .click();
  const dialog = page.getByTestId('review-modal');
  await expect(dialog).toBeVisible();

  // The post is held, not failed: it reaches the service and stays open, which keeps the sending
  // state up long enough to close the dialog in the middle of it.
  await service.setFaults([{ service: 'feedback', hold: true }]);
  await page.getByTestId('review-star-5').click();
  await page.getByTestId('review-action').click();
  await expect(page.getByTestId('review-sending')).toBeVisible();
  // The logged request proves that the post had left before the dialog is closed.
  await expect.poll(async () => (await service.requests({ service: 'feedback' })).length).toBe(1);

  await page.getByTestId('review-close').click();
  await expect(dialog).toBeHidden();
  // Closed unsent: the prompt is put off, not taken as answered.
  expect(
    await page.evaluate(() => window.localStorage.getItem('APP_REVIEW_ANDROID_LATER')),
  ).toMatch(/^\d+$/);
  // getItem gives null for a key that was never written, so the unanswered post has left no
  // posting date.
  expect(
    await page.evaluate(() => window.localStorage.getItem('APP_REVIEW_ANDROID_LAST_POSTED_AT')),
  ).toBeNull();
});
