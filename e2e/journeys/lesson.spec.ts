import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { createLearner, learnerSetting, localDay } from '../learners';
import { pathOf } from '../lessonReady';
import { EXPRESSION_SENTENCES, ROLE_PLAY_LINES, say } from '../lessonScript';
import { LEARNER_LINE } from '../microphone';
import { REPLY } from '../talkSession';
import { passFirstStreak, startSignedIn } from './steps';
import { savedLines, sessionRecord, totals } from './serviceRecord';

// The default learner takes course 6 (business, beginner): three steps a lesson, 601 first.
const COURSE = 6;
const LESSON = 601;
const STEP_TYPES = ['daily-expression', 'daily-role', 'daily-conversation'] as const;

/** "Step N Completed!" over the ready screen; Close keeps the learner there with the next step. */
async function closeCompleteModal(page: Page, step: number) {
  await expect(page).toHaveURL(new RegExp(`/daily/ready\\?type=${STEP_TYPES[step - 1]}$`));
  await expect(page.getByTestId('daily-complete-title')).toHaveText(`Step ${step} Completed!`);
  await page.getByTestId('daily-complete-close').click();
  await expect(page.getByTestId('daily-complete-title')).toHaveCount(0);
}

/** "StepN Cleared!" on the step's screen, and Next. */
async function finishStep(screen: Locator, step: number) {
  await expect(screen.getByTestId('animation-complete-text')).toHaveText(`Step${step} Cleared!`, {
    timeout: 20_000,
  });
  await screen.getByTestId('session-next').click();
}

/** From the ready screen, the chosen step's screen with the avatar the picker offers first. */
async function startStep(page: Page, step: number) {
  const ready = page.getByTestId('screen-daily-ready').last();
  await expect(ready.getByTestId(`daily-ready-start-${step}`)).toHaveText(`Start Step ${step}`);
  await ready.getByTestId(`daily-ready-start-${step}`).click();
  await expect(page).toHaveURL(/\/daily\/avatar$/);
  // The pickers of the steps before stay in the stack below the new one.
  await page.getByTestId('avatar-picker-confirm').last().click();
}

