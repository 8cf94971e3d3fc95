/**
 * What the learner made reaches the service once: saves answered after the time limit, kept
 * saves in two tabs, a save refused for good, and a talk cut off by a reload.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from '../fixtures';
import {
  createLearner,
  savedHistoryLines,
  setPageVisible,
  signedInStorage,
  storeBeforeFirstStart,
  type Learner,
} from '../learners';
import { LEARNER_LINE } from '../microphone';
import { openTab } from '../tabBar';
import { REPLY, speakLine } from '../talkSession';
import { startSignedIn } from './steps';

/**
 * Saves not yet confirmed are kept per learner, as a JSON array of entries with an id and an item.
 * The tests below expect the key to be gone, not an empty array, once nothing is left to send.
 */
const pendingKey = (learner: Learner) => `SESSION_HISTORY_PENDING_SAVES.${learner.sub}`;
/**
 * The callback runs in the browser and cannot see key from here, so it is passed in as an
 * argument. The result is null when the key is absent.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);
/**
 * Counts what was sent, whereas savedHistoryLines shows what was stored; the tests need both to
 * tell one save from a repeated one.
 */
const historyPosts = (service: ServiceControl) =>
  service.requests({ method: 'POST', path: '/v1/session-histories' });

/** From the daily home's tab bar to the first built-in scene's start. */
async function startTalkReady(page: Page) {
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  await openTab(page, 'AI Conversation');
  const tab = page.getByTestId('screen-talk').filter({ visible: true });
  await tab.getByTestId('talk-scene-popular-1').click();
  await expect(page.getByTestId('screen-talk-ready')).toBeVisible();
  // Stops right after the click, because what comes next differs: startTalk waits for the first
  // bubble, while the resume test waits for the sheet.
  await page.getByTestId('talk-ready-start').click();
}

/** Into the first built-in scene, to the learner's first turn. */
async function startTalk(page: Page) {
  await startTalkReady(page);
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
}

/** One spoken line more, and its answer. */
async function talkOneLine(page: Page, line: number) {
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await speakLine(page);
  // Bubble 1 is the avatar's opening, so turn n fills bubbles 2n and 2n + 1: the second turn is
  // checked in bubbles 4 and 5.
  await expect(page.getByTestId(`session-bubble-${line * 2}-text`)).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId(`session-bubble-${line * 2 + 1}-text`)).toHaveText(REPLY);
}

async function finishTalk(page: Page) {
  // An enabled record button means the avatar's answer is over, so the talk is not left in the
  // middle of a turn.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await page.getByTestId('session-exit').click();
  await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible({ timeout: 15_000 });
}

test('a talk whose save is answered after the time limit is saved once, also after a restart', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  // Installed before the app loads, so the timers the app sets are on the clock that the test
  // moves forward.
  await page.clock.install();
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await startTalk(page);
  await talkOneLine(page, 1);
  // The delay applies to one request only, and is set after the spoken turn so that it meets the
  // save made at the end of the talk.
  await service.setFaults([
    { service: 'rest', method: 'POST', path: '/v1/session-histories', delayMs: 3_000, times: 1 },
  ]);
  await finishTalk(page);

  // The app stops waiting at 20 s; the service answers later, having saved it.
  await expect.poll(async () => (await historyPosts(service)).length).toBe(1);
  // Only the page's clock jumps. The service's 3 s delay runs in real time, so the app gives up
  // before the answer comes.
  await page.clock.fastForward(20_000);
  await expect.poll(() => stored(page, pendingKey(learner))).toContain(LEARNER_LINE);
  await expect.poll(() => savedHistoryLines(service, learner)).toHaveLength(1);
  await expect(page.getByTestId('alert-dialog')).toBeHidden();

  // A restart, and later the app comes to the front again: the kept save finds its history.
  await page.reload();
  await page.clock.fastForward(70_000);
  // Hiding first makes the next call a real change to visible, which stands for the app coming to
  // the front.
  await setPageVisible(page, false);
  await setPageVisible(page, true);
  await expect.poll(() => stored(page, pendingKey(learner))).toBeNull();
  expect(await savedHistoryLines(service, learner)).toEqual([
    expect.objectContaining({ isCompleted: true, lines: [REPLY, LEARNER_LINE, REPLY] }),
  ]);
  // Still one POST in the whole test: the kept save was cleared without being sent a second time.
  expect(await historyPosts(service)).toHaveLength(1);
});

