import { LEARNER_PASSWORD, subOf } from '../learners';
import { allowNotifications, answerQuestions, settingPosts } from '../onboardingSteps';
import { expectProfileShows, openProfileTab, signOutFromProfile } from '../profileSteps';
import {
  openSignInFromStart,
  signInWithPassword,
  signUpWithCode,
  storedAccessToken,
} from '../signInForm';
import { expect, test } from './devices';
import { typeInto } from '../typing';

const EMAIL = 'kenji.two@example.com';
const ACCOUNT = { email: EMAIL, password: LEARNER_PASSWORD };

const SHOWN = {
  name: 'Kenji',
  email: EMAIL,
  study: { level: 'Advanced', goal: 'Intensive Practice', purpose: 'To Connect with Others' },
};

test('sign-up with a code and onboarding on one device, sign-out, then sign-in on a second device to the same learner', async ({
  page,
  secondDevice,
  service,
}) => {
  test.setTimeout(90_000);
  await openSignInFromStart(page);
  // A new account has no setting: onboarding goes on at the demo, which the learner puts off.
  await signUpWithCode(page, service, ACCOUNT, page.getByTestId('screen-start-demo'));
  const sub = subOf((await storedAccessToken(page)) ?? '');
  await page.getByTestId('session-exit').click();
  await answerQuestions(page, [4, 3, 5]);
  await allowNotifications(page);
  // Signed in already: no anonymous account and no sign-up offer, straight to the name.
  await expect(page.getByTestId('screen-start-name')).toBeVisible({ timeout: 15_000 });
  await typeInto(page.getByTestId('start-name-field'), 'Kenji');
  await page.getByTestId('start-name-next').click();
  await page.getByTestId('start-avatar-confirm').click();
  await expect(page.getByTestId('screen-daily')).toBeVisible();

  const account = await service.accountState(sub);
  expect(account?.user).toMatchObject({ email: EMAIL, name: 'Kenji' });
  expect(account?.setting).toMatchObject({ englishLevel: 4, dailyStudyGoal: 3, studyPurpose: 5 });
  expect(await settingPosts(service)).toBe(1);

  await openProfileTab(page);
  await signOutFromProfile(page);
  const row = page.getByTestId(`account-row-${sub}`);
  await expect(row).toContainText('Kenji');
  await expect(row).toContainText(EMAIL);
  expect(await storedAccessToken(page)).toBeNull();

  // The second device knows nothing of the account: it starts at the start screen.
  await service.clearRequests();
  await openSignInFromStart(secondDevice);
  await signInWithPassword(secondDevice, ACCOUNT, secondDevice.getByTestId('screen-daily'));
  expect(subOf((await storedAccessToken(secondDevice)) ?? '')).toBe(sub);
  await openProfileTab(secondDevice);
  await expectProfileShows(secondDevice, SHOWN);
  await expect
    .poll(() => secondDevice.evaluate(() => window.localStorage.getItem('ACCOUNTS')))
    .toBe(JSON.stringify([{ userId: sub, email: EMAIL, name: 'Kenji', isLastUsed: true }]));
  // It read the learner as the service keeps it and made no setting of its own. (Its daily
  // home may turn the push reminder down: this browser never allowed notifications.)
  expect(await settingPosts(service)).toBe(0);
  const { englishLevel, dailyStudyGoal, studyPurpose, avatarId } = account?.setting ?? {};
  expect((await service.accountState(sub))?.setting).toMatchObject({
    englishLevel,
    dailyStudyGoal,
    studyPurpose,
    avatarId,
  });

  // The first device still offers the account after a restart, and its row lets the learner in.
  await page.reload();
  await expect(row).toContainText('Last used account');
  await row.click();
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  expect(subOf((await storedAccessToken(page)) ?? '')).toBe(sub);
});
