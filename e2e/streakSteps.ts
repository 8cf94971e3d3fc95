import type { BrowserContext, Page } from '@playwright/test';

import { expect, type ServiceControl } from './fixtures';
import {
  createLearner,
  localDay,
  postTalkSummaries,
  signedInStorage,
  storeBeforeFirstStart,
  type Learner,
} from './learners';

/**
 * A learner without a streak goal who talked today opens the app: the daily home brings up
 * the streak screen. The browser already allows notifications, so its button leads straight
 * to the goal picker.
 */
export async function openStreakFromHome(
  page: Page,
  context: BrowserContext,
  service: ServiceControl,
  setting: Parameters<typeof createLearner>[1] = {},
): Promise<Learner> {
  const learner = await createLearner(service, setting);
  await postTalkSummaries(service, learner, [localDay(0)]);
  await context.grantPermissions(['notifications']);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await page.goto('/');
  await expect(page.getByTestId('consecutive-days-count')).toBeVisible();
  return learner;
}

/** From the streak screen, once its animation let the button go, on to the goal picker. */
export async function continueToGoalPicker(page: Page): Promise<void> {
  const button = page.getByTestId('consecutive-days-continue');
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.getByTestId('screen-setting-consecutive-days-modal')).toBeVisible();
}
