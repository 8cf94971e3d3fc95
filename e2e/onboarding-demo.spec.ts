import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LEARNER_LINE } from './microphone';
import { speakLine } from './talkSession';

const GREETING = "Hello! My name is Zivav. It's great to meet you.";
const SUGGESTED = "Hi, Zivav! I'm excited to learn English!";

const bubble = (page: Page, id: number) => page.getByTestId(`session-bubble-${id}-text`);
const pathOf = (url: string) => new URL(url).pathname;

test('a new learner speaks through the demo until it closes onto the done screen', async ({
  page,
  service,
}) => {
  // Three spoken turns, each with its speech played back.
  test.setTimeout(120_000);
  await service.setTranscript(LEARNER_LINE);
  await page.goto('/?deepLinkTo=start:demo');
  await expect(page.getByTestId('screen-start-demo')).toBeVisible();
  await expect(bubble(page, 1)).toHaveText(GREETING);
  await expect(bubble(page, 2)).toHaveText(SUGGESTED, { timeout: 15_000 });
  await expect(page.getByTestId('session-exit')).toBeVisible();

  // The first turn waits for a tap; every later one records by itself.
  await page.getByTestId('session-record').click();
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished');
  await speakLine(page);
  await expect(bubble(page, 2)).toHaveText(LEARNER_LINE);
  await expect(bubble(page, 3)).toContainText("What's your goal in studying English?");
  // The goal question prepares example answers for the next turn.
  await expect(page.getByText('I like learning new languages.')).toBeVisible({ timeout: 15_000 });

  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished', {
    timeout: 15_000,
  });
  await speakLine(page);
  await expect(bubble(page, 5)).toHaveText(
    'That sounds great! How have you been studying English so far?',
  );

  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished', {
    timeout: 15_000,
  });
  await speakLine(page);
  await expect(bubble(page, 7)).toContainText('looking forward to our lessons together');
  // The closing line takes "Later" away; once it has been spoken the demo moves on.
  await expect(page.getByTestId('session-exit')).toBeHidden();
  await expect(page.getByTestId('screen-start-done')).toBeVisible({ timeout: 15_000 });
  expect(pathOf(page.url())).toBe('/start/done');

  const frames = await service.conversationFrames();
  expect(frames.map((frame) => [frame.path, frame.refused])).toEqual([
    ['/v1/talk/demo', null],
    ['/v1/talk/demo', null],
    ['/v1/talk/demo', null],
  ]);
  expect(frames[0].fields).toEqual([
    'audioData',
    'talkHistories',
    'voiceModelName',
    'avatarName',
    'rate',
  ]);
  expect(frames[0].audio).toMatchObject({ audible: true });
  expect(frames[0].frame).toMatchObject({
    talkHistories: [{ role: 'assistant', text: GREETING }],
    voiceModelName: 'en-US-SaraNeural',
    avatarName: 'Zivav',
    rate: 1,
  });
  expect(frames[2].frame.talkHistories).toHaveLength(5);
});
