import type { Page } from '@playwright/test';

import { expect, type ServiceControl } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart, type Learner } from './learners';
import { LEARNER_LINE } from './microphone';

/** The local service's reply to every turn. */
export const REPLY = 'That sounds lovely. What would you like to drink with it?';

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
  await page.goto('/?deepLinkTo=talk:session');
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  // Hands-free: once the opening line has played, the take starts by itself.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished');
  return learner;
}

/** Lets the microphone take in the whole line, then hands the take over. */
export async function speakLine(page: Page) {
  await page.waitForTimeout(4000);
  await page.getByTestId('session-record').click();
}
