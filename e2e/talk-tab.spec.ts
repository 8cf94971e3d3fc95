/*
 * Covers the talk tab and the ways into and back from it: organisation badges, custom and built-in
 * scenes, the badge scenario list and the review prompt after a talk. Progress is set up by
 * posting summaries straight to the service, so no badge session has to be played. What is posted
 * before the app starts is there at the first load; what is posted later needs a reload, which the
 * tests bring about by hiding and showing the page. Only the last test plays a whole talk.
 */
import { badgeScenario } from './badges';
import { expect, test, type ServiceControl } from './fixtures';
import {
  createLearner,
  localDay,
  postSummary,
  postTalkScene,
  setPageVisible,
  signedInStorage,
  storeBeforeFirstStart,
  type Learner,
} from './learners';
import { startAtTab } from './tabBar';
import { startSceneTalk, talkThrough } from './talkSession';
import { LEARNER_LINE } from './microphone';

const scenario = badgeScenario;

/**
 * The ids reappear as literals in test ids and in a fault's path, and the order of the scenarios
 * is the order in which they unlock, so changing either means changing the tests.
 */
const SALES = {
  id: 301,
  title: 'Sales Basics',
  scenarios: [
    scenario(3011, 'First call'),
    scenario(3012, 'Price talk'),
    scenario(3013, 'Closing the deal'),
  ],
};
/**
 * A single scenario, so one summary is enough to complete this badge.
 */
const ONBOARDING = { id: 302, title: 'Onboarding', scenarios: [scenario(3021, 'Welcome')] };

async function joinOrganisation(service: ServiceControl, learner: Learner) {
  // Membership goes by the learner's email, so the learner has to be created first.
  await service.addOrganisation({ members: [learner.email], badges: [SALES, ONBOARDING] });
}

// A badge session's summary, as the session posts it when it ends.
const finishScenario = (
  service: ServiceControl,
  learner: Learner,
  badgeId: number,
  scenarioId: number,
) =>
  postSummary(service, learner, 'corporate-badge-scenarios', {
    sessionDate: localDay(1),
    corporateBadgeId: badgeId,
    corporateBadgeScenarioId: scenarioId,
  });

test('the talk tab shows the organisation’s badges, the learner’s own scenes and the built-in ones', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  await joinOrganisation(service, learner);
  // Onboarding gets its only scenario finished and Sales one of its three, which gives one
  // complete badge and one at "1 / 3".
  await finishScenario(service, learner, ONBOARDING.id, 3021);
  await finishScenario(service, learner, SALES.id, 3011);
  await postTalkScene(service, learner, {
    title: 'At the bank',
    description: 'Opening an account',
    userRole: 'Customer',
    aiRole: 'Clerk',
  });
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'AI Conversation');

  const sales = page.getByTestId('badge-card-301');
  await expect(sales).toContainText('Sales Basics');
  await expect(sales.getByTestId('badge-progress-chip')).toHaveText('1 / 3');
  await expect(sales.getByTestId('badge-image-incompleted')).toBeAttached();
  const onboarding = page.getByTestId('badge-card-302');
  await expect(onboarding.getByTestId('badge-progress-chip')).toContainText('Complete');
  await expect(onboarding.getByTestId('badge-image-completed')).toBeAttached();
  await expect(page.getByTestId('badge-divider')).toBeVisible();
  // This notice is what a learner without an organisation gets in place of badges, as the next
  // test shows.
  await expect(page.getByTestId('badge-prepare')).toHaveCount(0);

  const custom = page.getByTestId('talk-custom-section');
  await expect(custom).toContainText('Custom Scenario');
  // Given a list, the check wants exactly these titles in this order, so a second custom scene
  // would fail it.
  await expect(custom.getByTestId('talk-scene-title')).toHaveText(['At the bank']);
  const popular = page.getByTestId('talk-popular-section');
  await expect(popular).toContainText('Popular Scenarios');
  // In English the two instant-composition scenes are left out.
  await expect(popular.getByTestId('talk-scene-title')).toHaveCount(24);
  await expect(popular.getByTestId('talk-scene-title').first()).toHaveText(
    'English Conversation Level Check',
  );

  await page.getByTestId('talk-scene-popular-0').click();
  await expect(page.getByTestId('screen-talk-ready')).toBeVisible();
  // Only the path is compared, so a query string would not matter.
  expect(new URL(page.url()).pathname).toBe('/talk/ready');
});

test('a learner outside any organisation, with the scene list refused, still gets the built-in scenes', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  // The fault is in place before the app starts, so the tab's first load of the scene list already
  // meets it.
  await service.setFaults([{ method: 'GET', path: '/v1/talk-scenes', status: 500 }]);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'AI Conversation');

  await expect(page.getByTestId('badge-prepare')).toContainText('Currently preparing scenarios');
  await expect(
    page.getByTestId('talk-popular-section').getByTestId('talk-scene-title'),
  ).toHaveCount(24);
  // With no list to show, the custom section is left out altogether, while the button for creating
  // a scene stays.
  await expect(page.getByTestId('talk-custom-section')).toHaveCount(0);
  await expect(page.getByTestId('talk-create-scene')).toContainText('Create a Custom Scenario');
});

