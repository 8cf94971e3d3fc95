import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';

const regionLine = (page: Page, region: string) => page.getByTestId(`dev-utils-region-${region}`);

/** The service regions the app's requests went to since the log was last cleared. */
async function regionsAsked(service: ServiceControl): Promise<(string | null)[]> {
  const logged = await service.requests({ service: 'rest' });
  return [...new Set(logged.map((request) => request.region))];
}

test.describe('the developer panel of a staging build', () => {
  test.beforeEach(async ({ page, service }) => {
    // Staging builds close for maintenance from midnight to 8:30 in Tokyo; noon there is open.
    await page.clock.setSystemTime(new Date('2027-01-04T03:00:00Z'));
    await service.setGeoRegion('ap-northeast-1');
  });

  test('the start screen lists the regions; a confirmed switch runs the start-up again in the chosen one', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-start')).toBeVisible();
    await expect(page.getByTestId('dev-utils')).toBeVisible();
    // The quick sign-in belongs to development builds only.
    await expect(page.getByTestId('dev-utils-skip')).toHaveCount(0);
    await expect(regionLine(page, 'ap-northeast-1')).toHaveText('🌎地域変更: 日本 (現在)');
    await expect(regionLine(page, 'ap-northeast-1')).toBeDisabled();

    // Cancelled, nothing changes.
    await regionLine(page, 'us-west-1').click();
    await expect(page.getByTestId('alert-title')).toHaveText('地域を米国西部に 変更しますか？');
    await expect(page.getByTestId('alert-message')).toHaveText('us-west-1');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-dialog')).toBeHidden();
    await expect(regionLine(page, 'ap-northeast-1')).toBeDisabled();
    expect(await page.evaluate(() => window.localStorage.getItem('AWS_REGION'))).toBe(
      'ap-northeast-1',
    );

    await service.clearRequests();
    await regionLine(page, 'us-west-1').click();
    await expect(page.getByTestId('alert-button-1')).toHaveText('変更する');
    await page.getByTestId('alert-button-1').click();

    // The start-up loads the avatars again, now from the chosen region, and lands on the start screen.
    await expect
      .poll(async () => (await service.requests({ service: 'rest', path: '/v1/avatars' })).length)
      .toBe(1);
    await expect(page.getByTestId('screen-start')).toBeVisible();
    await expect(regionLine(page, 'us-west-1')).toHaveText('🌎地域変更: 米国西部 (現在)');
    await expect(regionLine(page, 'us-west-1')).toBeDisabled();
    await expect(regionLine(page, 'ap-northeast-1')).toBeEnabled();
    expect(await page.evaluate(() => window.localStorage.getItem('AWS_REGION'))).toBe('us-west-1');

    // What the learner starts next goes to the chosen region too.
    await page.getByTestId('start-get-started').click();
    await expect(page.getByTestId('screen-start-demo')).toBeVisible();
    await expect
      .poll(async () => (await service.requests({ service: 'rest', path: '/v1/talk/demo' })).length)
      .toBeGreaterThan(0);
    expect(await regionsAsked(service)).toEqual(['us-west-1']);
  });
});
