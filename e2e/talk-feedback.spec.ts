import { expect, test } from './fixtures';
import { comeForwardTo } from './lessonReady';
import { localDay, postLessonSteps } from './learners';
import { LEARNER_LINE } from './microphone';
import { openTalk, REPLY, speakLine } from './talkSession';

// The learners take course 6 (business, beginner): lesson 602 waits for its last step.
const COURSE = 6;
// Lesson steps taken days ago, so no streak of today's is owed for them.
const EARLIER = localDay(3);

test('a spoken talk to its feedback and back to the talk tab, after which the talk tip stays away', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  // Each line the page starts to play, counted where the learner hears it.
  await context.addInitScript(() => {
    const heard = { lines: 0 };
    (window as unknown as { __heard: typeof heard }).__heard = heard;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('playing', () => (heard.lines += 1), { once: true });
      return play.call(this);
    };
  });
  const heardLines = () =>
    page.evaluate(() => (window as unknown as { __heard: { lines: number } }).__heard.lines);
  const learner = await openTalk(page, service, context, async (created) => {
    await postLessonSteps(service, created, COURSE, { 601: [1, 2, 3], 602: [1, 2] }, EARLIER);
    return {
      // Today's streak screen has been seen: the feedback leads straight back to the tab.
      LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [created.sub]: localDay(0) }),
    };
  });
  await expect(page.getByTestId('session-exit')).toBeHidden();
  await speakLine(page);
  await expect(page.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);
  // One line of the learner's is enough for a talk: "Finish" is offered at the next turn.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('session-exit')).toContainText('Finish');
  await page.getByTestId('session-exit').click();

  const feedback = page.getByTestId('screen-talk-session-feedback');
  await expect(feedback).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/talk\/session\/feedback$/);
  await expect(page.getByTestId('feedback-summary-text')).toHaveText(
    '(English) You kept the conversation going over 3 lines.',
  );
  await expect(page.getByTestId('feedback-grammar-text')).toHaveText(
    'Watch the tense of your verbs.',
  );
  // The talk is there again below the feedback, under the session screen it replaced, and its
  // reply plays again from there.
  await expect(feedback.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
  const heardBefore = await heardLines();
  await feedback.getByTestId('session-bubble-3-play').click();
  await expect.poll(heardLines).toBe(heardBefore + 1);
  const talks = await service.requests({ method: 'POST', path: '/v1/summaries/me/talks' });
  expect(talks).toHaveLength(1);
  expect(await service.requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(1);

  await page.getByTestId('session-feedback-finish').click();
  await expect(page.getByTestId('screen-talk').filter({ visible: true })).toBeVisible();
  // The tab took the talk as counted for the review prompt, then dropped the mark from its address.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('APP_REVIEW_TALK_COUNT')))
    .toBe('1');
  await expect(page).toHaveURL(/\/talk$/);
  expect(
    await page.evaluate(() => window.localStorage.getItem('COACH_MARK_TALK_SHOULD_BE_SHOWN')),
  ).toBe('false');

  // A lesson finished afterwards returns to the daily home without the talk tip.
  await page.goto('/');
  await expect(page.getByTestId('daily-step-marker-602-pin')).toBeVisible();
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  await postLessonSteps(service, learner, COURSE, { 602: [3] }, EARLIER);
  await comeForwardTo(page, '/daily/ready?type=daily-conversation', 'screen-daily');
  await expect(page.getByTestId('daily-complete-title')).toHaveText('Step 3 Completed!');
  await page.getByTestId('daily-complete-close').click();
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  await expect(page.getByTestId('daily-step-marker-603-pin')).toBeAttached();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('coach-mark-veil')).toHaveCount(0);
});

test('a refused feedback request: the talk is still counted, one retry, then on without feedback', async ({
  page,
  context,
  service,
}) => {
  await service.setFaults([
    { service: 'rest', path: '/v1/talk/free/feedback', status: 500, times: 2 },
  ]);
  await openTalk(page, service, context);
  await service.setConversationScript({ isFinished: true });
  await speakLine(page);

  const alert = page.getByTestId('alert-dialog');
  await expect(page.getByTestId('alert-title')).toHaveText('An error occurred. Please try again.');
  // Finished all the same: the talk is saved as completed; its summary waits for the choice,
  // so that a feedback had on a second try is counted with it.
  await expect
    .poll(async () => service.requests({ method: 'POST', path: '/v1/session-histories' }))
    .toHaveLength(1);
  expect(await service.requests({ method: 'POST', path: '/v1/summaries/me/talks' })).toHaveLength(
    0,
  );
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();

  await alert.getByText('Retry').click();
  await expect(page.getByTestId('alert-title')).toHaveText('An error occurred. Please try again.');
  await alert.getByText('Finish').click();

  const feedback = page.getByTestId('screen-talk-session-feedback');
  await expect(feedback).toBeVisible({ timeout: 15_000 });
  await expect(feedback.getByTestId('feedback-summary-text')).toHaveText('');
  await expect(feedback.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
  expect(await service.requests({ path: '/v1/talk/free/feedback' })).toHaveLength(2);
  expect(await service.requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(1);
  await expect
    .poll(async () => service.requests({ method: 'POST', path: '/v1/summaries/me/talks' }))
    .toHaveLength(1);

  // The day's first session: the streak screen comes before the talk tab.
  await feedback.getByTestId('session-feedback-finish').click();
  await expect(page).toHaveURL(/\/modal\/consecutiveDays\?type=talk$/);
});
