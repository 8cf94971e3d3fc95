import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Presses a bottom tab by its title. The after-session chain opens its home as a new screen,
 * so the tabs it left stay underneath, hidden: only the tab bar in front counts.
 */
export async function openTab(page: Page, title: string): Promise<void> {
  await page
    .getByTestId('tab-bar')
    .filter({ visible: true })
    .getByRole('button', { name: title, exact: true })
    .click();
}

/**
 * Starts the app at its first screen, signed in: once the daily home shows, on to the bottom
 * tab `title`.
 */
export async function startAtTab(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-daily')).toBeVisible({ timeout: 20_000 });
  await openTab(page, title);
}