test('two tabs of one learner with kept saves: each save reaches the service once', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  // Each save has its own scene, message and finish time, so the two can be told apart: scene 1
  // becomes kept-1 and reads back as the lines ['Scene 1'].
  const kept = [1, 2].map((talkSceneId) => ({
    id: `kept-${talkSceneId}`,
    item: {
      create: {
        avatarId: 1,
        type: 'talk',
        talkSceneId,
        historyData: JSON.stringify([{ id: 1, message: `Scene ${talkSceneId}`, position: 'left' }]),
        isCompleted: false,
        finishedAt: 1_700_000_000_000 + talkSceneId,
        version: 1,
      },
    },
  }));
  await storeBeforeFirstStart(context, signedInStorage(learner));
  // Kept once for the whole browser, not again by the second tab's start.
  await context.addInitScript(
    ([key, value]) => {
      // An init script runs at every page load in the context. The marker sits in the localStorage
      // both tabs share; without it, a later load could put back saves that were already sent.
      if (window.localStorage.getItem('e2e-kept')) return;
      window.localStorage.setItem('e2e-kept', 'true');
      window.localStorage.setItem(key, value);
    },
    [pendingKey(learner), JSON.stringify(kept)] as const,
  );
  const second = await context.newPage();
  // Both tabs start together, so they can find the same kept saves at the same time, which is the
  // case where a save could go out twice.
  await Promise.all([page.goto('/'), second.goto('/')]);
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  await expect(second.getByTestId('screen-daily')).toBeVisible();

  await expect.poll(() => stored(page, pendingKey(learner))).toBeNull();
  // The saves may arrive in either order. arrayContaining also lets extra entries pass, so the
  // length check at the end is what rules out duplicates.
  await expect
    .poll(async () => (await savedHistoryLines(service, learner)).map(({ lines }) => lines))
    .toEqual(expect.arrayContaining([['Scene 1'], ['Scene 2']]));
  // Both tabs have been to the front: neither sends anything again.
  for (const tab of [page, second]) {
    await setPageVisible(tab, false);
    await setPageVisible(tab, true);
  }
  await expect(second.getByTestId('screen-daily')).toBeVisible();
  expect(await savedHistoryLines(service, learner)).toHaveLength(2);
});

test('a talk the service refuses to save for good: the feedback says so, once', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await startTalk(page);
  await talkOneLine(page, 1);
  // No times here, unlike the delayed save above, so the refusal is not limited to the first
  // attempt.
  await service.setFaults([
    { service: 'rest', method: 'POST', path: '/v1/session-histories', status: 400 },
  ]);
  await finishTalk(page);

  await expect(page.getByTestId('alert-title')).toHaveText('An error occurred.');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible();
  // A refused save must not stay in storage, in contrast to the timed-out one, which is kept for
  // another try.
  expect(await stored(page, pendingKey(learner))).toBeNull();
});

test('a talk cut off by a reload after two turns: the resume sheet offers it with both', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await startTalk(page);
  await talkOneLine(page, 1);
  await talkOneLine(page, 2);

  await page.reload();
  // Nobody pressed the exit button, so the history arrives with isCompleted false. Two turns after
  // the opening make 1 + 2 × 2 = 5 lines.
  await expect
    .poll(() => savedHistoryLines(service, learner))
    .toEqual([
      expect.objectContaining({
        isCompleted: false,
        lines: [REPLY, LEARNER_LINE, REPLY, LEARNER_LINE, REPLY],
      }),
    ]);
  // startTalkReady expects the daily home, so the app is opened again at its root.
  await page.goto('/');
  await startTalkReady(page);
  // Waits until the sheet takes clicks, since it may be in the page before it does.
  await expect(page.getByTestId('session-resume-sheet')).toHaveCSS('pointer-events', 'auto');
  await page.getByTestId('session-resume-continue').click();
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  // Bubbles 4 and 5 are the second turn, so finding them shows that the resumed talk kept
  // everything up to the reload.
  await expect(page.getByTestId('session-bubble-4-text')).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId('session-bubble-5-text')).toHaveText(REPLY);
});
