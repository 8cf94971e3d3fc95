/*
 * Walks the app's screens in six languages and collects the texts that are cut off. For each
 * language one test covers the first screens of a fresh device and another the main screens of a
 * signed-in learner. Both pass a `cut` list through `expectNothingCut`, which adds to it without
 * failing, and assert at the end that it is empty. A single run therefore reports the cut texts of
 * all the screens it reached.
 */
import type { Page } from '@playwright/test';

import { localeEn, localeEs, localeFr, localeJa, localeKo, localeZhHant } from '../src/locales';
import { expect, test, type ServiceControl } from './fixtures';
import { restUrl, type Learner } from './learners';
import { continueToGoalPicker, openStreakFromHome } from './streakSteps';
import { pressUntil } from './signInForm';
import { openTab } from './tabBar';
import { cutTexts } from './textBoxes';

// Display-language ids of the learner setting, and the device locale of a first start.
const LANGUAGES = [
  { name: 'English', id: 1, locale: 'en-US', texts: localeEn },
  { name: 'French', id: 4, locale: 'fr-FR', texts: localeFr },
  { name: 'Spanish', id: 13, locale: 'es-ES', texts: localeEs },
  { name: 'Japanese', id: 8, locale: 'ja-JP', texts: localeJa },
  { name: 'Korean', id: 9, locale: 'ko-KR', texts: localeKo },
  { name: 'Traditional Chinese', id: 3, locale: 'zh-TW', texts: localeZhHant },
];

/**
 * Saves a phrase as the learner with a direct call from the test, without using the page.
 */
async function postPhrase(service: ServiceControl, learner: Learner, englishText: string) {
  const response = await fetch(restUrl(service, '/phrases'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${learner.accessToken}` },
    body: JSON.stringify({ englishText, translationText: '' }),
  });
  // `fetch` resolves on error statuses too, so without this throw the walk would go on without the
  // phrase.
  if (!response.ok) throw new Error(`saving the phrase answered ${response.status}`);
}

/**
 * Every screen of the walk, once it shows `shown`: no text of it is cut off. (The fixtures'
 * edge check looks at each screen too: nothing may reach past the left or right edge.)
 */
async function expectNothingCut(page: Page, cut: string[]) {
  // Fitted labels settle over a few layouts: what stays cut after a short while counts.
  await expect(async () => expect(await cutTexts(page)).toEqual([]))
    .toPass({ timeout: 2_000 })
    .catch(async () => cut.push(...(await cutTexts(page))));
}

// The tests are registered in a loop, so each language passes or fails under its own name.
for (const { name, id, locale, texts } of LANGUAGES) {
  test.describe(`in ${name}`, () => {
    // Set inside the describe block so that the locale applies to this language's tests alone.
    test.use({ locale });

    test('the first screens fit at phone size', async ({ page }) => {
      const cut: string[] = [];
      await page.goto('/');
      await expect(page.getByTestId('screen-start')).toBeVisible();
      // Seeing the button in the expected language first makes sure that the texts measured next
      // are the right ones.
      await expect(page.getByTestId('start-get-started')).toHaveText(texts.start.start.startDemo);
      await expectNothingCut(page, cut);
      await page.getByTestId('start-have-account').click();
      await expect(page).toHaveURL(/\/auth\/sign-in/);
      await expectNothingCut(page, cut);
      expect(cut).toEqual([]);
    });

    test('the main screens of a signed-in learner fit at phone size', async ({
      page,
      context,
      service,
    }) => {
      // Triples the time limit, as this walk visits many screens and may wait up to two seconds on
      // each for labels to settle.
      test.slow();
      const cut: string[] = [];
      // The language is set in the learner's setting as well as by the device locale, so the
      // signed-in screens have both in agreement.
      const learner = await openStreakFromHome(page, context, service, {
        setting: { displayLanguageId: id },
      });
      // Saved before the walk reaches the progress tab and its phrases screen, so that the learner
      // has a phrase by then.
      await postPhrase(service, learner, 'Could I have the bill, please?');
      await expectNothingCut(page, cut);
      await continueToGoalPicker(page);
      await expectNothingCut(page, cut);
      await page.getByTestId('radio-option-7').click();
      await page.getByTestId('consecutive-goal-start').click();
      // Finishing the goal picker leads to the daily home, where the walk through the tabs begins.
      await expect(page.getByTestId('screen-daily')).toBeVisible();
      await expectNothingCut(page, cut);

      // Tabs are opened by their label in the language under test, so a wrong translation stops
      // the walk here.
      await openTab(page, texts.tab.talk);
      await expect(page.getByTestId('screen-talk')).toBeVisible();
      await expectNothingCut(page, cut);

      await openTab(page, texts.tab.progress);
      await expect(page.getByTestId('screen-progress')).toBeVisible();
      await expectNothingCut(page, cut);
      await page.getByTestId('progress-phrases-header-link').click();
      await expect(page.getByTestId('screen-progress-phrases')).toBeVisible();
      await expectNothingCut(page, cut);
      // Back to the progress tab, which holds the link to the next screen as well.
      await page.goBack();
      await page.getByTestId('progress-record-header-link').click();
      await expect(page.getByTestId('screen-progress-calendar')).toBeVisible();
      await expectNothingCut(page, cut);
      await page.goBack();

      await openTab(page, texts.tab.profile);
      await expect(page.getByTestId('screen-profile')).toBeVisible();
      await expectNothingCut(page, cut);
      await page.getByTestId('profile-detail-link').click();
      await expect(page.getByTestId('profile-detail-name')).toBeVisible();
      await expectNothingCut(page, cut);
      await page.goBack();
      // The profile's links share a double-tap guard that still holds just after coming back.
      await pressUntil(
        page.getByTestId('profile-notification-link'),
        page.getByTestId('screen-profile-notification'),
      );
      await expectNothingCut(page, cut);

      // Checked last on purpose: an earlier assertion would hide what is cut on later screens.
      expect(cut).toEqual([]);
    });
  });
}
