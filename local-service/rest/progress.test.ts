/*
 * Drives the summary, session-history and phrase routes over HTTP against one local service that
 * starts once and is reset before each test. Every test gets a newly signed token, which `get` and
 * `send` read at the moment they are called. The history tests put records straight into the
 * service's state and check how they are sorted, filtered and paged; the phrase tests send bad
 * bodies and unknown ids and check the refusals.
 */
import { httpRequest } from '../http/httpRequest';
import { startLocalService, type LocalService } from '../server';
import type { SessionHistory } from '../../src/features/session/types';
import { sessionHistoryFixture } from '../../test/sessionHistoryFixture';
import { learnerClaims } from '../identity/learnerClaims';

const API = 'ap-northeast-1.api.prod.speakingpartner.example';

const history = (id: number, finishedAt: number, isFavorite = false): SessionHistory =>
  sessionHistoryFixture({ id, titleLocalized: `Talk ${id}`, isFavorite, finishedAt, version: 2 });

describe('REST progress', () => {
  let service: LocalService;
  let token: string;
  // The default is evaluated at each call, so it picks up the token signed for the current test;
  // null leaves the Authorization header out altogether.
  const get = (path: string, bearer: string | null = token) =>
    httpRequest(`${service.url}/h/${API}/v1${path}`, {
      headers: bearer === null ? {} : { Authorization: `Bearer ${bearer}` },
    });

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    service.reset();
    token = service.state.tokens.sign(learnerClaims());
  });

  it.each([
    [
      '/summaries/me',
      {
        currentConsecutiveDays: 0,
        currentConsecutiveEndDate: null,
        maxConsecutiveDays: 0,
        totalDuration: 0,
      },
    ],
    ['/summaries/me/days', { studyDays: [] }],
    ['/session-histories?limit=20&offset=0', { sessionHistories: [], totalCount: 0 }],
    ['/session-histories?isFavorite=true', { sessionHistories: [], totalCount: 0 }],
    ['/phrases', []],
  ])(
    'GET %s answers a new account with nothing yet, and 401 without a token',
    async (path, empty) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.json()).toEqual(empty);
      expect((await get(path, null)).status).toBe(401);
    },
  );

  describe('/session-histories', () => {
    beforeEach(async () => {
      // The account record comes with its first authenticated request.
      await get('/phrases');
      // Stored out of order: the list comes back newest first.
      service.state.rest.accounts['learner-1'].sessionHistories = [
        history(1, 100),
        history(2, 300, true),
        history(3, 200),
        history(4, 400),
      ];
    });

    // By `finishedAt` the stored ids sort to 4, 2, 3, 1. The total is taken after the filter but
    // before the page is cut, so offset 4 gives an empty page that still reports 4, and
    // `isFavorite=false&limit=1` gives id 4 out of the 3 that are not favourites.
    it.each([
      ['limit=2&offset=0', [4, 2], 4],
      ['limit=2&offset=2', [3, 1], 4],
      ['limit=2&offset=4', [], 4],
      ['', [4, 2, 3, 1], 4],
      ['isFavorite=true', [2], 1],
      ['isFavorite=false&limit=1', [4], 3],
    ])('?%s gives ids %j of %d', async (query, ids, totalCount) => {
      const page = (await get(`/session-histories?${query}`)).json() as {
        sessionHistories: SessionHistory[];
        totalCount: number;
      };
      expect(page.sessionHistories.map((h) => h.id)).toEqual(ids);
      expect(page.totalCount).toBe(totalCount);
    });

    // A sign, a letter, a fraction and a flag that is neither true nor false: each is refused, not
    // rounded or ignored.
    it.each(['limit=-1', 'offset=x', 'limit=1.5', 'isFavorite=yes'])(
      'refuses ?%s with 400',
      async (query) => {
        const reply = await get(`/session-histories?${query}`);
        expect(reply.status).toBe(400);
        expect(reply.json()).toEqual({ message: expect.any(String) });
      },
    );
  });

  describe('/phrases writes', () => {
    // A string is passed on untouched, so the malformed cases can send raw text; an object is
    // serialised first.
    const send = (method: string, path: string, body: unknown) =>
      httpRequest(`${service.url}/h/${API}/v1${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });

    // The length cases use 201 characters, the first length over the limit, once for each text.
    it.each([
      ['not JSON', 'nope'],
      ['a list', '[]'],
      ['a missing translation', { englishText: 'Hi' }],
      ['an empty English text', { englishText: '', translationText: '' }],
      [
        'an English text over 200 characters',
        { englishText: 'a'.repeat(201), translationText: '' },
      ],
      ['a note over 200 characters', { englishText: 'Hi', translationText: 'a'.repeat(201) }],
    ])('refuses %s with 400 and keeps the book as it was', async (_case, body) => {
      expect((await send('POST', '/phrases', body)).status).toBe(400);
      // The book starts empty in these tests, so an empty list shows that the refused post stored
      // nothing.
      expect((await get('/phrases')).json()).toEqual([]);
    });

    it.each([
      ['PUT', { englishText: 'x', translationText: '' }],
      ['DELETE', ''],
    ])('%s of an unknown or malformed id answers 404', async (method, body) => {
      // "999" is well formed but not in the book, while "abc" is no number at all. The PUT body is
      // valid, so only the id can cause the refusal.
      for (const id of ['999', 'abc']) {
        expect((await send(method, `/phrases/${id}`, body)).status).toBe(404);
      }
    });
  });
});
