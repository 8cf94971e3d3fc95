/*
 * Covers how the app starts: which screen opens for which stored state, how deep links are
 * followed, when the later texts load, and what happens on returning to the foreground or starting
 * offline. Most tests prepare an account, put its session into the browser's storage with
 * `storeBeforeFirstStart`, and then open the page, in that order, because the start-up reads the
 * storage. Request counts and faults are set up through `service` before the page opens, so they
 * cover the start-up too.
 */
import { localeEn } from '../src/locales';
import { localeEnLater } from '../src/locales/enLater';
import { expect, test, type ServiceControl } from './fixtures';
import {
  createLearner,
  rememberedStorage,
  setPageVisible,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';

/**
 * Leaves the query out, so a test about leftover parameters has to read `search` itself.
 */
const pathOf = (url: string) => new URL(url).pathname;

type Tree = { [key: string]: string | Tree };
/**
 * Flattens nested texts into dotted keys: `{ session: { tapToStart: 'Tap' } }` gives
 * `['session.tapToStart']`. A branch without texts adds nothing.
 */
const keysOf = (tree: Tree, prefix = ''): string[] =>
  Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : keysOf(value, `${prefix}${name}.`),
  );

/** Records every text drawn in the page that is a key of `keys` rather than its text. */
function recordDrawnKeys(keys: string[]): void {
  // This function is handed to `addInitScript` and runs inside the page, so it can use its
  // argument and browser globals but nothing else from this module.
  const wanted = new Set(keys);
  const drawn: string[] = [];
  // The window holds the same array that `drawn` names, so later pushes are visible when the test
  // reads it.
  (window as unknown as { __drawnKeys: string[] }).__drawnKeys = drawn;
  const checkText = (text: string | null) => {
    // Words are compared whole: `session.tapToStart` is recorded, while `tapToStart` alone is not.
    for (const word of (text ?? '').split(/\s+/)) if (wanted.has(word)) drawn.push(word);
  };
  const check = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) return checkText(node.textContent);
    // An inserted subtree is reported by its root node alone, so the texts below it have to be
    // walked.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) checkText(walker.currentNode.textContent);
  };
  // Observes the whole document from the start, which catches a key even if its text replaces it
  // later. `characterData` is needed for texts changed in place, where no node is added.
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') check(record.target);
      record.addedNodes.forEach(check);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Token refreshes the app asked the pool for since the log was last cleared. */
async function refreshes(service: ServiceControl): Promise<number> {
  const logged = await service.requests({ service: 'identity', method: 'POST' });
  // Requests without this header give undefined and drop out of the count.
  return logged.filter((request) => request.headers['x-amz-target']?.endsWith('.InitiateAuth'))
    .length;
}

async function activityReports(service: ServiceControl): Promise<number> {
  // The app reports activity by a PUT on the user, so counting those requests counts the reports.
  return (await service.requests({ service: 'rest', method: 'PUT', path: '/v1/users/me' })).length;
}

test.describe('the first screen', () => {
  test('a new device opens the start screen', async ({ page }) => {
    await page.goto('/');

    await expect(page.getByTestId('screen-start')).toBeVisible();
    expect(pathOf(page.url())).toBe('/start');
  });

  test('an unknown path goes through the start-up to the first screen', async ({ page }) => {
    await page.goto('/no/such/screen');

    await expect(page.getByTestId('screen-start')).toBeVisible();
    expect(pathOf(page.url())).toBe('/start');
  });

  test('a device that remembers an account opens the account picker', async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service, { email: 'remembered@example.com' });
    await storeBeforeFirstStart(context, rememberedStorage(learner));

    await page.goto('/');

    await expect(page).toHaveURL(/\/auth\/accounts$/);
    await expect(page.getByText('remembered@example.com')).toBeVisible();
  });

  test('a signed-in learner opens the daily home', async ({ page, context, service }) => {
    await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));

    await page.goto('/');

    await expect(page.getByTestId('screen-daily')).toBeVisible();
    expect(pathOf(page.url())).toBe('/daily');
  });

  test('a signed-in learner without a setting is signed out to the start screen', async ({
    page,
    context,
    service,
  }) => {
    // The session is valid but the learner has no setting, which makes the start-up refuse it and
    // remove the token.
    const learner = await createLearner(service, { withSetting: false });
    await storeBeforeFirstStart(context, signedInStorage(learner));

    await page.goto('/');

    await expect(page.getByTestId('screen-start')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('COGNITO.ACCESS_TOKEN'))).toBe(
      null,
    );
  });
});

