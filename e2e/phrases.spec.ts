/*
 * Drives the phrase book in a browser, from saving a line of a talk to editing and deleting it,
 * and compares the screens with the service's own list. Both tests start with openTalk, which
 * hands back the learner whose token savedPhrases uses to read the service directly. The id the
 * service gave a phrase names its card, so the save must have landed before the book is opened.
 * The second test has the service refuse one POST and one PUT, and checks that the typed text
 * stays while the stored list is unchanged.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';
import { restUrl, type Learner } from './learners';
import { openTalk, REPLY } from './talkSession';
import { typeInto } from './typing';

type SavedPhrase = { id: number; englishText: string; translationText: string };

/** The learner's phrase book as the service holds it. */
async function savedPhrases(service: ServiceControl, learner: Learner): Promise<SavedPhrase[]> {
  // The request leaves from the test process, not from the page, so nothing the app holds in
  // memory can colour the answer.
  const response = await fetch(restUrl(service, '/phrases'), {
    headers: { authorization: `Bearer ${learner.accessToken}` },
  });
  return (await response.json()) as SavedPhrase[];
}

/** From a running session to the phrase screen, as the learner reopens the app there. */
async function openPhraseBook(page: Page) {
  // A full page load drops what the running app held in memory, including an editor with unsaved
  // text.
  await page.goto('/progress/phrases');
  await expect(page.getByTestId('screen-progress-phrases')).toBeVisible();
}

test('a phrase saved from a talk bubble is found by search, edited and deleted', async ({
  page,
  context,
  service,
}) => {
  const learner = await openTalk(page, service, context);

  // A press on the text brings up "Save text", which opens an empty sheet.
  await page.getByTestId('session-bubble-1-text').click();
  await expect(page.getByTestId('phrase-save-button')).toBeVisible();
  await page.getByTestId('phrase-save-button').click();
  await expect(page.getByTestId('phrase-save-english')).toHaveValue('');
  // A click goes to an element's centre by default, where the sheet may cover the backdrop; 10 px
  // from its corner avoids that.
  await page.getByTestId('phrase-save-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('phrase-save-sheet')).toBeHidden();

  // The bookmark fills the sheet with the line; the English interface copies it as the note.
  await page.getByTestId('session-bubble-1-bookmark').click();
  await expect(page.getByTestId('phrase-save-english')).toHaveValue(REPLY);
  await expect(page.getByTestId('phrase-save-translation')).toHaveValue(REPLY);
  await typeInto(page.getByTestId('phrase-save-translation'), 'Asked at the café');
  await page.getByTestId('phrase-save-submit').click();
  await expect(page.getByTestId('phrase-save-sheet')).toBeHidden();
  // Polling repeats the read until it matches, so nothing depends on the save having landed by the
  // time the sheet is gone. The one-entry array also rules out a second copy.
  await expect
    .poll(() => savedPhrases(service, learner))
    .toEqual([
      expect.objectContaining({ englishText: REPLY, translationText: 'Asked at the café' }),
    ]);
  // The poll above has just shown that the list holds exactly one phrase, so the first entry
  // exists.
  const [{ id }] = await savedPhrases(service, learner);

  await openPhraseBook(page);
  const card = page.getByTestId(`phrase-card-${id}`);
  await expect(card).toContainText(REPLY);
  // The query is in capitals while the note says "café": it matches the note only if case is
  // ignored, É included.
  await typeInto(page.getByTestId('phrase-search'), 'CAFÉ');
  await expect(card).toBeVisible();
  await typeInto(page.getByTestId('phrase-search'), 'no such words');
  await expect(page.getByText('No phrases have been saved yet.')).toBeVisible();
  // The last query hid the card, so the search is emptied before the card can be pressed.
  await typeInto(page.getByTestId('phrase-search'), '');
  await card.click();

  await expect(page.getByText('Edit Expression')).toBeVisible();
  await expect(page.getByTestId('phrase-editor-english')).toHaveValue(REPLY);
  await typeInto(page.getByTestId('phrase-editor-english'), 'What would you like to drink?');
  // Going back is what saves the edit: no save button is pressed, yet the service holds the new
  // text below.
  await page.getByTestId('phrase-editor-back').click();
  await expect(page.getByTestId('screen-progress-phrases')).toBeVisible();
  await expect(card).toContainText('What would you like to drink?');
  // The same id in a one-entry list shows that the edit replaced the phrase instead of adding
  // another.
  expect(await savedPhrases(service, learner)).toEqual([
    expect.objectContaining({ id, englishText: 'What would you like to drink?' }),
  ]);

  // A card takes no second press within half a second of the last.
  await page.waitForTimeout(600);
  await card.click();
  await page.getByTestId('phrase-editor-delete').click();
  await expect(page.getByText('Are you sure you want to delete this expression?')).toBeVisible();
  await page.getByTestId('delete-confirm-delete').click();
  await expect(page.getByTestId('screen-progress-phrases')).toBeVisible();
  await expect(page.getByText('No phrases have been saved yet.')).toBeVisible();
  expect(await savedPhrases(service, learner)).toEqual([]);
});

test('a refused save and a refused update show their error and lose nothing', async ({
  page,
  context,
  service,
}) => {
  const learner = await openTalk(page, service, context);
  // With times: 1 the first POST uses the fault up, so a second press of the same button gets
  // through.
  await service.setFaults([
    { service: 'rest', method: 'POST', path: '/v1/phrases', status: 500, times: 1 },
  ]);
  await page.getByTestId('session-bubble-1-bookmark').click();
  await page.getByTestId('phrase-save-submit').click();
  await expect(page.getByTestId('phrase-save-submit-error')).toContainText(
    'An error occurred. Please try again.',
  );
  await expect(page.getByTestId('phrase-save-english')).toHaveValue(REPLY);
  expect(await savedPhrases(service, learner)).toEqual([]);
  // The next try goes through.
  await page.waitForTimeout(600);
  await page.getByTestId('phrase-save-submit').click();
  await expect(page.getByTestId('phrase-save-sheet')).toBeHidden();
  await expect.poll(async () => (await savedPhrases(service, learner)).length).toBe(1);
  const [{ id }] = await savedPhrases(service, learner);

  await openPhraseBook(page);
  await page.getByTestId(`phrase-card-${id}`).click();
  // The path carries the phrase's id, so this fault can be set only after the save has succeeded.
  await service.setFaults([
    { service: 'rest', method: 'PUT', path: `/v1/phrases/${id}`, status: 500, times: 1 },
  ]);
  await typeInto(page.getByTestId('phrase-editor-english'), 'Changed');
  await page.getByTestId('phrase-editor-back').click();
  await expect(page.getByTestId('phrase-editor-english-error')).toContainText(
    'An error occurred. Please try again.',
  );
  await expect(page.getByTestId('phrase-editor-english')).toHaveValue('Changed');
  expect(await savedPhrases(service, learner)).toEqual([
    expect.objectContaining({ id, englishText: REPLY }),
  ]);
  // Another press on back would try the save again, with the fault now used up. Loading the book
  // by its address leaves "Changed" behind, so the card shows the stored line.
  await openPhraseBook(page);
  await expect(page.getByTestId(`phrase-card-${id}`)).toContainText(REPLY);
});
