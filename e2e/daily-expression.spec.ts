/*
 * These tests drive the expression step with spoken answers whose transcripts are set on the
 * service beforehand, so each verdict is decided by the test. They cover the way in through the
 * description, a complete run with its review, resuming, changing settings midway and a failed
 * transcription. Prompts and answers share one running bubble number while the progress count
 * follows the sentences, and most checks rest on how these two relate. What was stored is read
 * back over the service's own interface with the learner's token, not from the screen.
 */
import type { Page } from '@playwright/test';

import { expect, type ServiceControl, test } from './fixtures';
import {
  createLearner,
  learnerSetting,
  type Learner,
  postSessionHistory,
  restUrl,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import {
  FIRST_LESSON,
  IMPROVED_LESSONS_EVENT,
  openReady,
  openStep,
  SENTENCES,
  speakTurn,
  startFromDescription,
} from './expressionStep';
import { speakLine } from './talkSession';

// This test walks through the description and the coach mark by hand instead of using the shared
// opener, because those screens are what it checks. It stops at the sixth prompt; the complete run
// is tested separately.
test('the expression step from the ready screen: the description, spoken turns, the coach mark and a celebration at five', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(150_000);
  // A novice of the casual course: lesson 1 of stage 1, with the explanatory video page.
  const learner = await createLearner(service, { setting: { englishLevel: 1, courseType: 1 } });
  // The test event is stored as a JSON array in text form, and it has to be there before the app
  // starts, since the route expected below is the improved one.
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    ONBOARDING_TEST_EVENTS: JSON.stringify([IMPROVED_LESSONS_EVENT]),
  });
  await page.goto('/');
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
  await page.getByTestId('daily-ready-start-1').click();
  await page.getByTestId('avatar-picker-confirm').click();
  await expect(page).toHaveURL(/\/daily\/expression-new$/);
  await expect(page.getByTestId('screen-daily-expression-new')).toBeVisible();

  // The description: the video page, then the three phrases, then the step begins.
  const modal = page.getByTestId('lesson-description-modal');
  await expect(modal.getByTestId('lesson-description-step')).toHaveText('Step1');
  await expect(modal.getByText('Repeat the same phrase')).toBeVisible();
  const button = modal.getByTestId('lesson-description-button');
  await expect(button).toHaveText('Next');
  await expect(page.getByTestId('lesson-description-dot-0-current')).toBeVisible();
  await button.click();
  await expect(page.getByTestId('lesson-description-dot-1-current')).toBeVisible();
  await expect(modal.getByText('we will learn this time')).toBeVisible();
  await expect(modal.getByTestId('lesson-phrase-3')).toContainText('How about ___?');
  await expect(button).toHaveText('Start!');
  // The button's double-tap guard lets the next press through after half a second.
  await page.waitForTimeout(600);
  await button.click();
  await expect(modal).toBeHidden();

  // This text is the prompt with its gaps, not the model sentence; the complete sentence shows
  // later, in the answer's bubble.
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText('___ a cup of coffee, ___.');
  await expect(page.getByTestId('step-progress-count')).toHaveText('1/12');

  // The novice's first turn raises the coach mark on the settings button; closing it opens
  // the lesson's session settings, and the step goes on after them.
  const veil = page.getByTestId('coach-mark-veil');
  // The coach mark must be dealt with before the loop below, which expects an open microphone at
  // its first turn.
  await expect(veil).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('coach-mark-typed')).toHaveText(
    "You can adjust the avatar's speaking speed, etc.",
  );
  await veil.click();
  await expect(page.getByTestId('coach-mark-spotlight-step')).toBeVisible();
  await page.getByTestId('coach-mark-close').click();
  await expect(page).toHaveURL(/\/daily\/session\/setting$/);
  await page.getByTestId('session-setting-cancel').click();
  await expect(page).toHaveURL(/\/daily\/expression-new$/);
  // Coming back from the settings must not raise the mark a second time, though the same first
  // prompt is still waiting for its answer.
  await expect(page.getByTestId('coach-mark-veil')).toHaveCount(0);

  // The transcript is set before the line is spoken, so the service already has the right sentence
  // when the take arrives. Setting it after the microphone opens keeps it from touching the turn
  // before.
  for (const [index, sentence] of SENTENCES.slice(0, 5).entries()) {
    await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
    await service.setTranscript(sentence);
    await speakLine(page);
    const sheet = page.getByTestId('expression-answer-sheet');
    await expect(sheet.getByTestId('expression-answer-result')).toHaveText('Correct!');
    // The answer shows as a word diff against the model sentence, here without a change.
    await expect(page.getByTestId(`session-bubble-${2 * index + 2}-diff`)).toHaveText(sentence);
    await page.getByTestId('expression-answer-next').click();
    await expect(sheet).toBeHidden();
    // The fifth answer, index 4, is left out because its closing sheet is followed by the
    // celebration, which the lines after the loop wait for.
    if (index < 4) {
      await expect(page.getByTestId('consecutive-correct-modal')).toHaveCount(0);
      // The coach mark, once closed, stays closed at the later turns.
      await expect(page.getByTestId('coach-mark-veil')).toHaveCount(0);
    }
  }

  // Five in a row: the celebration, then the sixth sentence.
  await expect(page.getByTestId('consecutive-correct-text')).toHaveText(
    '5 correct answers\nin a row!\nExcellent!',
  );
  await expect(page.getByTestId('consecutive-correct-modal')).toBeHidden({ timeout: 10_000 });
  // Five prompts and five answers fill bubbles 1 to 10, so the sixth prompt is bubble 11.
  await expect(page.getByTestId('session-bubble-11-text')).toHaveText('___ say that again?');
  await expect(page.getByTestId('step-progress-count')).toHaveText('6/12');
});

