import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type ServiceControl } from '../fixtures';
import { signedInStorage, storeBeforeFirstStart, type Learner } from '../learners';
import { LEARNER_LINE } from '../microphone';

/**
 * Streaks and summaries count by the learner's day, and a new day brings a new streak screen:
 * a journey that could still run at midnight waits for the new day first, with its time limit
 * stretched by the wait, so the whole journey falls within one day.
 */
export async function withinOneDay(page: Page) {
  const info = test.info();
  const now = new Date();
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  const left = midnight.getTime() - now.getTime();
  if (left >= info.timeout) return;
  info.setTimeout(info.timeout + left + 1000);
  await page.waitForTimeout(left + 1000);
}

/**
 * The learner's device, signed in, starts the app: the daily home comes first. The microphone
 * says the learner's line from then on.
 */
export async function startSignedIn(
  page: Page,
  context: BrowserContext,
  service: ServiceControl,
  learner: Learner,
) {
  await withinOneDay(page);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await service.setTranscript(LEARNER_LINE);
  await page.goto('/');
  await expect(page.getByTestId('screen-daily')).toBeVisible();
}

/**
 * After the day's first session of `type`: the streak of one day, then the streak goal picker,
 * where the learner takes seven days and goes on.
 */
export async function passFirstStreak(page: Page, type: string) {
  await expect(page).toHaveURL(new RegExp(`/modal/consecutiveDays\\?type=${type}$`));
  await expect(page.getByTestId('consecutive-days-count')).toHaveText('1 days in a row!');
  await expect(page.getByTestId('consecutive-days-continue')).toBeEnabled({ timeout: 10_000 });
  await page.getByTestId('consecutive-days-continue').click();
  await expect(page).toHaveURL(new RegExp(`/modal/settingConsecutiveDays\\?type=${type}$`));
  await page.getByTestId('radio-option-7').click();
  await page.getByTestId('consecutive-goal-start').click();
}
