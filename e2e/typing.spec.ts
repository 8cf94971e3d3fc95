/*
 * Types into the app's text fields as a person would, running each journey twice: once with mouse
 * clicks and once with touch taps. Most fields go through typeThenPressAway, which types, looks
 * for a bare point near the focused field, presses it, and then checks that focus has gone and the
 * text has stayed. Search boxes, session keyboards and the phrase-save sheet use typeInto alone.
 * The service fixture stands behind the page: it creates learners, hands over mailed codes, and
 * confirms that a name typed on screen was really stored.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  anonymousStorage,
  createAnonymousLearner,
  createLearner,
  LEARNER_PASSWORD,
  signedInStorage,
  storeBeforeFirstStart,
  subOf,
} from './learners';
import { allowNotifications, answerQuestions } from './onboardingSteps';
import { openAccountScreen } from './profileSteps';
import { openSignInFromStart, pressUntil, storedAccessToken, submitSignInForm } from './signInForm';
import { openTab } from './tabBar';
import { REPLY } from './talkSession';
import { pressPoint, typeInto, type PressKind } from './typing';
import { passFirstStreak, startSignedIn } from './journeys/steps';

// What a browser focuses on a press: the app must keep its hands off presses that land there.
const FOCUSABLE =
  'input, textarea, select, button, a[href], [contenteditable=""], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/**
 * A point of the keyboard-dismiss area around the focused field where nothing that takes focus
 * is drawn (the area's own empty space, or plain text in it) for a finger's width around, since
 * the browser moves a tap onto a control close by, as a phone does.
 */
async function emptySpotAround(page: Page): Promise<{ x: number; y: number }> {
  // The callback runs inside the page, where this module's constants do not exist, so the selector
  // is passed in as an argument and only a plain point or null comes back.
  const spot = await page.evaluate((focusable) => {
    // The search starts from the element that holds the focus, so a field must still be focused
    // when this is called. With focus on nothing, or on a field outside such an area, the result
    // is null and the caller's error follows.
    const area = document.activeElement?.closest('[data-testid="keyboard-dismiss-area"]');
    if (!area) return null;
    const empty = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      // elementFromPoint gives the topmost element, so a sheet or overlay drawn over the area
      // fails the contains check, and a point outside the viewport gives null. An iframe is
      // refused because the focusable things inside it cannot be seen from this document.
      if (!hit || !area.contains(hit) || hit.closest('iframe')) return false;
      const control = hit.closest(focusable);
      // closest() climbs past the area itself, so it may find a focusable ancestor that wraps
      // everything. Such a wrapper, or the area itself, does not count as a control; a button or
      // field inside the area does.
      return control === null || control.contains(area);
    };
    const FINGER = 32;
    // Nine offsets from -32 to 32 in steps of 8, used on both axes, so each candidate point is
    // probed at 81 places in a 64 by 64 pixel square.
    const steps = [-4, -3, -2, -1, 0, 1, 2, 3, 4].map((step) => (step * FINGER) / 4);
    const { left, top, right, bottom } = area.getBoundingClientRect();
    // Starting one FINGER inside each edge keeps the whole probed square within the area. With
    // left 0 and right 300, x runs from 32 to 260 in steps of 12, and the farthest probe is at
    // 292. An area 64 pixels or less in either direction offers no candidate.
    for (let y = top + FINGER; y < bottom - FINGER; y += 12) {
      for (let x = left + FINGER; x < right - FINGER; x += 12) {
        const around = steps.flatMap((dx) => steps.map((dy) => [x + dx, y + dy] as const));
        // The scan goes row by row from the top left and stops at the first point whose whole
        // square is free.
        if (around.every(([ax, ay]) => empty(ax, ay))) return { x, y };
      }
    }
    return null;
  }, FOCUSABLE);
  if (!spot) throw new Error('No empty space of a keyboard-dismiss area around the focused field');
  return spot;
}

/**
 * Types into each field after a press on it, then presses empty space of the area that holds
 * them: the last field gives up the focus (the keyboard closes) and every field keeps its text.
 */
