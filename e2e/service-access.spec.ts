/*
 * Checks from inside a real browser which pages can get answers from the local service. The first
 * test starts the app signed in and watches the network events for its avatar pictures. The others
 * run fetch within a page through page.evaluate, so the browser's cross-origin rules apply. They
 * then read the service's state with a fetch of the test process, which those rules do not bind.
 * The geo region set at the start of those tests is the marker compared at the end.
 */
import { expect, test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';

const FOREIGN_PAGE = 'http://pages.other.example/';

test('a signed-in start loads the avatar pictures the service lists', async ({
  page,
  context,
  service,
}) => {
  // Both lists are filled by listeners registered before the page is opened, because Playwright
  // does not replay events that happened earlier.
  const pictures: { url: string; status: number; type: string | undefined }[] = [];
  const failed: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/profile/')) {
      pictures.push({
        url: response.url(),
        status: response.status(),
        type: response.headers()['content-type'],
      });
    }
  });
  page.on('requestfailed', (request) => failed.push(request.url()));
  await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));

  await page.goto('/');

  await expect(page.getByTestId('screen-daily')).toBeVisible();
  // This wait has to come before the check of every picture: every() is true for an empty list, so
  // without it a start that loaded nothing would pass.
  await expect.poll(() => pictures.length).toBeGreaterThanOrEqual(2);
  expect(pictures.every(({ status, type }) => status === 200 && type === 'image/png')).toBe(true);
  expect(failed.filter((url) => url.includes('/profile/'))).toEqual([]);
});

test.describe('pages that are not the app', () => {
  test.beforeEach(async ({ page }) => {
    // A page of a foreign origin, served by the test itself so nothing leaves the machine.
    await page.route(`${FOREIGN_PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>elsewhere</title>' }),
    );
  });

  test('cannot read or change the service', async ({ page, service }) => {
    await service.setGeoRegion('us-west-1');
    await page.goto(FOREIGN_PAGE);

    // The callback runs in the page and cannot see the test's variables, so the service's address
    // is handed over as an argument.
    const outcomes = await page.evaluate(async (base) => {
      const attempt = async (path: string, init?: RequestInit) => {
        try {
          const response = await fetch(`${base}${path}`, init);
          // An answer the page may read counts as a status, even a 403 or 500; fetch rejects only
          // when no readable answer comes, and that becomes 'blocked'.
          return `status ${response.status}`;
        } catch {
          return 'blocked';
        }
      };
      return {
        state: await attempt('/_control/state'),
        reset: await attempt('/_control/reset', { method: 'POST' }),
        geo: await attempt('/h/geo.prod.speakingpartner.example/'),
        feedback: await attempt('/h/feedback.prod.speakingpartner.example/macros/s/x/exec', {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: '{"rating":1}',
        }),
      };
    }, service.url);

    expect(outcomes).toEqual({
      state: 'blocked',
      reset: 'blocked',
      geo: 'blocked',
      feedback: 'blocked',
    });
    const state = (await (await fetch(`${service.url}/_control/state`)).json()) as {
      geo: { region: string };
      feedback: { posts: unknown[] };
    };
    expect(state.geo.region).toBe('us-west-1');
    // A text/plain POST goes out without a preflight, so 'blocked' alone would only show that the
    // page could not read the answer. The service's own list shows whether the feedback arrived.
    expect(state.feedback.posts).toEqual([]);
  });

  test("the app's own page may not use the control routes either", async ({ page, service }) => {
    await service.setGeoRegion('us-west-1');
    await page.goto('/');
    await expect(page.getByTestId('screen-start')).toBeVisible();

    const reset = await page.evaluate(async (base) => {
      try {
        return `status ${(await fetch(`${base}/_control/reset`, { method: 'POST' })).status}`;
      } catch {
        return 'blocked';
      }
    }, service.url);

    expect(reset).toBe('blocked');
    const state = (await (await fetch(`${service.url}/_control/state`)).json()) as {
      geo: { region: string };
    };
    expect(state.geo.region).toBe('us-west-1');
  });
});
