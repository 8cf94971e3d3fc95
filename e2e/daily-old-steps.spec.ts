/*
 * Plays both steps of lesson 1 in their first design, from the ready screen to the cleared message
 * and back. startStep stores a signed-in learner, opens the app and starts the chosen step, the
 * test body speaks the learner's turns through say, and finishOnReady checks the return. Turns are
 * found by arithmetic on the bubble numbers, so a bubble added or dropped in a session shifts the
 * numbers after it.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';
import { createLearner, localDay, signedInStorage, storeBeforeFirstStart } from './learners';
import { EXPRESSION_SENTENCES as SENTENCES, ROLE_PLAY_LINES as LINES, say } from './lessonScript';

/**
 * The expression test accepts only these exact texts and expects its first ten praises to be ten
 * different ones, so a praise added or removed here affects that check too.
 */
const PRAISES = [
  'Excellent!',
  'Well done!',
  'Fantastic!',
  'Great job!',
  'Spot on!',
  'Brilliant!',
  'Superb!',
  'You nailed it!',
  'Outstanding!',
  'Wonderful!',
];
const ROLE_SWITCH =
  "Great job! Now, let's switch roles. This time, you'll be A, and I'll take on the role of B. Let's read through the script again and continue practicing together.";

type Context = Parameters<typeof storeBeforeFirstStart>[0];

/**
 * A learner outside the improved-lesson test group (no onboarding event kept) starts the step
 * from the ready screen of lesson 1 with the first avatar.
 */
async function startStep(
  page: Page,
  context: Context,
  service: ServiceControl,
  { englishLevel, step }: { englishLevel: number; step: 1 | 2 },
) {
  const learner = await createLearner(service, { setting: { englishLevel, courseType: 2 } });
  // This has to come before goto, because the app must find the sign-in at its first start. The
  // modal entry is a JSON object with the learner's sub as key and today as value.
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay(0) }),
  });
  await page.goto('/');
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  if (step === 2) await page.getByTestId('daily-step-row-2').click();
  await page.getByTestId(`daily-ready-start-${step}`).click();
  await page.getByTestId('avatar-picker-confirm').click();
}

/** "StepN Cleared!", then "Next" leads back to the ready screen with the step's type. */
async function finishOnReady(page: Page, step: 1 | 2, type: string) {
  await expect(page.getByTestId('animation-complete-text')).toHaveText(`Step${step} Cleared!`, {
    timeout: 20_000,
  });
  await page.getByTestId('session-next').click();
  // The doubled backslash leaves an escaped question mark in the pattern, and the closing $
  // rejects a longer type: for daily-role the URL must end in /daily/ready?type=daily-role.
  await expect(page).toHaveURL(new RegExp(`/daily/ready\\?type=${type}$`));
  // The ready screen can be on the page twice, and a visibility check on a locator matching two
  // elements fails, so last() picks one.
  await expect(page.getByTestId(`daily-step-row-${step}-finished`).last()).toBeVisible();
}

