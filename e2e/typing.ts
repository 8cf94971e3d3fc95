import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** How a person presses: a mouse click, or a finger's tap (in a context with `hasTouch`). */
export type PressKind = 'click' | 'tap';

/** Presses the page at a point as a person does, with the mouse or a finger. */
export async function pressPoint(
  page: Page,
  { x, y }: { x: number; y: number },
  via: PressKind = 'click',
): Promise<void> {
  if (via === 'tap') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Types into a field as a person does: a press at the field's centre (a pointer click unless
 * `via` says a tap; whatever is drawn there takes it), then key presses. With `clear` (the
 * default) what the field held is selected and deleted first, and the field must end up
 * holding exactly `text`.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { clear = true, via = 'click' }: { clear?: boolean; via?: PressKind } = {},
): Promise<void> {
  const page = field.page();
  // Waits, as a person's eye does, until the field stands still where it is shown (a sheet
  // slides in) and is the thing under the press; presses nothing.
  await field.click({ trial: true });
  const box = await field.boundingBox();
  if (!box) throw new Error('The field has no box to press');
  await pressPoint(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, via);
  await expect(field).toBeFocused();
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  if (clear) await expect(field).toHaveValue(text);
}
