import type { Locator, Page } from '@playwright/test';

import { expect, type ServiceControl } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart, type Learner } from './learners';
import { LEARNER_LINE, untilTakeHasLine } from './microphone';
import { startAtTab } from './tabBar';

/** The local service's reply to every turn. */
export const REPLY = 'That sounds lovely. What would you like to drink with it?';

/**
 * From the app's first screen, signed in, through the talk tab (by its title in the learner's
 * language) into a built-in scene's talk.
 */
export async function startTalkFromTab(page: Page, tabTitle = 'AI Conversation'): Promise<void> {
  await startAtTab(page, tabTitle);
  await startSceneTalk(page);
}

/** On the talk tab: the first popular scene, then its ready screen's start. */
export async function startSceneTalk(page: Page): Promise<void> {
  await page.getByTestId('talk-scene-popular-1').filter({ visible: true }).click();
  await page.getByTestId('talk-ready-start').click();
}

/**
 * Signed in, into a free-talk session, past the avatar's opening line to the learner's turn.
 * `prepare` runs for the new learner before the app first starts, and answers storage to add.
 */
export async function openTalk(
  page: Page,
  service: ServiceControl,
  context: Parameters<typeof storeBeforeFirstStart>[0],
  prepare: (learner: Learner) => Promise<Record<string, string>> = async () => ({}),
): Promise<Learner> {
  const learner = await createLearner(service);
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    ...(await prepare(learner)),
  });
  await service.setTranscript(LEARNER_LINE);
  await startTalkFromTab(page);
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  // Hands-free: once the opening line has played, the take starts by itself.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished');
  return learner;
}

/**
 * Lets the microphone take in the whole line, then hands the take over; `scope` is the session
 * screen when screens of earlier sessions are still in the stack.
 */
export async function speakLine(page: Page, scope: Page | Locator = page) {
  await untilTakeHasLine(page);
  await scope.getByTestId('session-record').click();
}

/**
 * From the avatar's opening line of a talk or badge session, `lines` spoken turns and Finish,
 * to the feedback screen; Finish is offered once `needed` lines are spoken.
 */
export async function talkThrough(page: Page, lines: number, needed = lines) {
  const session = page.getByTestId('screen-talk-session').filter({ visible: true });
  await expect(session.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  for (let line = 1; line <= lines; line += 1) {
    await expect(session.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
    if (line <= needed) await expect(session.getByTestId('session-exit')).toBeHidden();
    else await expect(session.getByTestId('session-exit')).toContainText('Finish');
    await speakLine(page, session);
    await expect(session.getByTestId(`session-bubble-${line * 2}-text`)).toHaveText(LEARNER_LINE);
    await expect(session.getByTestId(`session-bubble-${line * 2 + 1}-text`)).toHaveText(REPLY);
  }
  await expect(session.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await expect(session.getByTestId('session-exit')).toContainText('Finish');
  await session.getByTestId('session-exit').click();
  await expect(
    page.getByTestId('screen-talk-session-feedback').filter({ visible: true }),
  ).toBeVisible({
    timeout: 15_000,
  });
}
