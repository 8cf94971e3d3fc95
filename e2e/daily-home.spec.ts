/*
 * Progress is built here by posting lesson steps to the service instead of playing them, and the
 * tests check how the daily home, the ready screen and the course setting show it. Completing a
 * step is imitated in two moves: the step is posted, then the app is brought to the ready screen
 * with the step's type in its address. That order matters, because the screen must find the new
 * progress when it loads. Posted steps are dated days back so that no streak screen comes between.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, type ServiceControl, test } from './fixtures';
import {
  createLearner,
  type Learner,
  learnerSetting,
  localDay,
  postLessonSteps,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import { comeForwardTo, openPinnedLesson, pathOf } from './lessonReady';

// The learners of these tests take course 6: business, beginner, three steps per lesson.
const COURSE = 6;
// Steps taken days ago: a streak of today's would open the streak screen over the home.
const EARLIER = localDay(3);

/** A learner who took the first step of the course's first lesson, on that lesson's ready screen. */
async function readyAfterFirstStep(
  page: Page,
  context: BrowserContext,
  service: ServiceControl,
): Promise<Learner> {
  // The learner and the first step exist on the service before the app opens, so the pin stands on
  // lesson 601 with step 2 as its next open step.
  const learner = await createLearner(service);
  await postLessonSteps(service, learner, COURSE, { 601: [1] }, EARLIER);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await openPinnedLesson(page, 601);
  return learner;
}

test('the daily home draws the course from the service and pins the next lesson', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  // Each key is a lesson and its list the steps taken. Lesson 601 has its three steps and counts
  // as one star; 602 lacks step 3, so it earns none and holds the pin.
  await postLessonSteps(service, learner, COURSE, { 601: [1, 2, 3], 602: [1, 2] }, EARLIER);
  await storeBeforeFirstStart(context, signedInStorage(learner));

  await page.goto('/');
  await expect(page.getByTestId('stage-title-1')).toHaveText('Stage 1');
  await expect(page.getByTestId('stage-title-3')).toHaveText('Stage 3');
  // The end anchor keeps the pin's own test id, which adds a suffix to a marker's, out of the
  // count of 21.
  await expect(page.getByTestId(/^daily-step-marker-\d+$/)).toHaveCount(21);
  await expect(page.getByTestId('daily-home-course-label')).toHaveText('Business・Beginner');
  await expect(page.getByTestId('daily-home-star-count')).toHaveText('1');
  // The first lesson is done, the second has one step left: the pin stands on the second.
  await expect(page.getByTestId('daily-step-marker-602-pin')).toBeVisible();
  await expect(page.getByTestId('today-lesson-stage')).toHaveText('Stage 1-2');
  await expect(page.getByTestId('today-lesson-title')).toHaveText('Talking About Your Day');

  // A tap on another lesson selects it; a second tap opens its ready screen.
  const marker = page.getByTestId('daily-step-marker-610');
  await marker.scrollIntoViewIfNeeded();
  await marker.click();
  await expect(page.getByTestId('daily-step-marker-610-pin')).toBeVisible();
  // The pin moves and is not doubled: selecting lesson 610 has to clear it from 602.
  await expect(page.getByTestId('daily-step-marker-602-pin')).toHaveCount(0);
  await expect(page.getByTestId('today-lesson-stage')).toHaveText('Stage 2-3');
  await expect(page.getByTestId('today-lesson-title')).toHaveText('Describing Your Home');
  // The pause sets the second click apart from the first, so that it counts as a tap of its own on
  // a lesson already selected.
  await page.waitForTimeout(600);
  await marker.click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  // This helper takes the address as text and keeps a query, as a later test relies on, so the
  // match also proves that the ready screen was opened without one.
  expect(pathOf(page.url())).toBe('/daily/ready');
});

// The type in the address decides which step is announced as completed. As step 3 is the last one
// of the lesson, closing the message leads home and not back to the list of steps.
test('finishing the last step of a lesson returns home with the talk coach mark', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  await postLessonSteps(service, learner, COURSE, { 601: [1, 2, 3], 602: [1, 2] }, EARLIER);
  await storeBeforeFirstStart(context, signedInStorage(learner));

  await page.goto('/');
  await expect(page.getByTestId('daily-step-marker-602-pin')).toBeVisible();
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();

  // The conversation step is taken and its summary posted; the step hands over to a new ready
  // screen with its type.
  await postLessonSteps(service, learner, COURSE, { 602: [3] }, EARLIER);
  // Lesson 602 already has steps 1 and 2, so the single step posted just before completes it.
  // Coming forward earlier would show the lesson as still unfinished.
  await comeForwardTo(page, '/daily/ready?type=daily-conversation', 'screen-daily');
  await expect(page.getByTestId('daily-complete-title')).toHaveText('Step 3 Completed!');
  await page.getByTestId('daily-complete-close').click();

  await expect(page.getByTestId('screen-daily')).toBeVisible();
  expect(pathOf(page.url())).toBe('/daily');
  const veil = page.getByTestId('coach-mark-veil');
  await expect(veil).toBeVisible();
  await expect(page.getByTestId('coach-mark-typed')).toHaveText(
    'With AI Conversation, you can select your favorite scenarios to practice!',
  );
  // Behind the tip the map shows the finished lesson and the pin on the next one.
  await expect(page.getByTestId('daily-home-star-count')).toHaveText('2');
  // The marker needs to be in the page, no more: the tip lies over the map at this moment, so the
  // check does not ask for visibility.
  await expect(page.getByTestId('daily-step-marker-603-pin')).toBeAttached();

  // Tapping the veil brings the step with the spotlight, and closing that step is what takes the
  // learner to the talk screen.
  await veil.click();
  await expect(page.getByTestId('coach-mark-spotlight-step')).toBeVisible();
  await page.getByTestId('coach-mark-close').click();
  await expect(page.getByTestId('screen-talk')).toBeVisible();
  expect(pathOf(page.url())).toBe('/talk');
  await expect(page.getByTestId('coach-mark-veil')).toHaveCount(0);
});

