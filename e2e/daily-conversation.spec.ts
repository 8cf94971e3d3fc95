/*
 * These tests take a learner from the daily home into the conversation step, once from the
 * beginning on both versions of the screens and once from a saved history. A shared opener signs
 * the learner in, fixes the transcript the service returns and stops at the ready screen, from
 * where each test picks step 3. Turns then alternate between waiting for the microphone and
 * speaking a line, with bubble numbers used to tell which line is which. At the end of the
 * talking, the frames the service recorded show what the app really sent.
 */
import type { Page } from '@playwright/test';

import { avatarPageCallList } from './avatarPage';
import { expect, type ServiceControl, test } from './fixtures';
import {
  createLearner,
  type Learner,
  postSessionHistory,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import { LEARNER_LINE } from './microphone';
import { videoPlays } from './expressionStep';
import { REPLY, speakLine } from './talkSession';

// The learner's course takes three steps a lesson; its first lesson's topic is a scenario.
const LESSON = 601;
/**
 * This line closes the scripted opening and is also the first history entry the server receives,
 * so the screen checks and the frame checks share the constant.
 */
const ARE_YOU_READY = 'Are you ready to get started?';
// The test group whose learners take the improved lesson screens.
const IMPROVED_GROUP = { ONBOARDING_TEST_EVENTS: 'obd_jp_v7_a_initial' };

/**
 * The query is dropped here, so a comparison with this value says nothing about parameters.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Calls made to the avatar page are counted by the end of their name, so differently prefixed
 * LipSync calls add up to one number.
 */
const lipSyncs = async (page: Page) =>
  (await avatarPageCallList(page)).filter(([name]) => name.endsWith('LipSync')).length;

/**
 * Storage and transcript are both set before the first page load, because the app reads its
 * sign-in and test group from storage when it starts. Without the improved flag the group key is
 * left out altogether. The learner is returned for tests that go on to post data in the learner's
 * name.
 */
async function openReady(
  page: Page,
  context: Parameters<typeof storeBeforeFirstStart>[0],
  service: ServiceControl,
  improved: boolean,
): Promise<Learner> {
  const learner = await createLearner(service);
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    ...(improved ? IMPROVED_GROUP : {}),
  });
  await service.setTranscript(LEARNER_LINE);
  await page.goto('/');
  await expect(page.getByTestId(`daily-step-marker-${LESSON}-pin`)).toBeVisible();
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  return learner;
}

/** The learner's turn is open: hands-free, the take has started by itself. */
async function learnerTurn(page: Page) {
  // The button can be enabled before a take runs, so the label is checked as well: it shows that
  // recording has begun and that the next tap would end it.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 20_000 });
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished');
}

for (const improved of [false, true]) {
  const route = improved ? '/daily/conversation/new' : '/daily/conversation';
  test(`a lesson conversation on ${route}, from the avatar choice to its feedback and back`, async ({
    page,
    context,
    service,
  }) => {
    test.setTimeout(150_000);
    await openReady(page, context, service, improved);
    await page.getByTestId('daily-step-row-3').click();
    await page.getByTestId('daily-ready-start-3').click();
    await expect(page).toHaveURL(/\/daily\/avatar$/);
    await page.getByTestId('avatar-picker-confirm').click();

    // The goals come in one by one; Skip gives way to Start after the last.
    await expect(page.getByTestId('screen-daily-conversation-goal')).toBeVisible();
    await expect(
      page.getByText('Achieve the following 3 goals during the conversation'),
    ).toBeVisible();
    // The role card belongs to the improved screens; the count of 0 also pins down that the first
    // screens go without it.
    await expect(page.getByTestId('daily-role-user')).toHaveCount(improved ? 1 : 0);
    // The learner's role carries a yellow star.
    if (improved) {
      await expect(page.getByTestId('daily-role-user-icon')).toHaveCSS(
        'color',
        'rgb(250, 204, 21)',
      );
    }
    await expect(page.getByTestId('daily-conversation-goal-skip')).toBeVisible();
    await expect(page.getByTestId('daily-conversation-goal-start')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('daily-conversation-goal-skip')).toHaveCount(0);
    await page.getByTestId('daily-conversation-goal-start').click();
    // The end anchor matters: without it the pattern for /daily/conversation would also match
    // /daily/conversation/new, and the first variant could pass on the wrong screens.
    await expect(page).toHaveURL(new RegExp(`${route}$`));

    // The scripted opening, each line spoken, ends with the question before the first turn.
    const opening = improved ? 3 : 6;
    await expect(page.getByTestId(`session-bubble-${opening}-text`)).toHaveText(ARE_YOU_READY, {
      timeout: 20_000,
    });
    await expect(page.getByTestId('session-bubble-1-text')).toHaveText(/^Hello, /);
    await learnerTurn(page);
    // At least two calls are expected for a spoken line, so 6 for the improved opening of 3 lines
    // and 12 for the other of 6. The count is polled, and a lower bound leaves room for further
    // calls.
    await expect.poll(() => lipSyncs(page)).toBeGreaterThanOrEqual(opening * 2);

    for (let answer = 1; answer <= 4; answer += 1) {
      // Checked before speaking, so even at the start of the fourth round, with three answers
      // given, the exit must still be missing.
      await expect(page.getByTestId('session-exit')).toHaveCount(0);
      await speakLine(page);
      // Each round adds an answer and a reply after the opening. With an opening of 3, the first
      // answer is bubble 3 + 2 - 1 = 4 and its reply 5; the fourth answer is bubble 10 and its
      // reply 11.
      const learnerBubble = opening + answer * 2 - 1;
      await expect(page.getByTestId(`session-bubble-${learnerBubble}-text`)).toHaveText(
        LEARNER_LINE,
      );
      await expect(page.getByTestId(`session-bubble-${learnerBubble + 1}-text`)).toHaveText(REPLY);
      if (improved && answer === 1) {
        // The first lesson's hint modal holds the second turn until it is closed.
        await expect(page.getByTestId('lesson-description-button')).toBeVisible({
          timeout: 15_000,
        });
        await expect(
          page.getByText('If you get stuck in the conversation, try using a hint!'),
        ).toBeVisible();
        await expect.poll(() => videoPlays(page, 'step3_desc_en')).toBe(true);
        await page.getByTestId('lesson-description-button').click();
      }
      // After the fourth answer the coach mark comes up instead, so the loop does not wait for
      // another open turn.
      if (answer < 4) await learnerTurn(page);
    }
    const frames = await service.conversationFrames();
    // Four answers must make exactly four frames, none refused; a resent or dropped turn would
    // change the length of the list.
    expect(frames.map((frame) => [frame.path, frame.refused])).toEqual(
      Array(4).fill(['/v1/talk/conversation', null]),
    );
    // An array inside toMatchObject must match in length, so this also proves that the other
    // opening lines were kept out of the first frame.
    expect(frames[0].frame).toMatchObject({
      keyboardInput: null,
      talkHistories: [{ role: 'assistant', text: ARE_YOU_READY }],
      conversationType: 'scenario',
    });

    // From the fourth answer on Finish is offered, first pointed out by the coach mark.
    await expect(page.getByTestId('coach-mark-typed')).toHaveText(
      'You can finish your lesson anytime!',
      {
        timeout: 20_000,
      },
    );
    // The first tap goes to the veil, and the close button is pressed after it. The exit is tapped
    // only once the veil has gone.
    await page.getByTestId('coach-mark-veil').click();
    await page.getByTestId('coach-mark-close').click();
    await expect(page.getByTestId('coach-mark-veil')).toHaveCount(0);
    await expect(page.getByTestId('session-exit')).toBeVisible();
    await page.getByTestId('session-exit').click();

    await expect(page.getByTestId('screen-daily-conversation-feedback')).toBeVisible({
      timeout: 15_000,
    });
    expect(pathOf(page)).toBe('/daily/conversation/feedback');
    await expect(page.getByTestId('daily-goals-achieved')).toContainText(
      'You achieved the following 3 goals. 🎉',
    );
    await expect(page.getByTestId('daily-goal-1-achieved')).toBeVisible();
    // The day's first lesson step: the streak screen comes before the ready screen.
    await page.getByTestId('session-feedback-finish').click();
    await expect(page).toHaveURL(/\/modal\/consecutiveDays\?type=daily-conversation$/);
    await expect(page.getByTestId('consecutive-days-count')).toHaveText('1 days in a row!');
  });
}

