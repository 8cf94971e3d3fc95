/*
 * Checks that the interface texts follow the learner's language in three situations: a setting
 * already stored on the service, a choice made before onboarding, and a choice made on the
 * profile. Tables of languages drive the tests, one per entry, and most expected texts are read
 * from the app's own locale objects, so rewording a translation needs no change here. The two
 * groups that choose a language also reload the page, to show that the choice outlasts it.
 */
import { localeEn, localeEs, localeFr, localeJa, localeKo, localeZhHant } from '../src/locales';
import { expect, test } from './fixtures';
import { createLearner, learnerSetting, signedInStorage, storeBeforeFirstStart } from './learners';
import { startAtTab } from './tabBar';

// Display-language ids of the learner setting.
const LANGUAGES = [
  { name: 'Spanish', displayLanguageId: 13, texts: localeEs },
  { name: 'French', displayLanguageId: 4, texts: localeFr },
];

// Nothing in this group picks a language on screen; the stored setting alone decides it.
test.describe('the interface in the language of the learner’s setting', () => {
  for (const { name, displayLanguageId, texts } of LANGUAGES) {
    test(`a ${name} learner sees the tab bar and the account screens in ${name}`, async ({
      page,
      context,
      service,
    }) => {
      // The setting is created together with the learner, so it is in place before the app first
      // starts.
      const learner = await createLearner(service, { setting: { displayLanguageId } });
      await storeBeforeFirstStart(context, signedInStorage(learner));

      // The tab is named by its translated label, so arriving there already depends on the right
      // language.
      await startAtTab(page, texts.tab.profile);

      // Walks the whole tab table, so a label added to the locale without a button in the bar
      // fails here. The exact match matters because a name otherwise matches as a substring, and
      // one label could then fit several buttons.
      for (const label of Object.values(texts.tab)) {
        await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
      }
      await page.getByTestId('profile-detail-link').click();
      await expect(page.getByTestId('profile-detail-name')).toBeVisible();
      for (const label of [
        texts.profile.detail.name,
        texts.auth.email.label,
        texts.profile.detail.updatePassword,
      ]) {
        await expect(page.getByText(label, { exact: true })).toBeVisible();
      }

      // Texts that name the product keep it in every language.
      await page.getByTestId('profile-detail-delete').click();
      await expect(page.getByText(texts.profile.accountDelete.agree)).toBeVisible();
      await expect(page.getByText(/Voxmira/)).toBeVisible();
    });
  }
});

// Language ids of the six interface languages, as the language list offers them.
const START_LANGUAGES = [
  { name: 'French', id: 4, native: 'français', texts: localeFr },
  { name: 'Japanese', id: 8, native: '日本語', texts: localeJa },
  { name: 'Korean', id: 9, native: '한국어', texts: localeKo },
  { name: 'Spanish', id: 13, native: 'español', texts: localeEs },
  { name: 'Traditional Chinese', id: 3, native: '繁體中文', texts: localeZhHant },
];

// No learner is created and no storage is filled here, so the app starts as it would for a
// newcomer.
test.describe('the interface language chosen before onboarding', () => {
  for (const { name, id, native, texts } of START_LANGUAGES) {
    test(`choosing ${name} switches the texts at once and stays for the next start`, async ({
      page,
    }) => {
      await page.goto('/');
      // Seeing the English text first shows that the later change comes from the choice and not
      // from the starting language.
      await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
      await page.getByTestId('start-language-button').click();
      await expect(page.getByText('Select your display language')).toBeVisible();

      // The option is found by language id, for example radio-option-13 for Spanish, so it does
      // not depend on the language the list is shown in.
      await page.getByTestId(`radio-option-${id}`).click();
      // The heading is checked before leaving the screen, which is what proves the switch happens
      // at once.
      await expect(page.getByText(texts.profile.language.select)).toBeVisible();

      await page.getByTestId('screen-header-back').click();
      await expect(page.getByText(texts.start.start.startDemo, { exact: true })).toBeVisible();
      await expect(page.getByTestId('start-language-button')).toContainText(native);

      // A reload discards what the page held in memory, so translated texts afterwards mean the
      // choice was kept outside it.
      await page.reload();
      await expect(page.getByText(texts.start.start.haveAccount, { exact: true })).toBeVisible();
    });
  }

  // English is missing from the table above because the app already starts in it; it can only be
  // tested by a detour through another language, here 8 (Japanese) and then 1 (English).
  test('choosing English again after another language brings the English texts back', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('start-language-button').click();
    await page.getByTestId('radio-option-8').click();
    await expect(page.getByText(localeJa.profile.language.select)).toBeVisible();

    await page.getByTestId('radio-option-1').click();
    await expect(page.getByText('Select your display language')).toBeVisible();
    await page.getByTestId('screen-header-back').click();
    await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText('You Already Have an Account', { exact: true })).toBeVisible();
  });
});

// On the profile's language screen, the same choice, for a learner whose setting starts in
// another language than the one chosen.
const PROFILE_LANGUAGES = [
  ...START_LANGUAGES.map((language) => ({ ...language, from: 1 })),
  { name: 'English', id: 1, native: 'English', texts: localeEn, from: 8 },
];

test.describe('the interface language chosen on the profile', () => {
  for (const { name, id, texts, from } of PROFILE_LANGUAGES) {
    test(`choosing ${name} switches the screens at once and saves it to the setting`, async ({
      page,
      context,
      service,
    }) => {
      // Each learner starts in a language other than the chosen one, so the switch is a real
      // change: choosing French goes from 1 to 4, choosing English from 8 to 1.
      const learner = await createLearner(service, { setting: { displayLanguageId: from } });
      await storeBeforeFirstStart(context, signedInStorage(learner));
      // The tab bar still speaks the language the learner is leaving.
      await startAtTab(page, (from === 8 ? localeJa : localeEn).tab.profile);
      await page.getByTestId('profile-language-link').click();
      await expect(page.getByTestId('screen-profile-language')).toBeVisible();

      await page.getByTestId(`radio-option-${id}`).click();
      await expect(page.getByText(texts.profile.language.select)).toBeVisible();
      // The profile tab underneath names the screen too: the header's heading is the screen's.
      await expect(
        page.getByRole('heading', { name: texts.profile.language.title, exact: true }),
      ).toBeVisible();
      // The screen may change before the save has reached the service, so the setting is polled
      // until it holds the new id.
      await expect
        .poll(async () => (await learnerSetting(service, learner)).displayLanguageId)
        .toBe(id);

      await page.getByTestId('screen-header-back').click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByText(texts.profile.home.account, { exact: true })).toBeVisible();
      // These buttons were drawn in the old language before the choice, so this checks that
      // screens already open are translated too.
      for (const label of Object.values(texts.tab)) {
        await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
      }

      await page.reload();
      await expect(page.getByText(texts.profile.home.support, { exact: true })).toBeVisible();
    });
  }
});
