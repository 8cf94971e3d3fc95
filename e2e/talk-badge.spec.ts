/*
 * Plays a badge scenario in the browser for a learner who belongs to an organisation, once from
 * its first line and once from a half-finished history already saved in the service. Learner,
 * organisation, browser storage and transcript are prepared before the app starts, and the tests
 * then go from the talk tab through the badge path to the session and its feedback. At the end
 * they read the service back, since the screens alone do not show which history was saved. The
 * rule both tests lean on is that "Finish" appears after four learner lines, restored ones
 * included.
 */
import { badgeScenario } from './badges';
import { expect, test } from './fixtures';
import {
  createLearner,
  getAs,
  learnerSetting,
  localDay,
  postUnfinishedHistory,
  savedHistoryLines,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import { LEARNER_LINE } from './microphone';
import { REPLY, speakLine } from './talkSession';
import { startAtTab } from './tabBar';

const scenario = badgeScenario;

/**
 * The order of the scenarios is the order on the path: 4011 is `badge-scenario-0`, and 4012 stays
 * disabled until 4011 is cleared.
 */
const SALES = {
  id: 401,
  title: 'Sales Basics',
  scenarios: [
    scenario(4011, 'First call'),
    scenario(4012, 'Price talk'),
    scenario(4013, 'Closing'),
  ],
};

test('a badge scenario spoken to its end: feedback, then back on the path with it cleared and the next one open', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(150_000);
  const learner = await createLearner(service);
  // The badge reaches the learner through the organisation, which lists its members by email.
  await service.addOrganisation({ members: [learner.email], badges: [SALES] });
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    // Today's streak screen has been seen: the feedback leads straight back to the path.
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay(0) }),
  });
  // What the service will hear in each take, so the learner's bubbles can be compared with a fixed
  // text.
  await service.setTranscript(LEARNER_LINE);
  await startAtTab(page, 'AI Conversation');

  await page.getByTestId('badge-card-401').click();
  // The feedback pushes a fresh list over the stack; only the top one is in view.
  const path = page.getByTestId('screen-badge-scenarios').filter({ visible: true });
  await expect(path).toBeVisible();
  await expect(path.getByTestId('step-progress-count')).toHaveText('0/3');
  // These locators are looked up again at each use, so the same three serve for the fresh list
  // after the feedback.
  const items = [0, 1, 2].map((index) => path.getByTestId(`badge-scenario-${index}`));
  await expect(items[1]).toBeDisabled();
  await items[0].click();

  await expect(page.getByTestId('screen-talk-ready')).toBeVisible();
  await expect(page.getByTestId('screen-header-title')).toHaveText('First call');
  await expect(page.getByTestId('talk-ready-delete')).toHaveCount(0);
  await page.getByTestId('talk-ready-start').click();

  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
  // Four learner lines before a badge scenario may be finished.
  for (let line = 1; line <= 4; line += 1) {
    // The avatar's line has to be over before the learner can speak, hence the longer wait at the
    // start of each round.
    await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
    await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished');
    // Checked before each of the four lines, so a "Finish" offered after three lines would fail in
    // the last round.
    await expect(page.getByTestId('session-exit')).toBeHidden();
    await speakLine(page);
    await expect(page.getByTestId(`session-bubble-${line * 2}-text`)).toHaveText(LEARNER_LINE);
    await expect(page.getByTestId(`session-bubble-${line * 2 + 1}-text`)).toHaveText(REPLY);
  }
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('session-exit')).toContainText('Finish');
  await page.getByTestId('session-exit').click();

  await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('feedback-grammar-text')).toHaveText(
    'Watch the tense of your verbs.',
  );
  await page.getByTestId('session-feedback-finish').click();
  await expect(path).toBeVisible();
  // The `from` mark stays in the address of this list, unlike on the talk home.
  await expect(page).toHaveURL(/\/badge\/scenarios\?from=feedback$/);
  await expect(items[0].getByTestId('badge-scenario-clear')).toHaveText('CLEAR!');
  await expect(items[1]).toBeEnabled();
  await expect(items[2]).toBeDisabled();
  // One of three cleared: the count moves from 0/3 to 1/3 while the third scenario stays locked.
  await expect(path.getByTestId('step-progress-count')).toHaveText('1/3');
  await items[1].click();
  // The first scenario's ready screen is still in the stack below; the new one is on top.
  await expect(page.getByTestId('screen-header-title').last()).toHaveText('Price talk');
  await expect(page).toHaveURL(/\/talk\/ready$/);

  // The service keeps one finished history of the scenario, and the badge summary counts it.
  const { sessionHistories } = await getAs<{ sessionHistories: Record<string, unknown>[] }>(
    service,
    learner,
    '/session-histories',
  );
  expect(sessionHistories).toEqual([
    expect.objectContaining({ type: 'badge', corporateBadgeScenarioId: 4011, isCompleted: true }),
  ]);
  // `historyData` is itself a JSON text and needs its own parse; the bubbles on the right are the
  // learner's, one for each round of the loop.
  const messages = JSON.parse(String(sessionHistories[0]?.historyData)) as { position: string }[];
  expect(messages.filter((bubble) => bubble.position === 'right')).toHaveLength(4);
  expect(await getAs(service, learner, '/summaries/me/corporate-badge-scenarios')).toEqual({
    progress: [{ corporateBadgeId: 401, corporateBadgeScenarioId: 4011, achievementCount: 1 }],
  });
});