test('a saved conversation of the improved screens resumes in them, its opening replayed', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  // The learner's own group takes the first screens; the history's version decides.
  const learner = await openReady(page, context, service, false);
  const stored = [
    { id: 1, message: 'Hello, there.', position: 'left' },
    { id: 2, message: "Let's imagine you are at a café in town.", position: 'left' },
    { id: 3, message: ARE_YOU_READY, position: 'left' },
    { id: 4, message: 'Hello, a coffee please.', position: 'right', reviewShown: 'action' },
    { id: 5, message: REPLY, position: 'left', translationShown: 'never' },
  ];
  // The history is posted while the ready screen is already open, and step 3 must still offer to
  // resume it. Version 2 stands against a learner without the improved group, so landing on the
  // new route below can come only from the history.
  await postSessionHistory(service, learner, {
    avatarId: 1,
    type: 'daily-conversation',
    lessonCurriculumId: LESSON,
    historyData: JSON.stringify(stored),
    isCompleted: false,
    finishedAt: Date.now(),
    version: 2,
  });
  await page.getByTestId('daily-step-row-3').click();
  await page.getByTestId('daily-ready-start-3').click();
  await expect(page.getByTestId('session-resume-continue')).toBeVisible();
  await page.getByTestId('session-resume-continue').click();
  await expect(page.getByTestId('screen-daily-conversation-goal')).toBeVisible();
  await page.getByTestId('daily-conversation-goal-skip').click();

  await expect(page).toHaveURL(/\/daily\/conversation\/new$/);
  await expect(page.getByTestId('session-bubble-4-text')).toHaveText('Hello, a coffee please.');
  await expect(page.getByTestId('session-bubble-5-text')).toHaveText(REPLY);
  // One answer in the first lesson: this visit shows the hint modal before the turn.
  await page.getByTestId('lesson-description-button').click();
  await learnerTurn(page);
  await speakLine(page);
  // The five stored bubbles keep their numbers, so the new answer continues at 6 and its reply at
  // 7.
  await expect(page.getByTestId('session-bubble-6-text')).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId('session-bubble-7-text')).toHaveText(REPLY);
  const [frame] = await service.conversationFrames();
  // The replayed topic line is scripted: it stays out of what the server is sent.
  expect(frame.frame.talkHistories).toEqual(
    expect.arrayContaining([
      { role: 'assistant', text: ARE_YOU_READY },
      { role: 'user', text: 'Hello, a coffee please.' },
      { role: 'assistant', text: REPLY },
    ]),
  );
  // arrayContaining tolerates extra entries, so the check above would not notice the topic line
  // being sent. This search for a piece of stored bubble 2 does.
  expect(JSON.stringify(frame.frame.talkHistories)).not.toContain('café in town');
});