test('the ready screen lists the lesson steps with the finished ones and starts the chosen one', async ({
  page,
  context,
  service,
}) => {
  await readyAfterFirstStep(page, context, service);

  await expect(page.getByTestId('screen-header-title')).toHaveText("Today's Lesson");
  await expect(page.getByTestId('daily-ready-stage')).toHaveText('Stage 1-1');
  await expect(page.getByTestId('daily-ready-lesson-title')).toHaveText('Introducing Yourself');
  // Given a list, toHaveText compares number and order as well, so a missing, extra or swapped row
  // fails here.
  await expect(page.getByTestId(/^daily-step-row-\d-title$/)).toHaveText([
    'Learn Expressions',
    'Role Play',
    'Conversation',
  ]);
  await expect(page.getByTestId(/^daily-step-row-\d-minutes$/)).toHaveText([
    '3 mins',
    '3 mins',
    '4 mins',
  ]);
  // Three rows need two dividers: one between neighbours, none after the last.
  await expect(page.getByTestId('daily-step-divider')).toHaveCount(2);
  await expect(page.getByTestId('daily-step-row-1-finished')).toBeVisible();
  await expect(page.getByTestId('daily-step-row-2-open')).toBeVisible();
  // The home offered the first open step.
  await expect(page.getByTestId('daily-step-row-2-selected')).toBeVisible();
  await expect(page.getByTestId('daily-ready-start-2')).toHaveText('Start Step 2');

  // A finished step can be chosen again.
  await page.getByTestId('daily-step-row-1').click();
  await expect(page.getByTestId('daily-step-row-1-selected')).toBeVisible();
  // The choice is exclusive, so picking row 1 must release row 2, which the home had selected
  // beforehand.
  await expect(page.getByTestId('daily-step-row-2-selected')).toHaveCount(0);
  await page.getByTestId('daily-step-row-3').click();
  await expect(page.getByTestId('daily-ready-start-3')).toHaveText('Start Step 3');
  await page.getByTestId('daily-ready-start-3').click();
  await expect(page).toHaveURL(/\/daily\/avatar$/);

  // Back on the ready screen, its chevron leads to the daily home.
  await page.goBack();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  await page.getByTestId('screen-header-back').click();
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  expect(pathOf(page.url())).toBe('/daily');
});

test('a finished step with more to come keeps the learner on the ready screen with the next step', async ({
  page,
  context,
  service,
}) => {
  const learner = await readyAfterFirstStep(page, context, service);

  // Step 1 was posted by the opener, so this leaves step 3 open. That open step is why closing the
  // message does not lead home here.
  await postLessonSteps(service, learner, COURSE, { 601: [2] }, EARLIER);
  await comeForwardTo(page, '/daily/ready?type=daily-role', 'screen-daily');
  await expect(page.getByTestId('daily-complete-title')).toHaveText('Step 2 Completed!');
  await page.getByTestId('daily-complete-close').click();
  await expect(page.getByTestId('daily-complete-modal')).toHaveCount(0);

  // The query is still there after the message closes, which shows that the learner stayed on this
  // very screen and was not sent through a new one.
  expect(pathOf(page.url())).toBe('/daily/ready?type=daily-role');
  // The refreshed progress marks the step just taken.
  await expect(page.getByTestId('daily-step-row-2-finished')).toBeVisible();
  await expect(page.getByTestId('daily-step-row-3-selected')).toBeVisible();
  await expect(page.getByTestId('daily-ready-start-3')).toHaveText('Start Step 3');
});

