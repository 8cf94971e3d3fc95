/*
 * Drives the profile tab and its settings screens for registered and anonymous learners, and
 * compares the screens with what the service stores. Each test creates a learner on the service,
 * puts the matching storage in place before the app starts, then moves by the tabs and the profile
 * links. Links that leave the app are caught by a replaced window.open, whose record lives in the
 * page and is read back through opened. Saved settings are read from the service, so a choice
 * counts only once it has arrived there.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';
import {
  anonymousStorage,
  createAnonymousLearner,
  createLearner,
  learnerSetting,
  notificationChoices,
  rememberedStorage,
  signedInStorage,
  storeBeforeFirstStart,
  type Learner,
} from './learners';
import { openProfileTab, signOutFromProfile } from './profileSteps';
import { startAtTab } from './tabBar';

// The browser's window.open only records what it is given: the links that leave the app.
async function recordOpened(context: BrowserContext): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // replacement from the start. Each full load begins with an empty list; entries add up only
  // while the app moves without reloading.
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      // A URL object and a string both end up as text, which the pattern and prefix checks on the
      // record rely on.
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openProfile(page: Page, context: BrowserContext, storage: Record<string, string>) {
  // Init scripts reach only documents loaded after they are added, so the recorder has to be
  // registered before goto.
  await recordOpened(context);
  await storeBeforeFirstStart(context, storage);
  await page.goto('/');
  await openProfileTab(page);
}

/**
 * Only links inside the profile screen count; the exact total of nine in the anonymous test
 * depends on that.
 */
const links = (page: Page) => page.getByTestId('screen-profile').getByRole('link');

test('the profile tab of a registered learner: rows, links out, the report and sign-out', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service);
  // The remembered account is stored beside the session so that the account row checked after the
  // sign-out has something to show.
  await openProfile(page, context, { ...rememberedStorage(learner), ...signedInStorage(learner) });

  // Given an array, toContainText wants these labels in this order but tolerates other links
  // between them. The last entry therefore needs a link after "Report an Issue"; the earlier
  // "Privacy Policy" cannot satisfy it.
  await expect(links(page)).toContainText([
    'Account Information',
    'Learning Settings',
    'Notifications',
    'Language',
    'Terms of Use',
    'Privacy Policy',
    'Report an Issue',
    'Privacy',
  ]);
  await expect(page.getByTestId('profile-version')).toHaveText(/^Version: \S+/);
  await expect(page.getByTestId('profile-region')).toHaveCount(0);

  await page.getByTestId('profile-terms-link').click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  // The tab's links share a double-tap guard, so a press straight after the last one could be
  // swallowed.
  await page.waitForTimeout(600);
  await page.getByTestId('profile-report-link').click();
  await expect.poll(() => opened(page)).toHaveLength(2);
  const [terms, mailto] = await opened(page);
  expect(terms).toMatch(/\/terms$/);
  expect(mailto.startsWith('mailto:')).toBe(true);
  // Parsing the link as a URL decodes the body, so the id and the line breaks can be compared as
  // plain text.
  const body = new URL(mailto).searchParams.get('body') ?? '';
  expect(body).toContain(`- ${learner.sub}\n`);
  expect(body.endsWith('- None\n')).toBe(true);

  // Past the support box's tap guard.
  await page.waitForTimeout(600);
  await page.getByTestId('profile-privacy-link').click();
  await expect(page).toHaveURL(/\/profile\/privacy$/);
  await page.getByTestId('screen-header-back').click();
  await expect(page).toHaveURL(/\/profile$/);

  // The sign-out touches the device alone; the remembered account stays offered.
  await signOutFromProfile(page);
  await expect(page.getByTestId(`account-row-${learner.sub}`)).toBeVisible();
});

