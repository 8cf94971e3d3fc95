import type { Locator, Page } from '@playwright/test';

import {
  EXAM_DIALOGUE_QUIZ,
  EXAM_EXPRESSION_SENTENCES,
  EXAM_WRITING_SENTENCES,
} from '../../local-service/rest/examMaterials';
import { EXAM_CONVERSATION_CLOSING, EXAM_THEMES } from '../../local-service/sockets/examiner';
import type { CommonExamData } from '../../src/features/common-exam/types';
import { barScores, chartCalls, radar } from '../examChart';
import { expect, test, type ServiceControl } from '../fixtures';
import {
  createLearner,
  getAs,
  learnerSetting,
  signedInStorage,
  storeBeforeFirstStart,
  type Learner,
} from '../learners';
import { LEARNER_LINE } from '../microphone';
import { speakLine } from '../talkSession';
import { typeInto } from '../typing';
import { startAtTab } from '../tabBar';

const GERMAN = 5;
const VIZUVAVI = 2;
// The speaking-rate code of 1.25 ×, as the frames and the setting carry it.
const FAST = 3;
// The learner's course type in the default setting: the writing sentences it is given.
const COURSE_TYPE = 1;

const bubbles = (page: Page) => page.getByTestId(/^session-bubble-\d+-text$/);
const lastBubble = (page: Page) => bubbles(page).last();

/** A press that a screen's tap guard may still hold off just after it opened. */
async function pressUntil(button: Locator, arrived: () => Promise<void>) {
  await expect(async () => {
    await button.click();
    await arrived();
  }).toPass({ timeout: 10_000 });
}

/** The learner's turn is open: the hands-free take has started under the avatar's line. */
async function turnOpen(page: Page) {
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished', {
    timeout: 20_000,
  });
}

/** Types an answer into the open turn; its bubble shows and the answer buttons come up. */
async function typeAnswer(page: Page, text: string) {
  await turnOpen(page);
  const field = page.getByTestId('session-keyboard-input');
  if (!(await field.isVisible())) await page.getByTestId('session-keyboard').click();
  await typeInto(field, text);
  await page.getByTestId('session-keyboard-send').click();
  await expect(lastBubble(page)).toHaveText(text);
  await expect(page.getByTestId('common-exam-submit')).toBeVisible();
}

async function submitAnswer(page: Page) {
  await page.getByTestId('common-exam-submit').click();
  await expect(page.getByTestId('common-exam-answer-buttons')).toBeHidden();
}

/** A section's banner: its title and its points, below the last bubble of the section before. */
async function expectBanner(page: Page, section: string, title: string, points: string) {
  const banner = page.getByTestId(`common-exam-section-banner-${section}`);
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await expect(banner.getByTestId('common-exam-section-banner-title')).toHaveText(title);
  await expect(banner.getByTestId('common-exam-section-banner-text')).toHaveText(points);
}

const progressCount = (page: Page) => page.getByTestId('step-progress-count');

/** The question now asked, once its bubble has come and the turn is open. */
async function currentQuestion(page: Page, number: number, total: number) {
  await turnOpen(page);
  await expect(progressCount(page)).toHaveText(`${number}/${total}`);
  return lastBubble(page).innerText();
}

const fullSentence = (blank: string) => {
  const found = EXAM_EXPRESSION_SENTENCES.find(([, question]) => question === blank);
  if (!found) throw new Error(`no vocabulary sentence reads "${blank}"`);
  return found[0];
};

/** The reading sections: the material plays, then the learner moves on to its questions. */
async function proceedToQuiz(page: Page) {
  const quiz = page.getByTestId('common-exam-start-quiz');
  await expect(quiz).toHaveText('Tap to proceed to the quiz', { timeout: 30_000 });
  await quiz.click();
  await expect(quiz).toBeHidden();
}

async function answerQuestions(
  page: Page,
  total: number,
  answer: (question: string, index: number) => string,
) {
  for (let number = 1; number <= total; number += 1) {
    const question = await currentQuestion(page, number, total);
    await typeAnswer(page, answer(question, number - 1));
    await submitAnswer(page);
  }
}

type ExamResult = { commonExamResultId: number; totalScore: number } & Record<string, number>;

const RESULT_SCREEN = 'screen-common-exam-session-result';

