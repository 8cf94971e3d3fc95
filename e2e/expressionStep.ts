import type { BrowserContext, Page } from '@playwright/test';

import { expect, type ServiceControl } from './fixtures';
import { createLearner, localDay, signedInStorage, storeBeforeFirstStart } from './learners';
import { EXPRESSION_SENTENCES } from './lessonScript';
import { speakLine } from './talkSession';

// The onboarding test's first event of group A, as the device keeps it: the improved lessons.
export const IMPROVED_LESSONS_EVENT = 'obd_jp_v7_a_initial';

// The model sentences of the local service's lesson: four for each of its three phrases.
export const SENTENCES = EXPRESSION_SENTENCES.map(([full]) => full);
// The first lesson of the beginners' business course (course 6), as the local service numbers it.
export const FIRST_LESSON = 601;

/**
 * A beginner of the business course (no coach mark) with today's streak screen already seen, on
 * the ready screen of the first lesson.
 */
export async function openReady(page: Page, context: BrowserContext, service: ServiceControl) {
  const learner = await createLearner(service, { setting: { englishLevel: 2, courseType: 1 } });
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    ONBOARDING_TEST_EVENTS: JSON.stringify([IMPROVED_LESSONS_EVENT]),
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay() }),
  });
  await page.goto('/');
  await expect(page.getByTestId(`daily-step-marker-${FIRST_LESSON}-pin`)).toBeVisible();
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  return learner;
}

/** Whether a lesson video is on the page and running. */
export const videoPlays = (page: Page, name: string) =>
  page
    .getByTestId(`lesson-video-${name}`)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.currentTime > 0 && !video.paused)
    .catch(() => false);

/** Through the step's description: its video page and its phrase page. */
export async function startFromDescription(page: Page) {
  await expect(page.getByTestId('screen-daily-expression-new')).toBeVisible();
  await expect.poll(() => videoPlays(page, 'step1_desc_en')).toBe(true);
  const button = page.getByTestId('lesson-description-button');
  await expect(button).toHaveText('Next');
  await button.click();
  await expect(button).toHaveText('Start!');
  // The button's double-tap guard lets the next press through after half a second.
  await page.waitForTimeout(600);
  await button.click();
  await expect(page.getByTestId('lesson-description-modal')).toBeHidden();
}

export async function openStep(page: Page, context: BrowserContext, service: ServiceControl) {
  const learner = await openReady(page, context, service);
  await page.getByTestId('daily-ready-start-1').click();
  await page.getByTestId('avatar-picker-confirm').click();
  await expect(page).toHaveURL(/\/daily\/expression-new$/);
  await startFromDescription(page);
  return learner;
}

/** One spoken turn: the microphone takes `transcript`, the sheet gives its verdict. */
export async function speakTurn(
  page: Page,
  service: ServiceControl,
  transcript: string,
  verdict: 'Correct!' | 'Incorrect',
) {
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await service.setTranscript(transcript);
  await speakLine(page);
  const sheet = page.getByTestId('expression-answer-sheet');
  await expect(sheet.getByTestId('expression-answer-result')).toHaveText(verdict);
  await sheet.getByTestId('expression-answer-next').click();
  await expect(sheet).toBeHidden();
}
