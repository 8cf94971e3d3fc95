/*
 * Takes one learner through a single long test: a spoken talk with a phrase kept on the way, the
 * feedback, the streak screens, the record tab, the calendar, the replayed talk and the phrase
 * editor. After the steps that change data, the account is read back with accountOf, so what the
 * screens show is checked against what the service holds. The account read after the talk supplies
 * the ids of the history and the phrase, which later steps use to find their cards. The order
 * matters, since each step begins on the screen the previous one left open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { accountOf, createLearner, localDay } from '../learners';
import { LEARNER_LINE } from '../microphone';
import { openTab } from '../tabBar';
import { REPLY, speakLine } from '../talkSession';
import { startSignedIn } from './steps';
import { typeInto } from '../typing';

const SCENE_TITLE = 'Casual Conversation';
const NOTE = 'Asked at the café';
const EDITED = 'What would you like to drink?';

/** From the daily home: the talk tab, a built-in scene, its ready screen and into the talk. */
async function startBuiltInTalk(page: Page) {
  await openTab(page, 'AI Conversation');
  // hasText matches part of the text and the click needs exactly one match, so a second title in
  // this section containing these words would make the step fail.
  await page
    .getByTestId('talk-popular-section')
    .getByTestId('talk-scene-title')
    .filter({ hasText: SCENE_TITLE })
    .click();
  await expect(page.getByTestId('screen-talk-ready')).toBeVisible();
  await page.getByTestId('talk-ready-start').click();
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  // Waiting for this label hands the page over at the learner's turn, so a caller can record
  // without a wait of its own.
  await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished', {
    timeout: 15_000,
  });
}

/** The avatar's line put in the phrase book from its bubble's bookmark, with a note. */
async function bookmarkFirstLine(page: Page) {
  await page.getByTestId('session-bubble-1-bookmark').click();
  // The sheet must open already filled with the bubble's line; only the note is typed by hand.
  await expect(page.getByTestId('phrase-save-english')).toHaveValue(REPLY);
  await typeInto(page.getByTestId('phrase-save-translation'), NOTE);
  await page.getByTestId('phrase-save-submit').click();
  await expect(page.getByTestId('phrase-save-sheet')).toBeHidden();
}

