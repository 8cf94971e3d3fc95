import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** How a person presses: a mouse click, or a finger's tap (in a context with `hasTouch`). */
export type PressKind = 'click' | 'tap';

type TypingOptions = {
  /** Select and delete what the field held first (the default). */
  clear?: boolean;
  via?: PressKind;
  /** What the field shows afterwards, when the app rewrites the text; with `clear` only. */
  shows?: string;
};

/** Presses the page at a point as a person does, with the mouse or a finger. */
export async function pressPoint(
  page: Page,
  { x, y }: { x: number; y: number },
  via: PressKind = 'click',
): Promise<void> {
  if (via === 'tap') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** A press at the field's centre, which must leave the focus in it; then its old text cleared. */
async function pressField(field: Locator, via: PressKind, clear: boolean): Promise<void> {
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
}

/**
 * Types into a field as a person does: a press at the field's centre (a pointer click unless
 * `via` says a tap; whatever is drawn there takes it), then key presses. With `clear` (the
 * default) what the field held is deleted first, and the field must end up showing `text`.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { clear = true, via = 'click', shows = text }: TypingOptions = {},
): Promise<void> {
  await pressField(field, via, clear);
  await field.page().keyboard.type(text);
  if (clear) await expect(field).toHaveValue(shows);
}

/** Pastes `text` into a field from the clipboard, after a press on it, in place of its text. */
export async function pasteInto(
  field: Locator,
  text: string,
  { via = 'click', shows = text }: Omit<TypingOptions, 'clear'> = {},
): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await pressField(field, via, true);
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue(shows);
}
