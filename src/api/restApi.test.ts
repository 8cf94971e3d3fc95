/*
 * Checks the REST operations in two ways. First a probe client with a stubbed `fetch` captures the
 * request of each operation, and a table states the method, path, token and body it must have; the
 * table is also compared with the module's exports, so neither can gain an entry alone. Then the
 * default client talks to a local service to show how queries, replies, errors and sign-in work
 * end to end. That second part shares one service and one client, and the token set in its last
 * test is not taken back, so the signed-out tests have to come first.
 */
import { configureSettings } from '@/core/settings';

import { type LocalService, startLocalService } from '../../local-service/server';
import { USER_SETTING_BODY } from '../../test/userSettingBody';
import { initApi, setApiAuth } from './client';
import { setEndpointRegion } from './endpoints';
import { createClient } from './generated/client';
import * as restApi from './restApi';

type Operations = typeof restApi;
type OperationName = keyof Operations;
/**
 * 'open' marks an operation that must go out without a bearer token even when the client has one
 * to give.
 */
type Token = 'token' | 'open';
/**
 * How the body travels; the value is also the key into `BODIES` for what a row sends.
 */
type Body = 'json' | 'multipart' | 'none';

// Every operation of the service: its method and path, whether it declares the bearer token,
// and how it sends its body.
// prettier-ignore
const OPERATIONS: [OperationName, string, Token, Body][] = [
  ['getUsersMe', 'GET /users/me', 'token', 'none'],
  ['putUsersMe', 'PUT /users/me', 'token', 'json'],
  ['deleteUsersMe', 'DELETE /users/me', 'token', 'none'],
  ['getUsersMeSetting', 'GET /users/me/setting', 'token', 'none'],
  ['postUsersMeSetting', 'POST /users/me/setting', 'token', 'json'],
  ['putUsersMeSetting', 'PUT /users/me/setting', 'token', 'json'],
  ['postDeviceToken', 'POST /device-token', 'token', 'json'],
  ['postBusinessLogInstall', 'POST /business/log/install', 'open', 'json'],
  ['putBusinessLogSignup', 'PUT /business/log/signup', 'token', 'json'],
  ['postAbtest', 'POST /abtest', 'token', 'json'],
  ['getAvatars', 'GET /avatars', 'open', 'none'],
  ['getSummariesMe', 'GET /summaries/me', 'token', 'none'],
  ['getSummariesMeDays', 'GET /summaries/me/days', 'token', 'none'],
  ['getSummariesMeLessons', 'GET /summaries/me/lessons', 'token', 'none'],
  ['postSummariesMeLessons', 'POST /summaries/me/lessons', 'token', 'json'],
  ['postSummariesMeTalks', 'POST /summaries/me/talks', 'token', 'json'],
  ['postSummariesMeCommonExams', 'POST /summaries/me/common-exams', 'token', 'json'],
  ['getSummariesMeCorporateBadgeScenarios', 'GET /summaries/me/corporate-badge-scenarios', 'token', 'none'],
  ['postSummariesMeCorporateBadgeScenarios', 'POST /summaries/me/corporate-badge-scenarios', 'token', 'json'],
  ['getLessonsCoursesByLessonCourseId', 'GET /lessons/courses/{lessonCourseId}', 'token', 'none'],
  ['getLessonsCurriculumsByLessonCurriculumIdExpression', 'GET /lessons/curriculums/{lessonCurriculumId}/expression', 'token', 'none'],
  ['getLessonsCurriculumsByLessonCurriculumIdRolePlay', 'GET /lessons/curriculums/{lessonCurriculumId}/role-play', 'token', 'none'],
  ['getLessonsCurriculumsByLessonCurriculumIdConversation', 'GET /lessons/curriculums/{lessonCurriculumId}/conversation', 'token', 'none'],
  ['postTalkTextToSpeech', 'POST /talk/text-to-speech', 'open', 'json'],
  ['getUtterances', 'GET /utterances', 'open', 'none'],
  ['postTranslate', 'POST /translate', 'token', 'json'],
  ['postTalkHint', 'POST /talk/hint', 'open', 'json'],
  ['postTalkHintScenario', 'POST /talk/hint-scenario', 'open', 'json'],
  ['postTalkReview', 'POST /talk/review', 'open', 'json'],
  ['postTalkPronounceFeedback', 'POST /talk/pronounce-feedback', 'token', 'json'],
  ['postTalkConversationFeedback', 'POST /talk/conversation/feedback', 'token', 'json'],
  ['postTalkFreeFeedback', 'POST /talk/free/feedback', 'open', 'json'],
  ['postTalkDemoExamCheck', 'POST /talk/demo-exam/check', 'open', 'json'],
  ['postTalkSpeechToText', 'POST /talk/speech-to-text', 'token', 'multipart'],
  ['postTalkRolePlayQa', 'POST /talk/role-play/qa', 'token', 'multipart'],
  ['getTalkScenes', 'GET /talk-scenes', 'token', 'none'],
  ['postTalkScenes', 'POST /talk-scenes', 'token', 'json'],
  ['putTalkScenesById', 'PUT /talk-scenes/{id}', 'token', 'json'],
  ['deleteTalkScenesById', 'DELETE /talk-scenes/{id}', 'token', 'none'],
  ['getSessionHistories', 'GET /session-histories', 'token', 'none'],
  ['getSessionHistoriesSearch', 'GET /session-histories/search', 'token', 'none'],
  ['getSessionHistoriesById', 'GET /session-histories/{id}', 'token', 'none'],
  ['postSessionHistories', 'POST /session-histories', 'token', 'json'],
  ['putSessionHistoriesById', 'PUT /session-histories/{id}', 'token', 'json'],
  ['getPhrases', 'GET /phrases', 'token', 'none'],
  ['postPhrases', 'POST /phrases', 'token', 'json'],
  ['putPhrasesByPhraseId', 'PUT /phrases/{phraseId}', 'token', 'json'],
  ['deletePhrasesByPhraseId', 'DELETE /phrases/{phraseId}', 'token', 'none'],
  ['getExamCommonExpression', 'GET /exam/common/expression', 'token', 'none'],
  ['getExamCommonReadingBasic', 'GET /exam/common/reading/basic', 'token', 'none'],
  ['getExamCommonReadingAdvanced', 'GET /exam/common/reading/advanced', 'token', 'none'],
  ['getExamCommonWriting', 'GET /exam/common/writing', 'token', 'none'],
  ['postExamCommonReadingCheck', 'POST /exam/common/reading/check', 'token', 'json'],
  ['postExamCommonWritingCheck', 'POST /exam/common/writing/check', 'token', 'json'],
  ['postExamCommonSpeakingCheck', 'POST /exam/common/speaking/check', 'token', 'json'],
  ['postExamCommonResults', 'POST /exam/common/results', 'token', 'json'],
  ['getExamCommonHistories', 'GET /exam/common/histories', 'token', 'none'],
  ['getExamCommonHistoriesByCommonExamResultId', 'GET /exam/common/histories/{commonExamResultId}', 'token', 'none'],
  ['getExamCommonScores', 'GET /exam/common/scores', 'token', 'none'],
  ['getCorporatesBadges', 'GET /corporates/badges', 'token', 'none'],
  ['getCorporatesBadgesByCorporateBadgeIdScenarios', 'GET /corporates/badges/{corporateBadgeId}/scenarios', 'token', 'none'],
  ['postCorporatesBadges', 'POST /corporates/badges', 'token', 'json'],
  ['getCorporatesBadgesWithScenarios', 'GET /corporates/badges-with-scenarios', 'token', 'none'],
  ['postCorporatesBadgesAiDescription', 'POST /corporates/badges/ai/description', 'token', 'json'],
  ['postCorporatesBadgesAiDescriptionAssistant', 'POST /corporates/badges/ai/descriptionAssistant', 'token', 'json'],
  ['postCorporatesBadgesAiPhrases', 'POST /corporates/badges/ai/phrases', 'token', 'json'],
  ['postCorporatesBadgesAiScenarios', 'POST /corporates/badges/ai/scenarios', 'token', 'json'],
  ['getCorporatesBadgesProgress', 'GET /corporates/badges/progress', 'token', 'none'],
  ['getCorporatesBadgesProgressMembersByCorporateMemberId', 'GET /corporates/badges/progress/members/{corporateMemberId}', 'token', 'none'],
  ['putCorporatesBadgesByCorporateBadgeId', 'PUT /corporates/badges/{corporateBadgeId}', 'token', 'json'],
  ['deleteCorporatesBadgesByCorporateBadgeId', 'DELETE /corporates/badges/{corporateBadgeId}', 'token', 'none'],
  ['getCorporatesBadgesByCorporateBadgeIdProgress', 'GET /corporates/badges/{corporateBadgeId}/progress', 'token', 'none'],
  ['postCorporatesBadgesByCorporateBadgeIdScenarios', 'POST /corporates/badges/{corporateBadgeId}/scenarios', 'token', 'json'],
  ['putCorporatesBadgesByCorporateBadgeIdScenariosByCorporateBadgeScenarioId', 'PUT /corporates/badges/{corporateBadgeId}/scenarios/{corporateBadgeScenarioId}', 'token', 'json'],
  ['deleteCorporatesBadgesByCorporateBadgeIdScenariosByCorporateBadgeScenarioId', 'DELETE /corporates/badges/{corporateBadgeId}/scenarios/{corporateBadgeScenarioId}', 'token', 'none'],
  ['getCorporatesBadgesByCorporateBadgeIdScenariosByCorporateBadgeScenarioIdProgress', 'GET /corporates/badges/{corporateBadgeId}/scenarios/{corporateBadgeScenarioId}/progress', 'token', 'none'],
  ['postCorporatesBadgesByCorporateBadgeIdScenariosByCorporateBadgeScenarioIdPhrases', 'POST /corporates/badges/{corporateBadgeId}/scenarios/{corporateBadgeScenarioId}/phrases', 'token', 'json'],
  ['putCorporatesBadgesByCorporateBadgeIdScenariosByCorporateBadgeScenarioIdPhrases', 'PUT /corporates/badges/{corporateBadgeId}/scenarios/{corporateBadgeScenarioId}/phrases', 'token', 'json'],
  ['deleteCorporatesBadgesByCorporateBadgeIdScenariosByCorporateBadgeScenarioIdPhrases', 'DELETE /corporates/badges/{corporateBadgeId}/scenarios/{corporateBadgeScenarioId}/phrases', 'token', 'json'],
  ['getCorporatesDashboardOverview', 'GET /corporates/dashboard/overview', 'token', 'none'],
  ['getCorporatesGoals', 'GET /corporates/goals', 'token', 'none'],
  ['postCorporatesGoals', 'POST /corporates/goals', 'token', 'json'],
  ['postCorporatesGoalsEmail', 'POST /corporates/goals/email', 'token', 'json'],
  ['putCorporatesGoalsByCorporateGoalId', 'PUT /corporates/goals/{corporateGoalId}', 'token', 'json'],
  ['deleteCorporatesGoalsByCorporateGoalId', 'DELETE /corporates/goals/{corporateGoalId}', 'token', 'none'],
  ['getCorporatesGoalsByCorporateGoalIdMembers', 'GET /corporates/goals/{corporateGoalId}/members', 'token', 'none'],
  ['getCorporatesMembers', 'GET /corporates/members', 'token', 'none'],
  ['postCorporatesMembers', 'POST /corporates/members', 'token', 'json'],
  ['postCorporatesMembersBulk', 'POST /corporates/members/bulk', 'token', 'json'],
  ['getCorporatesMembersByCorporateMemberId', 'GET /corporates/members/{corporateMemberId}', 'token', 'none'],
  ['putCorporatesMembersByCorporateMemberId', 'PUT /corporates/members/{corporateMemberId}', 'token', 'json'],
  ['deleteCorporatesMembersByCorporateMemberId', 'DELETE /corporates/members/{corporateMemberId}', 'token', 'none'],
  ['getCorporatesMembersByCorporateMemberIdHistories', 'GET /corporates/members/{corporateMemberId}/histories', 'token', 'none'],
];

