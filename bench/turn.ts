// The client's own share of a conversation turn, in headless Chromium against the local
// service answering at once: from the learner's stop to the frame leaving, and from the
// server's last frame to the reply's audio playing. Alone: `npm run bench turn`.
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import type { ServiceControl } from '../e2e/fixtures';
import globalSetup from '../e2e/global-setup';
import { createLearner, signedInStorage, storeBeforeFirstStart } from '../e2e/learners';
import { LEARNER_LINE, microphoneArgs } from '../e2e/microphone';
import { DIST_DIR } from '../e2e/paths';
import { startWebServer } from '../e2e/web-server';
import { startLocalService } from '../local-service/server';
import { type Benchmark, type Figure, median } from './figures';

const TURNS = Number(process.env.BENCH_TURNS ?? 20);
const TARGET_MS = 30;
// Long enough for the take to hold audible speech, short enough to keep the run brief.
const SPEAKING_MS = 1500;

type Marks = { stops: number[]; spokenSends: number[]; lastFrames: number[]; playing: number[] };

/**
 * Timestamps taken in the page, outside the app: at the learner's tap, at the socket and at the
 * audio element. Plain script text, so that no helper of the TypeScript runner leaks into it.
 */
const INSTRUMENT = `
(() => {
  const marks = { stops: [], spokenSends: [], lastFrames: [], playing: [] };
  window.__turnMarks = marks;
  document.addEventListener('pointerup', (event) => {
    const target = event.target;
    if (target && target.closest && target.closest('[data-testid="session-record"]')) {
      marks.stops.push(performance.now());
    }
  }, true);
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(url, protocols) {
      super(url, protocols);
      // Registered before the app sets its handler, so it runs just before it.
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.startsWith('{"type":"audioData"')) {
          marks.lastFrames.push(performance.now());
        }
      });
    }
    send(data) {
      if (typeof data === 'string' && data.startsWith('{"audioData":"')) {
        marks.spokenSends.push(performance.now());
      }
      super.send(data);
    }
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', () => marks.playing.push(performance.now()), { once: true });
    return play.call(this);
  };
})();
`;

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __turnMarks: Marks }).__turnMarks);

async function measureTurns(page: Page, turns: number): Promise<Marks> {
  const record = page.getByTestId('session-record');
  for (let turn = 1; turn <= turns; turn += 1) {
    // The learner's turn: the previous reply has played and the hands-free take runs.
    await page.waitForFunction(
      (count) => (window as unknown as { __turnMarks: Marks }).__turnMarks.playing.length >= count,
      turn,
      { timeout: 30_000 },
    );
    await record.waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="session-record"]')?.getAttribute('aria-disabled'),
    );
    await page.waitForTimeout(SPEAKING_MS);
    await record.click();
  }
  await page.waitForFunction(
    (count) => (window as unknown as { __turnMarks: Marks }).__turnMarks.playing.length >= count,
    turns + 1,
    { timeout: 30_000 },
  );
  return readMarks(page);
}

const gaps = (from: number[], to: number[]) => from.map((start, index) => to[index] - start);

export const turnBenchmark: Benchmark = {
  name: 'turn',
  async run() {
    await globalSetup();
    const service = await startLocalService({ port: 0, host: '127.0.0.1' });
    const web = await startWebServer(DIST_DIR, service.url);
    service.allowOrigin(web.url);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...chromiumArgs(), ...microphoneArgs()],
    });
    try {
      const control = {
        url: service.url,
        createIdentityUser: async (account) => service.createIdentityUser(account),
      } as ServiceControl;
      service.setTranscript(LEARNER_LINE);
      const context = await browser.newContext({ baseURL: web.url });
      await storeBeforeFirstStart(context, signedInStorage(await createLearner(control)));
      await context.addInitScript({ content: INSTRUMENT });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('[page]', error.message));
      await page.goto('/?deepLinkTo=talk:session');
      const marks = await measureTurns(page, TURNS);
      if (service.conversationFrames().some((frame) => frame.refused)) {
        throw new Error('The local service refused a frame of the run');
      }
      if (process.env.BENCH_VERBOSE)
        console.log(
          JSON.stringify({
            send: gaps(marks.stops, marks.spokenSends),
            reply: gaps(marks.lastFrames, marks.playing),
          }),
        );
      const send = median(gaps(marks.stops, marks.spokenSends).slice(0, TURNS));
      // The first reply is the avatar's opening line; the turns' replies follow it.
      const reply = median(gaps(marks.lastFrames, marks.playing).slice(1, TURNS + 1));
      const figure = (name: string, value: number): Figure => ({
        figure: name,
        value: `${value.toFixed(1)} ms (median of ${TURNS} turns)`,
        target: `≤ ${TARGET_MS} ms`,
        ok: value <= TARGET_MS,
      });
      return [
        figure('server’s last frame → reply audio playing', reply),
        figure('learner’s stop → frame leaving', send),
      ];
    } finally {
      await browser.close();
      await web.close();
      await service.close();
    }
  },
};