/**
 * The celebration closes by itself, so the helper presses nothing. It first waits for the text
 * with its count and then for the modal to go; checking the hidden state alone would pass before
 * the modal had even appeared.
 */
async function passCelebration(page: Page, count: number) {
  await expect(page.getByTestId('consecutive-correct-text')).toHaveText(
    `${count} correct answers\nin a row!\nExcellent!`,
  );
  await expect(page.getByTestId('consecutive-correct-modal')).toBeHidden({ timeout: 10_000 });
}

// The first sentence is answered wrongly on purpose. That shifts the runs by one answer and leaves
// exactly one sentence for the review, which is what the later bubble numbers and counts depend
// on.
test('a whole step spoken: a wrong first answer, runs of 5 and 10, its review, and back on the ready screen', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(300_000);
  const learner = await openStep(page, context, service);
  await speakTurn(page, service, 'I want a coffee.', 'Incorrect');
  for (const [index, sentence] of SENTENCES.entries()) {
    // Sentence 0 has had its wrong answer just above, and its correct one is kept for the review.
    if (index === 0) continue;
    // The count is one ahead of the index: at index 1 the second sentence is up and the screen
    // reads 2/12. Waiting for it keeps a new transcript from being spoken into the old turn.
    await expect(page.getByTestId('step-progress-count')).toHaveText(`${index + 1}/12`);
    await speakTurn(page, service, sentence, 'Correct!');
    // Runs of five and ten in a row: after the 6th and the 11th answers.
    if (index === 5) await passCelebration(page, 5);
    if (index === 10) await passCelebration(page, 10);
    // On the other turns the modal must stay away; at index 4, for example, just four correct
    // answers stand in a row.
    if (index !== 5 && index !== 10) {
      await expect(page.getByTestId('consecutive-correct-modal')).toHaveCount(0);
    }
  }

  // The review asks the wrong sentence again under its title, counted on its own.
  await expect(page.getByTestId('session-bubble-25-text')).toHaveText('___ a cup of coffee, ___.');
  await expect(page.getByTestId('session-bubble-25').getByTestId('section-title')).toHaveText(
    'Review mistakes!',
  );
  await expect(page.getByTestId('session-bubble-25').getByTestId('label-retry')).toBeVisible();
  await expect(page.getByTestId('step-progress-count')).toHaveText('1/1');
  // The run carries over into the review: eleven correct answers in the main part and this one
  // make twelve.
  await speakTurn(page, service, SENTENCES[0], 'Correct!');
  // Twelve in a row by now: no celebration between the round numbers.
  await expect(page.getByTestId('consecutive-correct-modal')).toHaveCount(0);

  await expect(page.getByTestId('animation-complete-text')).toHaveText('Step1 Cleared!');
  await expect(page.getByTestId('session-close')).toBeDisabled();
  await page.getByTestId('session-next').click();
  // The finished step hands its type over in the query.
  await expect(page).toHaveURL(/\/daily\/ready\?type=daily-expression$/);
  // A new ready screen over the one the step was started from.
  await expect(page.getByTestId('screen-daily-ready').last()).toBeVisible();

  // The saved history holds every bubble, with the spoken answers' scores.
  const histories = await savedHistories(service, learner);
  // One entry shows that the whole run, review included, was kept as a single session.
  expect(histories).toHaveLength(1);
  expect(histories[0]).toMatchObject({ type: 'daily-expression', isCompleted: true, version: 2 });
  const saved = JSON.parse(histories[0].historyData) as {
    id: number;
    pronounceAssessment?: unknown;
  }[];
  // Twelve sentences and one review make 13 prompts and 13 answers, so the ids must run from 1 to
  // 26 without a gap or a repeat.
  expect(saved.map(({ id }) => id)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
  // The assessments belong to the 13 answers, the wrong one included; the 13 prompts carry none.
  expect(saved.filter(({ pronounceAssessment }) => pronounceAssessment)).toHaveLength(13);
});

