// The client's own share of a conversation turn, in headless Chromium against the local
// service answering at once: from the learner's stop to the frame leaving, and from the
// server's last frame to the reply's audio playing. Alone: `npm run bench turn`.
import type { Page } from 'playwright-core';

import { storeBeforeFirstStart } from '../e2e/learners';
import { LEARNER_LINE } from '../e2e/microphone';
import { COLD_START_BROWSER_ARGS } from './coldStart';
import { type Benchmark, boundFigure, megabytes, spread, tenths } from './figures';
import { withSessionStack } from './sessionStack';

const TURNS = Number(process.env.BENCH_TURNS ?? 100);
const TARGET_MS = 30;
// A long talk must not grow: the heap after a collection from the tenth turn to the last, the
// page's elements at the last, and no task long enough to drop frames on the way.
const GROWTH_FROM_TURN = 10;
const MAX_HEAP_GROWTH = 3e6;
const MAX_ELEMENTS = 1400;
const MAX_TASK_MS = 50;
// A bubble shown on the whole session screen (header, avatar, bottom bar, scrolled to the end)
// within a frame, once the list is long: the app's work from the frame's arrival to the bubble
// in the page, and the painted frame's own work. The main thread's idle wait between the two,
// for the display's next frame, is up to a whole frame that no work of the app can shorten (a
// bubble drawn in no time still waits for it), so the latency that includes it is shown beside,
// unjudged.
const LONG_LIST = Number(process.env.BENCH_LONG_LIST ?? 150);
const MAX_APPEND_MS = 16;
// Long enough for the take to hold audible speech, short enough to keep the run brief.
const SPEAKING_MS = 1500;

type Marks = {
  stops: number[];
  spokenSends: number[];
  lastFrames: number[];
  playing: number[];
  longTasks: { start: number; duration: number }[];
  /** From a transcript's or reply's frame to the frame that paints its bubble. */
  appends: { bubbles: number; ms: number; work: number }[];
};

type Memory = { heapBytes: number; elements: number };

/**
 * Timestamps taken in the page, outside the app: at the learner's tap, at the socket and at the
 * audio element. Plain script text, so that no helper of the TypeScript runner leaks into it.
 */
