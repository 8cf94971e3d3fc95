/*
 * Takes new learners from the start screen to a saved setting, and checks the setting in the
 * service as well as the screens on the page. The answers are collected page by page and posted
 * together in the process step after the notification screen, so the failure tests set their
 * faults just before allowNotifications. Which account is read matters: deviceAccount takes the
 * token the app stored for its anonymous account, while a learner made by createLearner is read
 * with their own. The last test skips onboarding, starts signed in and reaches the notification
 * screen from the streak screen instead.
 */
import { expect, test } from './fixtures';
import {
  createLearner,
  LEARNER_PASSWORD,
  learnerSetting,
  localDay,
  postTalkSummaries,
  signedInStorage,
  storeBeforeFirstStart,
} from './learners';
import { LEARNER_LINE } from './microphone';
import {
  allowNotifications,
  answerQuestions,
  deviceAccount,
  pathOf,
  settingPosts,
  speakThroughDemo,
} from './onboardingSteps';
import { signInWithPassword, storedAccessToken } from './signInForm';
import { typeInto } from './typing';

test.describe('onboarding of a new learner', () => {
  test('a fresh profile goes from the start screen through the spoken demo, the questions, the account step, name and avatar to the daily home', async ({
    page,
    service,
  }) => {
    // The demo's three spoken turns come first.
    test.setTimeout(150_000);
    // Needed before the demo, whose bubbles are checked against this line.
    await service.setTranscript(LEARNER_LINE);
    await page.goto('/');
    await expect(page.getByTestId('screen-start')).toBeVisible();
    await page.getByTestId('start-language-button').click();
    await expect(page).toHaveURL(/\/start\/language$/);
    await page.getByTestId('screen-header-back').click();
    await expect(page.getByTestId('screen-start')).toBeVisible();

    await page.getByTestId('start-get-started').click();
    await expect(page).toHaveURL(/\/start\/demo$/);
    await speakThroughDemo(page);
    expect((await service.conversationFrames()).map((frame) => frame.path)).toEqual([
      '/v1/talk/demo',
      '/v1/talk/demo',
      '/v1/talk/demo',
    ]);

    // The order is level, goal, purpose, so these become englishLevel 4, dailyStudyGoal 3 and
    // studyPurpose 2 in the setting read below.
    await answerQuestions(page, [4, 3, 2]);
    await allowNotifications(page);

    await expect(page.getByTestId('screen-start-process')).toBeVisible();
    // An anonymous account is offered the sign-up, which it can put off.
    await expect(page).toHaveURL(/\/auth\/sign-in\?from=process$/);
    // Read only once the sign-in page is reached: by then the anonymous account exists, and
    // without a stored token deviceAccount throws.
    const account = await deviceAccount(page);
    expect(await learnerSetting(service, account)).toMatchObject({
      englishLevel: 4,
      dailyStudyGoal: 3,
      studyPurpose: 2,
      courseType: 2,
      displayLanguageId: 1,
      notificationCampaign: 1,
      notificationInformation: 1,
      notificationReminder: 3,
    });
    // All the answers go out in a single request, not one for each page.
    expect(await settingPosts(service)).toBe(1);
    await page.getByTestId('sign-in-later').click();

    await expect(page.getByTestId('screen-start-name')).toBeVisible();
    // At 11 characters this name is within the limit of 20; it is the space that is not an English
    // letter, so the screen stays and shows the rule.
    await typeInto(page.getByTestId('start-name-field'), 'Taro Yamada');
    await page.getByTestId('start-name-next').click();
    await expect(page.getByText('Enter your name using up to 20 English letters.')).toBeVisible();
    await typeInto(page.getByTestId('start-name-field'), 'Taro');
    // The button takes presses again half a second after the last one settled.
    await page.waitForTimeout(600);
    await page.getByTestId('start-name-next').click();

    await expect(page.getByTestId('screen-start-avatar')).toBeVisible();
    await page.getByTestId('start-avatar-confirm').click();
    await expect(page.getByTestId('screen-daily')).toBeVisible();
    expect(pathOf(page.url())).toBe('/daily');
  });

  test('from the account step a learner signs in to an account of their own, which takes the answers', async ({
    page,
    service,
  }) => {
    // Created without a setting, so the values read at the end have to come from the answers given
    // in this test.
    const learner = await createLearner(service, { email: 'taro@example.com', withSetting: false });
    await page.goto('/');
    await expect(page.getByTestId('screen-start')).toBeVisible();
    // The demo put off, on to the questions.
    await page.getByTestId('start-get-started').click();
    // Leaving the demo leads to the same done screen as finishing it, which is where
    // answerQuestions begins. Nothing is spoken, so no transcript is set.
    await page.getByTestId('session-exit').click();
    await answerQuestions(page, [3, 1, 5]);
    await allowNotifications(page);
    await expect(page).toHaveURL(/\/auth\/sign-in\?from=process$/);
    // Kept before signing in, because the sign-in replaces the token in the page's storage.
    const anonymousToken = await storedAccessToken(page);

    await signInWithPassword(
      page,
      { email: learner.email, password: LEARNER_PASSWORD },
      page.getByTestId('screen-start-name'),
    );

    // A changed token shows that the app has left the anonymous account; the setting is then read
    // with the learner's own token, to show that the answers moved across.
    expect(await storedAccessToken(page)).not.toBe(anonymousToken);
    expect(await learnerSetting(service, learner)).toMatchObject({
      englishLevel: 3,
      dailyStudyGoal: 1,
      studyPurpose: 5,
      courseType: 2,
      notificationReminder: 3,
    });
  });

  test('a failed setting request stops with the error and a retry that goes on', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-start')).toBeVisible();
    // The demo put off, on to the questions.
    await page.getByTestId('start-get-started').click();
    await page.getByTestId('session-exit').click();
    await answerQuestions(page, [2, 2, 1]);
    // The fault applies once, so the first post fails and the retry gets through. It has to be in
    // place before notifications are allowed, as that step leads straight to the post.
    await service.setFaults([
      { service: 'rest', method: 'POST', path: '/v1/users/me/setting', status: 500, times: 1 },
    ]);
    await allowNotifications(page);

    await expect(page.getByTestId('start-process-failed')).toBeVisible();
    await expect(page.getByText('An error occurred. Please try again.')).toBeVisible();
    expect(pathOf(page.url())).toBe('/start/process');

    await page.getByTestId('start-process-retry').click();
    await expect(page).toHaveURL(/\/auth\/sign-in\?from=process$/);
    // No question asks for courseType: level 2 gives 1 here, while levels 3 and 4 in the tests
    // above give 2.
    expect(await learnerSetting(service, await deviceAccount(page))).toMatchObject({
      englishLevel: 2,
      courseType: 1,
    });
    // The refused post counts too: one failed, one from the retry.
    expect(await settingPosts(service)).toBe(2);
  });

  test('a failed anonymous sign-in offers the way back to the start screen', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-start')).toBeVisible();
    // The demo put off, on to the questions.
    await page.getByTestId('start-get-started').click();
    await page.getByTestId('session-exit').click();
    await answerQuestions(page, [2, 2, 1]);
    // Setting the fault this late still works, since the anonymous sign-in comes after the
    // notification screen.
    await service.setFaults([{ service: 'identity', status: 500 }]);
    await allowNotifications(page);

    await expect(page.getByTestId('start-process-failed')).toBeVisible();
    await page.getByTestId('start-process-back').click();
    await expect(page.getByTestId('screen-start')).toBeVisible();
    expect(pathOf(page.url())).toBe('/start');
    // The setting is posted only after a sign-in, so a failed one leaves the service without any
    // post.
    expect(await settingPosts(service)).toBe(0);
  });

  test('the production build shows no developer panel on the start screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-start')).toBeVisible();
    // A count of zero would also pass on a page that has not drawn yet, so the start screen is
    // awaited first.
    await expect(page.getByTestId('dev-utils')).toHaveCount(0);
  });
});

