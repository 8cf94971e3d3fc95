/*
 * Answers session-history and phrase-book requests from the records on the caller's account, and
 * lists those routes together with the two summary reads for the router. `signedIn` wraps the
 * handlers, which receive the account as their second argument. Phrase writes share one body
 * reader and one id lookup, and they replace the account's `phrases` array instead of changing it
 * in place. A refusal is returned before anything is stored.
 */
import { signedIn, type AccountHandler } from './accounts';
import { isRecord, json, message, parseJson } from '../http/http';
import { getStudyDays, getTotalSummary } from './summaries';
import type { PhraseItem, SessionHistoryPage } from '../../src/features/progress/types';

/** A non-negative integer query value; undefined when absent, null when malformed. */
function readCount(value: string | null): number | undefined | null {
  if (value === null) return undefined;
  // The pattern is needed because `Number` alone would accept "-1", "1.5" and even "", which it
  // reads as 0.
  return /^\d+$/.test(value) ? Number(value) : null;
}

/** A page of the account's histories, newest first; `isFavorite=true` keeps the favourites. */
const getSessionHistories: AccountHandler = (request, account) => {
  const limit = readCount(request.query.get('limit'));
  const offset = readCount(request.query.get('offset'));
  // The comparison is with null only: undefined means the parameter was left out, and 0 is a valid
  // count.
  if (limit === null || offset === null) {
    return message(400, 'limit and offset must be non-negative integers');
  }
  const favorite = request.query.get('isFavorite');
  if (favorite !== null && favorite !== 'true' && favorite !== 'false') {
    return message(400, 'isFavorite must be true or false');
  }
  // `filter` makes a new array, so the in-place `sort` does not disturb the order stored on the
  // account.
  const matching = account.sessionHistories
    .filter((history) => favorite === null || history.isFavorite === (favorite === 'true'))
    .sort((a, b) => b.finishedAt - a.finishedAt);
  const start = offset ?? 0;
  // Without a limit the end is undefined and the slice runs to the last item. With limit 2 and
  // offset 2 over four histories it takes indexes 2 and 3, while `totalCount` stays 4.
  const page: SessionHistoryPage = {
    sessionHistories: matching.slice(start, limit === undefined ? undefined : start + limit),
    totalCount: matching.length,
  };
  return json(200, page);
};

const getPhrases: AccountHandler = (_request, account) =>
  json(200, account.phrases satisfies PhraseItem[]);

/** `{englishText, translationText}` of a write, both texts of at most 200 characters. */
function readPhraseBody(
  body: Buffer,
): Pick<PhraseItem, 'englishText' | 'translationText'> | string {
  const value = parseJson(body);
  if (!isRecord(value)) return 'body must be a JSON object';
  const { englishText, translationText } = value;
  if (typeof englishText !== 'string' || typeof translationText !== 'string') {
    return 'englishText and translationText must be texts';
  }
  // Only the English text must have content; an empty translation is accepted.
  if (englishText === '') return 'englishText must not be empty';
  if (englishText.length > 200 || translationText.length > 200) {
    return 'englishText and translationText must be at most 200 characters';
  }
  // Just these two fields are passed on, so an `id` or `sessionHistoryId` in the body cannot
  // replace the stored one when a caller spreads the result.
  return { englishText, translationText };
}

/**
 * One counter serves all accounts, so ids are unique across them and a deleted phrase's id is not
 * given out again.
 */
let nextPhraseId = 1;

const postPhrase: AccountHandler = (request, account) => {
  const body = readPhraseBody(request.body);
  // A string is the reason for refusal; an object is the checked body.
  if (typeof body === 'string') return message(400, body);
  const phrase: PhraseItem = { id: nextPhraseId++, ...body, sessionHistoryId: null };
  // New phrases go to the front, so the book lists the latest first.
  account.phrases = [phrase, ...account.phrases];
  return json(200, phrase);
};

// Only the caller's own book is searched, so another learner's phrase is simply not found.
const findPhrase = (account: Parameters<AccountHandler>[1], id: string) =>
  /^\d+$/.test(id) ? account.phrases.find((phrase) => phrase.id === Number(id)) : undefined;

const putPhrase: AccountHandler = (request, account, params) => {
  // The lookup comes before the body check, so an unknown id answers 404 even when the body is bad
  // too.
  const phrase = findPhrase(account, params.phraseId);
  if (!phrase) return message(404, 'Phrase not found');
  const body = readPhraseBody(request.body);
  if (typeof body === 'string') return message(400, body);
  // The new texts override the old ones while `id` and `sessionHistoryId` carry over; the `map`
  // below keeps the phrase at its place in the book.
  const updated = { ...phrase, ...body };
  account.phrases = account.phrases.map((item) => (item.id === phrase.id ? updated : item));
  return json(200, updated);
};

const deletePhrase: AccountHandler = (_request, account, params) => {
  // Without this lookup, deleting the same id twice would report success both times, since
  // `filter` does not tell whether it removed anything.
  const phrase = findPhrase(account, params.phraseId);
  if (!phrase) return message(404, 'Phrase not found');
  account.phrases = account.phrases.filter((item) => item.id !== phrase.id);
  return json(200, { success: true });
};

/** The progress routes, full paths; every one needs the learner's token. */
export const PROGRESS_ROUTES: [
  method: string,
  path: string,
  handler: ReturnType<typeof signedIn>,
][] = [
  ['GET', '/v1/summaries/me', signedIn(getTotalSummary)],
  ['GET', '/v1/summaries/me/days', signedIn(getStudyDays)],
  ['GET', '/v1/session-histories', signedIn(getSessionHistories)],
  ['GET', '/v1/phrases', signedIn(getPhrases)],
  ['POST', '/v1/phrases', signedIn(postPhrase)],
  ['PUT', '/v1/phrases/{phraseId}', signedIn(putPhrase)],
  ['DELETE', '/v1/phrases/{phraseId}', signedIn(deletePhrase)],
];