// The stored history ends on a prompt that was never answered. The step must therefore ask the
// second sentence again instead of moving on to the third.
test('a saved step resumes at its last bubble: the prompt of the second sentence follows', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  const learner = await openReady(page, context, service);
  const stored = [
    { id: 1, message: '___ a cup of coffee, ___.', position: 'left', showBookmarkButton: true },
    { id: 2, message: SENTENCES[0], position: 'right', metaData: { isCorrect: 'true' } },
    { id: 3, message: '___ a table for two, ___.', position: 'left', showBookmarkButton: true },
  ];
  // historyData is text, so the bubbles are encoded on their own. The entry has to be marked as
  // not completed to stand for a step left midway.
  await postSessionHistory(service, learner, {
    avatarId: 1,
    type: 'daily-expression',
    lessonCurriculumId: FIRST_LESSON,
    historyData: JSON.stringify(stored),
    isCompleted: false,
    finishedAt: Date.now(),
    version: 2,
  });
  await page.getByTestId('daily-ready-start-1').click();
  await expect(page.getByTestId('session-resume-continue')).toBeVisible();
  await page.getByTestId('session-resume-continue').click();
  await expect(page).toHaveURL(/\/daily\/expression-new$/);
  await startFromDescription(page);
  await expect(page.getByTestId('session-bubble-2-text')).toHaveText(SENTENCES[0]);
  // The repeated prompt comes up as bubble 4, after the stored bubble 3 with the same text.
  await expect(page.getByTestId('session-bubble-4-text')).toHaveText('___ a table for two, ___.');
  await expect(page.getByTestId('step-progress-count')).toHaveText('2/12');
  await speakTurn(page, service, SENTENCES[1], 'Correct!');
  // The answer is looked up under number 4 as well, where the repeated prompt stood, so the next
  // prompt is bubble 5 and not 6.
  await expect(page.getByTestId('session-bubble-4-diff')).toHaveText(SENTENCES[1]);
  await expect(page.getByTestId('session-bubble-5-text')).toHaveText('___ the check, ___.');
  await expect(page.getByTestId('step-progress-count')).toHaveText('3/12');

  // Leaving at the third prompt updates the resumed history rather than making a second one.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await page.getByTestId('session-close').click();
  await page.getByTestId('session-cancel-leave').click();
  await expect(page).toHaveURL(/\/daily\/ready\?cancel=true$/);
  // The save may land after the address has changed, so the service is asked repeatedly. Six
  // stored bubbles against the three posted show that the resumed session was written back.
  await expect
    .poll(async () => {
      const [history] = await savedHistories(service, learner);
      return (JSON.parse(history.historyData) as unknown[]).length;
    })
    .toBe(6);
  // Length alone could also come from a new entry, so the number of histories is checked too.
  expect(await savedHistories(service, learner)).toHaveLength(1);
});