/**
 * The one result the service keeps for the learner, with its stored record, once the result
 * screen is open; the summary of the session went with it, once.
 */
async function postedResult(service: ServiceControl, learner: Learner) {
  const { scoreHistories } = await getAs<{ scoreHistories: ExamResult[] }>(
    service,
    learner,
    '/exam/common/histories',
  );
  expect(scoreHistories).toHaveLength(1);
  const [posted] = scoreHistories;
  const { commonExamData } = await getAs<{ commonExamData: string }>(
    service,
    learner,
    `/exam/common/histories/${posted.commonExamResultId}`,
  );
  const summaries = (await service.accountState(learner.sub))?.learning?.posts.filter(
    ({ path }) => path === '/v1/summaries/me/common-exams',
  );
  expect(summaries).toHaveLength(1);
  expect(summaries?.[0].body.wordCount).toBeGreaterThan(0);
  return { posted, stored: JSON.parse(commonExamData) as CommonExamData };
}

/**
 * The result screen's board: the total and the four sections as posted, in the version's order
 * A to D with their maximum points, drawn once in the radar; the level marked in the table;
 * the five section views. Answers the level shown.
 */
async function expectResultScreen(
  page: Page,
  totalScore: number,
  sections: [score: number, max: number][],
  sectionViews: string[],
) {
  await expect(page).toHaveURL(/\/common-exam\/session\/result$/, { timeout: 30_000 });
  const result = page.getByTestId(RESULT_SCREEN);
  const cefr = await result.getByTestId('estimated-cefr').innerText();
  expect(cefr).toMatch(/^[ABC][12]$/);
  await expect(result.getByTestId('cefr-row-dot')).toHaveCount(1);
  await expect(result.getByTestId(`cefr-row-${cefr}`).getByTestId('cefr-row-dot')).toBeVisible();
  expect(await barScores(page, RESULT_SCREEN)).toEqual(
    [totalScore, ...sections.map(([score]) => score)].map(String),
  );
  await expect
    .poll(() => chartCalls(page, RESULT_SCREEN))
    .toEqual([radar(sections.map(([score, max]) => String(Math.floor((score * 100) / max))))]);
  const views = result.getByTestId(/^[a-zA-Z0-9]+-result$/);
  await expect(views).toHaveCount(sectionViews.length);
  for (const [index, section] of sectionViews.entries()) {
    await expect(views.nth(index)).toHaveAttribute('data-testid', `${section}-result`);
  }
  return cefr;
}

