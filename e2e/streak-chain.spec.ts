/*
 * Walks the after-talk modals in a real browser: the streak screen, the goal picker and the home
 * they hand over to. The first test follows the whole chain from three days of talk summaries. The
 * others open a modal by its address and check that the `type` in the query decides the home. Each
 * test stores a new learner's sign-in before the first page load, and the talk home is judged by
 * its counter as well as by its address.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  createLearner,
  localDay,
  postTalkSummaries,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';

/**
 * Path and query together, so a mark left behind shows: "/talk?from=feedback" does not pass for
 * "/talk".
 */
const pathOf = (url: string) => new URL(url).pathname + new URL(url).search;

/**
 * The talk home was reached with `from` "feedback": it counted the talk for the review prompt
 * and then took the mark off its address, so that the next return counts again.
 */
async function expectTalkHomeFromFeedback(page: Page) {
  // The count is polled before the address is read, because the address check below looks once and
  // does not wait.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('APP_REVIEW_TALK_COUNT')))
    .toBe('1');
  expect(pathOf(page.url())).toBe('/talk');
}

test('after a talk: the streak from the totals, then the goal picker, then the talk home', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  // Three days in a row ending today, which gives both the "3 days in a row!" and the three day
  // marks below.
  await postTalkSummaries(service, learner, [localDay(2), localDay(1), localDay(0)]);
  await storeBeforeFirstStart(context, signedInStorage(learner));

  await page.goto('/modal/consecutiveDays?type=talk');
  await expect(page.getByTestId('consecutive-days-count')).toHaveText('3 days in a row!');
  await expect(page.getByTestId('consecutive-days-row-0')).toBeVisible();
  await expect(page.getByTestId('consecutive-days-row-7')).toHaveCount(0);
  await expect(page.getByTestId(/^consecutive-day-\d+-mark$/)).toHaveCount(3);
  const continueButton = page.getByTestId('consecutive-days-continue');
  await expect(continueButton).toBeEnabled({ timeout: 10_000 });
  await continueButton.click();

  await expect(page.getByTestId('screen-setting-consecutive-days-modal')).toBeVisible();
  expect(pathOf(page.url())).toBe('/modal/settingConsecutiveDays?type=talk');
  await page.getByTestId('radio-option-30').click();
  await expect(page.getByTestId('consecutive-goal-subtitle')).toHaveText(
    'Your chances of completing the course are 7 times higher!',
  );
  // Forgets the requests made so far, so the single PUT expected at the end can only come from the
  // steps after this.
  await service.clearRequests();
  await page.getByTestId('consecutive-goal-start').click();
  await expect(page.getByTestId('screen-talk')).toBeVisible();
  await expectTalkHomeFromFeedback(page);
  expect(
    await service.requests({ service: 'rest', method: 'PUT', path: '/v1/users/me/setting' }),
  ).toHaveLength(1);
});

test.describe('opened directly', () => {
  test.beforeEach(async ({ context, service }) => {
    await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));
  });

  for (const [query, home, screen] of [
    ['', '/daily', 'screen-daily'],
    ['?type=talk', '/talk?from=feedback', 'screen-talk'],
  ] as const) {
    test(`the achievement screen without an achievement hands over to ${home}`, async ({
      page,
    }) => {
      await page.goto(`/modal/durationAchievement${query}`);
      await expect(page.getByTestId(screen)).toBeVisible();
      // This home drops its mark on arrival, so the address ends as "/talk" and would not equal
      // `home`.
      if (home === '/talk?from=feedback') await expectTalkHomeFromFeedback(page);
      else expect(pathOf(page.url())).toBe(home);
    });
  }

  for (const [query, home, screen] of [
    ['', '/daily', 'screen-daily'],
    ['?type=common-exam', '/progress?from=common-exam-result', 'screen-progress'],
  ] as const) {
    test(`the goal picker ${query || 'without a type'} saves and goes on to ${home}`, async ({
      page,
    }) => {
      await page.goto(`/modal/settingConsecutiveDays${query}`);
      // With no goal chosen there is nothing to save, so the button has to wait for an option.
      await expect(page.getByTestId('consecutive-goal-start')).toBeDisabled();
      await page.getByTestId('radio-option-7').click();
      await page.getByTestId('consecutive-goal-start').click();
      await expect(page.getByTestId(screen)).toBeVisible();
      // Unlike the talk home, the progress home keeps its `from`, so the whole address is
      // compared.
      expect(pathOf(page.url())).toBe(home);
    });
  }
});
