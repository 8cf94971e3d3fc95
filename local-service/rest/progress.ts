import { signedIn, type AccountHandler } from './accounts';
import { json, message } from '../http/http';
import { getTotalSummary } from './summaries';
import type { PhraseItem, SessionHistoryPage } from '../../src/features/progress/types';

/** A non-negative integer query value; undefined when absent, null when malformed. */
function readCount(value: string | null): number | undefined | null {
  if (value === null) return undefined;
  return /^\d+$/.test(value) ? Number(value) : null;
}

/** A page of the account's histories, newest first; `isFavorite=true` keeps the favourites. */
const getSessionHistories: AccountHandler = (request, account) => {
  const limit = readCount(request.query.get('limit'));
  const offset = readCount(request.query.get('offset'));
  if (limit === null || offset === null) {
    return message(400, 'limit and offset must be non-negative integers');
  }
  const favorite = request.query.get('isFavorite');
  if (favorite !== null && favorite !== 'true' && favorite !== 'false') {
    return message(400, 'isFavorite must be true or false');
  }
  const matching = account.sessionHistories
    .filter((history) => favorite === null || history.isFavorite === (favorite === 'true'))
    .sort((a, b) => b.finishedAt - a.finishedAt);
  const start = offset ?? 0;
  const page: SessionHistoryPage = {
    sessionHistories: matching.slice(start, limit === undefined ? undefined : start + limit),
    totalCount: matching.length,
  };
  return json(200, page);
};

const getPhrases: AccountHandler = (_request, account) =>
  json(200, account.phrases satisfies PhraseItem[]);

/** The progress routes, full paths; every one needs the learner's token. */
export const PROGRESS_ROUTES: [
  method: string,
  path: string,
  handler: ReturnType<typeof signedIn>,
][] = [
  ['GET', '/v1/summaries/me', signedIn(getTotalSummary)],
  ['GET', '/v1/session-histories', signedIn(getSessionHistories)],
  ['GET', '/v1/phrases', signedIn(getPhrases)],
];
