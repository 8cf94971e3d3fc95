import type { Locator, Page } from '@playwright/test';

import { localeJa } from '../../src/locales';
import { changeEmail, changeName, changePassword } from '../accountDetail';
import { expect, test, type ServiceControl } from '../fixtures';
import {
  accountOf,
  createLearner,
  LEARNER_PASSWORD,
  notificationChoices,
  signedInStorage,
  signIn,
  storeBeforeFirstStart,
  type Learner,
} from '../learners';
import { openTab } from '../tabBar';
import { openTalk, startSceneTalk } from '../talkSession';

/** The setting as the service keeps it, once the learner has one. */
async function savedSetting(service: ServiceControl, learner: Learner) {
  const { setting } = await accountOf(service, learner);
  if (!setting) throw new Error('the learner has no setting on the service');
  return setting;
}

/** Signed in on a fresh device, from the first screen through the daily home to the profile. */
async function openProfile(
  page: Page,
  context: Parameters<typeof storeBeforeFirstStart>[0],
  learner: Learner,
) {
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await page.goto('/');
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  await openTab(page, 'Profile');
  await expect(page.getByTestId('screen-profile')).toBeVisible();
}

/** The header of the screen in front: screens below stay drawn, hidden, in the stack. */
const frontHeader = (page: Page) => page.getByTestId('screen-header').filter({ visible: true });
/** Back from the screen in front, once it has gone: a tap during its closing slide is lost. */
async function back(page: Page) {
  const header = await frontHeader(page).elementHandle();
  if (!header) throw new Error('no screen header in front');
  await (await header.$('[data-testid="screen-header-back"]'))?.click();
  await header.waitForElementState('hidden');
}

const radio = (scope: Page | Locator, label: string) => scope.getByRole('radio', { name: label });
const expectChosen = (scope: Page | Locator, label: string) =>
  expect(radio(scope, label)).toHaveAttribute('aria-checked', 'true');

// Each learning setting: its overview row, the option chosen, the field it writes.
const STUDY_CHANGES = [
  { row: 'level', option: 'Advanced', field: 'englishLevel', value: 4 },
  { row: 'goal', option: 'Intensive Practice', field: 'dailyStudyGoal', value: 3 },
  { row: 'purpose', option: 'To Connect with Others', field: 'studyPurpose', value: 5 },
  { row: 'consecutive-days-goal', option: '30 days', field: 'consecutiveDaysGoal', value: 30 },
] as const;

test('account information and every learning setting: each change on the service, all of them shown after a reload', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  const learner = await createLearner(service, {
    email: 'kim@example.com',
    setting: { englishLevel: 2, dailyStudyGoal: 1, studyPurpose: 2 },
  });
  await openProfile(page, context, learner);
  await expect(page.getByTestId('screen-profile').getByRole('link')).toContainText([
    'Account Information',
    'Learning Settings',
    'Notifications',
    'Language',
  ]);

  // The account: name, then the address confirmed by its code, then the password.
  await page.getByTestId('profile-detail-link').click();
  await changeName(page, 'Minji');
  expect((await accountOf(service, learner)).user.name).toBe('Minji');
  await changeEmail(page, service, 'minji@example.com');
  expect((await accountOf(service, learner)).user.email).toBe('minji@example.com');
  await changePassword(page, 'fresh-pass-2');
  await expect(signIn(service, 'minji@example.com', 'fresh-pass-2')).resolves.toBeDefined();
  await expect(signIn(service, 'minji@example.com', LEARNER_PASSWORD)).rejects.toThrow();
  await back(page);
  await expect(page).toHaveURL(/\/profile$/);

  // The learning settings, one screen each, each choice written on its own.
  await page.getByTestId('profile-study-link').click();
  const row = (name: string) => page.getByTestId(`profile-study-${name}`);
  await expect(row('consecutive-days-goal')).toContainText('-');
  await service.clearRequests();
  for (const { row: name, option, field, value } of STUDY_CHANGES) {
    await row(name).getByTestId(`profile-study-${name}-action`).click();
    await radio(page, option).click();
    await expect.poll(async () => (await savedSetting(service, learner))[field]).toBe(value);
    await back(page);
    await expect(row(name)).toContainText(option);
  }
  expect(await service.requests({ method: 'PUT', path: '/v1/users/me/setting' })).toHaveLength(
    STUDY_CHANGES.length,
  );

  // After a reload the app starts again on the overview, from what the service holds.
  await page.reload();
  for (const { row: name, option } of STUDY_CHANGES) {
    await expect(row(name)).toContainText(option);
  }
  await row('level').getByTestId('profile-study-level-action').click();
  await expectChosen(page, 'Advanced');
  await back(page);
  await back(page);
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByTestId('profile-detail-link').click();
  await expect(page.getByTestId('profile-detail-name')).toContainText('Minji');
  await expect(page.getByTestId('profile-detail-email')).toContainText('minji@example.com');
});

