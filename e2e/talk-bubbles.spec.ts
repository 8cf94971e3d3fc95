import { localeFr } from '../src/locales';
import { avatarPageCallList } from './avatarPage';
import { expect, test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';
import { LEARNER_LINE } from './microphone';
import { startTalkFromTab } from './talkSession';

const REPLY = 'That sounds lovely. What would you like to drink with it?';
// The local tutor marks its translations with the language asked for.
const FRENCH = 4;

test('the bubbles of a spoken free talk: translation, review, replay and the pronunciation score', async ({
  page,
  context,
  service,
}) => {
  const learner = await createLearner(service, { setting: { displayLanguageId: FRENCH } });
  await storeBeforeFirstStart(context, signedInStorage(learner));
  await service.setTranscript(LEARNER_LINE);
  await startTalkFromTab(page, localeFr.tab.talk);
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(REPLY);

  // The avatar's line offers its translation on demand.
  await expect(page.getByTestId('session-bubble-1-translation')).toBeHidden();
  await page.getByTestId('session-bubble-1-translate').click();
  await expect(page.getByTestId('session-bubble-1-translation-text')).toHaveText(`[fr] ${REPLY}`);
  await page.getByTestId('session-bubble-1-translate').click();
  await expect(page.getByTestId('session-bubble-1-translation')).toBeHidden();

  // Hands-free: the take runs once the opening has played; the learner speaks the line.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  await page.waitForTimeout(4000);
  await page.getByTestId('session-record').click();
  await expect(page.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId('session-bubble-3-text')).toHaveText(REPLY);

  // The spoken line is scored, and the score opens its sheet.
  const score = page.getByTestId('session-bubble-2-pronounce');
  await expect(score).toContainText(localeFr.session.pronounce.detail, { timeout: 15_000 });
  await score.click();
  await expect(page.getByTestId('pronounce-sheet')).toBeVisible();
  await expect(page.getByTestId('pronounce-score')).toHaveText(/^\d+$/);
  await page.getByTestId('pronounce-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('pronounce-sheet')).toBeHidden();

  // The learner's line has its review on demand, with a Save of the corrected sentence.
  const toggle = page.getByTestId('session-bubble-2-review-toggle');
  await expect(toggle).toContainText(localeFr.message.review);
  await toggle.click();
  await expect(toggle).toContainText(localeFr.message.hideReview);
  await expect(page.getByTestId('session-bubble-2-review-corrected')).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId('session-bubble-2-review-reason')).toContainText('(French)');
  await expect(page.getByTestId('session-bubble-2-review-save')).toBeVisible();

  // Once the reply has played and the turn is back, the reply plays again on demand.
  await expect(page.getByTestId('session-record')).toBeEnabled({ timeout: 15_000 });
  const starts = async () =>
    (await avatarPageCallList(page)).filter(([name]) => name === 'startDummyLipSync').length;
  const before = await starts();
  await page.getByTestId('session-bubble-3-play').click();
  await expect.poll(starts).toBe(before + 1);

  const posts = (await service.requests({ method: 'POST' })).map(({ path }) => path);
  expect(posts).toEqual(
    expect.arrayContaining(['/v1/translate', '/v1/talk/review', '/pronunciation-assessment']),
  );
});
