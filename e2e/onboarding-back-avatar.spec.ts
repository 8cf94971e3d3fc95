/*
 * Walks one new learner through the demo, the questions, the account step, the name and the
 * avatar, then opens a scene talk to see which avatar it is with. Trips back and forward through
 * the browser history check that answers already given are still marked. The service's setting is
 * read before and after the avatar is confirmed, under the same device account, so the change of
 * avatarId from 1 to 2 is tied to that step.
 */
import { expect, test } from './fixtures';
import { learnerSetting } from './learners';
import { LEARNER_LINE } from './microphone';
import { allowNotifications, deviceAccount, speakThroughDemo } from './onboardingSteps';
import { openTab } from './tabBar';
import { typeInto } from './typing';

test('onboarding: the browser steps back and forward through the questions, and the avatar tapped is the one later talks use', async ({
  page,
  service,
}) => {
  // The demo's three spoken turns come first.
  test.setTimeout(180_000);
  // Set before the demo opens, since speakThroughDemo compares the learner's bubble with this
  // line.
  await service.setTranscript(LEARNER_LINE);
  await page.goto('/');
  await page.getByTestId('start-get-started').click();
  await speakThroughDemo(page);

  // Each page is its own screen; those before stay underneath, hidden.
  const question = page.getByTestId('screen-start-question').filter({ visible: true });
  // Locators are resolved again at each use, so counter and option follow whichever question
  // screen is visible after a step or a history move.
  const counter = question.getByTestId('start-question-counter');
  const option = (value: number) => question.getByTestId(`radio-option-${value}`);
  await expect(counter).toHaveText('1/3');
  await option(4).click();
  await question.getByTestId('start-question-next').click();
  await expect(counter).toHaveText('2/3');

  await page.goBack();
  await expect(counter).toHaveText('1/3');
  await expect(option(4)).toBeChecked();
  await page.goForward();
  await expect(counter).toHaveText('2/3');
  await option(3).click();
  await question.getByTestId('start-question-next').click();
  await expect(counter).toHaveText('3/3');

  await page.goBack();
  await expect(counter).toHaveText('2/3');
  await expect(option(3)).toBeChecked();
  // No option is tapped this time: the kept answer is enough for Next, and its 3 must reach
  // dailyStudyGoal below.
  await question.getByTestId('start-question-next').click();
  await expect(counter).toHaveText('3/3');
  await option(2).click();
  await question.getByTestId('start-question-next').click();
  await allowNotifications(page);

  await expect(page).toHaveURL(/\/auth\/sign-in\?from=process$/);
  // Putting off the sign-up keeps this account, so the same token reads the setting again after
  // the avatar step.
  const account = await deviceAccount(page);
  expect(await learnerSetting(service, account)).toMatchObject({
    englishLevel: 4,
    dailyStudyGoal: 3,
    studyPurpose: 2,
    avatarId: 1,
  });
  await page.getByTestId('sign-in-later').click();
  await typeInto(page.getByTestId('start-name-field'), 'Taro');
  await page.getByTestId('start-name-next').click();

  // The default avatar is marked; a tap marks the other, Confirm saves it.
  await expect(page.getByTestId('screen-start-avatar')).toBeVisible();
  await expect(page.getByTestId('avatar-row-1')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('avatar-row-2').click();
  await expect(page.getByTestId('avatar-row-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('avatar-row-1')).toHaveAttribute('aria-selected', 'false');
  await page.getByTestId('start-avatar-confirm').click();
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  expect(await learnerSetting(service, account)).toMatchObject({ avatarId: 2 });

  // A talk afterwards is with that avatar.
  await openTab(page, 'AI Conversation');
  await page.getByTestId('talk-scene-popular-0').filter({ visible: true }).click();
  await page.getByTestId('talk-ready-start').click();
  await expect(page.getByTestId('session-header-title')).toHaveText('Vizuvavi');
});