test('a badge scenario left half-way: Continue brings its lines back, they count towards Finish, and the same history is completed', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  const learner = await createLearner(service);
  await service.addOrganisation({ members: [learner.email], badges: [SALES] });
  // Odd ids are the avatar's and even ids the learner's, so ids 2, 4 and 6 are the three learner
  // lines, and id 7 leaves the avatar with the last word.
  const restored = [1, 2, 3, 4, 5, 6, 7].map((id) => ({
    id,
    message: id % 2 === 1 ? `Avatar line ${id}` : `My line ${id}`,
    position: id % 2 === 1 ? ('left' as const) : ('right' as const),
  }));
  // Three learner lines, with another avatar than the learner's current one.
  const saved = await postUnfinishedHistory(
    service,
    learner,
    { type: 'badge', corporateBadgeScenarioId: 4011 },
    restored,
    Date.now() - 60_000,
    2,
  );
  // Clears the log after the set-up, so the check for no new history further down looks at the
  // app's requests alone.
  await service.clearRequests();
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay(0) }),
  });
  await service.setTranscript(LEARNER_LINE);
  await startAtTab(page, 'AI Conversation');
  await page.getByTestId('badge-card-401').click();
  await page.getByTestId('badge-scenario-0').click();
  await page.getByTestId('talk-ready-start').click();
  // The sheet may be in the page before it takes presses, so the test waits for its pointer events
  // before choosing.
  await expect(page.getByTestId('session-resume-sheet')).toHaveCSS('pointer-events', 'auto');
  await page.getByTestId('session-resume-continue').click();

  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  for (const bubble of restored) {
    await expect(page.getByTestId(`session-bubble-${bubble.id}-text`)).toHaveText(bubble.message);
  }
  // Continuing also brings back the avatar the history was saved with, the 2 passed above, and
  // stores it in the learner's setting.
  expect((await learnerSetting(service, learner)).avatarId).toBe(2);
  // The restored list ends with the avatar: the learner has the turn straight away.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('session-exit')).toBeHidden();
  // Three restored lines and this one make four, so "Finish" shows after a single new take; the
  // seven restored bubbles make it number 8.
  await speakLine(page);
  await expect(page.getByTestId('session-bubble-8-text')).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId('session-bubble-9-text')).toHaveText(REPLY);
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('session-exit')).toContainText('Finish');
  await page.getByTestId('session-exit').click();
  await expect(page.getByTestId('screen-talk-session-feedback')).toBeVisible({ timeout: 15_000 });

  // Continuing must not open a second history: the lines go into the saved one.
  expect(await service.requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(0);
  // Polled, as the save may land after the feedback screen shows. The same id now holds nine
  // lines: the seven restored, the new one and its reply.
  await expect
    .poll(() => savedHistoryLines(service, learner))
    .toEqual([
      {
        id: saved.id,
        isCompleted: true,
        lines: [...restored.map(({ message }) => message), LEARNER_LINE, REPLY],
      },
    ]);
});