// The operations a caller may call without an options record.
const BARE = [
  'getUsersMe',
  'deleteUsersMe',
  'getUsersMeSetting',
  'getAvatars',
  'getSummariesMe',
  'getSummariesMeDays',
  'getSummariesMeLessons',
  'getSummariesMeCorporateBadgeScenarios',
  'getTalkScenes',
  'getSessionHistories',
  'getSessionHistoriesSearch',
  'getPhrases',
  'getExamCommonExpression',
  'getExamCommonReadingBasic',
  'getExamCommonReadingAdvanced',
  'getExamCommonHistories',
  'getExamCommonScores',
  'getCorporatesBadges',
  'getCorporatesBadgesWithScenarios',
  'getCorporatesBadgesProgress',
  'getCorporatesGoals',
  'getCorporatesMembers',
] as const;

// Checked by the type checker: exactly the listed operations take their options as optional,
// so `getExamCommonWriting()`, `getUtterances()` or `getCorporatesDashboardOverview()` without
// options would not compile.
type TakesNoOptions = {
  /**
   * An optional parameter has undefined in its type, so such an operation maps to its own name and
   * the others to never. Indexing by all names then makes a union in which never vanishes:
   * `getUsersMe` stays, `postPhrases` drops out.
   */
  [K in OperationName]: undefined extends Parameters<Operations[K]>[0] ? K : never;
}[OperationName];
/**
 * `as const` on the list keeps the names as literals; without it this would be plain string and
 * the comparison below would mean nothing.
 */
