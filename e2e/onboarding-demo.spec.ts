/*
 * Speaks through both onboarding conversations, the demo from the start screen and the demo exam
 * by deep link, and then opens the exam's result screen on its own. The conversation tests first
 * tell the service what it will hear, talk through the page until the done screen shows, and only
 * then read the recorded socket frames to check what the app sent. The result test needs no talk
 * before it, which is why its screen has nothing to show for a grade or feedback.
 */
import { expect, test } from './fixtures';
import { LEARNER_LINE } from './microphone';
import { bubble, DEMO_GREETING, DEMO_SUGGESTED, pathOf, speakThroughDemo } from './onboardingSteps';
import { speakLine } from './talkSession';

test('a new learner starts the demo from the start screen and speaks through it until it closes onto the done screen', async ({
  page,
  service,
}) => {
  // Three spoken turns, each with its speech played back.
  test.setTimeout(120_000);
  await service.setTranscript(LEARNER_LINE);
  await page.goto('/');
  await page.getByTestId('start-get-started').click();
  await speakThroughDemo(page);

  const frames = await service.conversationFrames();
  // Comparing the whole list also fixes the count: one frame a turn, none of them refused.
  expect(frames.map((frame) => [frame.path, frame.refused])).toEqual([
    ['/v1/talk/demo', null],
    ['/v1/talk/demo', null],
    ['/v1/talk/demo', null],
  ]);
  // Field names are compared whole and in order, so an added, missing or moved field fails here;
  // the values are checked separately below.
  expect(frames[0].fields).toEqual([
    'audioData',
    'audioFormat',
    'talkHistories',
    'voiceModelName',
    'avatarName',
    'rate',
  ]);
  expect(frames[0].audio).toMatchObject({ audible: true });
  expect(frames[0].frame).toMatchObject({
    // The browser records WebM, and the frame says so.
    audioFormat: 'webm',
    talkHistories: [{ role: 'assistant', text: DEMO_GREETING }],
    voiceModelName: 'en-US-SaraNeural',
    avatarName: 'Zivav',
    rate: 1,
  });
  // The history starts with the greeting and grows by the learner's line and the reply each turn:
  // 1 entry in the first frame, 3 in the second, 5 in the third. The answer being sent is not in
  // it yet; it travels as audio.
  expect(frames[2].frame.talkHistories).toHaveLength(5);
});

test('the demo exam by deep link asks its own questions and also ends on the done screen', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  await service.setTranscript(LEARNER_LINE);
  // One reply for each of the two spoken turns; the second is the closing line that ends the talk.
  await service.setConversationScript({
    replies: [
      'That sounds great! How long have you been studying English?',
      "Thanks! I'm really looking forward to our lessons together!",
    ],
  });
  await page.goto('/?deepLinkTo=start:demo-exam');
  await expect(page.getByTestId('screen-start-demo-exam')).toBeVisible();
  await expect(bubble(page, 2)).toHaveText(DEMO_SUGGESTED, { timeout: 15_000 });

  // Only the first take needs a tap; the second starts by itself, so tapping again before it would
  // be wrong.
  await page.getByTestId('session-record').click();
  await speakLine(page);
  await expect(bubble(page, 3)).toHaveText(
    'That sounds great! How long have you been studying English?',
  );
  // Its sounds-great line asks how long, and prepares answers to that.
  await expect(page.getByText('I started studying English three years ago.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished', {
    timeout: 15_000,
  });
  await speakLine(page);
  await expect(page.getByTestId('session-exit')).toBeHidden();
  await expect(page.getByTestId('screen-start-done')).toBeVisible({ timeout: 15_000 });

  const frames = await service.conversationFrames();
  expect(frames.map((frame) => [frame.path, frame.refused])).toEqual([
    ['/v1/talk/demo-exam', null],
    ['/v1/talk/demo-exam', null],
  ]);
});

test('the level result by deep link: the heading rises, an empty result, "Next" to the questions', async ({
  page,
}) => {
  await page.goto('/?deepLinkTo=start:demo-exam-result');
  await expect(page.getByTestId('demo-result-heading')).toHaveText('Your English level is...');
  await expect(page.getByTestId('demo-result-celebration')).toBeAttached({ timeout: 10_000 });
  await expect(page.getByText("Let's aim for the next level!")).toBeVisible();
  // The body fades in once the heading has settled.
  await expect
    .poll(() =>
      page.getByTestId('demo-result-body').evaluate((node) => getComputedStyle(node).opacity),
    )
    .toBe('1');
  await expect(page.getByTestId('demo-result-row-C2')).toContainText(
    'You can have in-depth discussions on specialized topics with native speakers!',
  );
  // Nothing fills the result: no grade, no level marked, no feedback.
  await expect(page.getByTestId('demo-result-grade')).toHaveText('');
  // Matching on the end of the test id finds a marker on whichever level might carry it.
  await expect(page.locator('[data-testid$="-chosen"]')).toHaveCount(0);
  await expect(page.getByTestId('demo-result-feedback')).toHaveText('');
  await page.getByTestId('demo-result-next').click();
  await expect(page.getByTestId('screen-start-question')).toBeVisible();
  expect(pathOf(page.url())).toBe('/start/question');
});