test('notifications, privacy and the interface language: each choice on the service, all of them shown after a reload', async ({
  page,
  context,
  service,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Push messages are allowed on this device, so the reminders may include them.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const learner = await createLearner(service, { setting: { consentAnonymousData: 1 } });
  await openProfile(page, context, learner);
  // The daily home has put the reminder in line with the allowed push messages; the other
  // two lists stay as the learner left them.
  const notifications = () => notificationChoices(service, learner);
  await expect.poll(notifications).toEqual([3, 4, 4]);

  await page.getByTestId('profile-notification-link').click();
  const reminder = page.getByTestId('notification-reminder-list');
  const updates = page.getByTestId('notification-update-list');
  const campaign = page.getByTestId('notification-campaign-list');
  await expectChosen(reminder, 'Push notifications only');
  await radio(reminder, 'Email notifications + push notifications').click();
  await expect.poll(notifications).toEqual([1, 4, 4]);
  await radio(updates, 'Turn On Notifications').click();
  await expect.poll(notifications).toEqual([1, 1, 4]);
  await radio(campaign, 'Turn On Notifications').click();
  await expect.poll(notifications).toEqual([1, 1, 1]);
  await back(page);

  await page.getByTestId('profile-privacy-link').click();
  const privacy = page.getByTestId('screen-profile-privacy');
  await radio(privacy, 'Do Not Allow').click();
  await expect
    .poll(async () => (await savedSetting(service, learner)).consentAnonymousData)
    .toBe(2);
  await back(page);

  // The language last: every text turns Japanese at once.
  await page.getByTestId('profile-language-link').click();
  await page.getByTestId('radio-option-8').click();
  await expect(page.getByText(localeJa.profile.language.select)).toBeVisible();
  await expect.poll(async () => (await savedSetting(service, learner)).displayLanguageId).toBe(8);
  await back(page);
  await expect(page).toHaveURL(/\/profile$/);

  await page.reload();
  const profile = page.getByTestId('screen-profile');
  await expect(profile.getByText(localeJa.profile.home.account, { exact: true })).toBeVisible();
  await expect(page.evaluate(() => window.localStorage.getItem('LANGUAGE'))).resolves.toBe('ja');
  await page.getByTestId('profile-notification-link').click();
  const { notification } = localeJa.userSetting;
  await expectChosen(reminder, notification.both);
  await expectChosen(updates, notification.granted);
  await expectChosen(campaign, notification.granted);
  await back(page);
  await page.getByTestId('profile-privacy-link').click();
  await expectChosen(privacy, localeJa.userSetting.consent.denied);
  expect(await notifications()).toEqual([1, 1, 1]);
});

test('session settings from a talk: saved together, in effect at once and shown after a reload', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  const learner = await openTalk(page, service, context);
  await page.getByTestId('session-setting').click();
  const body = page.getByTestId('session-setting-body');
  await expectChosen(body, 'Hands-Free');
  await radio(body, 'Tap to Talk').click();
  await page.getByTestId('session-setting-playback-rate-4').click();
  await page.getByTestId('session-setting-font-size-3').click();
  await page.getByTestId('session-setting-hint').click();
  await page.getByTestId('session-setting-hide').click();
  await page.getByTestId('session-setting-save').click();
  await expect(page).toHaveURL(/\/talk\/session$/);

  const saved = {
    micSetting: 2,
    playbackRateSetting: 4,
    fontSizeSetting: 3,
    hintSetting: 1,
    hideTextSetting: 1,
  };
  expect(await savedSetting(service, learner)).toMatchObject(saved);
  // The avatar's line is hidden behind its reveal control now.
  await expect(page.getByTestId('session-bubble-1-reveal')).toBeVisible();

  // A reload leaves the talk for the tab, where no scene is chosen; the same scene's ready
  // screen offers the talk kept on the device, which goes on with the settings saved.
  await page.reload();
  await expect(page.getByTestId('screen-talk').filter({ visible: true })).toBeVisible();
  await startSceneTalk(page);
  await page.getByTestId('session-resume-continue').click();
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  await expect(page.getByTestId('session-bubble-1-reveal')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('session-setting').click();
  await expectChosen(body, 'Tap to Talk');
  for (const id of ['playback-rate-4', 'font-size-3']) {
    await expect(page.getByTestId(`session-setting-${id}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  for (const id of ['hint', 'hide']) {
    await expect(page.getByTestId(`session-setting-${id}-switch`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  expect(await savedSetting(service, learner)).toMatchObject(saved);
});
