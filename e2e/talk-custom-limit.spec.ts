/*
 * Creates a custom talk scene through its form and checks that the text cut at the field's limit
 * is the very text the service stores.
 */
import { expect, test } from './fixtures';
import { createLearner, customScenesOf, signedInStorage, storeBeforeFirstStart } from './learners';
import { openTab } from './tabBar';
import { typeInto } from './typing';

test('a custom scene field stops taking keys at its limit, and the scene is saved as shown', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  const learner = await createLearner(service);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await page.goto('/');
  await openTab(page, 'AI Conversation');
  await page.getByTestId('talk-create-scene').click();
  await expect(page).toHaveURL(/\/talk\/custom$/);

  const situation = page.getByTestId('talk-custom-description');
  // 999 letters and three more make 1002 keys: "b" is the thousandth and still goes in, while "c"
  // and "d" are refused. Different last letters show which keys were dropped.
  await typeInto(situation, `${'a'.repeat(999)}bcd`, { clear: false });
  await expect(situation).toHaveValue(`${'a'.repeat(999)}b`);
  await typeInto(page.getByTestId('talk-custom-aiRole'), 'Night clerk');
  await typeInto(page.getByTestId('talk-custom-userRole'), 'Guest');
  await page.getByTestId('talk-custom-start').click();
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  // Polled, because the session screen can show before the scene is stored.
  await expect
    .poll(() => customScenesOf(service, learner))
    .toEqual([expect.objectContaining({ description: `${'a'.repeat(999)}b` })]);
});
