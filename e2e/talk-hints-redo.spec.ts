/*
 * Covers what a learner can do at a turn of a free talk besides plainly speaking: ask for hints,
 * take the last line back, or type instead. Each test opens its own talk, which starts with the
 * avatar's opening as bubble 1. The screen is checked first and then what the service received,
 * because the bubbles look right even if a hint is fetched twice or a taken-back line is still
 * sent. Waiting for the record button marks the point where the avatar is done and the turn is
 * back with the learner.
 */
import { avatarPageCallList } from './avatarPage';
import { expect, test } from './fixtures';
import { LEARNER_LINE } from './microphone';
import { openTalk, REPLY, speakLine } from './talkSession';
import { typeInto } from './typing';

test('hints in a spoken free talk: fetched for the scene on a press, and gone once the turn is sent', async ({
  page,
  context,
  service,
}) => {
  await openTalk(page, service, context);
  // Automatic hints are off: only the toggle shows, and nothing has been asked yet.
  await expect(page.getByTestId('session-hint-toggle')).toBeVisible();
  await expect(page.getByTestId('session-hint-box')).toBeHidden();
  expect(await service.requests({ method: 'POST', path: '/v1/talk/hint-scenario' })).toEqual([]);

  // The wait is set up before the press; started afterwards, it could miss a request that had
  // already gone out.
  const hintRequest = page.waitForRequest((request) =>
    request.url().endsWith('/talk/hint-scenario'),
  );
  await page.getByTestId('session-hint-toggle').click();
  // The scene's own request, with the talk so far.
  expect((await hintRequest).postDataJSON()).toMatchObject({
    phrases: [],
    talkHistories: [{ role: 'assistant', text: REPLY }],
  });
  await expect(page.getByText('Example Responses')).toBeVisible();
  await expect(page.getByTestId('session-hint-1')).toHaveText('Could you help me, please?');
  await expect(page.getByTestId('session-hint-0')).toContainText('As the ');

  // A second press closes the box; opening it again shows the same texts without a new request.
  await page.getByTestId('session-hint-toggle').click();
  await expect(page.getByTestId('session-hint-box')).toBeHidden();
  await page.getByTestId('session-hint-toggle').click();
  await expect(page.getByTestId('session-hint-1')).toBeVisible();
  // Still one request after closing and opening again, so the texts were kept for this turn.
  expect(await service.requests({ method: 'POST', path: '/v1/talk/hint-scenario' })).toHaveLength(
    1,
  );

  await speakLine(page);
  await expect(page.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  // The next turn asks afresh: its panel opens closed, without the last turn's texts.
  await expect(page.getByTestId('session-hint-toggle')).toBeVisible();
  await expect(page.getByTestId('session-hint-box')).toBeHidden();
  await page.getByTestId('session-hint-toggle').click();
  await expect(page.getByTestId('session-hint-1')).toBeVisible();
  // The log was not cleared, so two is the total: one request for the first turn and one for this.
  await expect
    .poll(
      async () =>
        (await service.requests({ method: 'POST', path: '/v1/talk/hint-scenario' })).length,
    )
    .toBe(2);
});

test('redoing a spoken turn: the backdrop keeps it, "Yes" takes it back and the avatar asks again', async ({
  page,
  context,
  service,
}) => {
  await openTalk(page, service, context);
  // No learner line yet: nothing to take back.
  await expect(page.getByTestId('session-bubble-1-redo')).toBeHidden();
  // The opening is bubble 1, so this take becomes bubble 2 and its reply bubble 3, the pair that
  // the redo works on.
  await speakLine(page);
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('session-bubble-2-redo')).toBeVisible();
  // One learner line is enough to finish a scene.
  await expect(page.getByTestId('session-exit')).toContainText('Finish');

  await page.getByTestId('session-bubble-2-redo').click();
  await expect(
    page.getByText('Do you want to cancel this statement and redo from your previous turn?'),
  ).toBeVisible();
  // A click lands in the middle of an element by default; the point near the corner aims at the
  // backdrop itself and not at the dialog over it.
  await page.getByTestId('redo-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('redo-modal-question')).toBeHidden();
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);

  // The redo link takes no second press within half a second of the one before.
  await page.waitForTimeout(500);
  // The cancel button has to leave the talk untouched just as the backdrop did.
  await page.getByTestId('session-bubble-2-redo').click();
  await page.getByTestId('redo-modal-cancel').click();
  await expect(page.getByTestId('redo-modal-question')).toBeHidden();
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);

  // Counts how often the avatar began to speak. The opening and the first reply are already in the
  // list, so the check after the redo compares with a count taken just before it.
  const lipSyncs = async () =>
    (await avatarPageCallList(page)).filter(([name]) => name === 'startDummyLipSync').length;
  const before = await lipSyncs();
  // The same half second again, since the link was pressed for the cancelled attempt just now.
  await page.waitForTimeout(500);
  await page.getByTestId('session-bubble-2-redo').click();
  await page.getByTestId('redo-modal-yes').click();
  await expect(page.getByTestId('redo-modal-question')).toBeHidden();
  await expect(page.getByTestId('session-bubble-2')).toBeHidden();
  await expect(page.getByTestId('session-bubble-3')).toBeHidden();
  // The avatar's line is heard again, and then the learner's take starts anew.
  await expect.poll(lipSyncs).toBe(before + 1);
  // The take starts by itself once the avatar is done, and speaking has to wait for that.
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished', {
    timeout: 15_000,
  });

  await speakLine(page);
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);
  const frames = await service.conversationFrames();
  // The opening, the first take and the take after the redo make three frames, so taking the line
  // back sends none of its own.
  expect(frames).toHaveLength(3);
  // The taken-back line is not part of the talk the service hears.
  expect(frames[2].frame).toMatchObject({
    talkHistories: [{ role: 'assistant', text: REPLY }],
  });

  // Only one learner line is left after the redo, and that is still enough to finish.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await page.getByTestId('session-exit').click();
  await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible({ timeout: 15_000 });
});

test('a typed line in free talk: the keyboard row sends it as written, and the take is dropped', async ({
  page,
  context,
  service,
}) => {
  await openTalk(page, service, context);
  await page.getByTestId('session-keyboard').click();
  const field = page.getByTestId('session-keyboard-input');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Enter a Message');
  // The spaces at both ends are there on purpose: the frame below must carry them unchanged.
  await typeInto(field, '  A cup of tea, please. ');
  await page.getByTestId('session-keyboard-send').click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);
  const frames = await service.conversationFrames();
  // Frame 0 belongs to the opening, so the typed line is frame 1. Its audio is null although a
  // take may have been running when the keyboard was opened.
  expect(frames[1].frame).toMatchObject({
    audioData: null,
    keyboardInput: '  A cup of tea, please. ',
  });
});
