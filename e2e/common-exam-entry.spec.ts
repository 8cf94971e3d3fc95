import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';
import { createLearner, learnerSetting, signedInStorage, storeBeforeFirstStart } from './learners';
import { startAtTab } from './tabBar';

const refuseNextSettingSave = (service: ServiceControl) =>
  service.setFaults([
    { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 },
  ]);

const FRENCH = 4;
const GERMAN = 5;
const JAPANESE = 8;

// The dot inside a radio's ring shows which language is marked.
const marked = (page: Page) => (id: number) => page.getByTestId(`radio-option-${id}-dot`);

test('before the exam: the avatar and the native language are changed from the ready screen, a refused save comes back', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  const mark = marked(page);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'Record');
  await page
    .getByTestId('common-exam-summary-board')
    .getByTestId('common-exam-summary-start')
    .click({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/common-exam\/ready$/);
  await expect(page.getByText('It will take approximately 20 minutes in total.')).toBeVisible();
  await expect(page.getByTestId('mother-tongue-row-text')).toHaveText('🇯🇵 日本語');

  // The avatar: a tap saves it and the ready screen shows it.
  await page.getByTestId('common-exam-ready-avatar').click();
  await expect(page).toHaveURL(/\/common-exam\/avatar$/);
  await page.getByTestId('avatar-row-2').click();
  await expect(page).toHaveURL(/\/common-exam\/ready$/);
  await expect(page.getByTestId('common-exam-ready-avatar')).toContainText('Vizuvavi');
  expect((await learnerSetting(service, learner)).avatarId).toBe(2);

  // The native language: Japanese is marked among the common ones; German is saved.
  await page.waitForTimeout(600);
  await page.getByTestId('mother-tongue-row').click();
  await expect(page).toHaveURL(/\/common-exam\/language$/);
  await expect(page.getByText('Please select your native language')).toBeVisible();
  await expect(mark(JAPANESE)).toBeVisible();
  await page.getByTestId(`radio-option-${GERMAN}`).click();
  await expect(page).toHaveURL(/\/common-exam\/ready$/);
  await expect(page.getByTestId('mother-tongue-row-text')).toHaveText('🇩🇪 Deutsch');
  expect((await learnerSetting(service, learner)).motherTongueLanguageId).toBe(GERMAN);

  // A refused save says so and puts the mark back; the service keeps German.
  await page.waitForTimeout(600);
  await page.getByTestId('mother-tongue-row').click();
  await expect(mark(GERMAN)).toBeVisible();
  await refuseNextSettingSave(service);
  await page.getByTestId(`radio-option-${FRENCH}`).click();
  await expect(page.getByTestId('common-exam-language-error')).toHaveText(/An error occurred\./);
  await expect(mark(GERMAN)).toBeVisible();
  await expect(mark(FRENCH)).toBeHidden();
  expect((await learnerSetting(service, learner)).motherTongueLanguageId).toBe(GERMAN);

  await page.getByTestId('screen-header-back').last().click();
  await expect(page).toHaveURL(/\/common-exam\/ready$/);
  await expect(page.getByTestId('mother-tongue-row-text')).toHaveText('🇩🇪 Deutsch');

  // Opened by a link, the ready screen still leaves for the progress tab.
  await page.waitForTimeout(600);
  await page.getByTestId('screen-header-back').last().click();
  await expect(page).toHaveURL(/\/progress$/);
});
