/*
 * Follows one interrupted talk from its restored lines to its completed history, then checks that
 * the scene starts afresh. The saved talk ends on the learner's line, so Continue has to send that
 * line before the avatar can answer. The history's id, kept from the setup, ties the end to the
 * beginning: the same record must be completed, with no second one created.
 */
import { expect, test } from './fixtures';
import {
  createLearner,
  localDay,
  postCustomScene,
  postUnfinishedTalk,
  savedHistoryLines,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import { REPLY } from './talkSession';
import { startAtTab } from './tabBar';

const CAFE = { description: 'Ordering at a cafe', aiRole: 'Barista', userRole: 'Customer' };

test('a talk left right after the learner spoke: Continue sends that line again, Finish is offered, and the same history is completed', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  const learner = await createLearner(service);
  const scene = await postCustomScene(service, learner, CAFE);
  // The side gives the speaker: "left" lines are sent to the service as the assistant's and
  // "right" ones as the user's.
  const restored = [
    { id: 1, message: 'Hi, what can I get you?', position: 'left' as const },
    { id: 2, message: 'A flat white, please.', position: 'right' as const },
  ];
  const saved = await postUnfinishedTalk(service, learner, scene.id, restored, Date.now() - 60_000);
  // Forgets the requests made by the setup, so the later check that no history was posted counts
  // only what the app sends.
  await service.clearRequests();
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay(0) }),
  });
  await startAtTab(page, 'AI Conversation');
  await page.getByTestId('talk-scene-custom-0').click();
  await page.getByTestId('talk-ready-start').click();
  await expect(page.getByTestId('session-resume-sheet')).toHaveCSS('pointer-events', 'auto');
  await page.getByTestId('session-resume-continue').click();

  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(restored[0]!.message);
  // The learner's unanswered line goes to the server once more, and is answered.
  await expect(page.getByTestId('session-bubble-2-text')).toHaveText(restored[1]!.message);
  // The reply lands in bubble 3, so the line sent again did not get a second bubble of its own.
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);
  const frames = await service.conversationFrames();
  // Only the first free-talk frame is looked at. It carries the learner's line twice: as the input
  // to answer and as the last entry of the histories.
  const [sent] = frames.filter((frame) => frame.path.endsWith('/talk/free'));
  expect(sent?.frame).toEqual(
    expect.objectContaining({
      keyboardInput: restored[1]!.message,
      talkHistories: [
        { role: 'assistant', text: restored[0]!.message },
        { role: 'user', text: restored[1]!.message },
      ],
    }),
  );
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('session-exit')).toContainText('Finish');
  await page.getByTestId('session-exit').click();
  await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible({ timeout: 15_000 });

  expect(await service.requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(0);
  // The save may finish after the feedback screen appears, so the service is polled. Two restored
  // lines and one reply make three lines under the old id.
  await expect
    .poll(() => savedHistoryLines(service, learner))
    .toEqual([
      {
        id: saved.id,
        isCompleted: true,
        lines: [...restored.map(({ message }) => message), REPLY],
      },
    ]);

  // Completed, the history is no longer offered: the next Start opens a fresh talk.
  await page.getByTestId('session-feedback-finish').click();
  // Back on the tab the talk was chosen from.
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  // Screens left behind can stay in the page with the same test ids, so from here on only visible
  // ones are matched.
  await expect(shown('screen-talk')).toBeVisible();
  await shown('talk-scene-custom-0').click();
  await shown('talk-ready-start').click();
  const session = shown('screen-talk-session');
  await expect(session).toBeVisible();
  await expect(session.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  // A resumed talk would have had a second bubble; a fresh one has just the opening line.
  await expect(session.getByTestId('session-bubble-2-text')).toHaveCount(0);
});
