import type { Browser } from 'playwright-core';

/** The element that marks a first screen as shown: its test id and a text it holds. */
export type FirstScreen = { testID: string; text: string };

export type ColdStart = {
  /** From the start of the navigation until the frame that first shows the screen's text is drawn. */
  firstScreenMs: number;
  /** Decoded bytes of the JavaScript files that had arrived by then. */
  jsBytes: number;
  /** Live JS heap at that moment: what is in use after a full collection. */
  heapBytes: number;
};

type Marked = ColdStart & { url: string };

/** Chromium flags the figures need: an unrounded heap figure and a collection on demand. */
export const COLD_START_BROWSER_ARGS = ['--enable-precise-memory-info', '--js-flags=--expose-gc'];

// Runs in the page before any of its scripts: watches the document for the screen's text and
// takes the figures once the next frame, the one that paints it, has been produced. Animation
// frame callbacks run before that frame's style, layout and paint, so a timestamp taken there
// would leave that work out for one app and count it for another that happened to force a
// layout earlier; a message posted from the callback is handled only after the frame is done.
function markFirstScreen(screen: FirstScreen): void {
  const win = window as unknown as { __firstScreen?: Marked };
  const selector = `[data-testid="${screen.testID}"]`;
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element || !(element.textContent ?? '').includes(screen.text)) return;
    observer.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const at = performance.now();
      let jsBytes = 0;
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at) {
          jsBytes += entry.decodedBodySize;
        }
      }
      // Without the collection the figure swings with whether one happened to run just before.
      (window as unknown as { gc?: () => void }).gc?.();
      const memory = (performance as unknown as { memory: { usedJSHeapSize: number } }).memory;
      win.__firstScreen = {
        firstScreenMs: at,
        jsBytes,
        heapBytes: memory.usedJSHeapSize,
        url: location.pathname,
      };
    };
    requestAnimationFrame(() => channel.port2.postMessage(null));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One cold start in a fresh browser context (empty cache, storage and cookies, the HTTP cache
 * switched off) from opening `url` to the first screen. Needs a browser started with
 * `COLD_START_BROWSER_ARGS`.
 */
export async function measureColdStart(
  browser: Browser,
  url: string,
  screen: FirstScreen,
): Promise<ColdStart> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(markFirstScreen, screen);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    try {
      const handle = await page.waitForFunction(
        () => (window as unknown as { __firstScreen?: Marked }).__firstScreen,
        null,
        { timeout: 30_000, polling: 50 },
      );
      const { firstScreenMs, jsBytes, heapBytes } = (await handle.jsonValue()) as Marked;
      return { firstScreenMs, jsBytes, heapBytes };
    } catch (error) {
      throw new Error(
        `${url}: no "${screen.text}" in [data-testid="${screen.testID}"]` +
          (errors.length ? `; page errors: ${errors.join('; ')}` : ''),
        { cause: error },
      );
    }
  } finally {
    await context.close();
  }
}
