import type { Page } from '@playwright/test';

import { blockOffsite, expect, test as base } from '../fixtures';
import { watchEdges } from '../layoutCheck';

/**
 * The journeys' test. `secondDevice` is a page of a browser context of its own: another
 * device with fresh storage, pointed at the same local service and watched as `page` is.
 */
export const test = base.extend<{ secondDevice: Page }>({
  secondDevice: async ({ browser, baseURL, viewport, locale }, provide) => {
    const context = await browser.newContext({ baseURL, viewport, locale });
    const offsite = await blockOffsite(context);
    const edges = await watchEdges(context);
    await provide(await context.newPage());
    const overflowing = await edges.finish(context.pages());
    await context.close();
    expect(offsite, 'requests of the second device that left the loopback address').toEqual([]);
    expect(overflowing, 'visible elements past the edges on the second device').toEqual([]);
  },
});

export { expect };
