// Opening a free talk as a learner does: from the tap on the ready screen's start button to the
// frame that draws the avatar's first line, against the local service answering at once. Each
// run is a fresh start of a signed-in learner, tapped through from the daily home.
// Alone: `npm run bench session-open`.
import type { Browser } from 'playwright-core';

import { storeBeforeFirstStart } from '../e2e/learners';
import { type Benchmark, boundFigure, milliseconds } from './figures';
import { withSessionStack } from './sessionStack';

const RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 10);
const TARGET_MS = 520;

/**
 * Timestamps taken in the page, outside the app: the pointer leaving the start button, and the
 * frame after the first avatar line's text is in the page. Plain script text, so that no helper
 * of the TypeScript runner leaks into it.
 */
const INSTRUMENT = `
(() => {
  const marks = { tap: null, drawn: null };
  window.__openMarks = marks;
  document.addEventListener('pointerup', (event) => {
    const target = event.target;
    if (target && target.closest && target.closest('[data-testid="talk-ready-start"]')) {
      marks.tap = performance.now();
    }
  }, true);
  const observer = new MutationObserver(() => {
    if (marks.tap === null || marks.drawn !== null) return;
    const line = document.querySelector('[data-testid="session-bubble-1-text"]');
    if (!line || !(line.textContent || '').trim()) return;
    marks.drawn = -1;
    // Handled once the frame that paints the line is done.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { marks.drawn = performance.now(); };
    requestAnimationFrame(() => channel.port2.postMessage(null));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

async function openOnce(browser: Browser, baseURL: string, stored: Record<string, string>) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  try {
    await storeBeforeFirstStart(context, stored);
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    await page.goto('/');
    await page
      .getByTestId('tab-bar')
      .filter({ visible: true })
      .getByRole('button', { name: 'AI Conversation', exact: true })
      .click();
    await page.getByTestId('talk-scene-popular-0').click();
    const start = page.getByTestId('talk-ready-start');
    await start.waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        !document
          .querySelector('[data-testid="talk-ready-start"]')
          ?.closest('[aria-disabled="true"]'),
    );
    await start.click();
    const handle = await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __openMarks: { tap: number; drawn: number | null } })
          .__openMarks;
        return marks.drawn !== null && marks.drawn > 0 ? marks.drawn - marks.tap : null;
      },
      null,
      { timeout: 30_000, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export const sessionOpenBenchmark: Benchmark = {
  name: 'session-open',
  async run() {
    return withSessionStack([], async ({ browser, webUrl, stored }) => {
      // One open first, so that the files are in the machine's cache.
      await openOnce(browser, webUrl, stored);
      const runs: number[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await openOnce(browser, webUrl, stored));
      return [
        boundFigure(
          `start tap → the avatar's first line drawn (${RUNS} opens)`,
          runs,
          TARGET_MS,
          milliseconds,
        ),
      ];
    });
  },
};