test('the gear opens the lesson settings over the step, which goes on after a save', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  const learner = await openStep(page, context, service);
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText('___ a cup of coffee, ___.');
  await page.getByTestId('session-setting').click();
  await expect(page).toHaveURL(/\/daily\/session\/setting$/);
  // The middle of the label is left open by the pattern; lesson, step and level are fixed.
  await expect(page.getByTestId('session-setting-lesson')).toHaveText(
    /^1-1 Step 1 \(.+ \/ Beginner\)$/,
  );
  // An expression step has no hint switch, nor the conversation's situation and goals.
  await expect(page.getByTestId('session-setting-hint')).toHaveCount(0);
  await expect(page.getByTestId('session-setting-goals')).toHaveCount(0);
  await page.getByTestId('session-setting-playback-rate-3').click();
  await page.getByTestId('session-setting-save').click();
  await expect(page).toHaveURL(/\/daily\/expression-new$/);
  // Returning to the step would look the same had nothing been stored, so the setting is read back
  // from the service.
  expect((await learnerSetting(service, learner)).playbackRateSetting).toBe(3);
  // A turn spoken after the save shows that the step kept its place: the answer counts for the
  // first sentence, and the second one follows.
  await speakTurn(page, service, SENTENCES[0], 'Correct!');
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText('___ a table for two, ___.');
});

// One failed transcription must cost the learner nothing: no verdict, no progress, and the same
// sentence to answer again.
test('a take the service cannot transcribe brings the prompt back for another', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  await openStep(page, context, service);
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  // The fault is limited to one request, so the first take fails and the retry below reaches the
  // working service.
  await service.setFaults([{ path: '/v1/talk/speech-to-text', status: 500, times: 1 }]);
  await speakLine(page);
  // No verdict: the same sentence's prompt is back and the microphone opens again.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('expression-answer-sheet')).toHaveCount(0);
  // The returned prompt takes bubble 2, where an answer would otherwise stand. The count still
  // reads 1/12, because a take without a transcript is not an answer.
  await expect(page.getByTestId('session-bubble-2-text')).toHaveText('___ a cup of coffee, ___.');
  await expect(page.getByTestId('step-progress-count')).toHaveText('1/12');
  await speakTurn(page, service, SENTENCES[0], 'Correct!');
  // The successful answer is then found under the same number 2, so the failed take has left no
  // bubble number of its own behind.
  await expect(page.getByTestId('session-bubble-2-diff')).toHaveText(SENTENCES[0]);
});

/** The learner's saved sessions with their bubbles, as the service holds them. */
async function savedHistories(service: ServiceControl, learner: Learner) {
  // The caller names the type of the answer and nothing checks it at run time. A failed status
  // throws with its path, so a test stops there instead of parsing an error body.
  const read = async <T>(path: string): Promise<T> => {
    const response = await fetch(restUrl(service, path), {
      headers: { authorization: `Bearer ${learner.accessToken}` },
    });
    if (!response.ok) throw new Error(`reading ${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
  const { sessionHistories } = await read<{ sessionHistories: { id: number }[] }>(
    '/session-histories',
  );
  // The list is used for its ids alone, and the bubbles come from one request per history. The
  // requests run side by side, yet the results keep the order of the list, and one failure rejects
  // the whole read. historyData stays text for the caller to parse.
  return Promise.all(
    sessionHistories.map(({ id }) =>
      read<{ type: string; isCompleted: boolean; version: number; historyData: string }>(
        `/session-histories/${id}`,
      ),
    ),
  );
}
