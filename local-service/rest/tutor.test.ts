/*
 * Posts raw HTTP to a locally started service to check which tutor and summary bodies are
 * accepted, the exact 400 messages for the others, and which routes want a token. One service runs
 * for the whole suite; before each test it is reset and then a token is signed, in that order,
 * because a reset replaces the signing key. okBodies holds one valid body per path, and several
 * refusal cases spread it and spoil a single field, so that the message has one cause.
 */
import { httpRequest } from '../http/httpRequest';
import { startLocalService, type LocalService } from '../server';
import { learnerClaims } from '../identity/learnerClaims';

/**
 * The host name travels in the URL path after /h/, so a single local address can serve both the
 * API and the gateway.
 */
const API = 'ap-northeast-1.api.prod.speakingpartner.example';
const GATEWAY = 'ap-northeast-1.gateway.prod.speakingpartner.example';

const history = [{ role: 'assistant', text: 'Hi!' }];
const okBodies: Record<string, Record<string, unknown>> = {
  '/v1/translate': { text: 'Hi', languageSubTag: 'ja', languageEnglishName: 'Japanese' },
  '/v1/talk/text-to-speech': { text: 'Hi', voiceModelName: 'v', rate: 1, useBlendData: false },
  '/v1/talk/hint': { englishLevelText: '', talkHistories: history },
  '/v1/talk/hint-scenario': {
    scenarioTitle: 'Cafe',
    aiRole: 'Clerk',
    userRole: 'Guest',
    phrases: [],
    talkHistories: history,
  },
  '/v1/talk/review': { displayLanguage: 'Korean', talkHistories: history, userMessage: 'hi' },
  '/v1/talk/pronounce-feedback': { displayLanguage: 'Korean', detailedAssessment: '{"NBest":[]}' },
  '/v1/summaries/me/lessons': {
    sessionDate: '2026-12-31',
    duration: 1000,
    lessonCourseId: 1,
    lessonCurriculumId: 101,
    step: 1,
    wordCount: 3,
  },
  '/v1/summaries/me/common-exams': { sessionDate: '2026-12-31', duration: 1000, wordCount: 3 },
};