type Listed = (typeof BARE)[number];
/**
 * Compares the two unions in both directions: the first test fails when an operation with optional
 * options is not listed, the second when a listed one requires them. Either way the type becomes
 * false and the value true no longer compiles. The one-element tuples keep the conditional from
 * being applied to each union member separately.
 */
const BARE_LIST_IS_EXACT: [TakesNoOptions] extends [Listed]
  ? [Listed] extends [TakesNoOptions]
    ? true
    : false
  : false = true;

/**
 * The loosest shape the operations share. The tests see a refusal by the service as `error` on a
 * resolved reply, not as a rejected promise.
 */
type AnyOperation = (options?: Record<string, unknown>) => Promise<{
  data?: unknown;
  error?: unknown;
  response: Response;
}>;
// Looked up by name, so every row of the table runs the same checks.
const BY_NAME: Readonly<Record<string, unknown>> = restApi;
/**
 * The cast drops the parameter types of the single operation, so a wrong path or body shows only
 * when the test runs.
 */
const operation = (name: OperationName) => BY_NAME[name] as AnyOperation;

/**
 * Gives each placeholder its own number by position: a path with {corporateBadgeId} and then
 * {corporateBadgeScenarioId} yields 11 and 22, so two swapped parameters would show in the URL. A
 * path without placeholders yields an empty record.
 */
