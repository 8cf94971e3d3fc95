/*
 * Measures the layout of the phrase strip during a badge talk. The test sets up an organisation
 * whose badge has one scenario with two phrases, walks from the talk tab into the session, and
 * compares the edges of elements before and after the strip is pressed open.
 */
import type { Locator } from '@playwright/test';

import { badgeScenario } from './badges';
import { expect, test } from './fixtures';
import { createLearner, localDay, signedInStorage, storeBeforeFirstStart } from './learners';

/**
 * Edges are in pixels with y growing downwards, so a larger value lies lower. An element without a
 * box throws rather than entering a comparison.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return { top: found.y, bottom: found.y + found.height };
};

test('the collapsed phrase strip shows the first phrase whole, below the avatar and its name', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  // The shared scenario has a single phrase; two are needed here, and their ids 1 and 2 reappear
  // in the test ids below.
  const scenario = {
    ...badgeScenario(5011, 'First call'),
    phrases: [
      { id: 1, textEn: 'Let me walk you through it.', textJa: 'ご説明します。' },
      { id: 2, textEn: 'Does that sound fair?', textJa: 'いかがでしょうか。' },
    ],
  };
  await service.addOrganisation({
    members: [learner.email],
    badges: [{ id: 501, title: 'Sales', scenarios: [scenario] }],
  });
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay(0) }),
  });
  await page.goto('/talk');
  await page.getByTestId('badge-card-501').click();
  await page.getByTestId('badge-scenario-0').click();
  await page.getByTestId('talk-ready-start').click();
  await expect(page.getByTestId('session-bubble-1-text')).toBeVisible();

  const strip = page.getByTestId('badge-phrase-banner');
  const shown = await box(strip);
  // The first phrase's two lines, its translation last, lie inside the strip's shown height.
  const translation = await box(page.getByTestId('badge-phrase-1-ja'));
  expect(translation.bottom).toBeLessThanOrEqual(shown.bottom);
  // The second phrase waits below, for the press.
  expect((await box(page.getByTestId('badge-phrase-2-en'))).top).toBeGreaterThanOrEqual(
    shown.bottom,
  );
  const avatarName = page.frameLocator('iframe').locator('#avatar-id');
  await expect(avatarName).toHaveText(/^avatar /);
  // Playwright measures elements inside an iframe against the main page's viewport, so this box
  // compares directly with the strip's.
  const name = await box(avatarName);
  const view = await box(page.locator('iframe'));
  // The name must end above both the frame's lower edge and the strip: with a view ending at 400
  // and a strip starting at 380, the limit is 380.
  expect(name.bottom).toBeLessThanOrEqual(Math.min(view.bottom, shown.top));

  // The strip may still be growing after the press, so its bottom is polled, while the second
  // phrase's bottom is read once as the target.
  await page.getByTestId('badge-phrase-toggle').click();
  // Open, the strip has room for the second phrase too.
  await expect
    .poll(async () => (await box(strip)).bottom)
    .toBeGreaterThanOrEqual((await box(page.getByTestId('badge-phrase-2-ja'))).bottom);
});
