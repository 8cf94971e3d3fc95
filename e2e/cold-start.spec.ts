/*
 * Opens inner screens straight by their path instead of walking to them. With a signed-in
 * learner's storage the app must stay on the requested screen, also after a reload, and send its
 * REST requests to the learner's region; with no storage it must end on the account list.
 */
import { expect, test, type ServiceControl } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';

const pathOf = (url: string) => new URL(url).pathname;

/** REST requests that went anywhere but the learner's region (the development host included). */
async function offRegionRequests(service: ServiceControl): Promise<string[]> {
  const logged = await service.requests({ service: 'rest' });
  // Preflight OPTIONS requests are left out. The rest become readable strings, so a failed
  // comparison with the empty list names the offenders.
  return logged
    .filter((request) => request.method !== 'OPTIONS' && request.region !== 'ap-northeast-1')
    .map((request) => `${request.method} ${request.host}${request.path}`);
}

test.describe('an inner screen opened cold', () => {
  test('a reload of the daily home and of the account detail lands on them', async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service);
    await storeBeforeFirstStart(context, signedInStorage(learner));

    await page.goto('/daily');
    await expect(page.getByTestId('screen-daily')).toBeVisible();
    expect(pathOf(page.url())).toBe('/daily');

    await page.goto('/profile/detail');
    await expect(page.getByTestId('profile-detail-email')).toContainText(learner.email);
    expect(pathOf(page.url())).toBe('/profile/detail');

    await page.reload();
    await expect(page.getByTestId('profile-detail-email')).toContainText(learner.email);
    expect(pathOf(page.url())).toBe('/profile/detail');

    // Requests still under way are given time to reach the log; read too early, an empty list
    // would prove little.
    await page.waitForLoadState('networkidle');
    expect(await offRegionRequests(service)).toEqual([]);
  });

  test('a signed-out device opening an inner screen ends on the account list', async ({ page }) => {
    await page.goto('/profile/detail');

    await expect(page).toHaveURL(/\/auth\/accounts$/);
  });
});
