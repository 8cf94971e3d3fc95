/*
 * Takes one badge scenario from the talk tab through a spoken talk to its feedback, then compares
 * three accounts of it: what the screens show, what was sent on the conversation socket, and what
 * the service stored. The exact counts at the end hold because the learner is new and finishes a
 * single session, so another talk added here would change them.
 */
import { badgeScenario } from '../badges';
import { expect, test } from '../fixtures';
import { createLearner, getAs, localDay } from '../learners';
import { LEARNER_LINE } from '../microphone';
import { openTab } from '../tabBar';
import { talkThrough } from '../talkSession';
import { savedLines, sessionRecord, totals } from './serviceRecord';
import { passFirstStreak, startSignedIn } from './steps';

/**
 * Two scenarios, so that clearing one leaves the badge half done: 0 / 2 becomes 1 / 2.
 */
const ONBOARDING = {
  id: 501,
  title: 'Customer Care',
  scenarios: [badgeScenario(5011, 'A late delivery'), badgeScenario(5012, 'A refund')],
};

test('a badge scenario the organisation assigned: from the tab, talked to its feedback, and counted on the badge', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  const learner = await createLearner(service);
  // Membership goes by address, so the learner must exist first; the badge is added before the app
  // starts so that it is there when the tab loads.
  await service.addOrganisation({ members: [learner.email], badges: [ONBOARDING] });
  await startSignedIn(page, context, service, learner);
  await openTab(page, 'AI Conversation');
  const card = page.getByTestId(`badge-card-${ONBOARDING.id}`);
  await expect(card.getByTestId('badge-progress-chip')).toHaveText('0 / 2');
  await card.click();

  const path = page.getByTestId('screen-badge-scenarios').filter({ visible: true });
  await expect(path.getByTestId('badge-scenarios-title')).toHaveText(ONBOARDING.title);
  await path.getByTestId('badge-scenario-0').click();
  await expect(page.getByTestId('screen-header-title')).toHaveText('A late delivery');
  await page.getByTestId('talk-ready-start').click();
  // A badge scenario asks for four lines of the learner's before Finish.
  await talkThrough(page, 4);
  await page.getByTestId('session-feedback-finish').click();

  // The day's first session: the streak, then back on the badge's path with the scenario cleared.
  await passFirstStreak(page, 'badge');
  await expect(page).toHaveURL(/\/badge\/scenarios\?from=feedback$/);
  // The path writes the count without spaces, while the card on the tab writes 1 / 2.
  await expect(path.getByTestId('step-progress-count')).toHaveText('1/2');
  await expect(path.getByTestId('badge-scenario-0').getByTestId('badge-scenario-clear')).toHaveText(
    'CLEAR!',
  );
  await expect(path.getByTestId('badge-scenario-1')).toBeEnabled();
  await path.getByTestId('badge-scenarios-back').click();
  await expect(card.getByTestId('badge-progress-chip')).toHaveText('1 / 2');

  // The talk went out as the scenario's, with its roles.
  const frames = await service.conversationFrames();
  // One frame more than the four lines the learner speaks.
  expect(frames).toHaveLength(5);
  // Renamed because path already names the screen's locator in this test.
  for (const { path: socketPath, frame } of frames) {
    expect(socketPath).toBe('/v1/talk/free');
    expect(frame).toMatchObject({ aiRole: 'Client', userRole: 'Sales representative' });
  }

  // The service keeps the finished history under the badge, and the badge's progress.
  const { histories, posts } = await sessionRecord(service, learner);
  // Splitting off the rest and expecting it empty proves that exactly one history was kept.
  const [history, ...others] = histories;
  expect(others).toEqual([]);
  expect(history).toMatchObject({
    type: 'badge',
    isCompleted: true,
    corporateBadgeScenarioId: 5011,
    corporateBadgeId: ONBOARDING.id,
  });
  expect(savedLines(history).learner).toEqual(Array(4).fill(LEARNER_LINE));
  // The feedback is stored as JSON text; a missing value would become the string "undefined" and
  // make the parse throw.
  expect(JSON.parse(String(history.feedbackData))).toMatchObject({
    grammarFeedback: 'Watch the tense of your verbs.',
  });
  expect(posts).toEqual([
    {
      path: '/v1/summaries/me/corporate-badge-scenarios',
      body: expect.objectContaining({
        sessionDate: localDay(),
        corporateBadgeId: ONBOARDING.id,
        corporateBadgeScenarioId: 5011,
        wordCount: 32,
      }),
    },
  ]);
  // Compared in full, so an entry for the untouched scenario 5012 would fail the test.
  expect(await getAs(service, learner, '/summaries/me/corporate-badge-scenarios')).toEqual({
    progress: [
      { corporateBadgeId: ONBOARDING.id, corporateBadgeScenarioId: 5011, achievementCount: 1 },
    ],
  });
  // The duration varies from run to run, so the total is compared with the one posted; they agree
  // because this is the learner's only session.
  expect(await totals(service, learner)).toMatchObject({
    currentConsecutiveDays: 1,
    totalDuration: posts[0].body.duration,
  });
});