test('the normal exam from the progress tab: entry screens, five sections spoken and typed, scored, and read back among past results', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(180_000);
  const learner = await createLearner(service);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'Record');

  // The board before any exam, and the way to the ready screen.
  const board = page.getByTestId('common-exam-summary-board');
  await expect(board.getByTestId('common-exam-summary-start')).toContainText(
    'Take the first test!',
    { timeout: 30_000 },
  );
  await board.getByTestId('common-exam-summary-start').click();
  await expect(page).toHaveURL(/\/common-exam\/ready$/);

  // Another avatar and another native language, each from its own screen.
  await pressUntil(page.getByTestId('common-exam-ready-avatar'), () =>
    expect(page).toHaveURL(/\/common-exam\/avatar$/, { timeout: 1000 }),
  );
  await page.getByTestId(`avatar-row-${VIZUVAVI}`).click();
  await expect(page.getByTestId('common-exam-ready-avatar')).toContainText('Vizuvavi');
  await pressUntil(page.getByTestId('mother-tongue-row'), () =>
    expect(page).toHaveURL(/\/common-exam\/language$/, { timeout: 1000 }),
  );
  await page.getByTestId(`radio-option-${GERMAN}`).click();
  await expect(page).toHaveURL(/\/common-exam\/ready$/);
  await expect(page.getByTestId('mother-tongue-row-text')).toHaveText('🇩🇪 Deutsch');
  const setting = await learnerSetting(service, learner);
  expect(setting).toMatchObject({ avatarId: VIZUVAVI, motherTongueLanguageId: GERMAN });
  expect(setting.playbackRateSetting).toBe(1);

  // A slow writing material holds the start long enough to be seen.
  await service.setFaults([
    { service: 'rest', method: 'GET', path: '/v1/exam/common/writing', delayMs: 2500, times: 1 },
  ]);
  await pressUntil(page.getByTestId('common-exam-ready-start'), () =>
    expect(page).toHaveURL(/\/common-exam\/session$/, { timeout: 1000 }),
  );
  await expect(page.getByTestId('session-header-title')).toHaveText('Vizuvavi');
  await expect(page.getByTestId('common-exam-start-soon')).toContainText(
    'The test will begin shortly',
  );
  await expectBanner(page, 'expression', 'Vocabulary', '2 pts × 8');
  await expect(page.getByTestId('common-exam-start-soon')).toBeHidden();

  // Vocabulary: the first sentence said through the microphone.
  const first = await currentQuestion(page, 1, 8);
  await service.setTranscript(fullSentence(first));
  await speakLine(page);
  await expect(lastBubble(page)).toHaveText(fullSentence(first));
  await submitAnswer(page);
  const uploads = await service.requests({ method: 'POST', path: '/v1/talk/speech-to-text' });
  expect(uploads).toHaveLength(1);

  // The second typed wrong, retried under the same question, then typed right.
  const second = await currentQuestion(page, 2, 8);
  await typeAnswer(page, 'I have no idea.');
  await page.getByTestId('common-exam-retry').click();
  await expect(page.getByText('I have no idea.')).toHaveCount(0);
  expect(await currentQuestion(page, 2, 8)).toBe(second);
  await typeAnswer(page, fullSentence(second));
  await submitAnswer(page);

  // The rest typed right but the last, which is left wrong.
  for (let number = 3; number <= 8; number += 1) {
    const question = await currentQuestion(page, number, 8);
    await typeAnswer(page, number === 8 ? 'We met on Friday.' : fullSentence(question));
    await submitAnswer(page);
  }

  // Reading: the dialogue, then its two questions, the first answered with its key words.
  await expectBanner(page, 'readingBasic', 'Reading (Dialogue)', '3 pts × 2');
  await expect(progressCount(page)).toBeHidden();
  await proceedToQuiz(page);
  await answerQuestions(page, EXAM_DIALOGUE_QUIZ.length, (question) =>
    question === EXAM_DIALOGUE_QUIZ[0].question ? 'Ken has a dentist appointment.' : 'Sorry.',
  );

  await expectBanner(page, 'readingAdvanced', 'Reading (Passage)', '4 pts × 3');
  await proceedToQuiz(page);
  await answerQuestions(page, 3, () => 'I do not know.');

  // Writing: each sentence in the native language chosen before the exam, put into English.
  await expectBanner(page, 'writing', 'Writing', '4 pts × 8');
  // A faster avatar, chosen over the running exam, speaks in the examiner's frames later on.
  await turnOpen(page);
  await page.getByTestId('session-setting').click();
  await expect(page).toHaveURL(/\/common-exam\/session\/setting$/);
  await page.getByTestId(`session-setting-playback-rate-${FAST}`).click();
  await page.getByTestId('session-setting-save').click();
  await expect(page).toHaveURL(/\/common-exam\/session$/);
  expect((await learnerSetting(service, learner)).playbackRateSetting).toBe(FAST);
  const sentences = EXAM_WRITING_SENTENCES[COURSE_TYPE];
  await answerQuestions(page, sentences.length, (question, index) => {
    expect(question).toBe(`[German] ${sentences[index]}`);
    return sentences[index];
  });

  // Conversation: the examiner asks, the learner speaks; the examiner closes after one answer.
  await expectBanner(page, 'conversation', 'Conversation', '34 pts');
  await turnOpen(page);
  await expect(lastBubble(page)).toContainText('Question 1:');
  await expect(progressCount(page)).toHaveText('1/10');
  await service.setConversationScript({ replies: [EXAM_CONVERSATION_CLOSING], isFinished: true });
  await service.setTranscript(LEARNER_LINE);
  await speakLine(page);
  await expect(lastBubble(page)).toHaveText(LEARNER_LINE);
  // A slow result post keeps the scoring notice up long enough to be read.
  await service.setFaults([
    { service: 'rest', method: 'POST', path: '/v1/exam/common/results', delayMs: 1500, times: 1 },
  ]);
  await page.getByTestId('common-exam-submit').click();
  await expect(lastBubble(page)).toHaveText(EXAM_CONVERSATION_CLOSING);
  await expect(page.getByTestId('screen-loading-overlay')).toContainText('Scoring in progress...', {
    timeout: 20_000,
  });

  // The result screen: the scored board, its level, every section; what the service keeps.
  await expect(page).toHaveURL(/\/common-exam\/session\/result$/, { timeout: 30_000 });
  const { posted, stored } = await postedResult(service, learner);
  // 7 of 8 vocabulary answers right, every sentence written in English, a short spoken answer.
  expect(posted).toMatchObject({ expressionScore: 14, writingScore: 32, conversationScore: 10 });
  expect(posted.totalScore).toBe(14 + posted.readingScore + 32 + 10);
  const cefr = await expectResultScreen(
    page,
    posted.totalScore,
    [
      [14, 16],
      [posted.readingScore, 18],
      [32, 32],
      [10, 34],
    ],
    ['expression', 'readingBasic', 'readingAdvanced', 'writing', 'conversation'],
  );
  const result = page.getByTestId(RESULT_SCREEN);
  await expect(result.getByTestId('expression-result')).toContainText('2 pts × 8');
  await expect(result.getByTestId('conversation-result')).toContainText(LEARNER_LINE);
  expect(stored.userAnswer.expression).toHaveLength(8);
  expect(stored.userAnswer.readingBasic).toHaveLength(2);
  expect(stored.userAnswer.readingAdvanced).toHaveLength(3);
  expect(stored.userAnswer.writing).toHaveLength(8);
  expect(stored.userAnswer.conversation).toHaveLength(1);
  expect(stored.scoreDetail.expression.map(({ isCorrect }) => isCorrect)).toEqual([
    ...Array<boolean>(7).fill(true),
    false,
  ]);
  expect(stored.scoreDetail.readingBasic.map(({ isCorrect }) => isCorrect)).toEqual([true, false]);
  // The spoken answer went to the examiner as its transcript, never as the recording.
  const conversation = (await service.conversationFrames()).filter(({ path }) =>
    path.endsWith('/exam/common/conversation'),
  );
  expect(
    conversation.map(({ frame }) => [frame.keyboardInput, frame.audioData, frame.rate]),
  ).toEqual([
    ["Output the AI's first line in English.", null, FAST],
    [LEARNER_LINE, null, FAST],
  ]);
  expect(await service.requests({ method: 'POST', path: '/v1/talk/speech-to-text' })).toHaveLength(
    2,
  );
  // The retried answer is the one kept, and the fresh result can still be listened to.
  await expect(result.getByTestId('expression-question-1')).toContainText(fullSentence(second));
  await expect(result.getByTestId(/-play$/).first()).toBeAttached();

  // Next: the first day of the streak, the goal, then the progress tab.
  await page.getByTestId('common-exam-result-next').click();
  await expect(page.getByTestId('consecutive-days-count')).toHaveText('1 days in a row!');
  const continueButton = page.getByTestId('consecutive-days-continue');
  await expect(continueButton).toBeEnabled();
  await continueButton.click();
  await page.getByTestId('radio-option-7').click();
  await page.getByTestId('consecutive-goal-start').click();
  // The chain returns to the progress tab the exam began from.
  const home = page.getByTestId('screen-progress').last();
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/\/progress\?from=common-exam-result$/);
  const newBoard = home.getByTestId('common-exam-summary-board');
  await expect(newBoard.getByTestId('score-bar-total-score')).toHaveText(String(posted.totalScore));
  await expect(newBoard.getByTestId('common-exam-summary-start')).toContainText(
    'Take the next test!',
  );

  // Past results: today's one board, and its record read back without any voice.
  await home.getByTestId('progress-common-exam-results').click();
  await expect(page).toHaveURL(/\/common-exam\/histories$/);
  const takenOn = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric' }).format(
    new Date(posted.takenAt),
  );
  const day = page.getByTestId(`common-exam-histories-day-${takenOn}`);
  await expect(day.getByTestId(/^common-exam-score-board-\d+$/)).toHaveCount(1);
  await day.getByTestId(`common-exam-score-board-detail-${posted.commonExamResultId}`).click();
  const detail = page.getByTestId('screen-common-exam-histories-session');
  await expect(detail.getByTestId('common-exam-result-detail')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('estimated-cefr')).toHaveText(cefr);
  await expect(detail.getByTestId(/^[a-zA-Z]+-result$/)).toHaveCount(5);
  await expect(detail.getByTestId('expression-question-1')).toContainText(fullSentence(second));
  await expect(detail.getByTestId('conversation-result')).toContainText(LEARNER_LINE);
  await expect(detail.getByTestId(/-play$/)).toHaveCount(0);
});