test('the pre-permission screen opened from the streak screen writes only the reminder, then opens the goal picker', async ({
  page,
  context,
  service,
}) => {
  // The starting values are chosen to tell the fields apart: the reminder must go from 2 to 1,
  // while both 4s must come through unchanged.
  const learner = await createLearner(service, {
    setting: { notificationCampaign: 4, notificationInformation: 4, notificationReminder: 2 },
  });
  await postTalkSummaries(service, learner, [localDay(0)]);
  // The session has to be in storage before the first goto, so that the app starts signed in
  // rather than at onboarding.
  await storeBeforeFirstStart(context, signedInStorage(learner));

  // Only a link opens the streak screen without a session type, the one way to this screen.
  await page.goto('/modal/consecutiveDays');
  const continueButton = page.getByTestId('consecutive-days-continue');
  await expect(continueButton).toBeEnabled({ timeout: 10_000 });
  await continueButton.click();

  await expect(page.getByTestId('screen-start-notification')).toBeVisible();
  await expect(page.getByText('Use reminders to keep your streak going.')).toBeVisible();
  // Granted before the tap, so the browser already allows notifications when the app asks and no
  // prompt holds up the test.
  await page.context().grantPermissions(['notifications']);
  await page.getByTestId('start-notification-mock-allow').click();

  await expect(page.getByTestId('screen-setting-consecutive-days-modal')).toBeVisible();
  // Allowed with an e-mail reminder: push is added; the learner's own choices stay off.
  expect(await learnerSetting(service, learner)).toMatchObject({
    notificationCampaign: 4,
    notificationInformation: 4,
    notificationReminder: 1,
  });
});
