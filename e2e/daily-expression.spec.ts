import { expect, test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';
import { speakLine } from './talkSession';

// The onboarding test's first event of group A, as the device keeps it: the improved lessons.
const IMPROVED_LESSONS_EVENT = 'obd_jp_v7_a_initial';

// The model sentences of the local service's first phrase and the first of the second.
const SENTENCES = [
  "I'd like a cup of coffee, please.",
  "I'd like a table for two, please.",
  "I'd like the check, please.",
  "I'd like some water, please.",
  'Could you help me?',
  'Could you say that again?',
];

test('the expression step from the ready screen: the description, spoken turns, the coach mark and a celebration at five', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(150_000);
  // A novice of the casual course: lesson 1 of stage 1, with the explanatory video page.
  const learner = await createLearner(service, { setting: { englishLevel: 1, courseType: 1 } });
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    ONBOARDING_TEST_EVENTS: JSON.stringify([IMPROVED_LESSONS_EVENT]),
  });
  await page.goto('/daily');
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  await page.getByTestId('daily-ready-start-1').click();
  await page.getByTestId('avatar-picker-confirm').click();
  await expect(page).toHaveURL(/\/daily\/expression-new$/);
  await expect(page.getByTestId('screen-daily-expression-new')).toBeVisible();

  // The description: the video page, then the three phrases, then the step begins.
  const modal = page.getByTestId('lesson-description-modal');
  await expect(modal.getByTestId('lesson-description-step')).toHaveText('Step1');
  await expect(modal.getByText('Repeat the same phrase')).toBeVisible();
  const button = modal.getByTestId('lesson-description-button');
  await expect(button).toHaveText('Next');
  await expect(page.getByTestId('lesson-description-dot-0-current')).toBeVisible();
  await button.click();
  await expect(page.getByTestId('lesson-description-dot-1-current')).toBeVisible();
  await expect(modal.getByText('we will learn this time')).toBeVisible();
  await expect(modal.getByTestId('lesson-phrase-3')).toContainText('How about ___?');
  await expect(button).toHaveText('Start!');
  // The button's double-tap guard lets the next press through after half a second.
  await page.waitForTimeout(600);
  await button.click();
  await expect(modal).toBeHidden();

  await expect(page.getByTestId('session-bubble-1-text')).toHaveText('___ a cup of coffee, ___.');
  await expect(page.getByTestId('step-progress-count')).toHaveText('1/12');

  // The novice's first turn raises the coach mark on the settings button; closing it opens
  // the lesson's session settings, and the step goes on after them.
  const veil = page.getByTestId('coach-mark-veil');
  await expect(veil).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('coach-mark-typed')).toHaveText(
    "You can adjust the avatar's speaking speed, etc.",
  );
  await veil.click();
  await expect(page.getByTestId('coach-mark-spotlight-step')).toBeVisible();
  await page.getByTestId('coach-mark-close').click();
  await expect(page).toHaveURL(/\/daily\/session\/setting$/);
  await page.getByTestId('session-setting-cancel').click();
  await expect(page).toHaveURL(/\/daily\/expression-new$/);
  await expect(page.getByTestId('coach-mark-veil')).toHaveCount(0);

  for (const [index, sentence] of SENTENCES.slice(0, 5).entries()) {
    await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
    await service.setTranscript(sentence);
    await speakLine(page);
    const sheet = page.getByTestId('expression-answer-sheet');
    await expect(sheet.getByTestId('expression-answer-result')).toHaveText('Correct!');
    // The answer shows as a word diff against the model sentence, here without a change.
    await expect(page.getByTestId(`session-bubble-${2 * index + 2}-diff`)).toHaveText(sentence);
    await page.getByTestId('expression-answer-next').click();
    await expect(sheet).toBeHidden();
    if (index < 4) {
      await expect(page.getByTestId('consecutive-correct-modal')).toHaveCount(0);
      // The coach mark, once closed, stays closed at the later turns.
      await expect(page.getByTestId('coach-mark-veil')).toHaveCount(0);
    }
  }

  // Five in a row: the celebration, then the sixth sentence.
  await expect(page.getByTestId('consecutive-correct-text')).toHaveText(
    '5 correct answers\nin a row!\nExcellent!',
  );
  await expect(page.getByTestId('consecutive-correct-modal')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('session-bubble-11-text')).toHaveText('___ say that again?');
  await expect(page.getByTestId('step-progress-count')).toHaveText('6/12');
});
