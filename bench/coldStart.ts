import type { Browser, BrowserContext } from 'playwright-core';

/**
 * What marks a first screen as usable: its first control (by test id) visible, enabled and
 * uncovered, and `icons` glyphs of the icon font drawn with their font loaded.
 */
export type FirstScreen = { control: string; icons?: number };

export type ColdStart = {
  /** From the start of the navigation until the frame that first shows the usable screen is drawn. */
  firstScreenMs: number;
  /** Decoded bytes of the JavaScript files that had arrived by then. */
  jsBytes: number;
  /** Live JS heap at that moment: what is in use after a full collection. */
  heapBytes: number;
};

type Marked = ColdStart & { url: string };

/** Chromium flags the figures need: an unrounded heap figure and a collection on demand. */
export const COLD_START_BROWSER_ARGS = ['--enable-precise-memory-info', '--js-flags=--expose-gc'];

// Runs in the page before any of its scripts: checks every frame whether the screen is usable and
// takes the figures once the frame that shows it has been produced. Animation frame callbacks
// run before that frame's style, layout and paint, so a timestamp taken there would leave that
// work out for one app and count it for another that happened to force a layout earlier; a
// message posted from the callback is handled only after the frame is done.
function markFirstScreen(screen: FirstScreen): void {
  const win = window as unknown as { __firstScreen?: Marked };
  const selector = `[data-testid="${screen.control}"]`;
  // Icon fonts draw their glyphs from the private use area.
  const glyph = /^[\uE000-\uF8FF]$/u;
  const loadedFamilies = () => {
    const families = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') families.add(face.family.replace(/["']/g, ''));
    });
    return families;
  };
  const iconsDrawn = () => {
    const wanted = screen.icons ?? 0;
    if (wanted === 0) return true;
    const families = loadedFamilies();
    let drawn = 0;
    for (const element of document.querySelectorAll('div, span')) {
      if (element.childElementCount !== 0 || !glyph.test(element.textContent ?? '')) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      if (families.has(family)) drawn += 1;
    }
    return drawn >= wanted;
  };
  const usable = () => {
    const control = document.querySelector(selector);
    if (!(control instanceof HTMLElement)) return false;
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (control.closest('[aria-disabled="true"], [disabled]')) return false;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    if (!top || !control.contains(top)) return false;
    return iconsDrawn();
  };
  const check = () => {
    if (!usable()) {
      requestAnimationFrame(check);
      return;
    }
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
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(check);
}

export type ColdStartOptions = {
  /** Added to every request of the page (the service's and the static files'), in ms. */
  latencyMs?: number;
  /** Readies the fresh context before the start, e.g. with a signed-in learner's storage. */
  prepare?: (context: BrowserContext) => Promise<void>;
};

/**
 * One cold start in a fresh browser context (empty cache, storage and cookies, the HTTP cache
 * switched off) from opening `url` to the first usable screen. Needs a browser started with
 * `COLD_START_BROWSER_ARGS`.
 */
export async function measureColdStart(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  { latencyMs = 0, prepare }: ColdStartOptions = {},
): Promise<ColdStart> {
  const context = await browser.newContext();
  try {
    await prepare?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (latencyMs > 0) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    // The TypeScript runner wraps named functions in a helper of its own, absent in the page.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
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
        `${url}: [data-testid="${screen.control}"] never usable` +
          (errors.length ? `; page errors: ${errors.join('; ')}` : ''),
        { cause: error },
      );
    }
  } finally {
    await context.close();
  }
}
