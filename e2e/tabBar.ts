import type { Page } from '@playwright/test';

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
