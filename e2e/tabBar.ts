import type { Page } from '@playwright/test';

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
