import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Types into a field as a person does: a pointer click at the field's centre (whatever is drawn
 * there takes it), then key presses. With `clear` (the default) what the field held is selected
 * and deleted first, and the field must end up holding exactly `text`.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { clear = true }: { clear?: boolean } = {},
): Promise<void> {
  const page = field.page();
  await expect(field).toBeVisible();
  await field.scrollIntoViewIfNeeded();
  const box = await field.boundingBox();
  if (!box) throw new Error('The field has no box to click');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(field).toBeFocused();
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  if (clear) await expect(field).toHaveValue(text);
}
