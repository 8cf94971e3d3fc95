/*
 * Counts the geo look-ups in the service's request log to show that the first start stores the
 * region it is given and that a second load in the same page reads it from storage.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';

// The log also holds CORS preflights; only real look-ups count.
async function geoLookUps(service: ServiceControl): Promise<number> {
  const logged = await service.requests({ service: 'geo' });
  return logged.filter((request) => request.method !== 'OPTIONS').length;
}

const storedRegions = (page: Page) =>
  page.evaluate(() => ({
    region: window.localStorage.getItem('AWS_REGION'),
    deviceRegion: window.localStorage.getItem('DEVICE_REGION'),
  }));

test.describe('region start-up', () => {
  test('a first start looks the region up once and a reload reuses it', async ({
    page,
    service,
  }) => {
    // Set before the page opens, because the first start already asks for the region.
    await service.setGeoRegion('us-west-1');

    await page.goto('/');
    await expect(page.getByTestId('screen-start')).toBeVisible();
    expect(await storedRegions(page)).toEqual({ region: 'us-west-1', deviceRegion: 'US' });
    expect(await geoLookUps(service)).toBe(1);

    // The same page keeps its `localStorage`, so this load finds the region stored and the count
    // has to stay at 1.
    await page.goto('/');
    await expect(page.getByTestId('screen-start')).toBeVisible();
    expect(await storedRegions(page)).toEqual({ region: 'us-west-1', deviceRegion: 'US' });
    // Let any look-up fired after the first render reach the service before counting.
    await page.waitForLoadState('networkidle');
    expect(await geoLookUps(service)).toBe(1);
  });
});
