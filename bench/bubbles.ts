// A session's bubble list at its longest: 150 bubbles on the list, then 50 more appended one at
// a time, each timed in headless Chromium from the append to the new bubble laid out on the
// page (React's commit and the browser's style and layout, all that stands before its frame is
// painted). The list is the session screen's own, drawn by a scratch app on the app's code.
// Alone: `npm run bench bubbles`.
import { realpathSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { BUILD_SERVICE_ORIGIN } from '../e2e/paths';
import { startWebServer } from '../e2e/web-server';
import { exportWeb } from '../scripts/webExport';
import { createScratchApp } from './blankApp';
import { type Benchmark, median } from './figures';

/**
 * Absolute, because the Metro settings text built from it runs in a temporary folder, where
 * relative paths would miss the sources.
 */
const ROOT = resolve(__dirname, '..');
/**
 * Length at the end of the run, timed appends included; the count of drawn bubbles must match it
 * exactly.
 */
const BUBBLES = 200;
const TIMED = 50;
/**
 * An inclusive limit for the median and the worst append alike.
 */
const TARGET_MS = 16;

const PAGE = `import { useCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { flushSync } from 'react-dom';

import { initComponentKit } from '@/features/common/kit';
import { PhraseProvider } from '@/features/progress/PhraseContext';
import { SessionMessageList } from '@/features/session/messageBox/SessionMessageList';
import { useSessionMessageDynamicProps } from '@/features/session/messageBox/useSessionMessageDynamicProps';
import { initTranslation } from '@/services/translation';

initTranslation();
initComponentKit();

const noop = () => undefined;
const assessment = {
  pronunciationScore: { accuracyScore: 88, fluencyScore: 90, completenessScore: 100, pronunciationScore: 89 },
  words: [{ word: 'coffee', accuracyScore: 85 }, { word: 'please', accuracyScore: 92 }],
  detailedAssessment: { NBest: [] },
};

// A turn's two bubbles as the talk session builds them.
function bubble(id) {
  if (id % 2 === 1) {
    return {
      id, position: 'left', message: 'That sounds lovely. What would you like to drink with it?',
      translationShown: 'action', onFetchTranslation: noop, showBookmarkButton: true,
      onBookmarkPress: noop, talkAvatarData: { audioData: '', blendData: [] }, onPlay: noop,
      isAudioActionEnabled: true,
    };
  }
  return {
    id, position: 'right', message: 'I would like a cup of coffee, please.', isPerfect: false,
    reviewShown: 'action', onFetchReview: noop, onBookmarkPress: noop,
    pronounceAssessment: assessment,
  };
}

function List() {
  const [messages, setMessages] = useState([]);
  const { getDynamicProps } = useSessionMessageDynamicProps({ userSetting: null, type: 'talk' });
  const append = useCallback((count) => {
    const started = performance.now();
    let last = 0;
    flushSync(() =>
      setMessages((list) => {
        const added = Array.from({ length: count }, (_, k) => bubble(list.length + k + 1));
        last = list.length + count;
        return list.concat(added);
      }),
    );
    const drawn = document.querySelector('[data-testid="session-bubble-' + last + '"]');
    if (!drawn) throw new Error('bubble ' + last + ' was not drawn');
    drawn.getBoundingClientRect();
    return performance.now() - started;
  }, []);
  useEffect(() => {
    window.__bubbles = { append };
  }, [append]);
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#171717' }} contentContainerStyle={{ padding: 16 }}>
      <SessionMessageList messages={messages} getDynamicProps={getDynamicProps} hideText={false} onPronouncePress={noop} />
    </ScrollView>
  );
}

export default function Index() {
  return (
    <PhraseProvider>
      <List />
    </PhraseProvider>
  );
}
`;

// The app's own Metro settings, and its '@/' alias pointed at its sources from the scratch folder.
const METRO = `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withAppMetroSettings } = require(${JSON.stringify(join(ROOT, 'scripts', 'metroSettings.js'))});
const SRC = ${JSON.stringify(join(ROOT, 'src'))};
const config = withAppMetroSettings(getDefaultConfig(__dirname), __dirname + '/.metro-cache');
config.watchFolders = [${JSON.stringify(realpathSync(join(ROOT, 'node_modules')))}, SRC];
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName.startsWith('@/') ? path.join(SRC, moduleName.slice(2)) : moduleName,
    platform,
  );
module.exports = config;
`;

export const bubblesBenchmark: Benchmark = {
  name: 'bubbles',
  async run() {
    // These lie over the blank app's files: metro.config.js replaces the one of the same name,
    // while app/_layout.tsx stays and gives the page its Stack.
    const dir = createScratchApp('bench-bubbles-', {
      'app/index.jsx': PAGE,
      'metro.config.js': METRO,
    });
    // The page is index.jsx, so the blank app's index.tsx was written beside it; both would claim
    // the route "/".
    rmSync(join(dir, 'app', 'index.tsx'), { force: true });
    // Inside the scratch folder, so the one removal at the end takes the build along.
    const dist = join(dir, 'dist');
    try {
      console.log('building the bubble page...');
      // EXPO_PUBLIC_ values are inlined when the bundle is built, so the service origin has to be
      // set here, and the web server below is given the same one.
      await exportWeb({
        projectRoot: dir,
        outputDir: dist,
        env: { EXPO_PUBLIC_LOCAL_SERVICE: BUILD_SERVICE_ORIGIN },
      });
      const web = await startWebServer(dist, BUILD_SERVICE_ORIGIN);
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: chromiumArgs(),
      });
      try {
        const page = await browser.newPage({ baseURL: web.url });
        // Errors in the page are only printed here; a page that never gets ready ends the run
        // through the timeout of the wait below.
        page.on('pageerror', (error) => console.error('[page]', error.message));
        await page.goto('/');
        // The page sets this global in an effect after its first mount, so from here on append can
        // be called.
        await page.waitForFunction(() => Boolean((window as { __bubbles?: unknown }).__bubbles));
        type Bubbles = { __bubbles: { append(count: number): number } };
        // Each append starts a frame, and the next waits for the one after.
        const append = (count: number) =>
          page.evaluate(
            (n) =>
              new Promise<number>((done) =>
                requestAnimationFrame(() => {
                  // Synchronous: flushSync commits the new bubble and getBoundingClientRect forces
                  // its style and layout, so the returned time covers both but not the wait for
                  // this frame.
                  const ms = (window as unknown as Bubbles).__bubbles.append(n);
                  // The time is already taken, so neither this extra frame nor the trip back to
                  // Node adds to it.
                  requestAnimationFrame(() => done(ms));
                }),
              ),
            count,
          );
        // 200 - 50 = 150 bubbles in a single append, with ids 1 to 150; its time is dropped.
        await append(BUBBLES - TIMED);
        // The long list settles (its texts measured, its icons loaded) before the timed appends.
        await page.waitForTimeout(1000);
        const times: number[] = [];
        // One at a time, each awaited: k = 0 adds bubble 151 and k = 49 adds bubble 200. Odd ids
        // are left bubbles and even ids right ones, so the timed appends cover 25 of each kind.
        for (let k = 0; k < TIMED; k += 1) times.push(await append(1));
        // The unary plus turns toFixed's string back into a number, so the list prints without
        // quotes.
        if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(times.map((ms) => +ms.toFixed(1))));
        // Matches test ids such as session-bubble-7-box; the suffix leaves out session-bubble-7
        // itself, which would count a bubble twice.
        const drawn = await page
          .locator('[data-testid^="session-bubble-"][data-testid$="-box"]')
          .count();
        // Timings hold only for a list drawn in full: with 180 bubbles in the page the run throws
        // instead of reporting figures for a shorter list.
        if (drawn !== BUBBLES) throw new Error(`${drawn} bubbles drawn, not ${BUBBLES}`);
        // The verdict uses the unrounded value, so 16.04 prints as 16.0 ms and still misses the
        // target.
        const figure = (name: string, value: number) => ({
          figure: name,
          value: `${value.toFixed(1)} ms (${TIMED} appends to ${BUBBLES} bubbles)`,
          target: `≤ ${TARGET_MS} ms`,
          ok: value <= TARGET_MS,
        });
        // With 50 times the median is the mean of the 25th and 26th in order. The worst is a
        // single append, so one slow append is enough to fail the benchmark.
        return [
          figure('bubble appended → laid out, median', median(times)),
          figure('bubble appended → laid out, worst', Math.max(...times)),
        ];
      } finally {
        // The browser goes first, so its page is no longer using the server when that closes.
        await browser.close();
        await web.close();
      }
    } finally {
      // node_modules in this folder is a symbolic link; the recursive removal deletes the link and
      // leaves the app's own packages in place.
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
