/*
 * Follows the common exam on the progress tab from no result to several. The first half checks the
 * placeholder scores and the sample chart; then histories are seeded on the service, and a reload
 * must show the best result on the board and in the chart. From there the test opens the past
 * results, checks their grouping by day, and tries one result's detail.
 */
import type { Page } from '@playwright/test';

import type { CommonExamScoreHistory } from '../src/features/common-exam/types';
import { expect, test } from './fixtures';
import { barScores as boardScores, chartCalls, radar } from './examChart';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';
import { startAtTab } from './tabBar';

/**
 * The browser and the test's own formatters share this zone, so day labels agree wherever the
 * tests run.
 */
const ZONE = 'Asia/Tokyo';
test.use({ timezoneId: ZONE });

const DAY = 24 * 60 * 60 * 1000;

/**
 * The four sections come in the order expression, reading, writing, conversation, which is also
 * the order of the bars after the total.
 */
const scores = (
  id: number,
  takenAt: number,
  totalScore: number,
  sections: [number, number, number, number],
): CommonExamScoreHistory => {
  const [expressionScore, readingScore, writingScore, conversationScore] = sections;
  return {
    commonExamResultId: id,
    takenAt,
    totalScore,
    expressionScore,
    readingScore,
    writingScore,
    conversationScore,
  };
};

// The label the list gives a moment in the browser's zone.
const label = (takenAt: number, withYear: boolean) =>
  new Intl.DateTimeFormat('en-US', {
    month: 'long',
    day: 'numeric',
    ...(withYear ? { year: 'numeric' } : {}),
    timeZone: ZONE,
  }).format(new Date(takenAt));

const barScores = (page: Page) => boardScores(page, 'common-exam-summary-board');

test('the progress tab shows sample scores before the first exam, then the best result; past results open by day', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'Record');

  const board = page.getByTestId('common-exam-summary-board');
  await expect(board).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('progress-common-exam')).toContainText('Common Test');
  await expect(board.getByTestId('score-bar-total-label')).toHaveText('Highest Score');
  expect(await barScores(page)).toEqual(['?', '?', '?', '?', '?']);
  await expect(board.getByTestId('score-bar-A-label')).toHaveText('(A) Vocabulary');
  await expect(board.getByTestId('common-exam-summary-start')).toContainText(
    'Take the first test!',
  );
  // The link to past results is absent while there are none; it is clicked further down once
  // results exist.
  await expect(page.getByTestId('progress-common-exam-results')).toHaveCount(0);
  await expect.poll(() => chartCalls(page)).toEqual([radar(['62', '55', '62', '70'])]);

  const now = Date.now();
  const lastYear = new Date(now);
  // On 29 February this rolls over to 1 March, which is still in last year.
  lastYear.setFullYear(lastYear.getFullYear() - 1);
  // Newest first, the order the day labels are expected in. Results 32 and 21 tie at 85 but differ
  // in every section, so the bars reveal which one was chosen.
  const histories = [
    scores(31, now - 60_000, 70, [10, 12, 24, 24]),
    scores(32, now - 120_000, 85, [16, 12, 24, 33]),
    scores(21, now - 2 * DAY, 85, [8, 9, 16, 17]),
    scores(11, lastYear.getTime(), 40, [4, 6, 10, 20]),
  ];
  await service.seedExamHistories(learner.sub, histories);
  await page.reload();

  // The newer of the two 85s.
  await expect(board.getByTestId('score-bar-total-score')).toHaveText('85', { timeout: 30_000 });
  expect(await barScores(page)).toEqual(['85', '16', '12', '24', '33']);
  await expect(board.getByTestId('common-exam-summary-start')).toContainText('Take the next test!');
  // The chart uses another scale than the bars: 16 is drawn as 100, 12 as 66, 24 as 75 and 33 as
  // 97.
  await expect.poll(() => chartCalls(page)).toEqual([radar(['100', '66', '75', '97'])]);

  await page.getByTestId('progress-common-exam-results').click();
  await expect(page).toHaveURL(/\/common-exam\/histories$/);
  await expect(page.getByText('Past Results')).toBeVisible();
  const days = page.getByTestId(/^common-exam-histories-day-/);
  const sameYear = (takenAt: number) =>
    new Intl.DateTimeFormat('en-US', { year: 'numeric', timeZone: ZONE }).format(takenAt) ===
    new Intl.DateTimeFormat('en-US', { year: 'numeric', timeZone: ZONE }).format(now);
  // The set merges results of one day, normally giving three labels. Just after midnight it gives
  // four: at 00:01:30 result 31 falls on today and result 32 on yesterday. Deriving the labels
  // from the data covers both cases.
  const labels = [...new Set(histories.map(({ takenAt }) => label(takenAt, !sameYear(takenAt))))];
  await expect(days).toHaveCount(labels.length);
  for (const [index, text] of labels.entries()) {
    await expect(days.nth(index)).toHaveAttribute(
      'data-testid',
      `common-exam-histories-day-${text}`,
    );
  }
  // The oldest result is from last year, so its label must end in a year; this checks the expected
  // labels themselves, not just their match with the screen.
  expect(labels.at(-1)).toMatch(/, \d{4}$/);
  // Normally two boards, results 31 and 32, but one when midnight falls between them.
  await expect(days.first().getByTestId(/^common-exam-score-board-\d+$/)).toHaveCount(
    histories.filter(({ takenAt }) => label(takenAt, !sameYear(takenAt)) === labels[0]).length,
  );

  await page.getByTestId('common-exam-score-board-detail-21').click();
  // Seeded scores carry no stored record: the detail fails once, says so, and goes back.
  await expect(page.getByTestId('alert-title')).toHaveText('An error occurred.', {
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/common-exam\/histories$/);
});
