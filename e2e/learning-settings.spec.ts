/*
 * Changes learning settings through the screens and compares what the option screen, the service
 * and the overview row each show. The first test saves four settings in turn, then has the service
 * refuse one more save and expects the earlier value in all three places. That last part relies on
 * the level 4 saved by the loop. The second test is independent and follows a deep link with its
 * own learner.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createLearner, learnerSetting, signedInStorage, storeBeforeFirstStart } from './learners';
import { startAtTab } from './tabBar';

const option = (page: Page, value: number) => page.getByTestId(`radio-option-${value}`).first();
/**
 * The dot is looked up apart from its option, so a count of zero shows that a value is not chosen.
 */
const chosen = (page: Page, value: number) => page.getByTestId(`radio-option-${value}-dot`);
const row = (page: Page, name: string) => page.getByTestId(`profile-study-${name}`);

/** From the overview into a row's screen, one choice saved, and back by the chevron. */
async function change(page: Page, name: string, value: number) {
  await row(page, name).getByTestId(`profile-study-${name}-action`).click();
  await option(page, value).click();
  // Ends on the row's own screen; the caller goes back once it has checked the service.
  await expect(chosen(page, value)).toBeVisible();
}

test('each learning setting saves through the service and a refused save comes back', async ({
  page,
  context,
  service,
}) => {
  // These start values differ from the ones saved below, such as level 2 against 4, so a save that
  // did nothing cannot pass.
  const learner = await createLearner(service, {
    setting: { englishLevel: 2, dailyStudyGoal: 1, studyPurpose: 2 },
  });
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'Profile');
  await page.getByTestId('profile-study-link').click();
  await expect(page.getByTestId('screen-header-title')).toHaveText('Learning Settings');
  await expect(row(page, 'level')).toContainText('Beginner');
  await expect(row(page, 'goal')).toContainText('Light Practice');
  await expect(row(page, 'purpose')).toContainText('For Travel');

  const cases = [
    ['level', 4, 'englishLevel', 'Advanced'],
    ['goal', 3, 'dailyStudyGoal', 'Intensive Practice'],
    ['purpose', 5, 'studyPurpose', 'To Connect with Others'],
    ['consecutive-days-goal', 30, 'consecutiveDaysGoal', '30 days'],
  ] as const;
  for (const [name, value, field, shown] of cases) {
    await change(page, name, value);
    // The dot alone does not prove that the save arrived, so the stored value is polled before
    // leaving the screen.
    await expect.poll(async () => (await learnerSetting(service, learner))[field]).toBe(value);
    await page.getByTestId('screen-header-back').last().click();
    await expect(row(page, name)).toContainText(shown);
  }

  // The daily home's notification check, passed on the way in, writes the reminder the
  // browser's permission allows once the browser has answered; it must land before the service
  // is told to refuse the next save, or it takes the refusal.
  await expect
    .poll(async () => (await learnerSetting(service, learner)).notificationReminder, {
      timeout: 20_000,
    })
    .toBe(2);

  // Refused: the previous level comes back, the learner is told, the service keeps 4.
  await service.setFaults([
    { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 },
  ]);
  // Opened by hand because `change` waits for the new value's dot, which a refused save takes away
  // again.
  await row(page, 'level').getByTestId('profile-study-level-action').click();
  await expect(page.getByTestId('screen-header-title').last()).toHaveText('Your English Level');
  await option(page, 1).click();
  await expect(page.getByTestId('toast-host')).toContainText('An error occurred.');
  // Checked after the toast, since 4 was also the chosen level before the click and would pass too
  // early.
  await expect(chosen(page, 4)).toBeVisible();
  await expect(chosen(page, 1)).toHaveCount(0);
  // The fault matches only PUT, so this read still gets through.
  expect((await learnerSetting(service, learner)).englishLevel).toBe(4);
  await page.getByTestId('screen-header-back').last().click();
  await expect(row(page, 'level')).toContainText('Advanced');
});

test('the testimonial screen opens by deep link and goes on to the name step', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await page.goto('/?deepLinkTo=start:review');
  await expect(page.getByText('みんなが選ぶ英会話アプリ')).toBeVisible();
  await expect(page.getByTestId('start-review-card')).toHaveCount(5);
  await expect(page.getByTestId('highlighted-run').first()).toBeVisible();
  await page.getByTestId('start-review-next').click();
  // The pattern is anchored at the end, so an address with a query after the name step would not
  // match.
  await expect(page).toHaveURL(/\/start\/name$/);
});
