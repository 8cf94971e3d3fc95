import { statSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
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
import { type Benchmark, median, megabytes, milliseconds, ratioFigure } from './figures';
import { freePort, startServiceProcess } from './serviceProcess';

const ROOT = resolve(__dirname, '..');
const APP_DIST = join(ROOT, 'dist-bench');
/** What a new device shows first: the start screen's heading. */
const APP_SCREEN: FirstScreen = { testID: 'screen-start', text: 'Start' };

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

// The targets of start-up against a blank expo-router app of the same SDK.
const MAX_JS_RATIO = 2;
const MAX_TIME_RATIO = 1.5;
const MAX_HEAP_RATIO = 1.5;

function totalBytes(files: string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * Cold starts of the app's web export beside those of a blank app, exported the same way
 * and served the same way against the local service, taken in turns so that a busy moment
 * of the machine weighs on both.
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
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: [...chromiumArgs(), ...COLD_START_BROWSER_ARGS],
      });
      cleanUp.push(() => browser.close());

      const startApp = async () => {
        // Every start is a new device: nothing remembered, no account.
        await service.reset();
        return measureColdStart(browser, `${app.url}/`, APP_SCREEN);
      };
      const startBlank = () => measureColdStart(browser, `${blank.url}/`, BLANK_SCREEN);
      // One start of each first, so that the files are in the machine's cache for both.
      await startApp();
      await startBlank();
      const appRuns: ColdStart[] = [];
      const blankRuns: ColdStart[] = [];
      for (let run = 0; run < RUNS; run++) {
        if (process.stdout.isTTY) process.stdout.write(`\rcold starts: ${run + 1}/${RUNS}`);
        if (run % 2 === 0) {
          appRuns.push(await startApp());
          blankRuns.push(await startBlank());
        } else {
          blankRuns.push(await startBlank());
          appRuns.push(await startApp());
        }
      }
      if (process.stdout.isTTY) process.stdout.write('\n');

      const of = (runs: ColdStart[], key: keyof ColdStart) => median(runs.map((r) => r[key]));
      return [
        ratioFigure(
          'JS loaded before the first screen',
          of(appRuns, 'jsBytes'),
          of(blankRuns, 'jsBytes'),
          megabytes,
          MAX_JS_RATIO,
        ),
        ratioFigure(
          'JS in the export',
          totalBytes(exportedScripts(APP_DIST)),
          totalBytes(exportedScripts(blankDist)),
          megabytes,
        ),
        ratioFigure(
          'first screen shown',
          of(appRuns, 'firstScreenMs'),
          of(blankRuns, 'firstScreenMs'),
          milliseconds,
          MAX_TIME_RATIO,
        ),
        ratioFigure(
          'JS heap at the first screen',
          of(appRuns, 'heapBytes'),
          of(blankRuns, 'heapBytes'),
          megabytes,
          MAX_HEAP_RATIO,
        ),
      ];
    } finally {
      for (const step of cleanUp.reverse()) await step();
    }
  },
};
