/*
 * Checks that the app answers a learner's actions cleanly: no console errors in an ordinary
 * session, no text selected by a double tap, and a working way out of refused notifications. The
 * first test collects errors from before sign-in to its last line, the double-tap tests share one
 * helper that works with raw mouse positions, and the last replaces the browser's notification
 * permission before the app loads. Results are read from the page, the service's request log or
 * the learner's saved settings.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  createLearner,
  LEARNER_PASSWORD,
  learnerSetting,
  restUrl,
  signedInStorage,
  storeBeforeFirstStart,
  type Learner,
} from './learners';
import { openAccountScreen } from './profileSteps';
import { openSignInFromStart, pressAlertButton, signInWithPassword } from './signInForm';
import { continueToGoalPicker, openStreakFromHome } from './streakSteps';
import { openTab } from './tabBar';
import { typeInto } from './typing';

/** Every console error and uncaught exception of the page, from now on. */
function consoleErrors(page: Page): string[] {
  // The caller gets this same array while the listeners go on filling it, so call this before
  // opening the app and compare the array at the end. Earlier errors are not caught up.
  const errors: string[] = [];
  page.on('console', (message) => {
    // A console message's kind, not typing into a field.
    // eslint-disable-next-line no-restricted-syntax
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as their own event, not as console messages, and the prefix tells
  // the two apart in a failed comparison.
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

async function postPhrase(learner: Learner, service: Parameters<typeof restUrl>[0], text: string) {
  const response = await fetch(restUrl(service, '/phrases'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${learner.accessToken}` },
    body: JSON.stringify({ englishText: text, translationText: '' }),
  });
  // fetch resolves even for an error status, so without this check the test would fail only later,
  // when the phrase is missing from the screen.
  if (!response.ok) throw new Error(`saving the phrase answered ${response.status}`);
}

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

/**
 * A person's double tap at the middle of a control that opens another screen: the first tap
 * opens it, and the second lands on that screen, where `next` now shows. Nothing is selected.
 */
async function expectDoubleTapSelectsNothing(control: Locator, next: Locator) {
  // The middle is worked out once, before the first tap, because the control may be gone
  // afterwards: a box at x = 100 with width 40 is tapped at x = 120 both times.
  const box = await control.boundingBox();
  if (!box) throw new Error('The control has no box to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const page = control.page();
  await page.mouse.click(x, y);
  await expect(next).toBeVisible();
  // Raw coordinates hit whatever now lies at that point, where a locator would look for the old
  // control. A click count of 2 makes the browser treat it as a double click, the gesture that
  // selects a word.
  await page.mouse.click(x, y, { clickCount: 2 });
  expect(await selectedText(page)).toBe('');
}

test('a normal session writes no console error, and the password screen tells two entries apart', async ({
  page,
  service,
}) => {
  const errors = consoleErrors(page);
  const learner = await createLearner(service);
  await postPhrase(learner, service, 'Could I have the bill, please?');
  await openSignInFromStart(page);
  await signInWithPassword(
    page,
    { email: learner.email, password: LEARNER_PASSWORD },
    page.getByTestId('screen-daily'),
  );

  // The phrase card and its speaker are two controls side by side, neither inside the other.
  await openTab(page, 'Record');
  await expect(page.getByText('Could I have the bill, please?')).toBeVisible();
  // count() does not wait, so the phrase has to be visible first; on an empty list this would pass
  // without checking a card.
  expect(await page.locator('button button, [role=button] [role=button]').count()).toBe(0);

  await openTab(page, 'AI Conversation');
  await expect(page.getByTestId('screen-talk')).toBeVisible();
  await openTab(page, 'Daily');
  await openAccountScreen(page);
  await page.getByTestId('profile-detail-password').click();
  await typeInto(page.getByTestId('profile-password-field'), 'secret-pass-2');
  await typeInto(page.getByTestId('profile-password-confirm-field'), 'secret-pass-3');
  await page.getByTestId('profile-password-update').click();
  await expect(page.getByTestId('profile-password-confirm-field-error')).toHaveText(
    'The confirmation password does not match.',
  );
  // Text can match while scrolled out of sight, so this also asks that the learner can see the
  // message without scrolling.
  await expect(page.getByText('The confirmation password does not match.')).toBeInViewport();
  // Nothing was sent.
  expect(await service.requests({ path: '/update-password' })).toEqual([]);

  expect(errors).toEqual([]);
});

test.describe('a double tap on a control selects nothing', () => {
  test('Get Started: nothing on the screen it opens', async ({ page }) => {
    await page.goto('/');
    await expectDoubleTapSelectsNothing(
      page.getByTestId('start-get-started'),
      page.getByTestId('start-demo-header'),
    );
  });

  test('the goal picker: neither a row’s label nor the daily home under Start now', async ({
    page,
    context,
    service,
  }) => {
    await openStreakFromHome(page, context, service);
    await continueToGoalPicker(page);
    await page.getByTestId('radio-option-7-label').dblclick();
    // The helper's mouse click does not wait for an enabled button as a locator click would, so
    // the choice of goal must have taken effect before it runs.
    await expect(page.getByTestId('consecutive-goal-start')).toBeEnabled();
    expect(await selectedText(page)).toBe('');
    await expectDoubleTapSelectsNothing(
      page.getByTestId('consecutive-goal-start'),
      page.getByTestId('screen-daily'),
    );
  });
});

test('push notifications refused for good: the alert’s settings button asks the browser again', async ({
  page,
  context,
  service,
}) => {
  // The browser refused the site's notifications; the learner allows them in the site's
  // settings while the alert is up, so asking again is answered at once.
  await context.addInitScript(() => {
    // An init script runs again on each page load, which sets the permission back to denied and
    // the counter to 0. The getter below reads this variable at every access, so a grant shows at
    // once.
    let permission: NotificationPermission = 'denied';
    const w = window as Window & { allowNotifications?: () => void; permissionAsked?: number };
    w.allowNotifications = () => {
      permission = 'granted';
    };
    w.permissionAsked = 0;
    Object.defineProperty(Notification, 'permission', { get: () => permission });
    Notification.requestPermission = async () => {
      w.permissionAsked = (w.permissionAsked ?? 0) + 1;
      return permission;
    };
  });
  // The reminder starts at a value other than the 3 awaited below, so the poll cannot pass before
  // the new choice is saved.
  const learner = await createLearner(service, { setting: { notificationReminder: 4 } });
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await page.goto('/');
  await expect(page.getByTestId('screen-daily')).toBeVisible();
  await openTab(page, 'Profile');
  await page.getByTestId('profile-notification-link').click();
  await page
    .getByTestId('notification-reminder-list')
    .getByRole('radio', { name: 'Push notifications only' })
    .click();
  await expect(page.getByTestId('alert-title')).toBeVisible();
  // The grant waits until the alert is up, since the option has to be chosen while the permission
  // is still denied.
  await page.evaluate(() =>
    (window as Window & { allowNotifications?: () => void }).allowNotifications?.(),
  );
  await pressAlertButton(
    page,
    'Please allow push notifications so Voxmira can send you learning reminders!',
    1,
  );

  await expect
    .poll(async () => (await learnerSetting(service, learner)).notificationReminder)
    .toBe(3);
  // The counter covers the whole time since loading: choosing the option and pressing the alert's
  // button together asked the browser exactly once.
  expect(
    await page.evaluate(() => (window as Window & { permissionAsked?: number }).permissionAsked),
  ).toBe(1);
});