const INSTRUMENT = `
(() => {
  const marks = { stops: [], spokenSends: [], lastFrames: [], playing: [], longTasks: [], appends: [] };
  window.__turnMarks = marks;
  const bubbleTexts = () =>
    document.querySelectorAll('[data-testid^="session-bubble-"][data-testid$="-text"]');
  // Bubbles far above the visible part leave the page, so a list's length is its last bubble's id.
  const idOf = (element) => Number(element.getAttribute('data-testid').split('-')[2]);
  const lastIdWith = (text) => {
    let last = 0;
    for (const element of bubbleTexts()) {
      if (text === undefined || element.textContent === text) last = Math.max(last, idOf(element));
    }
    return last;
  };
  // Waits for a newer bubble showing the text, then for the frame that paints it.
  const watchBubble = (text, at) => {
    const before = lastIdWith(text);
    const observer = new MutationObserver(() => {
      if (lastIdWith(text) <= before) return;
      observer.disconnect();
      const inPage = performance.now();
      const channel = new MessageChannel();
      let frameStart = inPage;
      channel.port1.onmessage = () => {
        const painted = performance.now();
        marks.appends.push({
          bubbles: lastIdWith(),
          ms: painted - at,
          // A frame that began before the bubble was in the page (its time stamp is the display's
          // beat, a busy main thread starts it late) counts from the bubble.
          work: inPage - at + (painted - Math.max(frameStart, inPage)),
        });
      };
      requestAnimationFrame((beat) => {
        frameStart = beat;
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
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
        if (typeof event.data !== 'string') return;
        if (event.data.startsWith('{"type":"audioData"')) {
          marks.lastFrames.push(performance.now());
        } else if (event.data.startsWith('{"type":"whisper"') || event.data.startsWith('{"type":"gpt"')) {
          const { data } = JSON.parse(event.data);
          const text = data.text ?? data.reply;
          if (text) watchBubble(text, performance.now());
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

/** The live heap after a full collection, and the page's element count. */
const memoryOf = (page: Page): Promise<Memory> =>
  page.evaluate(() => {
    (window as unknown as { gc: () => void }).gc();
    const memory = (performance as unknown as { memory: { usedJSHeapSize: number } }).memory;
    return {
      heapBytes: memory.usedJSHeapSize,
      elements: document.getElementsByTagName('*').length,
    };
  });

async function measureTurns(
  page: Page,
  turns: number,
): Promise<{ marks: Marks; early: Memory; last: Memory }> {
  const record = page.getByTestId('session-record');
  let early: Memory | null = null;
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
    if (turn === Math.min(GROWTH_FROM_TURN, turns)) early = await memoryOf(page);
    await page.waitForTimeout(SPEAKING_MS);
    await record.click();
  }
  await page.waitForFunction(
    (count) => (window as unknown as { __turnMarks: Marks }).__turnMarks.playing.length >= count,
    turns + 1,
    { timeout: 30_000 },
  );
  const last = await memoryOf(page);
  return { marks: await readMarks(page), early: early ?? last, last };
}

const gaps = (from: number[], to: number[]) => from.map((start, index) => to[index] - start);

export const turnBenchmark: Benchmark = {
  name: 'turn',
  async run() {
    return withSessionStack(
      COLD_START_BROWSER_ARGS,
      async ({ service, webUrl, browser, stored }) => {
        service.setTranscript(LEARNER_LINE);
        const context = await browser.newContext({ baseURL: webUrl });
        await storeBeforeFirstStart(context, stored);
        await context.addInitScript({ content: INSTRUMENT });
        const page = await context.newPage();
        page.on('pageerror', (error) => console.error('[page]', error.message));
        await page.goto('/?deepLinkTo=talk');
        // A free talk opens as a learner opens one: a scene, then its start.
        await page.getByTestId('talk-scene-popular-1').click();
        await page.getByTestId('talk-ready-start').click();
        const { marks, early, last } = await measureTurns(page, TURNS);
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
        const send = gaps(marks.stops, marks.spokenSends).slice(0, TURNS);
        // The first reply is the avatar's opening line; the turns' replies follow it.
        const reply = gaps(marks.lastFrames, marks.playing).slice(1, TURNS + 1);
        // Tasks of the talk itself: from the first stop on, not the session's opening.
        const tasks = marks.longTasks.filter((task) => task.start >= (marks.stops[0] ?? 0));
        const longest = Math.max(0, ...tasks.map((task) => task.duration));
        const growth = last.heapBytes - early.heapBytes;
        const late = marks.appends.filter((a) => a.bubbles >= LONG_LIST);
        const appends = late.map((a) => a.work);
        return [
          boundFigure(
            `server’s last frame → reply audio playing (${TURNS} turns)`,
            reply,
            TARGET_MS,
            tenths,
            {
              measure: 'p90',
            },
          ),
          boundFigure(`learner’s stop → frame leaving (${TURNS} turns)`, send, TARGET_MS, tenths, {
            measure: 'p90',
          }),
          appends.length > 0
            ? boundFigure(
                `bubble's frame → its bubble painted on the session screen, work (${appends.length} at ${LONG_LIST}+ bubbles)`,
                appends,
                MAX_APPEND_MS,
                tenths,
                { measure: 'p90' },
              )
            : {
                figure: 'bubble painted on the session screen',
                value: `no list of ${LONG_LIST} bubbles in ${TURNS} turns`,
                target: `p90 ≤ ${MAX_APPEND_MS} ms`,
                ok: null,
              },
          ...(late.length > 0
            ? [
                {
                  figure: `the same with the wait for the display's next frame`,
                  value: spread(
                    late.map((a) => a.ms),
                    tenths,
                  ),
                  target: '-',
                  ok: null,
                },
              ]
            : []),
          {
            figure: `JS heap after a collection, turn ${Math.min(GROWTH_FROM_TURN, TURNS)} → ${TURNS}`,
            value: `${megabytes(early.heapBytes)} → ${megabytes(last.heapBytes)} (${growth >= 0 ? '+' : ''}${megabytes(growth)})`,
            target: `growth ≤ ${megabytes(MAX_HEAP_GROWTH)}`,
            ok: growth <= MAX_HEAP_GROWTH,
          },
          {
            figure: `page elements at turn ${TURNS}`,
            value: String(last.elements),
            target: `≤ ${MAX_ELEMENTS}`,
            ok: last.elements <= MAX_ELEMENTS,
          },
          {
            figure: 'longest task during the talk',
            value: `${tenths(longest)} (${tasks.length} over 50 ms)`,
            target: `≤ ${MAX_TASK_MS} ms`,
            ok: longest <= MAX_TASK_MS,
          },
        ];
      },
    );
  },
};
