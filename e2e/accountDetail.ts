import type { Page } from '@playwright/test';

import { expect, type ServiceControl } from './fixtures';
import { typeInto } from './typing';

/** On the account screen: the name changed through its own screen, and back. */
export async function changeName(page: Page, name: string): Promise<void> {
  await page.getByTestId('profile-detail-name-action').click();
  await typeInto(page.getByTestId('profile-name-field'), name);
  await page.getByTestId('profile-name-save').click();
  await expect(page.getByTestId('profile-detail-name')).toContainText(name);
}

/** On the account screen: a new address, confirmed with the code the pool mailed to it. */
export async function changeEmail(page: Page, service: ServiceControl, email: string) {
  await page.getByTestId('profile-detail-email-action').click();
  await typeInto(page.getByTestId('profile-email-field'), email);
  await page.getByTestId('profile-email-verify').click();
  // The code field shows once the code has been mailed.
  const code = page.getByTestId('profile-email-code-field');
  await expect(code).toBeVisible();
  await typeInto(code, (await service.lastIdentityCode(email)) ?? '');
  await page.getByTestId('profile-email-send').click();
  await expect(page.getByTestId('profile-detail-email')).toContainText(email);
}

/** On the account screen: a new password, typed twice, and back. */
export async function changePassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('profile-detail-password').click();
  await typeInto(page.getByTestId('profile-password-field'), password);
  await typeInto(page.getByTestId('profile-password-confirm-field'), password);
  await page.getByTestId('profile-password-update').click();
  await expect(page.getByTestId('profile-detail-name')).toBeVisible();
}