const pathParams = (path: string) =>
  Object.fromEntries([...path.matchAll(/\{(\w+)\}/g)].map(([, name], i) => [name, 11 * (i + 1)]));
/**
 * Builds the expected path from the same numbers `pathParams` hands to the operation, for example
 * /phrases/{phraseId} becomes /phrases/11.
 */
const fillPath = (path: string) => {
  const params = pathParams(path);
  return path.replace(/\{(\w+)\}/g, (_match, name: string) => String(params[name]));
};

describe('the generated operations', () => {
  // A client of our own whose auth hook answers only for operations that declare the token.
  let sent: Request;
  // The host name uses the reserved "invalid" domain, so a request that got past the stubbed
  // `fetch` could not reach a real server.
  const probe = createClient({
    baseUrl: 'http://probe.invalid/v1',
    // Answers for any request that asks, so a missing Authorization header means that the
    // operation did not declare the token.
    auth: () => 'declared',
    // Keeps the finished Request for the assertions and answers with an empty JSON object, which
    // is enough for the client to complete the call.
    fetch: async (input: RequestInfo | URL) => {
      sent = input as Request;
      return new Response('{}', { headers: { 'Content-Type': 'application/json' } });
    },
  });
  // One sample per way of sending. The multipart one mixes a file with a text field because the
  // two are written as different kinds of parts.
  const BODIES: Record<Body, object | undefined> = {
    json: { probe: true },
    multipart: { file: new Blob(['sound'], { type: 'audio/m4a' }), keyboardInput: 'hi' },
    none: undefined,
  };

  // A new operation needs a row in the table and new totals here, otherwise this test fails.
  it('are exactly the operations of the service', () => {
    // Types are gone at run time, so the functions among the exports are the operations.
    const exported = Object.keys(BY_NAME).filter((name) => typeof BY_NAME[name] === 'function');
    // Both sides are sorted because order carries no meaning; a name listed twice in the table
    // still fails, as the lengths then differ.
    expect(exported.sort()).toEqual(OPERATIONS.map(([name]) => name).sort());
    expect(OPERATIONS).toHaveLength(93);
    expect(OPERATIONS.filter(([, , token]) => token === 'open')).toHaveLength(9);
    // The real check happened when the constant was compiled; this line only puts it to use.
    expect(BARE_LIST_IS_EXACT).toBe(true);
  });

  it.each(OPERATIONS)('%s: %s, token %s, body %s', async (name, route, token, body) => {
    const [method, path] = route.split(' ');
    // The client passed in the options takes the place of the default one for this call, so the
    // second part's set-up is not needed here.
    await operation(name)({ client: probe, path: pathParams(path), body: BODIES[body] });

    expect(sent.method).toBe(method);
    // The /v1 prefix comes from the base URL, which shows that the operation's path is appended to
    // it and does not replace it.
    expect(new URL(sent.url).pathname).toBe(`/v1${fillPath(path)}`);
    // `get` gives null for an absent header, so an open operation that sent even an empty token
    // would fail.
    expect(sent.headers.get('Authorization')).toBe(token === 'token' ? 'Bearer declared' : null);
    const contentType = sent.headers.get('Content-Type');
    // A request body can be read only once, so the text is taken here, ahead of the branches that
    // compare it.
    const text = await sent.text();
    // This covers the one DELETE that carries a JSON body too, the phrases of a badge scenario.
    if (body === 'json') {
      expect({ contentType, text }).toEqual({
        contentType: 'application/json',
        text: '{"probe":true}',
      });
    } else if (body === 'multipart') {
      // The boundary differs from request to request, so only its presence is checked. Without it
      // in the header a server could not split the parts.
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      // The blob has no name of its own; the part must still carry a filename to count as a file,
      // whatever that name is.
      expect(text).toContain('name="file"; filename=');
      // A text field is a part without a filename, its value following the blank line that ends
      // the part's headers.
      expect(text).toContain('name="keyboardInput"\r\n\r\nhi');
    } else {
      // With nothing to send, the content type has to be absent as well, not just the body empty.
      expect({ contentType, text }).toEqual({ contentType: null, text: '' });
    }
  });
});