test('the badge scenario list: cleared and locked scenarios, and the next one unlocked after a session', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  await joinOrganisation(service, learner);
  // One cleared scenario is the least that shows all three states at once: the first cleared, the
  // second open, the third locked.
  await finishScenario(service, learner, SALES.id, 3011);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'AI Conversation');

  // A refused scenario load is alerted, and the tab stays.
  await service.setFaults([
    { path: '/v1/corporates/badges/301/scenarios', status: 500, body: '{}', times: 1 },
  ]);
  // The fault was set with times: 1, so it uses itself up on this press and the second try gets
  // the real list.
  await page.getByTestId('badge-card-301').click();
  await expect(page.getByTestId('alert-title')).toHaveText('An error occurred.');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('screen-talk')).toBeVisible();

  // Past the card's double-tap guard, a second try opens the list.
  await page.waitForTimeout(600);
  await page.getByTestId('badge-card-301').click();
  await expect(page.getByTestId('screen-badge-scenarios')).toBeVisible();
  await expect(page.getByTestId('badge-scenarios-title')).toHaveText('Sales Basics');
  await expect(page.getByTestId('step-progress-count')).toHaveText('1/3');
  // Locators are looked up afresh at each check, so these three stay usable after the progress
  // reloads.
  const items = [0, 1, 2].map((index) => page.getByTestId(`badge-scenario-${index}`));
  await expect(items[0]).toContainText('First call');
  await expect(items[0].getByTestId('badge-scenario-clear')).toHaveText('CLEAR!');
  await expect(items[1].getByTestId('badge-scenario-clear')).toHaveCount(0);
  // A scenario opens once the one before it is cleared: the second is enabled without being
  // cleared, the third has to wait for it.
  await expect(items[1]).toBeEnabled();
  await expect(items[2]).toBeDisabled();

  // The second scenario's session ends; its summary reaches the service and the progress reloads.
  await finishScenario(service, learner, SALES.id, 3012);
  // The summary was posted past the app, which still shows 1/3. Hiding the page and showing it
  // again is what makes it fetch the progress; without this the checks below would wait in vain.
  await setPageVisible(page, false);
  await setPageVisible(page, true);
  await expect(items[1].getByTestId('badge-scenario-clear')).toHaveText('CLEAR!');
  await expect(items[2]).toBeEnabled();
  await expect(page.getByTestId('step-progress-count')).toHaveText('2/3');

  await items[2].click();
  await expect(page.getByTestId('screen-talk-ready')).toBeVisible();
  // The browser's back leads from the ready screen to the scenario list, and the list's own button
  // from there to the tab.
  await page.goBack();
  await page.getByTestId('badge-scenarios-back').click();
  await expect(page.getByTestId('screen-talk')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/talk');
});

test('returning from a talk’s feedback counts the talk, and the second one brings the review prompt', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  // The count starts at 1, as if one talk had been counted already, so a single played talk
  // reaches the second. Storage holds strings, hence the quotes.
  await storeBeforeFirstStart(context, {
    ...signedInStorage(learner),
    APP_REVIEW_TALK_COUNT: '1',
    // Today's streak screen has been seen: the feedback leads straight back to the tab.
    LAST_CONSECUTIVE_MODAL_SHOWN_DATE: JSON.stringify({ [learner.sub]: localDay(0) }),
  });
  // talkThrough expects LEARNER_LINE in the learner's bubble. openTalk would set this transcript
  // itself, but this test does not go through it.
  await service.setTranscript(LEARNER_LINE);
  await startAtTab(page, 'AI Conversation');
  await expect(page.getByTestId('talk-create-scene')).toBeVisible();
  // Read before the talk, this shows that opening the tab alone counts nothing.
  expect(await page.evaluate(() => localStorage.getItem('APP_REVIEW_TALK_COUNT'))).toBe('1');
  await expect(page.getByTestId('review-modal')).toHaveCount(0);

  await startSceneTalk(page);
  // One spoken line: the learner's text in bubble 2, the reply in bubble 3, then Finish, which
  // leads to the feedback.
  await talkThrough(page, 1);
  await page
    .getByTestId('screen-talk-session-feedback')
    .filter({ visible: true })
    .getByTestId('session-feedback-finish')
    .click();
  // The prompt is awaited first, so the two stored counts are read after the return has been
  // handled: the talks went from 1 to 2, and one request is noted.
  await expect(page.getByTestId('review-modal')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('APP_REVIEW_TALK_COUNT'))).toBe('2');
  expect(await page.evaluate(() => localStorage.getItem('APP_REVIEW_REQUESTED_COUNT'))).toBe('1');
});
