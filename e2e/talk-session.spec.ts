/*
 * Checks a free-talk session from both sides: what the learner sees, and which frames and lip-sync
 * calls result. Most tests start from openTalk, which returns once the opening line has played and
 * the learner's take is already running. Conversation scripts change how the service answers the
 * turns after they are set, so where a test sets one decides which reply it affects.
 */
import { avatarFrame, avatarPageCallList } from './avatarPage';
import { expect, test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';
import { LEARNER_LINE } from './microphone';
import { openTalk, REPLY, speakLine, startTalkFromTab } from './talkSession';

test('a spoken turn of free talk: the recording reaches the service and the reply plays', async ({
  page,
  context,
  service,
}) => {
  await openTalk(page, service, context);
  // The avatar page is up in the view, and the opening line moved its lips.
  const frame = await avatarFrame(page);
  await expect(frame.locator('#state')).toHaveText('active');
  const lipSync = async () =>
    (await avatarPageCallList(page)).filter(([name]) => name.endsWith('LipSync'));
  // One played line leaves three calls: a start and two stops. The whole list is compared, so an
  // extra call would fail too.
  await expect.poll(lipSync).toEqual([['startDummyLipSync', 1], ['stopLipSync'], ['stopLipSync']]);
  await speakLine(page);

  await expect(page.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);
  const frames = await service.conversationFrames();
  expect(frames.map((frame) => frame.refused)).toEqual([null, null]);
  // The opening turn is a text instruction with no audio and an empty history; it is the first of
  // the two frames.
  expect(frames[0].frame).toMatchObject({
    audioData: null,
    keyboardInput: "Output the AI's first line in English.",
    talkHistories: [],
    autoFinish: false,
  });
  // The spoken turn carries audio in place of text. Its history holds only the opening line, not
  // the line being spoken.
  expect(frames[1].audio).toMatchObject({ container: 'webm', audible: true });
  expect(frames[1].frame).toMatchObject({
    keyboardInput: null,
    talkHistories: [{ role: 'assistant', text: REPLY }],
  });
  // The reply has played with its lip sync, and the turn is the learner's again.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  // Three calls for the opening line and three for the reply make six; slice(3) drops the
  // opening's.
  await expect.poll(lipSync).toHaveLength(6);
  expect((await lipSync()).slice(3)).toEqual([
    ['startDummyLipSync', 1],
    ['stopLipSync'],
    ['stopLipSync'],
  ]);
});

test('a reply whose speech never comes: the alert after 20 seconds, and the turn given back', async ({
  page,
  context,
  service,
}) => {
  // The clock is installed before the app loads, so that the app's timers run on it and can be
  // moved forward.
  await page.clock.install();
  await openTalk(page, service, context);
  // Set only now, because openTalk needs the opening line's speech to reach the learner's turn.
  await service.setConversationScript({ withholdAudio: true });
  await speakLine(page);
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);
  await expect(page.getByTestId('session-record')).toBeDisabled();
  await expect(page.getByTestId('session-record-label')).toBeHidden();

  // No alert may show after 19 seconds; the next one makes 20 and brings it.
  await page.clock.fastForward(19_000);
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await page.clock.fastForward(1_000);
  await expect(page.getByTestId('alert-title')).toHaveText('An error occurred. Please try again.');
  await expect(page.getByTestId('session-record')).toBeEnabled();
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);
});

test('leaving a free talk: the dialog asks first, and ending it goes back to the talk tab', async ({
  page,
  context,
  service,
}) => {
  await openTalk(page, service, context);
  await page.getByTestId('session-close').click();
  await expect(page.getByText('Would you like to end the AI conversation?')).toBeVisible();
  await page.getByText('Keep Talking with the AI').click();
  await expect(page.getByText('Would you like to end the AI conversation?')).toBeHidden();
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();

  // The header's buttons refuse taps for a moment after the last one.
  await expect(async () => {
    // A refused tap opens nothing, so the tap and a short check are repeated together until the
    // dialog shows.
    await page.getByTestId('session-close').click();
    await expect(page.getByText('End Lesson')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByText('End Lesson').click();
  await expect(page.getByTestId('screen-talk')).toBeVisible();
  await expect(page).toHaveURL(/\/talk$/);
});

test('a talk that the avatar finishes goes on to its feedback', async ({
  page,
  context,
  service,
}) => {
  await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));
  // Set before the talk starts, so the opening reply already finishes it and the learner never
  // speaks. openTalk would not fit here, as it waits for the learner's turn.
  await service.setConversationScript({ isFinished: true });
  await startTalkFromTab(page);
  await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/talk\/session\/feedback$/);
});