// The stored count goes up by one with the finished lesson. Nothing stored becomes 1 and does not
// prompt; a stored 1 becomes 2 and does.
for (const [storedCount, prompted] of [
  [null, false],
  ['1', true],
] as const) {
  test(`after the talk coach mark was closed, a finished lesson ${prompted ? 'opens' : 'does not open'} the review prompt with ${storedCount ?? 'no'} lesson counted before`, async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service);
    await postLessonSteps(service, learner, COURSE, { 601: [1, 2, 3], 602: [1, 2] }, EARLIER);
    // With null the count's key is left out entirely, so that case starts as a learner for whom no
    // lesson was ever counted. The closed talk tip is set in both cases, or it would come up on
    // the home first.
    await storeBeforeFirstStart(context, {
      ...signedInStorage(learner),
      COACH_MARK_TALK_SHOULD_BE_SHOWN: 'false',
      // The exam's new-feature chip, due once the talk tip is done with, had its days long ago.
      NEW_FEATURE_BADGE_COMMON_EXAM: '0',
      ...(storedCount ? { APP_REVIEW_STAR_COUNT: storedCount } : {}),
    });
    await openPinnedLesson(page, 602);

    await postLessonSteps(service, learner, COURSE, { 602: [3] }, EARLIER);
    await comeForwardTo(page, '/daily/ready?type=daily-conversation', 'screen-daily');
    await expect(page.getByTestId('daily-complete-title')).toHaveText('Step 3 Completed!');
    await page.getByTestId('daily-complete-close').click();

    await expect(page.getByTestId('screen-daily')).toBeVisible();
    expect(pathOf(page.url())).toBe('/daily');
    // The value is read inside the page, where the app's storage lives. It comes back as text, or
    // as null for a missing key, which is why the counts are compared as strings.
    const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name), key);
    // Waiting for the new count first shows that the finished lesson has been handled. Without
    // that wait, the check that no prompt appears could pass too early.
    await expect.poll(() => stored('APP_REVIEW_STAR_COUNT')).toBe(prompted ? '2' : '1');
    await expect(page.getByTestId('coach-mark-veil')).toHaveCount(0);
    if (prompted) {
      await expect(page.getByTestId('review-modal')).toBeVisible();
      await expect(page.getByTestId('review-title')).toBeVisible();
      await expect.poll(() => stored('APP_REVIEW_REQUESTED_COUNT')).toBe('1');
    } else {
      await expect(page.getByTestId('review-modal')).toHaveCount(0);
      // The count of requests must stay unset, not become 0: a lesson that does not prompt leaves
      // the key untouched.
      expect(await stored('APP_REVIEW_REQUESTED_COUNT')).toBeNull();
    }
  });
}

test('the course setting changes the course, and the home and the ready screen follow it', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await page.goto('/');
  await expect(page.getByTestId('daily-home-course-label')).toHaveText('Business・Beginner');
  await page.getByTestId('daily-home-course').click();

  await expect(page.getByTestId('screen-daily-setting')).toBeVisible();
  expect(pathOf(page.url())).toBe('/daily/setting');
  await expect(page.getByTestId('screen-header-title')).toHaveText('Course Selection');
  // The selected options mirror the stored setting: 1 is the course type and 2 the English level,
  // the same pair the service still reports after the refused change.
  await expect(page.getByTestId('horizontal-radio-1-dot')).toBeVisible();
  await expect(page.getByTestId('radio-option-2-dot')).toBeVisible();

  // A refused change keeps the screen and the choices.
  await page.getByTestId('horizontal-radio-2').click();
  await page.getByTestId('radio-option-3').click();
  // The fault covers one PUT, so the first update fails and the second, sent without choosing
  // again, goes through.
  await service.setFaults([{ method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 }]);
  await page.getByTestId('daily-setting-update').click();
  await expect(page.getByText('An error occurred.')).toBeVisible();
  await expect(page.getByTestId('radio-option-3-dot')).toBeVisible();
  // The service must still hold the old pair while the screen shows the new choice; the two differ
  // until an update succeeds.
  expect(await learnerSetting(service, learner)).toMatchObject({ courseType: 1, englishLevel: 2 });

  // The wait separates the two presses of the same button, so the retry is taken as a new one.
  await page.waitForTimeout(600);
  await page.getByTestId('daily-setting-update').click();
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  expect(pathOf(page.url())).toBe('/daily');
  await expect(page.getByTestId('daily-home-course-label')).toHaveText('Daily Life・Intermediate');
  // Reading the setting back proves that the choices kept after the error were the ones sent:
  // course type 2 and level 3.
  expect(await learnerSetting(service, learner)).toMatchObject({ courseType: 2, englishLevel: 3 });
  // The map now shows the new course, pinned on its first lesson.
  await expect(page.getByTestId('daily-step-marker-301-pin')).toBeVisible();

  // Its lessons are the conversation alone: the ready screen shows the goals, no steps.
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  await expect(page.getByTestId('daily-goal-card-3')).toBeVisible();
  // The goal card is awaited first, so this count of 0 is taken on a screen already drawn.
  await expect(page.getByTestId(/^daily-step-row-/)).toHaveCount(0);
  // The start button may come later than the goals, hence the longer limit of 8 seconds.
  await expect(page.getByTestId('daily-ready-goals-start')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('daily-ready-goals-start').click();
  await expect(page).toHaveURL(/\/daily\/avatar$/);
});