test('the difficult version where English is spoken: opened by a link, spoken parts first and last, to its result', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(150_000);
  const learner = await createLearner(service, { region: 'us-west-1' });
  await storeBeforeFirstStart(context, signedInStorage(learner));
  // No board offers the exam here: only its link opens it.
  await page.goto('/?deepLinkTo=common-exam:ready');
  await expect(page).toHaveURL(/\/common-exam\/ready$/);
  await pressUntil(page.getByTestId('common-exam-ready-start'), () =>
    expect(page).toHaveURL(/\/common-exam\/session$/, { timeout: 1000 }),
  );

  // Conversation first, closed by the examiner after one typed answer.
  await expectBanner(page, 'conversation', 'Conversation', '25 pts');
  await turnOpen(page);
  await expect(lastBubble(page)).toContainText('Question 1:');
  await service.setConversationScript({ replies: [EXAM_CONVERSATION_CLOSING], isFinished: true });
  await typeAnswer(page, 'I usually play tennis with my brother on weekends.');
  await submitAnswer(page);
  await expect(lastBubble(page)).toHaveText(EXAM_CONVERSATION_CLOSING);
  // From here on each of the discussion's themes is closed by its first line.
  await service.setConversationScript({ isFinished: true });

  await expectBanner(page, 'readingDifficult1', 'Reading (Part 1)', '3 pts × 2');
  await proceedToQuiz(page);
  await answerQuestions(page, 2, () => 'I am not sure.');
  await expectBanner(page, 'readingDifficult2', 'Reading (Part 2)', '4 pts × 3');
  await proceedToQuiz(page);
  await answerQuestions(page, 3, () => 'I am not sure.');

  await expectBanner(page, 'writing', 'Writing', '4 pts × 8');
  const sentences = EXAM_WRITING_SENTENCES[COURSE_TYPE];
  await answerQuestions(page, sentences.length, (question, index) => {
    expect(question).toBe(`[Japanese] ${sentences[index]}`);
    return sentences[index];
  });

  await expectBanner(page, 'discussion', 'Discussion', '25 pts');
  for (const answer of ['I agree, it saves time.', 'I disagree, uniforms are boring.']) {
    await typeAnswer(page, answer);
    await submitAnswer(page);
  }
  await expect(lastBubble(page)).toContainText(EXAM_THEMES[2]);

  await expect(page).toHaveURL(/\/common-exam\/session\/result$/, { timeout: 30_000 });
  const { posted, stored } = await postedResult(service, learner);
  expect(posted).toMatchObject({ expressionScore: 0, writingScore: 32 });
  await expectResultScreen(
    page,
    posted.totalScore,
    [
      [posted.conversationScore, 25],
      [posted.readingScore, 18],
      [32, 32],
      [posted.discussionScore, 25],
    ],
    ['conversation', 'readingDifficult1', 'readingDifficult2', 'writing', 'discussion'],
  );
  expect(stored.userAnswer.expression).toEqual([]);
  expect(stored.userAnswer.conversation).toHaveLength(1);
  expect(stored.userAnswer.readingDifficult1).toHaveLength(2);
  expect(stored.userAnswer.readingDifficult2).toHaveLength(3);
  expect(stored.userAnswer.writing).toHaveLength(8);
  expect(stored.userAnswer.discussion).toHaveLength(1);
  // Each finished theme starts the next one afresh, naming every theme so far.
  const discussion = (await service.conversationFrames()).filter(({ path }) =>
    path.endsWith('/exam/common/discussion'),
  );
  expect(discussion.map(({ frame }) => [frame.keyboardInput, frame.themes])).toEqual([
    ["Output the AI's first line in English.", []],
    ['I agree, it saves time.', EXAM_THEMES.slice(0, 1)],
    ['I disagree, uniforms are boring.', EXAM_THEMES.slice(0, 2)],
  ]);
  expect(
    discussion.every(
      ({ frame }) => Array.isArray(frame.talkHistories) && frame.talkHistories.length === 0,
    ),
  ).toBe(true);
});