test('an anonymous learner finds the sign-up first, and its reminder choices limited', async ({
  page,
  context,
  service,
}) => {
  const learner = await createAnonymousLearner(service);
  await openProfile(page, context, anonymousStorage(learner));

  await expect(links(page).first()).toContainText('Sign Up / Login');
  await expect(links(page)).toHaveCount(9);

  await page.getByTestId('profile-notification-link').click();
  const reminder = page.getByTestId('notification-reminder-list');
  await expect(reminder.getByRole('radio')).toHaveCount(4);
  // entries() pairs each flag with its row: radios 0 and 1 must be greyed, 2 and 3 open. The
  // negated check also passes when aria-disabled is absent.
  for (const [index, disabled] of [true, true, false, false].entries()) {
    const row = expect(reminder.getByRole('radio').nth(index));
    await (disabled ? row : row.not).toHaveAttribute('aria-disabled', 'true');
  }
  await expect(page.getByTestId('notification-register-note')).toBeVisible();
  // A greyed row takes no choice.
  await reminder.getByText('Email notifications only').click({ force: true });
  // An ignored press leaves nothing to wait for, so a save sent by mistake gets 300 ms to reach
  // the service before the setting is read.
  await page.waitForTimeout(300);
  expect((await learnerSetting(service, learner)).notificationReminder).toBe(4);
});

/**
 * Creates a learner with the setting given, signs the app in before it starts and follows the
 * profile link named after the screen. It returns right after the click, so callers wait for the
 * screen themselves; the learner returned lets them read the service.
 */
async function openSettingsScreen(
  page: Page,
  context: BrowserContext,
  service: ServiceControl,
  screen: 'notification' | 'privacy',
  setting: Parameters<typeof createLearner>[1] = {},
): Promise<Learner> {
  const learner = await createLearner(service, setting);
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await startAtTab(page, 'Profile');
  await page.getByTestId(`profile-${screen}-link`).click();
  return learner;
}

/**
 * The list's id is needed because labels such as "Turn Off Notifications" stand in more than one
 * list.
 */
const radio = (page: Page, list: string, label: string) =>
  page.getByTestId(list).getByRole('radio', { name: label });

test('the notification screen saves each list on its own; a refused save comes back', async ({
  page,
  context,
  service,
}) => {
  const learner = await openSettingsScreen(page, context, service, 'notification', {
    setting: { notificationReminder: 1, notificationInformation: 1, notificationCampaign: 1 },
  });
  await expect(page.getByTestId('screen-profile-notification')).toBeVisible();
  // A function, not a value, so that each poll asks the service afresh.
  const saved = () => notificationChoices(service, learner);

  // Starting from [1, 1, 1], this choice moves only the middle number to 4, and the next one only
  // the first to 2. A save that sent old values for the other lists would undo a choice and fail
  // the comparison.
  await radio(page, 'notification-update-list', 'Turn Off Notifications').click();
  await expect.poll(saved).toEqual([1, 4, 1]);
  await radio(page, 'notification-reminder-list', 'Email notifications only').click();
  await expect.poll(saved).toEqual([2, 4, 1]);

  await service.setFaults([
    { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 },
  ]);
  const off = radio(page, 'notification-campaign-list', 'Turn Off Notifications');
  const on = radio(page, 'notification-campaign-list', 'Turn On Notifications');
  await off.click();
  await expect(page.getByTestId('toast-host')).toContainText('An error occurred.');
  // Both radios are checked, so the refused choice can leave neither two rows marked nor none.
  await expect(on).toHaveAttribute('aria-checked', 'true');
  await expect(off).toHaveAttribute('aria-checked', 'false');
  expect(await saved()).toEqual([2, 4, 1]);
});

test('the privacy screen saves the consent', async ({ page, context, service }) => {
  // The consent starts at 1, so the 2 read later can only come from the press.
  const learner = await openSettingsScreen(page, context, service, 'privacy', {
    setting: { consentAnonymousData: 1 },
  });
  await expect(page.getByText('Your privacy is always protected.')).toBeVisible();
  await radio(page, 'screen-profile-privacy', 'Do Not Allow').click();
  await expect
    .poll(async () => (await learnerSetting(service, learner)).consentAnonymousData)
    .toBe(2);
  await expect(radio(page, 'screen-profile-privacy', 'Do Not Allow')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('screen-header-back').click();
  await expect(page).toHaveURL(/\/profile$/);
});
