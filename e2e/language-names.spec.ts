import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';
import { openTab } from './tabBar';

/**
 * The letters of the text that the page draws as the box of a missing glyph: each letter is
 * drawn alone in the text's own font and compared with a letter no font has.
 */
function lettersWithoutGlyph(text: Locator): Promise<string[]> {
  return text.evaluate((element) => {
    const font = getComputedStyle(element).font;
    const draw = (letter: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.font = font;
      context.fillText(letter, 8, 48);
      return canvas.toDataURL();
    };
    // A code point left unassigned, which every font lacks.
    const missing = draw(String.fromCodePoint(0x0378));
    const letters = Array.from((element.textContent ?? '').replace(/\s/g, ''));
    return letters.filter((letter) => draw(letter) === missing);
  });
}

test('every name of the native-language list draws its own letters', async ({
  page,
  context,
  service,
}) => {
  await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));
  await page.goto('/');
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  await openTab(page, 'Record');
  await page.getByTestId('common-exam-summary-start').click();
  await expect(page).toHaveURL(/\/common-exam\/ready$/);
  await page.getByTestId('mother-tongue-row').click();
  await expect(page.getByText('Please select your native language')).toBeVisible();

  const labels = page.locator('[data-testid^=radio-option-][data-testid$=-label]');
  await expect(labels.filter({ hasText: 'বাংলা' })).toHaveCount(1);
  const names = await labels.all();
  expect(names.length).toBeGreaterThan(10);
  for (const label of names) {
    expect.soft(await lettersWithoutGlyph(label), (await label.textContent()) ?? '').toEqual([]);
  }
});
