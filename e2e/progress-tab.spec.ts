/*
 * Checks the progress tab's summaries against data written to the service beforehand: a study day,
 * four phrases and seven talks. There is one phrase and one talk more than the tab shows, so the
 * counts of three and six prove that it cuts its lists. All data is posted before the app starts,
 * so the tab finds it on its first load. The test then visits the full phrase list, the history
 * list and the calendar, returning to the tab after each.
 */
import { expect, test } from './fixtures';
import {
  createLearner,
  localDay,
  postTalkSummaries,
  postUnfinishedTalk,
  restUrl,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import { startAtTab } from './tabBar';

// Built-in scene 3 has the id 3 on the Tokyo service.
const CAFE_SCENE = 3;
const MINUTE = 60_000;

test('the progress tab shows the record, the exam board, the first phrases and the newest conversations; the calendar marks the study days', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  const learner = await createLearner(service);
  // Studied today: a streak of one day, which is no record yet.
  await postTalkSummaries(service, learner, [localDay(0)]);
  for (const index of [1, 2, 3, 4]) {
    const response = await fetch(restUrl(service, '/phrases'), {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${learner.accessToken}`,
      },
      body: JSON.stringify({ englishText: `Phrase ${index}`, translationText: `Note ${index}` }),
    });
    // Stops here on a refused post, which would otherwise show up only as a wrong card count.
    expect(response.ok).toBe(true);
  }
  const talks = [];
  // Talk 1 is one minute old and talk 7 seven minutes, so the array runs from newest to oldest and
  // talks[6] is the one the tab leaves out.
  for (const index of [1, 2, 3, 4, 5, 6, 7]) {
    const bubbles = [{ id: 1, message: `Line ${index}`, position: 'left' as const }];
    talks.push(
      await postUnfinishedTalk(service, learner, CAFE_SCENE, bubbles, Date.now() - index * MINUTE),
    );
  }
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay(0) }),
  });
  await startAtTab(page, 'Record');

  const record = page.getByTestId('progress-record');
  // The first value gets 30 seconds because it also waits for the tab's data; later checks keep
  // the usual limit.
  await expect(record.getByTestId('study-record-current-value')).toHaveText('1', {
    timeout: 30_000,
  });
  await expect(record.getByTestId('progress-record-header')).toContainText('Record');
  await expect(record.getByTestId('study-record-current')).toContainText('Current Streak');
  await expect(record.getByTestId('study-record-current')).toContainText('1 day');
  await expect(record.getByTestId('study-record-max')).toContainText('Longest Streak');
  await expect(record.getByTestId('consecutive-days-support-text')).toHaveText(
    'Your streak has been updated!',
  );
  await expect(record.getByTestId('consecutive-days-support-fire')).toBeVisible();
  // Absence is checked only after the text and the flame have appeared, as it would pass at once
  // on a box not yet drawn.
  await expect(record.getByTestId('consecutive-days-support-link')).toHaveCount(0);

  await expect(page.getByTestId('progress-common-exam')).toContainText('Common Test');
  await expect(page.getByTestId('common-exam-summary-board')).toBeVisible();

  const phrases = page.getByTestId('progress-phrases');
  await expect(phrases.getByTestId('progress-phrases-header')).toContainText('Saved Expressions');
  await expect(phrases.getByTestId(/^phrase-card-\d+$/)).toHaveCount(3);

  const histories = page.getByTestId('progress-histories');
  await expect(histories.getByTestId('progress-histories-header')).toContainText('Conversations');
  await expect(histories.getByTestId(/^history-card-\d+$/)).toHaveCount(6);
  // The oldest of the seven stays on the full list.
  await expect(histories.getByTestId(`history-card-${talks[6].id}`)).toHaveCount(0);

  await phrases.getByTestId('progress-phrases-header-link').click();
  await expect(page).toHaveURL(/\/progress\/phrases$/);
  // Locators are looked up anew at each use, so histories still works after leaving the tab and
  // coming back.
  await page.goBack();
  await histories.getByTestId('progress-histories-header-link').click();
  await expect(page).toHaveURL(/\/progress\/histories$/);
  await page.goBack();

  // The calendar: the sign-up month and the next, today's study marked as a one-day run.
  await page.getByTestId('progress-record-header-link').click();
  await expect(page).toHaveURL(/\/progress\/calendar$/);
  const calendar = page.getByTestId('screen-progress-calendar');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByTestId(/^calendar-month-/)).toHaveCount(2);
  await expect(calendar.getByTestId(`calendar-mark-${localDay(0)}`)).toBeVisible();
  // Anchored only at the start because a date follows; the count shows that no other day is
  // marked.
  await expect(calendar.getByTestId(/^calendar-mark-/)).toHaveCount(1);
  // Screens share the header's test id, so the title picks out the calendar's.
  const header = page.getByTestId('screen-header').filter({ hasText: 'View Calendar' });
  await expect(header).toBeVisible();

  await header.getByTestId('screen-header-back').click();
  await expect(page).toHaveURL(/\/progress$/);
});