test('after a spoken talk the record shows it: streak, calendar, the talk replayed, and its saved phrase edited and deleted', async ({
  page,
  context,
  service,
}) => {
  // Set before startSignedIn, because withinOneDay compares this limit with the time left until
  // midnight. Started at 23:59:00, 60 s are left of the 120 s allowed, so it waits 61 s and raises
  // the limit to 181 s.
  test.setTimeout(120_000);
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);

  // The talk: a phrase kept from the avatar's first line, one spoken line, then Finish.
  await startBuiltInTalk(page);
  await bookmarkFirstLine(page);
  // Polled, as the sheet closing does not prove that the service has the phrase yet. The
  // one-element array also fails if the phrase was saved twice.
  await expect
    .poll(async () => (await accountOf(service, learner)).phrases)
    .toEqual([expect.objectContaining({ englishText: REPLY, translationText: NOTE })]);
  await speakLine(page);
  await expect(page.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);
  // The button has the same id whatever it says, so its text is awaited before the click that is
  // meant as Finish.
  await expect(page.getByTestId('session-exit')).toContainText('Finish', { timeout: 15_000 });
  await page.getByTestId('session-exit').click();
  await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible({ timeout: 15_000 });

  // The service has the finished talk, its summary and so a first day of study.
  const afterTalk = await accountOf(service, learner);
  // Comparing the whole array proves that the talk left one history and not also an unfinished
  // one.
  expect(afterTalk.sessionHistories).toEqual([
    expect.objectContaining({ type: 'talk', isCompleted: true }),
  ]);
  const [history] = afterTalk.sessionHistories;
  // historyData is itself a JSON string, so it is parsed here and reduced to the spoken texts in
  // order.
  const lines = (JSON.parse(String(history.historyData)) as { message: string }[]).map(
    ({ message }) => message,
  );
  expect(lines).toEqual([REPLY, LEARNER_LINE, REPLY]);
  // If learning is missing this becomes undefined, and the comparison below reports it instead of
  // a type error here.
  const talkSummaries = afterTalk.learning?.posts.filter(
    ({ path }) => path === '/v1/summaries/me/talks',
  );
  expect(talkSummaries).toEqual([
    expect.objectContaining({ body: expect.objectContaining({ sessionDate: localDay(0) }) }),
  ]);
  const spoken = Number(talkSummaries?.[0].body.duration);
  // The duration comes from a real run and has no fixed value. It only has to be positive, and the
  // total must then equal it, because this is the learner's only summary.
  expect(spoken).toBeGreaterThan(0);
  expect(afterTalk.learning).toMatchObject({ totalDuration: spoken, sessionDates: [localDay(0)] });

  // The day's first session: the streak screen, a goal for the streak, then the talk tab.
  await page.getByTestId('session-feedback-finish').click();
  await expect(page).toHaveURL(/\/modal\/consecutiveDays\?type=talk$/);
  await expect(page.getByTestId('consecutive-days-count')).toHaveText('1 days in a row!');
  await page.getByTestId('consecutive-days-continue').click();
  await page.getByTestId('radio-option-7').click();
  await page.getByTestId('consecutive-goal-start').click();
  // Only visible matches are counted, so a hidden copy of the screen elsewhere in the page does
  // not disturb the check.
  await expect(page.getByTestId('screen-talk').filter({ visible: true })).toHaveCount(1);
  await expect
    .poll(async () => (await accountOf(service, learner)).setting?.consecutiveDaysGoal)
    .toBe(7);

  // The record tab: today's streak, the kept phrase and the talk.
  await openTab(page, 'Record');
  const record = page.getByTestId('progress-record');
  await expect(record.getByTestId('study-record-current-value')).toHaveText('1');
  await expect(record.getByTestId('study-record-max')).toContainText('1 day');
  await expect(record.getByTestId('consecutive-days-support-text')).toHaveText(
    'Your streak has been updated!',
  );
  const phrases = page.getByTestId('progress-phrases');
  const [phrase] = afterTalk.phrases;
  await expect(phrases.getByTestId(`phrase-card-${phrase.id}-english`)).toHaveText(REPLY);
  // A locator is looked up afresh at each use, so card still works after the visits to the
  // calendar, the replay and the phrase book below.
  const card = page.getByTestId('progress-histories').getByTestId(`history-card-${history.id}`);
  await expect(card.getByTestId(`history-card-${history.id}-title`)).toHaveText(SCENE_TITLE);
  await expect(card.getByTestId(`history-card-${history.id}-completed`)).toBeVisible();

  // The calendar marks today, the learner's only day so far.
  await page.getByTestId('progress-record-header-link').click();
  const calendar = page.getByTestId('screen-progress-calendar');
  await expect(calendar.getByTestId(`calendar-mark-${localDay(0)}`)).toBeVisible();
  // The pattern matches the mark of any date, so a count of one together with the check above
  // rules out marks on other days.
  await expect(calendar.getByTestId(/^calendar-mark-/)).toHaveCount(1);
  // Filtering by title picks this screen's header, in case another screen's header is still in the
  // page.
  await page
    .getByTestId('screen-header')
    .filter({ hasText: 'View Calendar' })
    .getByTestId('screen-header-back')
    .click();
  await expect(page).toHaveURL(/\/progress$/);

  // The talk replayed from its card: the feedback above the three lines, a fresh start below.
  await card.click();
  const detail = page.getByTestId('screen-progress-histories-session');
  await expect(detail.getByTestId('history-detail-title')).toHaveText(SCENE_TITLE);
  await expect(detail.getByTestId('feedback-summary-text')).toHaveText(
    '(English) You kept the conversation going over 3 lines.',
  );
  for (const [index, line] of [REPLY, LEARNER_LINE, REPLY].entries()) {
    // entries() counts from 0 and the bubble ids from 1: index 0 is session-bubble-1-text, the
    // avatar's opening line.
    await expect(detail.getByTestId(`session-bubble-${index + 1}-text`)).toHaveText(line);
  }
  await expect(detail.getByTestId('history-start-restart')).toBeVisible();
  // A completed talk can only be started again, so the resume button must not exist at all.
  await expect(detail.getByTestId('history-start-resume')).toHaveCount(0);
  await detail.getByTestId('history-detail-close').click();
  await expect(page).toHaveURL(/\/progress$/);

  // The phrase edited from the tab: the edit lands on the phrase book and on the service.
  await phrases.getByTestId(`phrase-card-${phrase.id}`).click();
  await expect(page.getByTestId('phrase-editor-english')).toHaveValue(REPLY);
  await expect(page.getByTestId('phrase-editor-translation')).toHaveValue(NOTE);
  await typeInto(page.getByTestId('phrase-editor-english'), EDITED);
  // No save button is pressed: the checks below expect going back to be enough to keep the edit.
  await page.getByTestId('phrase-editor-back').click();
  const book = page.getByTestId('screen-progress-phrases');
  await expect(book.getByTestId(`phrase-card-${phrase.id}-english`)).toHaveText(EDITED);
  // Read once without polling, so the service must have the edit by the time the book shows it.
  // The unchanged id proves that the phrase was updated, not replaced by a new one.
  expect((await accountOf(service, learner)).phrases).toEqual([
    expect.objectContaining({ id: phrase.id, englishText: EDITED, translationText: NOTE }),
  ]);

  // And deleted: gone from the book, from the tab and from the service.
  await page.waitForTimeout(600);
  await book.getByTestId(`phrase-card-${phrase.id}`).click();
  await page.getByTestId('phrase-editor-delete').click();
  await page.getByTestId('delete-confirm-delete').click();
  await expect(book.getByText('No phrases have been saved yet.')).toBeVisible();
  expect((await accountOf(service, learner)).phrases).toEqual([]);
  await book.getByTestId('phrase-list-back').click();
  await expect(page).toHaveURL(/\/progress$/);
  // The anchored pattern matches the cards themselves, such as phrase-card-12, and not their inner
  // parts such as phrase-card-12-english.
  await expect(phrases.getByTestId(/^phrase-card-\d+$/)).toHaveCount(0);
  // Deleting the phrase must leave the talk it came from in the record.
  await expect(card).toBeVisible();
});