test('the texts of the screens after the first come once it is drawn; the next screen shows them, never their keys', async ({
  page,
}) => {
  // The placeholder is replaced at once, because a promise runs its executor synchronously;
  // `release` is the real one before any request is routed.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const firstScreenShownWhenAsked: boolean[] = [];
  await page.route('**/enLater-*.js', async (route) => {
    // Noted before the request is held, so it tells whether the first screen was already drawn
    // when the texts were asked for.
    firstScreenShownWhenAsked.push(await page.getByTestId('start-get-started').isVisible());
    await held;
    await route.continue();
  });
  // Has to be installed before the page opens, or texts drawn early would go unrecorded.
  await page.addInitScript(recordDrawnKeys, keysOf(localeEnLater));

  await page.goto('/');
  await expect(page.getByTestId('screen-start')).toBeVisible();
  // Exactly one entry that is true: the texts were requested once, and after the first screen was
  // visible.
  await expect.poll(() => firstScreenShownWhenAsked).toEqual([true]);
  // Tapped on before the texts are in: the next screen's code comes, its texts still later.
  const screens = page.waitForResponse(/\/screens-[0-9a-f]+\.js$/);
  await page.getByTestId('start-get-started').click();
  // Releasing only after the next screen's code has arrived fixes the order under test: code
  // first, texts later.
  await screens;
  release();

  await expect(page.getByTestId('session-record-label')).toHaveText(localeEn.session.tapToStart, {
    timeout: 15_000,
  });
  // The page is loaded once in this test; another load would run the init script again and start a
  // new list.
  expect(
    await page.evaluate(() => (window as unknown as { __drawnKeys: string[] }).__drawnKeys),
  ).toEqual([]);
});

test.describe('deep links', () => {
  test.beforeEach(async ({ context, service }) => {
    await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));
  });

  test('deepLinkTo=talk opens the talk tab directly', async ({ page }) => {
    await page.goto('/?deepLinkTo=talk');

    await expect(page.getByTestId('screen-talk')).toBeVisible();
    expect(pathOf(page.url())).toBe('/talk');
    // The daily home must not be in the page at all, so the link did not pass through it and leave
    // it underneath.
    await expect(page.getByTestId('screen-daily')).toHaveCount(0);
  });

  test('a link opens its screen without the parameters that say where the learner came from', async ({
    page,
  }) => {
    // "from=feedback" tells the talk tab a talk has just ended; no outside link may say so.
    await page.goto('/?deepLinkTo=talk&from=feedback');

    await expect(page.getByTestId('screen-talk')).toBeVisible();
    expect(pathOf(page.url())).toBe('/talk');
    expect(new URL(page.url()).search).toBe('');
  });

  test('a link naming no screen is ignored', async ({ page }) => {
    await page.goto('/?deepLinkTo=unknown:route');

    // The learner is signed in, so ignoring the link leads to the usual first screen.
    await expect(page.getByTestId('screen-daily')).toBeVisible();
    expect(pathOf(page.url())).toBe('/daily');
  });
});

test('returning to the foreground refreshes a token that expires within 12 hours', async ({
  page,
  context,
  service,
}) => {
  await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));
  // Cleared after the learner is created and before the page opens, so that the counts below hold
  // just what the app sends.
  await service.clearRequests();
  await page.goto('/');
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  // The pool's tokens live an hour: the first activation already refreshes.
  await expect.poll(() => refreshes(service)).toBe(1);
  await expect.poll(() => activityReports(service)).toBe(1);

  // Hiding the page and showing it again plays the return to the foreground.
  await setPageVisible(page, false);
  await setPageVisible(page, true);

  // The refreshed token again lives one hour, well within the 12, so the second activation
  // refreshes too. Waiting for it first also gives that activation time to run before the activity
  // reports are counted.
  await expect.poll(() => refreshes(service)).toBe(2);
  // Activity goes out at most every 10 minutes.
  expect(await activityReports(service)).toBe(1);
});

test('an offline start stops on the network screen; a retry once online opens the first screen', async ({
  page,
  context,
  service,
}) => {
  const stored = signedInStorage(await createLearner(service));
  // No stored region: the start-up asks the geo look-up, which is held, so the device goes
  // offline while the start-up still runs.
  delete stored.AWS_REGION;
  await storeBeforeFirstStart(context, stored);
  // Delays one look-up by 1.5 seconds; with `times: 1` the look-up after the retry is not held.
  await service.setFaults([{ service: 'geo', delayMs: 1500, times: 1 }]);

  await page.goto('/');
  // Goes offline only after `goto`, since loading the page itself needs the network.
  await context.setOffline(true);

  await expect(page).toHaveURL(/\/network$/);
  // The retry button is absent while the device is offline; the click further down waits for it to
  // appear once the network is back.
  await expect(page.getByTestId('network-retry')).toHaveCount(0);
  // Neither loaded nor signed out while offline.
  expect(await page.evaluate(() => window.localStorage.getItem('COGNITO.REFRESH_TOKEN'))).not.toBe(
    null,
  );

  await context.setOffline(false);
  await page.getByTestId('network-retry').click();

  // The session survived the offline start, so the retry opens the daily home without a new
  // sign-in.
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  expect(pathOf(page.url())).toBe('/daily');
});
