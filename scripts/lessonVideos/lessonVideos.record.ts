/*
 * Films steps 1 and 3 of the daily lesson in each listed interface language and writes each as a
 * small WebM clip into the app's video folder. Each test puts a new learner on the ready screen,
 * plays one step while screenshots pile up in memory, then has a separate browser page encode
 * them. `openReady` has to come first, because both filming functions start from the screen it
 * leaves. The clip's file is written only after encoding succeeds.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { expect, type ServiceControl, test } from '../../e2e/fixtures';
import {
  createLearner,
  localDay,
  signedInStorage,
  storeBeforeFirstStart,
} from '../../e2e/learners';
import { LEARNER_LINE } from '../../e2e/microphone';
import { ROOT } from '../../e2e/paths';
import { speakLine } from '../../e2e/talkSession';

// Where the app bundles the clips from (`LESSON_VIDEO_SOURCES`).
const VIDEO_DIR = join(ROOT, 'src', 'features', 'daily', 'videos');
// The interface languages, by the clip's suffix and the language id of the learner setting.
const LANGUAGES = { en: 1, zh: 3, fr: 4, ja: 8, ko: 9, es: 13 } as const;
// The learners of the improved lessons (the onboarding test's group A).
const IMPROVED_LESSONS = { ONBOARDING_TEST_EVENTS: JSON.stringify(['obd_jp_v7_a_initial']) };
// Half the phone's size, eight frames a second: a short, small loop.
const FRAME = { width: 195, height: 422 };
const FRAME_MS = 125;

/** Screenshots of the page until `until` settles, one about every `FRAME_MS`. */
async function filmWhile(page: Page, until: Promise<unknown>): Promise<Buffer[]> {
  const frames: Buffer[] = [];
  let done = false;
  // `finally` ends the loop whether the step succeeds or fails. Its callback can't run before the
  // first `done` check, so there is at least one frame, which `encode` needs for `loaded[0]`.
  void until.finally(() => (done = true));
  while (!done) {
    const started = Date.now();
    frames.push(await page.screenshot({ type: 'jpeg', quality: 80 }));
    // A 40 ms screenshot leaves 85 ms to wait. One that takes 200 ms gets no wait, and since
    // playback still gives it 125 ms, that stretch runs faster than it happened.
    const left = FRAME_MS - (Date.now() - started);
    if (left > 0) await page.waitForTimeout(left);
  }
  // Already settled here; awaiting it makes a failed step reject instead of returning its frames.
  await until;
  return frames;
}

/** Encodes the frames as a muted WebM loop with the browser's own recorder, in a blank page. */
async function encode(browser: Browser, frames: Buffer[]): Promise<Buffer> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const base64 = await page.evaluate(
    async ({ images, size, frameMs }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const draw = canvas.getContext('2d') as CanvasRenderingContext2D;
      const loaded = await Promise.all(
        images.map(
          (src) =>
            new Promise<HTMLImageElement>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(image);
              image.src = `data:image/jpeg;base64,${src}`;
            }),
        ),
      );
      // Paints the canvas before recording starts, so the clip doesn't open on a blank picture.
      draw.drawImage(loaded[0], 0, 0, size.width, size.height);
      const recorder = new MediaRecorder(canvas.captureStream(1000 / frameMs), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 250_000,
      });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // Without a timeslice, `start()` delivers the data once `stop()` is called, just before the
      // stop event. Waiting for that event ensures `chunks` is filled.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      for (const image of loaded) {
        draw.drawImage(image, 0, 0, size.width, size.height);
        // The recorder works in real time, so encoding lasts as long as the clip: 80 frames take
        // about 10 seconds of the test's timeout.
        await new Promise((resolve) => setTimeout(resolve, frameMs));
      }
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      // `evaluate` returns serialisable values, so the bytes travel as base64. Going byte by byte
      // avoids passing a whole clip as arguments to one call.
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { images: frames.map((frame) => frame.toString('base64')), size: FRAME, frameMs: FRAME_MS },
  );
  await context.close();
  return Buffer.from(base64, 'base64');
}

/** A beginner of the business course in `languageId`, on the first lesson's ready screen. */
async function openReady(
  page: Page,
  context: Parameters<typeof storeBeforeFirstStart>[0],
  service: ServiceControl,
  languageId: number,
) {
  const learner = await createLearner(service, {
    setting: { englishLevel: 2, courseType: 1, displayLanguageId: languageId },
  });
  // Has to precede `goto`, as the app reads its storage when it starts.
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    ...IMPROVED_LESSONS,
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay() }),
  });
  await service.setTranscript(LEARNER_LINE);
  await page.goto('/daily');
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
}

/** Step 1: the avatar's line, the learner's turn spoken and its verdict. */
async function filmExpressionStep(page: Page) {
  await page.getByTestId('daily-ready-start-1').click();
  await page.getByTestId('avatar-picker-confirm').click();
  const button = page.getByTestId('lesson-description-button');
  await button.click();
  await expect(page.getByTestId('lesson-description-dot-1-current')).toBeVisible();
  // Past the button's double-tap guard.
  await page.waitForTimeout(600);
  await button.click();
  await expect(page.getByTestId('lesson-description-modal')).toBeHidden();
  // The async function is already running when it is passed in, so filming begins with the
  // description closed and covers the wait for the record button.
  return filmWhile(
    page,
    (async () => {
      await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 20_000 });
      await speakLine(page);
      await expect(page.getByTestId('expression-answer-sheet')).toBeVisible();
      // Holds the result for up to eight more frames before the loop restarts.
      await page.waitForTimeout(1000);
    })(),
  );
}

/** Step 3: the avatar's opening, one spoken turn and the reply. */
async function filmConversationStep(page: Page) {
  await page.getByTestId('daily-step-row-3').click();
  await page.getByTestId('daily-ready-start-3').click();
  await page.getByTestId('avatar-picker-confirm').click();
  await expect(page.getByTestId('daily-conversation-goal-start')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('daily-conversation-goal-start').click();
  return filmWhile(
    page,
    (async () => {
      await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 20_000 });
      await speakLine(page);
      await expect(page.getByTestId('session-bubble-5-text')).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(1000);
    })(),
  );
}

// Six languages by two steps make twelve tests. Each title matches its file name, such as
// `step3_desc_ja`, so one clip can be recorded alone by filtering on the title.
for (const [suffix, languageId] of Object.entries(LANGUAGES)) {
  for (const step of [1, 3] as const) {
    test(`step${step}_desc_${suffix}`, async ({ page, context, service, browser }) => {
      await openReady(page, context, service, languageId);
      const frames = step === 1 ? await filmExpressionStep(page) : await filmConversationStep(page);
      writeFileSync(
        join(VIDEO_DIR, `step${step}_desc_${suffix}.webm`),
        await encode(browser, frames),
      );
    });
  }
}
