import { statSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { serviceControl } from '../e2e/fixtures';
import {
  createLearner,
  type Learner,
  signedInStorage,
  storeBeforeFirstStart,
} from '../e2e/learners';
import { BUILD_SERVICE_ORIGIN } from '../e2e/paths';
import { startWebServer } from '../e2e/web-server';
import { exportedScripts, exportWeb } from '../scripts/webExport';
import { BLANK_SCREEN, createBlankApp } from './blankApp';
import {
  COLD_START_BROWSER_ARGS,
  measureColdStart,
  type ColdStart,
  type FirstScreen,
} from './coldStart';
import {
  type Benchmark,
  boundFigure,
  median,
  megabytes,
  milliseconds,
  ratioFigure,
} from './figures';
import { freePort, startServiceProcess } from './serviceProcess';

const ROOT = resolve(__dirname, '..');
const APP_DIST = join(ROOT, 'dist-bench');
// The glyphs the daily home draws above the fold: the header's star, fire and chevron, the lesson
// card's pin and the tab bar's four.
const RETURNING_ICONS = 8;
/** What a new device shows first: the start screen, its button and its globe. */
const NEW_DEVICE_SCREEN: FirstScreen = { control: 'start-get-started', icons: 1 };
/** What a returning learner comes to: the daily home's lesson button, with the home's icons. */
const RETURNING_SCREEN: FirstScreen = { control: 'today-lesson-start', icons: RETURNING_ICONS };

const RUNS = Number(process.env.BENCH_RUNS ?? 30);
/** The round trip added to every request in the figures taken with real network delays. */
const DELAY_MS = 150;

// The targets of start-up against a blank expo-router app of the same SDK.
const MAX_JS_RATIO = 1.5;
const MAX_TIME_RATIO = 1.3;
const MAX_HEAP_RATIO = 1.3;
const MAX_RETURNING_RATIO = 1.5;
// With delays: the blank app's time under the same delay plus the round trips the start-up
// must wait for before its screen (new device: the geo look-up and the install log; returning:
// the user, its setting and the course), with a fifth on top.
const DELAYED_MARGIN = 1.2;
const NEW_DEVICE_ROUND_TRIPS = 2;
const RETURNING_ROUND_TRIPS = 3;

function totalBytes(files: string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

type Starts = Record<
  'app' | 'blank' | 'appDelayed' | 'blankDelayed' | 'returning' | 'returningDelayed',
  ColdStart[]
>;

/**
 * Cold starts of the app's web export beside those of a blank app, exported with the same Metro
 * settings and served the same way against the local service, taken in turns so that a busy
 * moment of the machine weighs on all: a new device, a returning learner, each also with a
 * delay on every request.
 */
export const startupBenchmark: Benchmark = {
  name: 'start-up',
  async run() {
    if (!Number.isInteger(RUNS) || RUNS < 1)
      throw new Error(`BENCH_RUNS must be a count, not ${RUNS}`);
    const blankDir = createBlankApp();
    const blankDist = join(blankDir, 'dist');
    const cleanUp: (() => Promise<void> | void)[] = [
      () => rmSync(blankDir, { recursive: true, force: true }),
    ];
    try {
      console.log('building the web exports of the app and of a blank app...');
      rmSync(APP_DIST, { recursive: true, force: true });
      const env = { EXPO_PUBLIC_LOCAL_SERVICE: BUILD_SERVICE_ORIGIN };
      await exportWeb({ outputDir: APP_DIST, env });
      await exportWeb({ projectRoot: blankDir, outputDir: blankDist, env });

      const serviceUrl = `http://127.0.0.1:${await freePort()}`;
      const app = await startWebServer(APP_DIST, serviceUrl);
      cleanUp.push(() => app.close());
      const blank = await startWebServer(blankDist, serviceUrl);
      cleanUp.push(() => blank.close());
      // The service refuses pages of origins it does not know: without these the start-up
      // would be measured with every call failing.
      const service = await startServiceProcess(Number(new URL(serviceUrl).port), [
        app.url,
        blank.url,
      ]);
      cleanUp.push(() => service.close());
      const control = serviceControl(service.url);
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: [...chromiumArgs(), ...COLD_START_BROWSER_ARGS],
      });
      cleanUp.push(() => browser.close());

      let learner: Learner | null = null;
      const newDevice = async (latencyMs: number) => {
        // Every new device starts with nothing remembered and no account anywhere.
        await service.reset();
        learner = null;
        return measureColdStart(browser, `${app.url}/`, NEW_DEVICE_SCREEN, { latencyMs });
      };
      const returning = async (latencyMs: number) => {
        learner ??= await createLearner(control);
        const stored = signedInStorage(learner);
        return measureColdStart(browser, `${app.url}/`, RETURNING_SCREEN, {
          latencyMs,
          prepare: (context) => storeBeforeFirstStart(context, stored),
        });
      };
      const blankStart = (latencyMs: number) =>
        measureColdStart(browser, `${blank.url}/`, BLANK_SCREEN, { latencyMs });
      const kinds: [keyof Starts, () => Promise<ColdStart>][] = [
        ['app', () => newDevice(0)],
        ['blank', () => blankStart(0)],
        ['appDelayed', () => newDevice(DELAY_MS)],
        ['blankDelayed', () => blankStart(DELAY_MS)],
        ['returning', () => returning(0)],
        ['returningDelayed', () => returning(DELAY_MS)],
      ];
      // One start of each first, so that the files are in the machine's cache for all.
      for (const [, start] of kinds) await start();
      const starts = Object.fromEntries(kinds.map(([kind]) => [kind, []])) as unknown as Starts;
      for (let run = 0; run < RUNS; run++) {
        if (process.stdout.isTTY) process.stdout.write(`\rcold starts: ${run + 1}/${RUNS}`);
        // Each round in another order, so that no kind always follows the same one.
        for (let index = 0; index < kinds.length; index++) {
          const [kind, start] = kinds[(index + run) % kinds.length];
          starts[kind].push(await start());
        }
      }
      if (process.stdout.isTTY) process.stdout.write('\n');

      const of = (kind: keyof Starts, key: keyof ColdStart) => starts[kind].map((r) => r[key]);
      const delayedBound = (roundTrips: number) =>
        DELAYED_MARGIN * (median(of('blankDelayed', 'firstScreenMs')) + roundTrips * DELAY_MS);
      return [
        ratioFigure(
          'JS loaded before the first screen',
          of('app', 'jsBytes'),
          of('blank', 'jsBytes'),
          megabytes,
          MAX_JS_RATIO,
        ),
        ratioFigure(
          'JS in the export',
          [totalBytes(exportedScripts(APP_DIST))],
          [totalBytes(exportedScripts(blankDist))],
          megabytes,
        ),
        ratioFigure(
          'new device: first screen usable',
          of('app', 'firstScreenMs'),
          of('blank', 'firstScreenMs'),
          milliseconds,
          MAX_TIME_RATIO,
        ),
        ratioFigure(
          'new device: JS heap at the first screen',
          of('app', 'heapBytes'),
          of('blank', 'heapBytes'),
          megabytes,
          MAX_HEAP_RATIO,
        ),
        boundFigure(
          `new device, ${DELAY_MS} ms a request: first screen usable`,
          of('appDelayed', 'firstScreenMs'),
          delayedBound(NEW_DEVICE_ROUND_TRIPS),
          milliseconds,
          {
            bounded: `${DELAYED_MARGIN} × (blank ${milliseconds(median(of('blankDelayed', 'firstScreenMs')))} + ${NEW_DEVICE_ROUND_TRIPS} × ${DELAY_MS} ms) = ${milliseconds(delayedBound(NEW_DEVICE_ROUND_TRIPS))}`,
          },
        ),
        ratioFigure(
          'returning learner: daily home usable',
          of('returning', 'firstScreenMs'),
          of('blank', 'firstScreenMs'),
          milliseconds,
          MAX_RETURNING_RATIO,
        ),
        boundFigure(
          `returning learner, ${DELAY_MS} ms a request: daily home usable`,
          of('returningDelayed', 'firstScreenMs'),
          delayedBound(RETURNING_ROUND_TRIPS),
          milliseconds,
          {
            bounded: `${DELAYED_MARGIN} × (blank ${milliseconds(median(of('blankDelayed', 'firstScreenMs')))} + ${RETURNING_ROUND_TRIPS} × ${DELAY_MS} ms) = ${milliseconds(delayedBound(RETURNING_ROUND_TRIPS))}`,
          },
        ),
      ];
    } finally {
      for (const step of cleanUp.reverse()) await step();
    }
  },
};