test("today's lesson from the daily home: three spoken steps, the streak, each step's modal, and the lesson done at home", async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(300_000);
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await expect(page.getByTestId(`daily-step-marker-${LESSON}-pin`)).toBeVisible();
  await expect(page.getByTestId('daily-home-star-count')).toHaveText('0');
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();

  // Step 1: each blanked sentence said in full, and the avatar's reaction before the next.
  await startStep(page, 1);
  await expect(page).toHaveURL(/\/daily\/expression$/);
  const expression = page.getByTestId('screen-daily-expression');
  for (const [k, [full, blank]] of EXPRESSION_SENTENCES.entries()) {
    await expect(expression.getByTestId(`session-bubble-${4 + 3 * k}-text`)).toHaveText(blank);
    await say(page, service, full, expression);
    await expect(expression.getByTestId(`session-bubble-${4 + 3 * k}-text`)).toHaveText(full);
    await expect(expression.getByTestId(`session-bubble-${5 + 3 * k}-text`)).toBeVisible({
      timeout: 20_000,
    });
  }
  await finishStep(expression, 1);

  // The day's first step: the streak, then the streak goal, before the ready screen.
  await passFirstStreak(page, 'daily-expression');
  await closeCompleteModal(page, 1);

  // Step 2: the learner reads B, then, with the roles switched, A.
  await startStep(page, 2);
  await expect(page).toHaveURL(/\/daily\/role-play$/);
  const rolePlay = page.getByTestId('screen-daily-role-play');
  await expect(rolePlay.getByTestId('session-bubble-4-text')).toHaveText(ROLE_PLAY_LINES[0], {
    timeout: 20_000,
  });
  for (const [id, line] of [
    [5, 1],
    [7, 3],
    [9, 5],
    [11, 0],
    [13, 2],
    [15, 4],
  ]) {
    await expect(rolePlay.getByTestId(`session-bubble-${id}-text`)).toHaveText(
      ROLE_PLAY_LINES[line],
      { timeout: 20_000 },
    );
    await say(page, service, ROLE_PLAY_LINES[line], rolePlay);
    await expect(rolePlay.getByTestId(`session-bubble-${id}-perfect`)).toBeVisible({
      timeout: 20_000,
    });
  }
  await finishStep(rolePlay, 2);
  // The streak was shown today already: straight back to the ready screen.
  await closeCompleteModal(page, 2);

  // Step 3: the goals, four spoken answers, Finish, the graded feedback.
  await startStep(page, 3);
  await expect(page.getByTestId('screen-daily-conversation-goal')).toBeVisible();
  await expect(page.getByTestId('daily-conversation-goal-start')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('daily-conversation-goal-start').click();
  await expect(page).toHaveURL(/\/daily\/conversation$/);
  const conversation = page.getByTestId('screen-daily-conversation');
  const opening = 6;
  await expect(conversation.getByTestId(`session-bubble-${opening}-text`)).toHaveText(
    'Are you ready to get started?',
    { timeout: 20_000 },
  );
  for (let answer = 1; answer <= 4; answer += 1) {
    await say(page, service, LEARNER_LINE, conversation);
    await expect(
      conversation.getByTestId(`session-bubble-${opening + answer * 2}-text`),
    ).toHaveText(REPLY);
  }
  await expect(page.getByTestId('coach-mark-typed')).toHaveText(
    'You can finish your lesson anytime!',
    { timeout: 20_000 },
  );
  await page.getByTestId('coach-mark-veil').click();
  await page.getByTestId('coach-mark-close').click();
  await conversation.getByTestId('session-exit').click();
  await expect(page.getByTestId('screen-daily-conversation-feedback')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('daily-goals-achieved')).toContainText(
    'You achieved the following 3 goals. 🎉',
  );
  await page.getByTestId('session-feedback-finish').click();
  await closeCompleteModal(page, 3);

  // The whole lesson is done: home, with the talk tip over a map whose pin moved on.
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  expect(pathOf(page.url())).toBe('/daily');
  await expect(page.getByTestId('coach-mark-typed')).toHaveText(
    'With AI Conversation, you can select your favorite scenarios to practice!',
  );
  await expect(page.getByTestId('daily-home-star-count')).toHaveText('1');
  await expect(page.getByTestId(`daily-step-marker-${LESSON + 1}-pin`)).toBeAttached();

  // The service holds one finished history per step, each with what was said in it.
  const { histories, posts } = await sessionRecord(service, learner);
  expect(
    histories.map(({ type, isCompleted, lessonCurriculumId, version }) => ({
      type,
      isCompleted,
      lessonCurriculumId,
      version,
    })),
  ).toEqual(
    STEP_TYPES.map((type) => ({ type, isCompleted: true, lessonCurriculumId: LESSON, version: 1 })),
  );
  expect(savedLines(histories[0]).learner).toEqual(EXPRESSION_SENTENCES.map(([full]) => full));
  expect(savedLines(histories[1]).learner).toEqual(
    [1, 3, 5, 0, 2, 4].map((line) => ROLE_PLAY_LINES[line]),
  );
  expect(savedLines(histories[2]).learner).toEqual(Array(4).fill(LEARNER_LINE));
  expect(JSON.parse(String(histories[2].feedbackData))).toMatchObject({
    overallFeedback: '(English) You answered 4 times and kept to the topic.',
    goals: { goal_1: true, goal_2: true, goal_3: true },
  });

  // One lesson summary per step, of today, and the totals they add up to.
  expect(posts.map(({ path }) => path)).toEqual(Array(3).fill('/v1/summaries/me/lessons'));
  expect(posts.map(({ body }) => body)).toEqual(
    [1, 2, 3].map((step) =>
      expect.objectContaining({
        sessionDate: localDay(),
        lessonCourseId: COURSE,
        lessonCurriculumId: LESSON,
        step,
      }),
    ),
  );
  for (const { body } of posts) {
    expect(body.duration).toBeGreaterThan(0);
    expect(body.wordCount).toBeGreaterThan(0);
  }
  const spoken = posts.reduce((sum, { body }) => sum + Number(body.duration), 0);
  expect(await totals(service, learner)).toEqual({
    currentConsecutiveDays: 1,
    currentConsecutiveEndDate: localDay(),
    maxConsecutiveDays: 1,
    totalDuration: spoken,
  });
  expect((await learnerSetting(service, learner)).consecutiveDaysGoal).toBe(7);
});
