/*
 * The test posts a completed common exam result straight to the service, then opens it through the
 * app as the learner who owns it. The constant record travels in the request body, the id in the
 * answer picks the row to tap in the list, and the detail screen is compared with the record's own
 * values. The sign-in data has to be in storage before the app first starts, so the context is
 * prepared ahead of any page work.
 */
import type { CommonExamData, CommonExamSectionScore } from '../src/features/common-exam/types';
import { expect, test } from './fixtures';
import { createLearner, restUrl, signedInStorage, storeBeforeFirstStart } from './learners';
import { startAtTab } from './tabBar';

/**
 * The mode's maximum is derived, not passed in: section(22, 34, 1) gives 34 * 1 = 34, while the
 * default count of 0 makes it 0, as in section(10, 2).
 */
const section = (score: number, scorePerQuestion: number, questionCount = 0) =>
  ({
    score,
    scorePerMode: scorePerQuestion * questionCount,
    questionCount,
    scorePerQuestion,
  }) satisfies CommonExamSectionScore;

// A normal-version result as the app stores it: every voice emptied, one scored dialogue.
const RECORD = {
  userAnswer: {
    expression: [],
    readingBasic: [],
    readingAdvanced: [],
    readingDifficult1: [],
    readingDifficult2: [],
    writing: [],
    conversation: [
      {
        messages: [
          {
            id: 0,
            message: 'How was your weekend?',
            position: 'left',
            talkAvatarData: { audioData: '', blendData: [] },
          },
          { id: 1, message: 'I went hiking with friends.', position: 'right' },
        ],
      },
    ],
    discussion: [],
  },
  scoreDetail: {
    expression: [],
    readingBasic: [],
    readingAdvanced: [],
    readingDifficult1: [],
    readingDifficult2: [],
    writing: [],
    conversation: [
      { score: 22, scorePerQuestion: 34, isCorrect: false, feedback: 'Clear answers overall.' },
    ],
    discussion: [],
  },
  scoreSummary: {
    expression: section(10, 2),
    readingBasic: section(6, 3),
    readingAdvanced: section(8, 4),
    readingDifficult1: section(0, 0),
    readingDifficult2: section(0, 0),
    reading: section(14, 0),
    writing: section(9, 4),
    conversation: section(22, 34, 1),
    discussion: section(0, 0),
    total: section(55, 0),
  },
} as unknown as CommonExamData;

test('a past result opens from the list with its level, its sections and no replay', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  // The record is encoded twice, as commonExamData is itself a JSON string inside the JSON body.
  // The separate scores repeat its summary and should be changed together with it: 10 + 14 + 9 +
  // 22 + 0 = 55.
  const posted = await fetch(restUrl(service, '/exam/common/results'), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${learner.accessToken}`,
    },
    body: JSON.stringify({
      avatarId: 1,
      commonExamData: JSON.stringify(RECORD),
      commonExamScoreDefinitionId: 1,
      totalScore: 55,
      expressionScore: 10,
      readingScore: 14,
      writingScore: 9,
      conversationScore: 22,
      discussionScore: 0,
    }),
  });
  expect(posted.status).toBe(200);
  // The service assigns this id and the list row carries it in its test id, so the row can be
  // found only after the answer is read.
  const { commonExamResultId } = (await posted.json()) as { commonExamResultId: number };

  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'Record');
  await page.getByTestId('progress-common-exam-results').click({ timeout: 30_000 });
  await page.getByTestId(`common-exam-score-board-detail-${commonExamResultId}`).click();
  await expect(page).toHaveURL(/\/common-exam\/histories\/session$/);

  const detail = page.getByTestId('common-exam-result-detail');
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText('Estimated CEFR Level')).toBeVisible();
  await expect(page.getByTestId('estimated-cefr')).toHaveText('B1');
  await expect(page.getByTestId('cefr-row-B1').getByTestId('cefr-row-dot')).toBeVisible();
  // Together with the check inside the B1 row, a total of one dot on the page proves that no other
  // level is marked.
  await expect(page.getByTestId('cefr-row-dot')).toHaveCount(1);
  await expect(page.getByTestId(/^[a-zA-Z0-9]+-result$/)).toHaveCount(5);
  await expect(page.getByTestId(/-result$/).first()).toHaveAttribute(
    'data-testid',
    'expression-result',
  );
  await expect(page.getByTestId('conversation-result')).toContainText('34 pts');
  await expect(page.getByTestId('conversation-feedback')).toHaveText('Clear answers overall.');
  await expect(page.getByText('I went hiking with friends.')).toBeVisible();
  // Absence is checked last, once the dialogue's text is on screen. On a page still loading, a
  // count of 0 would pass at once and prove nothing.
  await expect(page.getByTestId(/-play$/)).toHaveCount(0);
});