describe('tutor and summary bodies', () => {
  let service: LocalService;
  let token: string;
  // A null bearer sends no Authorization header, while an omitted one falls back to the current
  // token. Default values are worked out at each call, so this picks up the token signed in
  // beforeEach and not the one from when post was defined.
  const post = (path: string, body: unknown, bearer: string | null = token, host = API) =>
    httpRequest(`${service.url}/h/${host}${path}`, {
      method: 'POST',
      headers: bearer === null ? {} : { Authorization: `Bearer ${bearer}` },
      body: body as object,
    });

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    service.reset();
    token = service.state.tokens.sign(learnerClaims());
  });

  it.each(Object.entries(okBodies))('POST %s takes a well-formed body', async (path, body) => {
    expect((await post(path, body)).status).toBe(200);
  });

  it.each([
    [
      '/v1/translate',
      { languageSubTag: 'ja', languageEnglishName: 'Japanese' },
      'text is required',
    ],
    [
      '/v1/talk/text-to-speech',
      { ...okBodies['/v1/talk/text-to-speech'], rate: 7 },
      'rate must be a speaking-rate code 1 to 4',
    ],
    [
      '/v1/talk/hint',
      { englishLevelText: 'novice', talkHistories: [{ role: 'system', text: 'x' }] },
      'talkHistories must be a list of {role, text} entries',
    ],
    [
      '/v1/talk/hint-scenario',
      { ...okBodies['/v1/talk/hint-scenario'], phrases: 'hello' },
      'phrases must be a list of texts',
    ],
    ['/v1/talk/review', { ...okBodies['/v1/talk/review'], extra: 1 }, 'Unknown field: extra'],
    [
      '/v1/talk/pronounce-feedback',
      { displayLanguage: 'Korean', detailedAssessment: '{' },
      'detailedAssessment must be JSON text',
    ],
    [
      '/v1/summaries/me/lessons',
      { ...okBodies['/v1/summaries/me/lessons'], step: 4 },
      'step must be 1, 2 or 3',
    ],
    [
      '/v1/summaries/me/lessons',
      { ...okBodies['/v1/summaries/me/lessons'], wordCount: 0 },
      'wordCount must be at least 1',
    ],
    [
      '/v1/summaries/me/common-exams',
      { ...okBodies['/v1/summaries/me/common-exams'], inputTokens: 5 },
      'Unknown field: inputTokens',
    ],
    [
      '/v1/summaries/me/common-exams',
      { ...okBodies['/v1/summaries/me/common-exams'], sessionDate: '31/12/2026' },
      'sessionDate must be a date "YYYY-MM-DD"',
    ],
  ])('POST %s refuses %j', async (path, body, text) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    // Comparing the whole body fixes the exact text and also that the reply carries nothing beside
    // message.
    expect(reply.json()).toEqual({ message: text });
  });

  it.each(['/v1/translate', '/v1/talk/pronounce-feedback', '/v1/summaries/me/lessons'])(
    'POST %s needs the learner token',
    async (path) => {
      // The bodies are the valid ones from okBodies, so the absent header is the one reason left
      // for a refusal.
      expect((await post(path, okBodies[path], null)).status).toBe(401);
    },
  );

  it("answers the onboarding demo's calls before any account exists", async () => {
    const histories = [{ role: 'assistant', text: 'Hello!' }];
    // The hint and review routes are built without the signedIn wrapper, so they answer with no
    // account and no header.
    const hint = await post(
      '/v1/talk/hint',
      { englishLevelText: '', talkHistories: histories },
      null,
    );
    expect(hint.status).toBe(200);
    const review = await post(
      '/v1/talk/review',
      { displayLanguage: 'Japanese', talkHistories: histories, userMessage: 'hi zivav' },
      null,
    );
    // The reply is derived from the message: the first letter is raised and a full stop added, so
    // "hi zivav" becomes "Hi zivav."
    expect(review.json()).toMatchObject({ correctedText: 'Hi zivav.' });
    const greeting = await httpRequest(
      `${service.url}/h/${API}/v1/utterances?languageSubTag=ja&lessonTextLocalizeId=302&voiceModelId=15`,
    );
    expect(greeting.json()).toMatchObject({
      textEn: "Hello! My name is Zivav. It's great to meet you.",
    });
  });

  it('answers a fixed line by id and 404 for an id it does not know', async () => {
    const get = (id: number) =>
      httpRequest(
        `${service.url}/h/${API}/v1/utterances?languageSubTag=ko&lessonTextLocalizeId=${id}&voiceModelId=15`,
      );
    // Nothing is really translated. The asked language tag is put before the English line, which
    // shows that the tag arrived.
    expect((await get(1451)).json()).toMatchObject({
      textEn: 'Spot on!',
      textLocalized: '[ko] Spot on!',
    });
    // 9 is well formed, so it passes the digit check and fails at the lookup, giving 404 and not
    // 400.
    expect((await get(9)).status).toBe(404);
  });

  describe('pronunciation assessment', () => {
    // referenceText is empty by default, so a test that wants a given text scored must set its
    // own.
    const body = { audioData: 'AAAA', audioFormat: 'm4a', referenceText: '', granularity: 'Word' };

    it('takes WebM bytes sent as WebM', async () => {
      // The same bytes declared as m4a are refused in the table below, so the declared format has
      // to agree with the content.
      const audioData = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2]).toString('base64');
      const reply = await post(
        '/pronunciation-assessment',
        { ...body, audioData, audioFormat: 'webm', referenceText: 'Hi' },
        token,
        GATEWAY,
      );
      expect(reply.status).toBe(200);
    });

    it('scores what the recording says when no reference is given', async () => {
      // With no reference text, the transcript set here is what gets scored. The word list comes
      // back in lower case, and toMatchObject also compares array length, so exactly two words are
      // expected.
      service.setTranscript('Good morning');
      const reply = await post('/pronunciation-assessment', body, token, GATEWAY);
      expect(reply.json()).toMatchObject({
        recognizedText: 'Good morning',
        words: [{ word: 'good' }, { word: 'morning' }],
      });
    });

    it.each([
      ['no token', body, null, 401],
      ['a token of another region', body, 'other-region', 401],
      ['another audio format', { ...body, audioFormat: 'wav' }, undefined, 400],
      [
        'WebM bytes sent as m4a',
        { ...body, audioData: Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2]).toString('base64') },
        undefined,
        400,
      ],
      ['audio that is not Base64', { ...body, audioData: 'not base64!' }, undefined, 400],
    ])('refuses %s', async (_case, sent, bearer, status) => {
      // Signed by the running service, so the signature holds. What differs is the region,
      // us-east-1, while the gateway host belongs to ap-northeast-1.
      const other = service.state.tokens.sign({
        sub: 'learner-1',
        email: 'learner-1@example.com',
        region: 'us-east-1',
        token_use: 'access',
        client_id: 'client',
      });
      // The case table is built before beforeEach has signed anything, so it holds markers instead
      // of tokens: null sends no header, 'other-region' picks the token above, and undefined means
      // the normal learner token.
      const used = bearer === 'other-region' ? other : bearer === null ? null : token;
      expect((await post('/pronunciation-assessment', sent, used, GATEWAY)).status).toBe(status);
    });
  });
});