describe('against the local service', () => {
  let service: LocalService;
  // Requests the service recorded for one path; callers leave out the version prefix.
  const sentTo = (path: string) => service.requests({ service: 'rest', path: `/v1${path}` });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start and
    // the settings have to follow it.
    service = await startLocalService({ port: 0 });
    configureSettings({ localServiceOrigin: service.url });
    setEndpointRegion('ap-northeast-1');
    initApi();
  });
  // The origin setting is shared module state that outlives this block, so it is put back before
  // the service closes.
  afterAll(async () => {
    configureSettings({ localServiceOrigin: '' });
    await service.close();
  });
  // Clears what the service recorded and stored, but not the token held by the client.
  beforeEach(() => service.reset());

  // Looks only at what was sent. The calls go out signed out, so many of them are refused, which
  // does not matter here.
  it('calls the operations that need no options without any', async () => {
    // One call at a time, since the recorded order is compared with the order of the list.
    for (const name of BARE) await operation(name)();
    const paths = BARE.map((name) => OPERATIONS.find(([op]) => op === name)?.[1]);
    // Cutting three characters removes the version prefix, so "/v1/users/me" becomes "/users/me"
    // and matches the route text in the table.
    expect(service.requests().map(({ method, path }) => `${method} ${path.slice(3)}`)).toEqual(
      paths,
    );
  });

  // A string in the expected query stands for one pair, an array for a name repeated once per
  // element: [3, 4] becomes '3,4' in the first case and ['3', '4'] in the second.
  it.each([
    [
      'joins the goal-members list into one pair',
      () =>
        restApi.getCorporatesGoalsByCorporateGoalIdMembers({
          path: { corporateGoalId: 5 },
          query: { corporateMemberIds: [3, 4] },
        }),
      '/corporates/goals/5/members',
      { corporateMemberIds: '3,4' },
    ],
    [
      'sends any other list as one pair per element',
      () =>
        restApi.getCorporatesDashboardOverview({
          query: { startDate: '2025-01-01', endDate: '2025-01-31', corporateGoalIds: [3, 4] },
        }),
      '/corporates/dashboard/overview',
      { startDate: '2025-01-01', endDate: '2025-01-31', corporateGoalIds: ['3', '4'] },
    ],
    [
      'sends no query for an unset talking',
      () =>
        restApi.getLessonsCurriculumsByLessonCurriculumIdConversation({
          path: { lessonCurriculumId: 8 },
          query: { talking: undefined },
        }),
      '/lessons/curriculums/8/conversation',
      {},
    ],
  ])('%s', async (_case, call, path, query) => {
    await call();
    // If the operation used another path the list is empty, and reading the query of undefined
    // fails the test.
    const [request] = sentTo(path);
    expect(request.query).toEqual(query);
    // The raw text is checked as well, so that a remnant the parser drops would still be noticed.
    if (Object.keys(query).length === 0) expect(request.rawQuery).toBe('');
  });

  // Has to run before the test that calls `setApiAuth`, because the 401 depends on the client
  // having no token yet.
  it('gets the service replies while signed out', async () => {
    const me = await restApi.getUsersMe();
    expect(me.response.status).toBe(401);
    expect(me.error).toEqual({ message: 'Unauthorized' });

    // An open operation answers without a token, in contrast to the call above.
    const avatars = await restApi.getAvatars();
    expect(avatars.data?.map(({ id, name }) => [id, name])).toEqual([
      [1, 'Zivav'],
      [2, 'Vizuvavi'],
    ]);
    const install = await restApi.postBusinessLogInstall({
      body: { platform: 'android', region: 'jp' },
    });
    // The reply body is a bare number, so `data` is that number and not an object around it.
    expect(install.data).toBe(1);
  });

  // One learner's records are built up step by step, so each expectation relies on the calls
  // before it.
  it('reads and writes the user and the setting once signed in', async () => {
    // The token is signed by the service's own signer so that the service accepts it. Its `sub`
    // and `email` claims come back below as the user's id and address.
    setApiAuth(
      service.state.tokens.sign({
        sub: 'learner-1',
        email: 'learner@example.com',
        region: 'ap-northeast-1',
        token_use: 'access',
        client_id: 'client',
      }),
    );
    // The user is there without having been created by a call; the name stays empty until the
    // update that follows.
    expect((await restApi.getUsersMe()).data).toMatchObject({ id: 'learner-1', name: '' });
    expect((await restApi.putUsersMe({ body: { name: 'Aki' } })).data).toMatchObject({
      email: 'learner@example.com',
      name: 'Aki',
    });

    // Unlike the user, the setting does not exist until it is posted, and reading it before that
    // gives an error reply.
    expect((await restApi.getUsersMeSetting()).error).toEqual({ message: 'record not found' });
    const created = await restApi.postUsersMeSetting({
      body: { ...USER_SETTING_BODY, englishLevel: 3 },
    });
    // Matched in part, because the reply holds more fields than matter here; the mic setting comes
    // from the shared sample body.
    expect(created.data).toMatchObject({ userId: 'learner-1', englishLevel: 3, micSetting: 1 });
    const changed = await restApi.putUsersMeSetting({ body: { avatarId: 2, hintSetting: 1 } });
    // Compared in full: the two fields sent have changed and the others are as they were created,
    // so an update may carry just the changed fields.
    expect(changed.data).toEqual({ ...created.data, avatarId: 2, hintSetting: 1 });

    // This test logged no install, so the id finds no record and the error comes back in the
    // reply.
    const link = await restApi.putBusinessLogSignup({ body: { id: 42 } });
    expect(link.error).toEqual({ message: 'record not found' });
    // Comes last, as it deletes the user the earlier steps work with. Success is read from the
    // missing `error`, not from any data.
    expect((await restApi.deleteUsersMe()).error).toBeUndefined();
  });
});
