import { localeEs } from '../src/locales/es';
import { localeFr } from '../src/locales/fr';
import { localeJa } from '../src/locales/ja';
import { expect, test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';

// Display-language ids of the learner setting.
const LANGUAGES = [
  { name: 'Spanish', displayLanguageId: 13, texts: localeEs },
  { name: 'French', displayLanguageId: 4, texts: localeFr },
];

test.describe('the interface in the language of the learner’s setting', () => {
  for (const { name, displayLanguageId, texts } of LANGUAGES) {
    test(`a ${name} learner sees the tab bar and the account screens in ${name}`, async ({
      page,
      context,
      service,
    }) => {
      const learner = await createLearner(service, { setting: { displayLanguageId } });
      await storeBeforeFirstStart(context, signedInStorage(learner));

      await page.goto('/profile');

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

test.describe('the interface language chosen before onboarding', () => {
  test('choosing Japanese switches the texts at once and stays for the next start', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
    await page.getByTestId('start-language-button').click();
    await expect(page.getByText('Select your display language')).toBeVisible();

    await page.getByTestId('radio-option-8').click();
    await expect(page.getByText(localeJa.profile.language.select)).toBeVisible();

    await page.getByTestId('screen-header-back').click();
    await expect(page.getByText(localeJa.start.start.startDemo, { exact: true })).toBeVisible();
    await expect(page.getByTestId('start-language-button')).toContainText('日本語');

    await page.reload();
    await expect(page.getByText(localeJa.start.start.haveAccount, { exact: true })).toBeVisible();
  });
});
