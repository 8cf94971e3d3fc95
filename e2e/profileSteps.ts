import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { pressUntil } from './signInForm';
import { openTab } from './tabBar';

/** From the daily home to the profile tab. */
export async function openProfileTab(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  await openTab(page, 'Profile');
  await expect(page.getByTestId('screen-profile')).toBeVisible();
}

/** From the daily home through the profile tab to the account screen. */
export async function openAccountScreen(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('profile-detail-link').click();
  await expect(page.getByTestId('profile-detail-name')).toBeVisible();
}

/** The profile tab's sign-out, which leaves for the remembered accounts. */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByTestId('profile-sign-out').click();
  await expect(page.getByTestId('toast-host')).toContainText('Signed out successfully.');
  await expect(page).toHaveURL(/\/auth\/accounts$/);
}

/**
 * From the profile tab: the account screen shows the learner's name and address, the learning
 * settings the rows given; back on the tab after.
 */
export async function expectProfileShows(
  page: Page,
  {
    name,
    email,
    study,
  }: { name: string; email: string; study: Partial<Record<'level' | 'goal' | 'purpose', string>> },
): Promise<void> {
  await pressUntil(
    page.getByTestId('profile-detail-link'),
    page.getByTestId('profile-detail-name'),
  );
  await expect(page.getByTestId('profile-detail-name')).toContainText(name);
  await expect(page.getByTestId('profile-detail-email')).toContainText(email);
  await page.getByTestId('screen-header-back').click();
  // The tab's links share one double-tap guard, which may still hold from the first link.
  await pressUntil(
    page.getByTestId('profile-study-link'),
    page.getByTestId('screen-profile-study'),
  );
  for (const [row, shown] of Object.entries(study)) {
    await expect(page.getByTestId(`profile-study-${row}`)).toContainText(shown);
  }
  await page.getByTestId('screen-header-back').click();
  await expect(page.getByTestId('screen-profile')).toBeVisible();
}