async function typeThenPressAway(via: PressKind, fields: [Locator, string][]): Promise<void> {
  // Fields are filled in order, so a later press moves the focus out of an earlier field before
  // the final press away.
  for (const [field, text] of fields) await typeInto(field, text, { via });
  const [last] = fields.at(-1) ?? [];
  // An empty list has no field to take the page from, so nothing is pressed or checked.
  if (!last) return;
  const page = last.page();
  // The spot is worked out before the press, while the last field still has the focus that
  // emptySpotAround depends on. It is measured anew for each call because the layout differs from
  // screen to screen.
  await pressPoint(page, await emptySpotAround(page), via);
  await expect(last).not.toBeFocused();
  // typeInto has already checked each value right after typing. This second look catches text that
  // is lost when a field gives up the focus or when another field is filled.
  for (const [field, text] of fields) await expect(field).toHaveValue(text);
}

// The const assertion keeps the two strings as literal types, so via fits PressKind and can also
// be built into titles and addresses.
for (const via of ['click', 'tap'] as const) {
  test.describe(`typed after a ${via}`, () => {
    // Playwright's touchscreen.tap needs a context with touch enabled, while the click run stays a
    // plain mouse context.
    test.use({ hasTouch: via === 'tap' });

    test('signing up from the start screen: address, password and mailed code, then the name', async ({
      page,
      service,
    }) => {
      // The press kind is part of the address, so the click run and the tap run sign up under
      // different accounts and read different codes.
      const email = `typed.${via}@example.com`;
      await openSignInFromStart(page);
      await typeThenPressAway(via, [[page.getByTestId('sign-in-email'), email]]);
      await submitSignInForm(page, page.getByTestId('sign-in-password'));
      // The button's label is checked before a password is typed, so the test stops here if the
      // form is not offering a sign-up for this new address.
      await expect(page.getByTestId('sign-in-submit')).toHaveText('Sign Up');
      await typeThenPressAway(via, [[page.getByTestId('sign-in-password'), LEARNER_PASSWORD]]);
      await submitSignInForm(page, page.getByTestId('sign-in-code'));
      const code = (await service.lastIdentityCode(email)) ?? '';
      // A missing code becomes an empty string, which typeInto would enter and find in the field
      // without complaint. This check makes the test fail at the cause.
      expect(code).not.toBe('');
      await typeThenPressAway(via, [[page.getByTestId('sign-in-code'), code]]);
      await submitSignInForm(page, page.getByTestId('screen-start-demo'));

      await page.getByTestId('session-exit').click();
      await answerQuestions(page, [2, 1, 1]);
      await allowNotifications(page);
      const name = page.getByTestId('start-name-field');
      await expect(name).toBeVisible({ timeout: 15_000 });
      await typeThenPressAway(via, [[name, 'Aiko']]);
      await page.getByTestId('start-name-next').click();
      await expect(page.getByTestId('screen-start-avatar')).toBeVisible();
      // The next screen can appear before the service has the name, so the stored user is read
      // repeatedly until it matches. The access token is read afresh each round as well.
      await expect
        .poll(
          async () => (await service.restUser(subOf((await storedAccessToken(page)) ?? '')))?.name,
        )
        .toBe('Aiko');
    });

    test('an anonymous learner gives the account an address from the profile tab', async ({
      page,
      context,
      service,
    }) => {
      const anonymous = await createAnonymousLearner(service);
      // The learner is put into storage before page.goto, so the app's first start already finds
      // the anonymous session.
      await storeBeforeFirstStart(context, anonymousStorage(anonymous));
      await page.goto('/');
      await openTab(page, 'Profile');
      await page.getByTestId('profile-sign-in-link').click();
      await expect(page.getByTestId('profile-sign-in-text')).toBeVisible();
      await typeThenPressAway(via, [
        [page.getByTestId('sign-in-email'), `later.${via}@example.com`],
      ]);
      await submitSignInForm(page, page.getByTestId('sign-in-password'));
      await typeThenPressAway(via, [[page.getByTestId('sign-in-password'), LEARNER_PASSWORD]]);
    });

    test('the account screen: name, address with its code, password', async ({
      page,
      context,
      service,
    }) => {
      const learner = await createLearner(service);
      await startSignedIn(page, context, service, learner);
      await openAccountScreen(page);

      await page.getByTestId('profile-detail-name-action').click();
      await typeThenPressAway(via, [[page.getByTestId('profile-name-field'), 'Mei']]);
      await page.getByTestId('profile-name-save').click();
      await expect(page.getByTestId('profile-detail-name')).toContainText('Mei');

      const email = `moved.${via}@example.com`;
      await pressUntil(
        page.getByTestId('profile-detail-email-action'),
        page.getByTestId('profile-email-field'),
      );
      await typeThenPressAway(via, [[page.getByTestId('profile-email-field'), email]]);
      await page.getByTestId('profile-email-verify').click();
      const code = page.getByTestId('profile-email-code-field');
      await expect(code).toBeVisible();
      // The code is asked of the service only after its field is visible, which follows the press
      // on verify.
      await typeThenPressAway(via, [[code, (await service.lastIdentityCode(email)) ?? '']]);
      await page.getByTestId('profile-email-send').click();
      await expect(page.getByTestId('profile-detail-email')).toContainText(email);

      await pressUntil(
        page.getByTestId('profile-detail-password'),
        page.getByTestId('profile-password-field'),
      );
      // Both fields go in one call: the confirmation is typed while the first password stays in
      // place, and the single press away is then checked against both values.
      await typeThenPressAway(via, [
        [page.getByTestId('profile-password-field'), 'another-pass-2'],
        [page.getByTestId('profile-password-confirm-field'), 'another-pass-2'],
      ]);
      await page.getByTestId('profile-password-update').click();
      await expect(page.getByTestId('profile-detail-name')).toBeVisible();
      // The service is asked directly, so the new name is known to be stored and not merely shown
      // on the account screen.
      expect((await service.restUser(learner.sub))?.name).toBe('Mei');
    });

    test('the phrase book: a phrase written in the editor, searched for, then edited', async ({
      page,
      context,
      service,
    }) => {
      const learner = await createLearner(service);
      await startSignedIn(page, context, service, learner);
      await openTab(page, 'Record');
      await page.getByTestId('progress-phrases-header-link').click();
      // Cards and the search box are looked up inside this screen, while the editor's fields are
      // looked up on the whole page.
      const book = page.getByTestId('screen-progress-phrases');
      await book.getByTestId('phrase-list-add').click();
      await typeThenPressAway(via, [
        [page.getByTestId('phrase-editor-english'), 'Could I have the bill?'],
        [page.getByTestId('phrase-editor-translation'), 'At a restaurant'],
      ]);
      await page.getByTestId('phrase-editor-submit').click();
      // The number in a card's test id is not known beforehand, so a pattern finds it. The locator
      // is resolved again at each use and therefore follows the list as the search narrows it.
      const card = book.getByTestId(/^phrase-card-\d+$/);
      await expect(card).toContainText('Could I have the bill?');

      await typeInto(book.getByTestId('phrase-search'), 'no such words', { via });
      await expect(card).toHaveCount(0);
      await typeInto(book.getByTestId('phrase-search'), 'THE BILL', { via });
      await expect(card).toHaveCount(1);
      await card.click();
      await typeThenPressAway(via, [
        [page.getByTestId('phrase-editor-english'), 'The bill, please.'],
      ]);
      // No submit press comes before going back, yet the card is expected to show the edited
      // phrase afterwards.
      await page.getByTestId('phrase-editor-back').click();
      // An empty text still presses the field and deletes what it held; no keys follow, and the
      // field must end up empty.
      await typeInto(book.getByTestId('phrase-search'), '', { via });
      await expect(card).toContainText('The bill, please.');
    });

    test('the exam: an answer typed into its first question', async ({
      page,
      context,
      service,
    }) => {
      await startSignedIn(page, context, service, await createLearner(service));
      await openTab(page, 'Record');
      await page
        .getByTestId('common-exam-summary-board')
        .getByTestId('common-exam-summary-start')
        .click({ timeout: 30_000 });
      await pressUntil(
        page.getByTestId('common-exam-ready-start'),
        page.getByTestId('screen-common-exam-session'),
      );
      // The learner's turn: the hands-free take has started under the question.
      await expect(page.getByTestId('session-record-label')).toHaveText('Tap Again When Finished', {
        timeout: 30_000,
      });
      await page.getByTestId('session-keyboard').click();
      await typeInto(page.getByTestId('session-keyboard-input'), 'I am not sure.', { via });
      await page.getByTestId('session-keyboard-send').click();
      // The last bubble is the one to check, since the question's bubble comes before the typed
      // answer.
      await expect(page.getByTestId(/^session-bubble-\d+-text$/).last()).toHaveText(
        'I am not sure.',
      );
      await expect(page.getByTestId('common-exam-submit')).toBeVisible();
    });

    test('a talk: the learner’s own scene, a typed line, a saved phrase, then the review prompt’s feedback', async ({
      page,
      context,
      service,
    }) => {
      // This journey crosses scene creation, a talk, a saved phrase, feedback and the review
      // prompt, several with waits of up to 15 seconds, so it gets a longer limit of its own.
      test.setTimeout(90_000);
      const learner = await createLearner(service);
      // One talk counted already: this one brings the review prompt.
      await storeBeforeFirstStart(context, {
        ...signedInStorage(learner),
        APP_REVIEW_TALK_COUNT: '1',
      });
      await page.goto('/');
      await expect(page.getByTestId('screen-daily')).toBeVisible();
      await openTab(page, 'AI Conversation');
      await page.getByTestId('talk-create-scene').click();
      await typeThenPressAway(via, [
        [page.getByTestId('talk-custom-description'), 'Asking for directions'],
        [page.getByTestId('talk-custom-aiRole'), 'Passer-by'],
        [page.getByTestId('talk-custom-userRole'), 'Tourist'],
      ]);
      await page.getByTestId('talk-custom-start').click();

      const session = page.getByTestId('screen-talk-session');
      // Bubbles are numbered in order: 1 is the opening line, 2 the learner's typed line, 3 the
      // answer to it. Bubbles 1 and 3 carry the same REPLY text, so only the number tells them
      // apart.
      await expect(session.getByTestId('session-bubble-1-text')).toHaveText(REPLY);
      await session.getByTestId('session-keyboard').click();
      await typeInto(session.getByTestId('session-keyboard-input'), 'Where is the station?', {
        via,
      });
      await session.getByTestId('session-keyboard-send').click();
      await expect(session.getByTestId('session-bubble-2-text')).toHaveText(
        'Where is the station?',
      );
      await expect(session.getByTestId('session-bubble-3-text')).toHaveText(REPLY);

      await session.getByTestId('session-bubble-3-bookmark').click();
      await typeInto(page.getByTestId('phrase-save-translation'), 'Asked on the street', { via });
      await page.getByTestId('phrase-save-submit').click();
      await expect(page.getByTestId('phrase-save-sheet')).toBeHidden();

      // The talk is left only once recording is possible again and the exit reads "Finish", so the
      // exit press does not land while the session is still busy with its reply.
      await expect(session.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
      await expect(session.getByTestId('session-exit')).toContainText('Finish');
      await session.getByTestId('session-exit').click();
      const feedback = page.getByTestId('screen-talk-session-feedback');
      await feedback.getByTestId('session-feedback-finish').click({ timeout: 15_000 });
      // The streak screens come between the feedback and the review prompt, so they must be passed
      // before the modal is looked for.
      await passFirstStreak(page, 'talk');

      await expect(page.getByTestId('review-modal')).toBeVisible();
      // With three stars chosen, the action button leads to the comment field that this test needs
      // to type in.
      await page.getByTestId('review-star-3').click();
      await page.getByTestId('review-action').click();
      await typeThenPressAway(via, [[page.getByTestId('review-comment'), 'More scenes, please.']]);
      await page.getByTestId('review-send').click();
      await expect(page.getByTestId('review-sent')).toBeVisible();
    });
  });
}
