import { expect, test } from './fixtures';
import {
  createLearner,
  localDay,
  postLessonSteps,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import { comeForwardTo, pathOf } from './lessonReady';

// The learners of these tests take course 6: business, beginner, three steps per lesson.
const COURSE = 6;
// Steps taken days ago: a streak of today's would open the streak screen over the home.
const EARLIER = localDay(3);

test('the daily home draws the course from the service and pins the next lesson', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  await postLessonSteps(service, learner, COURSE, { 601: [1, 2, 3], 602: [1, 2] }, EARLIER);
  await storeBeforeFirstStart(context, signedInStorage(learner));

  await page.goto('/daily');
  await expect(page.getByTestId('stage-title-1')).toHaveText('Stage 1');
  await expect(page.getByTestId('stage-title-3')).toHaveText('Stage 3');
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
  await expect(page.getByTestId('daily-step-marker-602-pin')).toHaveCount(0);
  await expect(page.getByTestId('today-lesson-stage')).toHaveText('Stage 2-3');
  await expect(page.getByTestId('today-lesson-title')).toHaveText('Describing Your Home');
  await page.waitForTimeout(600);
  await marker.click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  expect(pathOf(page.url())).toBe('/daily/ready');
});

test('finishing the last step of a lesson returns home with the talk coach mark', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  await postLessonSteps(service, learner, COURSE, { 601: [1, 2, 3], 602: [1, 2] }, EARLIER);
  await storeBeforeFirstStart(context, signedInStorage(learner));

  await page.goto('/daily');
  await expect(page.getByTestId('daily-step-marker-602-pin')).toBeVisible();
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();

  // The conversation step is taken and its summary posted; the step hands over to a new ready
  // screen with its type.
  await postLessonSteps(service, learner, COURSE, { 602: [3] }, EARLIER);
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
  await expect(page.getByTestId('daily-step-marker-603-pin')).toBeAttached();

  await veil.click();
  await expect(page.getByTestId('coach-mark-spotlight-step')).toBeVisible();
  await page.getByTestId('coach-mark-close').click();
  await expect(page.getByTestId('screen-talk')).toBeVisible();
  expect(pathOf(page.url())).toBe('/talk');
  await expect(page.getByTestId('coach-mark-veil')).toHaveCount(0);
});
