/*
 * Opens a talk session by deep link as a signed-in learner and prints diagnostics, asserting
 * nothing about the app. Listeners are attached before the page loads so early messages are
 * caught; after a fixed wait it records the address, a screenshot and the test ids.
 */
import { test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';

test('debug', async ({ page, context, service }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 400)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0, 800)));
  await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));
  await page.goto('/?deepLinkTo=talk:session');
  await page.waitForTimeout(8000);
  console.log('URL', page.url());
  await page.screenshot({ path: 'e2e-media/debug.png' });
  const html = await page.content();
  console.log(html.length, [...html.matchAll(/data-testid="([^"]+)"/g)].map((m) => m[1]).join(' '));
});
