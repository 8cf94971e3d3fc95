/*
 * Checks the echo and upload routes, the 404 answers and the answer normalising, mostly through
 * HTTP requests to one local service. The service starts once; before each test it is reset and a
 * token is signed from the shared claims. Many tests look at both sides of a request: the reply
 * the caller gets, and the record left behind in `service.state.rest`.
 */
import { httpRequest } from '../http/httpRequest';
import { DEFAULT_TRANSCRIPT } from './records';
import { normalizeAnswer } from './rest';
import { TokenIssuer } from '../identity/tokens';
import { maskSecret, startLocalService, type LocalService } from '../server';
import { learnerClaims } from '../identity/learnerClaims';

const API = 'ap-northeast-1.api.prod.speakingpartner.example';

/**
 * 1234 zero bytes: the upload records are checked for this size, and the content plays no part.
 */
const recording = () => new Blob([new Uint8Array(1234)], { type: 'audio/m4a' });

/**
 * With `spoken`, the recording goes in under the part name `file`, the name both upload handlers
 * look for.
 */
function qaForm(fields: Record<string, string>, spoken = false): FormData {
  const form = new FormData();
  if (spoken) form.append('file', recording(), 'audio.m4a');
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

/**
 * Holds neither typed input nor a recording, so each test adds the one it needs; sent alone it is
 * itself one of the refused forms. The model answer is the same text as `DEFAULT_TRANSCRIPT`.
 */
const QA_FIELDS = {
  talkHistories: JSON.stringify([{ role: 'assistant', content: 'What would you like?' }]),
  question: 'What would you like?',
  modeAnswer: 'I would like a cup of coffee, please.',
};

describe('REST API', () => {
  let service: LocalService;
  let token: string;
  const claims = learnerClaims();
  const url = (path: string) => `${service.url}/h/${API}${path}`;
  // null leaves the header out, while an empty string still sends the word Bearer with nothing
  // after it. The 401 cases below need both.
  const upload = (path: string, form: FormData, bearer: string | null = token) =>
    httpRequest(url(path), {
      method: 'POST',
      body: form,
      headers: bearer === null ? {} : { Authorization: `Bearer ${bearer}` },
    });

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    service.reset();
    token = service.state.tokens.sign(claims);
  });

  describe('/v1/_debug/headers', () => {
    it('echoes and records exactly what arrived', async () => {
      const reply = await httpRequest(url('/v1/_debug/headers?ids=a,b&ids=c&q=%20x'), {
        method: 'PUT',
        headers: { Authorization: 'Bearer abc', 'X-Extra': '1' },
        body: { hello: 'world' },
      });
      // `ids` occurs twice and becomes an array, and the comma inside `a,b` does not split it; `q`
      // occurs once and stays a single decoded text. The raw query keeps its `%20`, and header
      // names arrive in lower case.
      const echo = {
        method: 'PUT',
        path: '/v1/_debug/headers',
        query: { ids: ['a,b', 'c'], q: ' x' },
        rawQuery: 'ids=a,b&ids=c&q=%20x',
        headers: expect.objectContaining({
          authorization: 'Bearer abc',
          'content-type': 'application/json',
          'x-extra': '1',
        }),
        body: '{"hello":"world"}',
      };
      expect(reply.status).toBe(200);
      expect(reply.json()).toEqual(echo);
      // The stored record matches the echo apart from the masked token and the added time, so the
      // caller sees its own token while the state does not keep it.
      expect(service.state.rest.debugRequests).toEqual([
        {
          ...echo,
          headers: expect.objectContaining({ authorization: `Bearer ${maskSecret('abc')}` }),
          time: expect.any(Number),
        },
      ]);
    });

    it('shows that no Authorization header was sent', async () => {
      const reply = await httpRequest(url('/v1/_debug/headers'));
      expect(reply.json()).toMatchObject({ method: 'GET', body: '' });
      // `toMatchObject` ignores extra properties, so the missing header needs a check of its own.
      expect(reply.json()).not.toHaveProperty('headers.authorization');
    });
  });

  describe('/v1/talk/speech-to-text', () => {
    it('answers the transcript as a JSON text and records the file part', async () => {
      const form = new FormData();
      form.append('file', recording(), 'audio.m4a');
      const reply = await upload('/v1/talk/speech-to-text', form);

      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      // The raw text is compared, so the reply has to be a quoted JSON string and not the bare
      // transcript.
      expect(reply.text).toBe(JSON.stringify(DEFAULT_TRANSCRIPT));
      expect(service.state.rest.uploads).toEqual([
        {
          path: '/v1/talk/speech-to-text',
          fields: {},
          files: [{ field: 'file', filename: 'audio.m4a', mimeType: 'audio/m4a', size: 1234 }],
          time: expect.any(Number),
        },
      ]);
    });

    it('answers the switched transcript', async () => {
      // The outer spaces have to survive: the transcript is answered as it was set, without
      // trimming.
      service.setTranscript('  Hello there  ');
      const form = new FormData();
      form.append('file', recording(), 'audio.m4a');
      expect((await upload('/v1/talk/speech-to-text', form)).json()).toBe('  Hello there  ');
    });

    it('refuses a form without a file', async () => {
      // The form is valid multipart and the token is good, so the missing `file` part alone causes
      // the 400.
      const reply = await upload('/v1/talk/speech-to-text', qaForm({ other: 'x' }));
      expect(reply.status).toBe(400);
    });
  });

  describe('/v1/talk/role-play/qa', () => {
    it.each([
      ['I would like a cup of coffee, please.', true],
      ['  i WOULD like a cup   of coffee please ', true],
      ["I'd like a cup of coffee, please.", false],
      ['I would like a cup of tea, please.', false],
    ])('compares the typed answer %j ignoring case, punctuation and spaces', async (typed, ok) => {
      const reply = await upload(
        '/v1/talk/role-play/qa',
        qaForm({ keyboardInput: typed, ...QA_FIELDS }),
      );
      // A wrong answer is still a 200; only `isCorrect` differs, and `text` returns the typed
      // words before normalising.
      expect(reply.status).toBe(200);
      expect(reply.json()).toEqual({
        isCorrect: ok,
        text: typed,
        inputTokens: expect.any(Number),
        outputTokens: expect.any(Number),
      });
    });

    it('checks a spoken answer by its transcript and records every field', async () => {
      service.setTranscript('A cup of tea.');
      // No `keyboardInput` is sent, so the handler compares the transcript, here "A cup of tea.",
      // with the model answer.
      const reply = await upload('/v1/talk/role-play/qa', qaForm(QA_FIELDS, true));

      expect(reply.json()).toMatchObject({ isCorrect: false, text: 'A cup of tea.' });
      expect(service.state.rest.uploads[0]).toMatchObject({
        fields: QA_FIELDS,
        files: [{ field: 'file', filename: 'audio.m4a', mimeType: 'audio/m4a', size: 1234 }],
      });
    });

    // Each row lacks or spoils one thing and has the rest in order, so the 400 can be put down to
    // the named cause.
    it.each([
      ['neither a file nor typed input', QA_FIELDS],
      ['no model answer', { keyboardInput: 'x', question: 'q', talkHistories: '[]' }],
      [
        'talk histories that are not JSON',
        { ...QA_FIELDS, keyboardInput: 'x', talkHistories: '[' },
      ],
    ])('refuses a form with %s', async (_case, fields) => {
      const reply = await upload('/v1/talk/role-play/qa', qaForm(fields));
      expect(reply.status).toBe(400);
    });
  });

  // Both upload routes go through the same token and multipart checks, so every case runs against
  // each path.
  describe.each(['/v1/talk/speech-to-text', '/v1/talk/role-play/qa'])('%s', (path) => {
    // The bearers are functions because this table is built before `service` has a value; they are
    // called inside the test, after the service has started and been reset.
    it.each([
      ['no Authorization header', () => null],
      ['an empty bearer token', () => ''],
      ['a text that is no token', () => 'token-1'],
      ['an expired token', () => service.state.tokens.sign(claims, -1)],
      ['an identity token', () => service.state.tokens.sign({ ...claims, token_use: 'id' })],
      [
        'a token of another region',
        () => service.state.tokens.sign({ ...claims, region: 'us-east-1' }),
      ],
      ['a token signed with another key', () => new TokenIssuer().sign(claims)],
    ])('answers 401 with %s', async (_case, bearer) => {
      const reply = await upload(path, qaForm({ keyboardInput: 'x', ...QA_FIELDS }), bearer());
      expect(reply.status).toBe(401);
      expect(reply.json()).toEqual({ message: 'Unauthorized' });
      // An empty list shows that the caller is refused before the upload is recorded.
      expect(service.state.rest.uploads).toEqual([]);
    });

    it('refuses a body that is not multipart', async () => {
      // The token is valid, so the request passes the 401 check and is refused for its JSON body.
      const reply = await httpRequest(url(path), {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: { file: 'x' },
      });
      expect(reply.status).toBe(400);
      expect(reply.json()).toEqual({ message: 'Expected multipart/form-data' });
    });
  });

  // An unknown path, a known path with the wrong method, and a known path without `/v1` all get
  // the same answer. No token is sent, yet the reply is 404 and not 401, because the route is
  // looked up before any handler checks the caller.
  it.each([
    ['GET', '/v1/users/me/unknown'],
    ['GET', '/v1/talk/speech-to-text'],
    ['POST', '/talk/speech-to-text'],
  ])('answers 404 for %s %s', async (method, path) => {
    const reply = await httpRequest(url(path), { method });
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ message: 'Not found' });
  });

  it('serves the region-less development host too', async () => {
    const reply = await httpRequest(
      `${service.url}/h/api.dev.speakingpartner.example/v1/_debug/headers`,
    );
    expect(reply.status).toBe(200);
    // A host without a region label is logged with a null region, not with a default one.
    expect(service.requests()).toMatchObject([{ service: 'rest', region: null }]);
  });
});

describe('normalizeAnswer', () => {
  // In the last row the curly quotes, the dash and the ellipsis all count as punctuation. Taking
  // out the dash leaves two spaces side by side, which then shrink to one.
  it.each([
    ['Hello, World!', 'hello world'],
    ['  many \n\t spaces  ', 'many spaces'],
    ['“Quoted” — dash…', 'quoted dash'],
  ])('%j becomes %j', (text, normal) => {
    expect(normalizeAnswer(text)).toBe(normal);
  });
});
