import { localeEn, localeEs, localeFr } from '../src/locales';
import { avatarFrame } from './avatarPage';
import { expect, test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';
import { continueToGoalPicker, openStreakFromHome } from './streakSteps';
import { openTab } from './tabBar';
import { openTalk } from './talkSession';
import { drawnWithin, gapsBetweenRuns, textLayout } from './textBoxes';

// The edge check of the fixtures looks at every screen these tests open as well.

for (const [language, locale] of [
  ['English', 'en-US'],
  ['Spanish', 'es-ES'],
  ['French', 'fr-FR'],
] as const) {
  test.describe(`a ${language} device`, () => {
    test.use({ locale });

    test('the start screen’s legal line keeps a space between its runs', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('start-terms')).toBeVisible();
      // The whole line: the row around the row that holds the terms link.
      const gaps = await gapsBetweenRuns(page.getByTestId('start-terms').locator('xpath=../..'));
      expect(gaps.length).toBeGreaterThan(0);
      // Words of these languages are spaced: between two runs, about a space of the line's
      // 12-point type, neither joined nor two spaces wide.
      for (const { between, gap } of gaps) {
        expect.soft(gap, between).toBeGreaterThanOrEqual(2);
        expect.soft(gap, between).toBeLessThanOrEqual(7);
      }
    });
  });
}

const LANGUAGES = [
  { name: 'English', displayLanguageId: 1, texts: localeEn },
  { name: 'French', displayLanguageId: 4, texts: localeFr },
  { name: 'Spanish', displayLanguageId: 13, texts: localeEs },
];

for (const { name, displayLanguageId, texts } of LANGUAGES) {
  test(`${name}: the streak button’s label is one centred line, and so is each goal`, async ({
    page,
    context,
    service,
  }) => {
    await openStreakFromHome(page, context, service, { setting: { displayLanguageId } });
    const button = page.getByTestId('consecutive-days-continue');
    const label = button.getByText(texts.progress.consecutive.continue);
    await expect(button).toBeEnabled();
    // The label settles at the size that fits.
    await expect.poll(async () => (await textLayout(label)).lines.length).toBe(1);
    const [line] = (await textLayout(label)).lines;
    const box = await button.boundingBox();
    expect(Math.abs((line.left + line.right) / 2 - (box!.x + box!.width / 2))).toBeLessThan(2);
    expect(await drawnWithin(label, button)).toBe(true);

    await continueToGoalPicker(page);
    for (const goal of [7, 14, 30, 50]) {
      const goalLabel = page.getByTestId(`radio-option-${goal}-label`);
      await expect(goalLabel).toBeVisible();
      expect((await textLayout(goalLabel)).lines, `the ${goal}-day goal`).toHaveLength(1);
    }
  });

  test(`${name}: the exam board’s section names share one size, on one line or two`, async ({
    page,
    context,
    service,
  }) => {
    const learner = await createLearner(service, { setting: { displayLanguageId } });
    await storeBeforeFirstStart(context, signedInStorage(learner));
    await page.goto('/');
    await expect(page.getByTestId('screen-daily')).toBeVisible();
    await openTab(page, texts.tab.progress);
    await page.getByTestId('score-bar-D-label').scrollIntoViewIfNeeded();
    // English names fit on one line each; the longer French and Spanish ones take two at most.
    const most = name === 'English' ? 1 : 2;
    await expect(async () => {
      const layouts = await Promise.all(
        ['A', 'B', 'C', 'D'].map((letter) =>
          textLayout(page.getByTestId(`score-bar-${letter}-label`)),
        ),
      );
      for (const [index, { lines }] of layouts.entries()) {
        expect(lines.length, 'ABCD'[index]).toBeLessThanOrEqual(most);
      }
      expect(new Set(layouts.map(({ fontSize }) => fontSize)).size).toBe(1);
    }).toPass();
  });
}

test('in a talk session the avatar’s name shows, not covered by the bubbles', async ({
  page,
  context,
  service,
}) => {
  await openTalk(page, service, context);
  const frame = await avatarFrame(page);
  await expect(frame.locator('#avatar-id')).toHaveText(/^avatar \d+$/);
  const view = await page.getByTestId('avatar-web-view').boundingBox();
  const label = await frame.locator('#avatar-id').boundingBox();
  // Playwright gives a frame's boxes in the page's coordinates already.
  const middle = { x: label!.x + label!.width / 2, y: label!.y + label!.height / 2 };
  expect(middle.y).toBeGreaterThan(view!.y);
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null,
    middle,
  );
  expect(onTop).toBe('avatar-web-view');
});
