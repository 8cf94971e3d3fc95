import { localeEn, localeJa } from '../../src/locales';
import { WEB_TEST_DEVICE_TOKEN } from '../../src/services/messagingSdk/index.web';
import { maskSecret } from '../../local-service/server';
import { expect, test } from '../fixtures';
import { enterByAddress, LEARNER_PASSWORD, signIn, subOf } from '../learners';
import { LEARNER_LINE } from '../microphone';
import {
  allowNotifications,
  answerQuestions,
  pathOf,
  settingPosts,
  speakThroughDemo,
} from '../onboardingSteps';
import { signUpWithCode, storedAccessToken } from '../signInForm';
import { typeInto } from '../typing';

// A phone set to Japanese: the start screen speaks it until the learner picks English.
test.use({ locale: 'ja-JP' });

const EMAIL = 'hana.first@example.com';
const ENGLISH = 1;
const JAPANESE = 8;

test('a first start: English picked, the demo spoken, the questions, an account with a code, name and avatar, then the daily home', async ({
  page,
  service,
}) => {
  // The demo's three spoken turns take most of it.
  test.setTimeout(150_000);
  await service.setTranscript(LEARNER_LINE);
  await page.goto('/');
  await expect(page.getByTestId('start-get-started')).toHaveText(localeJa.start.start.startDemo);
  await page.getByTestId('start-language-button').click();
  await expect(page.getByTestId('screen-start-language')).toBeVisible();
  await page.getByTestId(`radio-option-${ENGLISH}`).click();
  await expect(page.getByTestId('screen-start-language')).toContainText(
    localeEn.profile.language.select,
  );
  await page.getByTestId('screen-header-back').click();
  await expect(page.getByTestId('start-get-started')).toHaveText(localeEn.start.start.startDemo);

  await page.getByTestId('start-get-started').click();
  await speakThroughDemo(page);
  await answerQuestions(page, [3, 1, 1]);
  await allowNotifications(page);

  // The process step made an anonymous account; the learner gives it an address right away.
  await expect(page).toHaveURL(/\/auth\/sign-in\?from=process$/);
  const sub = subOf((await storedAccessToken(page)) ?? '');
  const anonymousEmail = await page.evaluate(() => window.localStorage.getItem('ANONYMOUS_EMAIL'));
  expect(anonymousEmail).not.toBeNull();
  await signUpWithCode(
    page,
    service,
    { email: EMAIL, password: LEARNER_PASSWORD },
    page.getByTestId('screen-start-name'),
  );

  await typeInto(page.getByTestId('start-name-field'), 'Hana');
  await page.getByTestId('start-name-next').click();
  await expect(page.getByTestId('screen-start-avatar')).toBeVisible();
  // The default avatar comes marked; confirming keeps it.
  await expect(page.getByTestId('avatar-row-1')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('start-avatar-confirm').click();
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  expect(pathOf(page.url())).toBe('/daily');

  // The service heard the demo, and keeps one account with the answers, the name and the avatar.
  expect((await service.conversationFrames()).map((frame) => frame.path)).toEqual([
    '/v1/talk/demo',
    '/v1/talk/demo',
    '/v1/talk/demo',
  ]);
  expect(subOf((await storedAccessToken(page)) ?? '')).toBe(sub);
  const account = await service.accountState(sub);
  expect(account?.user).toMatchObject({ id: sub, email: EMAIL, name: 'Hana' });
  expect(account?.setting).toMatchObject({
    displayLanguageId: ENGLISH,
    motherTongueLanguageId: JAPANESE,
    englishLevel: 3,
    dailyStudyGoal: 1,
    studyPurpose: 1,
    courseType: 1,
    notificationCampaign: 1,
    notificationInformation: 1,
    notificationReminder: 3,
    avatarId: 1,
  });
  expect(await settingPosts(service)).toBe(1);
  // Notifications were allowed: the device's push token went to the account.
  expect(account?.deviceTokens).toEqual([maskSecret(WEB_TEST_DEVICE_TOKEN)]);

  // The same account now answers to the address and password, and no longer to the made-up one.
  expect(subOf((await signIn(service, EMAIL, LEARNER_PASSWORD)).AccessToken)).toBe(sub);
  await expect(enterByAddress(service, anonymousEmail ?? '')).rejects.toThrow(
    /UserNotFoundException/,
  );
  // The device remembers it by its address and name for the account picker.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('ACCOUNTS')))
    .toBe(JSON.stringify([{ userId: sub, email: EMAIL, name: 'Hana', isLastUsed: true }]));
});
