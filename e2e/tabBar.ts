import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Presses a bottom tab by its title, on the tab bar in front (a lesson's ready screen comes
 * anew after each step, and a stack screen may keep a covered tab bar below it).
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