test('the first design of the expression step: twelve spoken sentences, praise or the correct sentence, the coach mark', async ({
  page,
  context,
  service,
}) => {
  // Twelve reactions of up to 20 seconds each can already take 240 seconds, before the opening,
  // the coach mark and the ending.
  test.setTimeout(300_000);
  await startStep(page, context, service, { englishLevel: 1, step: 1 });
  await expect(page).toHaveURL(/\/daily\/expression$/);
  await expect(page.getByTestId('screen-daily-expression')).toBeVisible();
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(/^Hello, /);
  await expect(page.getByTestId('session-bubble-2-text')).toContainText(
    "Today, we'll practice repeating sentences.",
  );
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(SENTENCES[0][1]);
  await expect(page.getByTestId('step-progress-count')).toHaveText('1/12');

  // The novice's first turn raises the coach mark on the settings button.
  const veil = page.getByTestId('coach-mark-veil');
  await expect(veil).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('coach-mark-typed')).toHaveText(
    "You can adjust the avatar's speaking speed, etc.",
  );
  await veil.click();
  await expect(page.getByTestId('coach-mark-spotlight-step')).toBeVisible();
  await page.getByTestId('coach-mark-close').click();
  await expect(page).toHaveURL(/\/daily\/session\/setting$/);
  await page.getByTestId('session-setting-cancel').click();
  await expect(page).toHaveURL(/\/daily\/expression$/);
  await expect(veil).toHaveCount(0);

  const praised: string[] = [];
  for (const [k, [full, blank]] of SENTENCES.entries()) {
    // A sentence takes three bubbles: the avatar's, the learner's and the reaction. The first (k =
    // 0) uses 3, 4 and 5, the twelfth (k = 11) uses 36, 37 and 38.
    await expect(page.getByTestId(`session-bubble-${3 + 3 * k}-text`)).toHaveText(blank);
    await expect(page.getByTestId(`session-bubble-${4 + 3 * k}-text`)).toHaveText(blank);
    // The second sentence is said wrong: the avatar gives the correct one.
    await say(page, service, k === 1 ? 'I like a table' : full);
    const reaction = page.getByTestId(`session-bubble-${5 + 3 * k}-text`);
    await expect(reaction).toBeVisible({ timeout: 20_000 });
    if (k === 1) {
      await expect(reaction).toHaveText(full);
      await expect(page.getByTestId('label-close-answer')).toHaveText(
        'Close! The correct answer is ...',
      );
    } else {
      // A correct reading turns the learner's own bubble from the blanked text checked above into
      // the full sentence.
      await expect(page.getByTestId(`session-bubble-${4 + 3 * k}-text`)).toHaveText(full);
      const text = (await reaction.textContent()) ?? '';
      expect(PRAISES).toContain(text);
      // The wrong second sentence adds nothing here, which leaves eleven entries in the order they
      // were given.
      praised.push(text);
    }
  }
  // Eleven praises: all ten once before any repeats.
  expect(new Set(praised.slice(0, 10)).size).toBe(10);
  await expect(page.getByTestId('step-progress-count')).toHaveText('12/12');
  await finishOnReady(page, 1, 'daily-expression');
  // An empty log would leave saved undefined, so this asks for at least one POST. The log is read
  // once without polling, hence after finishOnReady.
  const [saved] = await service.requests({ method: 'POST', path: '/v1/session-histories' });
  expect(saved).toBeDefined();
});

test('the first design of the role play: the opening, both readings spoken, the roles switched', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(240_000);
  await startStep(page, context, service, { englishLevel: 2, step: 2 });
  await expect(page).toHaveURL(/\/daily\/role-play$/);
  await expect(page.getByTestId('screen-daily-role-play')).toBeVisible();
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(/^Hello, /);
  await expect(page.getByTestId('session-bubble-2-text')).toContainText(
    "I'll take the role of A, and you'll be B.",
  );
  await expect(page.getByTestId('session-bubble-4-text')).toHaveText(LINES[0], {
    timeout: 20_000,
  });
  // First reading from bubble 4: the avatar reads A, the learner B.
  for (const id of [5, 7, 9]) {
    await expect(page.getByTestId(`session-bubble-${id}-text`)).toHaveText(LINES[id - 4]);
    await say(page, service, LINES[id - 4]);
    await expect(page.getByTestId(`session-bubble-${id}-perfect`)).toBeVisible({
      timeout: 20_000,
    });
  }
  await expect(page.getByTestId('session-bubble-10-text')).toHaveText(ROLE_SWITCH, {
    timeout: 20_000,
  });
  await expect(page.getByText("Let's switch roles next.")).toBeVisible();
  // Second reading from bubble 11: the learner now reads A.
  for (const id of [11, 13, 15]) {
    await expect(page.getByTestId(`session-bubble-${id}-text`)).toHaveText(LINES[id - 11], {
      timeout: 20_000,
    });
    await say(page, service, LINES[id - 11]);
    await expect(page.getByTestId(`session-bubble-${id}-perfect`)).toBeVisible({
      timeout: 20_000,
    });
  }
  await expect(page.getByTestId('session-bubble-16-text')).toHaveText(LINES[5]);
  await finishOnReady(page, 2, 'daily-role');
});
