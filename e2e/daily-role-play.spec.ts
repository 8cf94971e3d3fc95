import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';
import {
  createLearner,
  type Learner,
  localDay,
  postSessionHistory,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import { ROLE_PLAY_LINES as LINES } from './lessonScript';
import { speakLine } from './talkSession';

// The onboarding test's first event of group A, as the device keeps it: the improved lessons.
const IMPROVED_LESSONS_EVENT = 'obd_jp_v7_a_initial';
// The first lesson of the casual beginners' course.
const BEGINNERS_LESSON = 201;

const ROLE_SWITCH = "Great job! Now, let's switch roles.";
const SCENE_PICTURE =
  /\/h\/images\.prod\.speakingpartner\.example\/speakingpartner-account\/scene-cafe-counter\/public$/;

type Context = Parameters<typeof storeBeforeFirstStart>[0];

/** A learner of the casual course on the ready screen of lesson 1, the streak already seen today. */
async function openReady(
  page: Page,
  context: Context,
  service: ServiceControl,
  englishLevel: number,
): Promise<Learner> {
  const learner = await createLearner(service, { setting: { englishLevel, courseType: 2 } });
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    ONBOARDING_TEST_EVENTS: JSON.stringify([IMPROVED_LESSONS_EVENT]),
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay(0) }),
  });
  await page.goto('/');
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  return learner;
}

/** The two pages of the ready modal: the scene, then the phrases; then the step begins. */
async function passReadyModal(page: Page) {
  const modal = page.getByTestId('lesson-description-modal');
  await expect(modal.getByTestId('lesson-description-step')).toHaveText('Step2');
  await expect(
    modal.getByText('Read aloud the conversation alternately with the avatar!'),
  ).toBeVisible();
  await expect(modal.getByText('Conversation scene')).toBeVisible();
  await expect(modal.getByTestId('role-play-ready-description')).toContainText('small café');
  // The scene picture comes from the image host and is drawn.
  const picture = modal.getByTestId('role-play-ready-image').locator('img').first();
  await expect(picture).toHaveAttribute('src', SCENE_PICTURE);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const button = modal.getByTestId('lesson-description-button');
  await expect(button).toHaveText('Next');
  await button.click();
  await expect(
    modal.getByText('Proceed while focusing on the phrases learned in Step 1!'),
  ).toBeVisible();
  await expect(modal.getByTestId('lesson-phrase-3')).toContainText('How about ___?');
  await expect(button).toHaveText('Start!');
  // The button's double-tap guard lets the next press through after half a second.
  await page.waitForTimeout(600);
  await button.click();
  await expect(modal).toBeHidden();
}

/** The learner reads the bubble's line into the microphone; its "Perfect" mark lands later. */
async function readLine(page: Page, service: ServiceControl, id: number, text: string) {
  await expect(page.getByTestId(`session-bubble-${id}-text`)).toHaveText(text);
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await service.setTranscript(text);
  await speakLine(page);
  await expect(page.getByTestId(`session-bubble-${id}-perfect`)).toBeVisible({ timeout: 15_000 });
}

/** "Step2 Cleared!", then "Next" leads back to the ready screen of the lesson. */
async function finishOnReady(page: Page) {
  await expect(page.getByTestId('animation-complete-text')).toHaveText('Step2 Cleared!', {
    timeout: 20_000,
  });
  await page.getByTestId('session-next').click();
  await expect(page).toHaveURL(/\/daily\/ready\?type=daily-role$/);
  // The finished step opens the ready screen anew, over the one it was started from.
  await expect(page.getByTestId('screen-daily-ready').last()).toBeVisible();
  // The step's summary is in: the ready screen counts step 2 as finished.
  await expect(page.getByTestId('daily-step-row-2-finished').last()).toBeVisible();
}

test('a whole role play from the ready screen: both readings spoken, the roles switched, back on the ready screen', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(180_000);
  // A novice: the first turn points out the session settings.
  await openReady(page, context, service, 1);
  await page.getByTestId('daily-step-row-2').click();
  await page.getByTestId('daily-ready-start-2').click();
  await page.getByTestId('avatar-picker-confirm').click();
  await expect(page).toHaveURL(/\/daily\/role-play-new$/);
  await expect(page.getByTestId('screen-daily-role-play-new')).toBeVisible();
  await passReadyModal(page);

  // First reading: the avatar is A, the learner B.
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(LINES[0]);
  const veil = page.getByTestId('coach-mark-veil');
  await expect(veil).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('coach-mark-typed')).toHaveText(
    "You can adjust the avatar's speaking speed, etc.",
  );
  await veil.click();
  await page.getByTestId('coach-mark-close').click();
  await expect(page).toHaveURL(/\/daily\/session\/setting$/);
  await page.getByTestId('session-setting-cancel').click();
  await expect(page).toHaveURL(/\/daily\/role-play-new$/);
  await expect(veil).toHaveCount(0);
  for (const id of [2, 4, 6]) await readLine(page, service, id, LINES[id - 1]);

  // The role switch, under its heading, then the second reading: the learner is A.
  await expect(page.getByTestId('session-bubble-7-text')).toHaveText(ROLE_SWITCH);
  await expect(page.getByText("Let's switch roles next.")).toBeVisible();
  for (const id of [8, 10, 12]) await readLine(page, service, id, LINES[id - 8]);
  await expect(page.getByTestId('session-bubble-13-text')).toHaveText(LINES[5]);
  await finishOnReady(page);

  // The step was saved as finished, with its readings' marks.
  const saves = await service.requests({ method: 'POST', path: '/v1/session-histories' });
  expect(saves).toHaveLength(1);
});

test('a role play left while the roles switched resumes with the second reading', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  const learner = await openReady(page, context, service, 2);
  const firstReading = LINES.map((text, index) => ({
    id: index + 1,
    message: text,
    position: index % 2 === 0 ? 'left' : 'right',
    speaker: (index % 2) + 1,
    highlight: false,
    showBookmarkButton: index % 2 === 0,
    ...(index % 2 === 1 && { isPerfectInside: true }),
  }));
  await postSessionHistory(service, learner, {
    avatarId: 1,
    type: 'daily-role',
    lessonCurriculumId: BEGINNERS_LESSON,
    historyData: JSON.stringify([
      ...firstReading,
      { id: 7, message: ROLE_SWITCH, position: 'left', sectionTitle: "Let's switch roles next." },
    ]),
    isCompleted: false,
    finishedAt: Date.now(),
    version: 2,
  });
  await page.getByTestId('daily-step-row-2').click();
  await page.getByTestId('daily-ready-start-2').click();
  await expect(page.getByTestId('session-resume-continue')).toBeVisible();
  await page.getByTestId('session-resume-continue').click();
  await expect(page).toHaveURL(/\/daily\/role-play-new$/);
  await passReadyModal(page);

  // The saved reading is back, and the second one starts with the learner's line A.
  await expect(page.getByTestId('session-bubble-2-perfect')).toBeVisible();
  await expect(page.getByTestId('session-bubble-7-text')).toHaveText(ROLE_SWITCH);
  for (const id of [8, 10, 12]) await readLine(page, service, id, LINES[id - 8]);
  await finishOnReady(page);

  // The resumed history was updated in place; the one creation is the test's own.
  expect(await service.requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(1);
  expect(await service.requests({ method: 'PUT', path: '/v1/session-histories/*' })).toHaveLength(
    1,
  );
});
