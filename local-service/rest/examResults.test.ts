/*
 * Exercises the exam's answer checks and its stored results through the app's own API client,
 * signed in as learner-1 before each test. The first suite sends answers, translations and talk
 * scripts and expects a verdict, a model answer or a level. The second posts results and reads
 * them back as a list or one by one, also as another learner, to show that refused results leave
 * no trace and that accounts stay apart.
 */
import { setApiAuth } from '../../src/api/client';
import {
  getExamCommonHistories,
  getExamCommonHistoriesByCommonExamResultId,
  postExamCommonReadingCheck,
  postExamCommonResults,
  postExamCommonSpeakingCheck,
  postExamCommonWritingCheck,
} from '../../src/api/restApi';
import { signInLocally, withLocalService } from '../../test/localService';

const service = withLocalService();

/**
 * The learner's line holds the fact the dialogue question asks for, so it doubles as the expected
 * model answer.
 */
const script = [
  { role: 'assistant' as const, text: 'Are you free tonight?' },
  { role: 'user' as const, text: 'Tom is going to the cinema tonight.' },
];
/**
 * Only the second sentence answers the question about tickets, which lets the test tell a chosen
 * sentence from the whole passage.
 */
const essay = 'The museum opens at nine. Visitors buy tickets at the station kiosk.';

/**
 * Builds a valid result; each override replaces one field or more. The section scores add up to
 * the total: 12 + 12 + 24 + 22 + 0 = 70. The cast is needed because some overrides are invalid on
 * purpose.
 */
const result = (overrides: Record<string, unknown> = {}) =>
  ({
    avatarId: 2,
    commonExamData: JSON.stringify({ scoreSummary: { total: { score: 70 } } }),
    commonExamScoreDefinitionId: 1,
    conversationScore: 22,
    discussionScore: 0,
    expressionScore: 12,
    readingScore: 12,
    totalScore: 70,
    writingScore: 24,
    ...overrides,
  }) as Parameters<typeof postExamCommonResults>[0]['body'];

/**
 * Returns only the status, since the tests read stored results back through the history routes.
 */
const post = async (overrides?: Record<string, unknown>) =>
  (await postExamCommonResults({ body: result(overrides) })).response.status;
/**
 * Lists the ids of whoever is signed in at the time of the call, so switching the learner changes
 * what it reads.
 */
const listIds = async () =>
  (
    (await getExamCommonHistories()).data as { scoreHistories: { commonExamResultId: number }[] }
  ).scoreHistories.map((row) => row.commonExamResultId);

beforeEach(() => signInLocally(service(), 'learner-1'));

describe('exam checks', () => {
  it.each([
    ['a dialogue answer that shares key words', 'He is going to the cinema.', true],
    ['the empty-answer placeholder', 'aaaaa', false],
  ])('judges %s', async (_case, answer, isCorrect) => {
    const { data } = await postExamCommonReadingCheck({
      body: {
        answer,
        lessonRolePlayQuestionId: 4,
        question: 'Where is Tom going?',
        talkHistories: script,
      },
    });
    // The model answer is expected for the wrong answer too, so it comes from the script and not
    // from what the learner sent.
    expect(data).toEqual({ isCorrect, modelAnswer: 'Tom is going to the cinema tonight.' });
  });

  it('takes the passage sentence that fits the question as its model answer', async () => {
    const { data } = await postExamCommonReadingCheck({
      body: { answer: 'At the kiosk.', essay, question: 'Where do visitors buy tickets?' },
    });
    // 'At the kiosk.' is accepted although it is much shorter than the model sentence, so a match
    // does not need the full wording.
    expect(data).toEqual({
      isCorrect: true,
      modelAnswer: 'Visitors buy tickets at the station kiosk.',
    });
  });

  // A reading check carries either a passage or a dialogue question with its script, never both
  // and never neither. Unknown fields are refused as well, so a new request field has to be made
  // known to the service first.
  it.each([
    [
      'both forms at once',
      { answer: 'x', question: 'q', essay, lessonRolePlayQuestionId: 1, talkHistories: script },
    ],
    ['neither form', { answer: 'x', question: 'q' }],
    ['a dialogue without its script', { answer: 'x', question: 'q', lessonRolePlayQuestionId: 1 }],
    ['no answer', { question: 'q', essay }],
    ['an unknown field', { answer: 'x', question: 'q', essay, extra: 1 }],
  ])('refuses a reading check with %s', async (_case, body) => {
    // `as never` gets the invalid bodies past the client's types.
    const { response } = await postExamCommonReadingCheck({ body: body as never });
    expect(response.status).toBe(400);
  });

  // 'Tea.' is a real word from the right answer but still counts as wrong, so a single word is not
  // enough.
  it.each([
    ['I drink tea every morning.', true],
    ['aaaaa', false],
    ['Tea.', false],
  ])('takes the translation "%s" as correct: %s', async (userAnswer, isCorrect) => {
    const { data } = await postExamCommonWritingCheck({
      body: { displayLanguage: 'Japanese', materialLocalized: '毎朝お茶を飲みます。', userAnswer },
    });
    // The translation sent in has to reappear within the model answer, whatever text surrounds it.
    expect(data).toMatchObject({ isCorrect, modelAnswer: expect.stringContaining('毎朝') });
  });

  it.each([
    [0, 'A1'],
    [1, 'A2'],
    [10, 'B1'],
    [20, 'B2'],
    [35, 'C1'],
    [50, 'C2'],
  ])('rates a learner who said %i words %s, counting only the learner', async (words, cefr) => {
    // The assistant always says 80 words, more than any learner row. If they were counted, the
    // learner with 0 words would be rated like one with over 50 and the A1 row would fail.
    const talkHistories = [
      { role: 'assistant' as const, text: 'word '.repeat(80) },
      { role: 'user' as const, text: 'word '.repeat(words) },
    ];
    const { data } = await postExamCommonSpeakingCheck({ body: { talkHistories } });
    expect(data).toEqual({ cefr });
  });

  it('refuses checks without a valid token', async () => {
    setApiAuth('not-a-token');
    const { response } = await postExamCommonSpeakingCheck({ body: { talkHistories: script } });
    expect(response.status).toBe(401);
  });
});

describe('exam results', () => {
  it('keeps each account’s results to itself', async () => {
    expect(await post()).toBe(200);
    expect(await post({ totalScore: 40 })).toBe(200);
    // Ids count up from 1 in the order the results were posted.
    expect(await listIds()).toEqual([1, 2]);
    const { data } = await getExamCommonHistoriesByCommonExamResultId({
      path: { commonExamResultId: 2 },
    });
    // The stored exam data comes back as the same JSON text that was posted, not as a parsed
    // object.
    expect(data).toEqual({ commonExamData: result().commonExamData });

    signInLocally(service(), 'learner-2');
    expect(await listIds()).toEqual([]);
    const foreign = await getExamCommonHistoriesByCommonExamResultId({
      path: { commonExamResultId: 1 },
    });
    // Result 1 exists but belongs to learner-1; another learner gets the same 404 as for a result
    // that does not exist.
    expect(foreign.response.status).toBe(404);
  });

  it('lists the scores of a result with when it was taken', async () => {
    await post();
    const { data } = await getExamCommonHistories();
    // An exact comparison, so the list must not carry `commonExamData` or the avatar; a discussion
    // score of 0 still has to be listed.
    expect(data).toEqual({
      scoreHistories: [
        {
          commonExamResultId: 1,
          takenAt: expect.any(Number),
          totalScore: 70,
          expressionScore: 12,
          readingScore: 12,
          writingScore: 24,
          conversationScore: 22,
          discussionScore: 0,
        },
      ],
    });
  });

  // Covers the exam data, the range of the scores and the score definition. The undefined override
  // removes the field, since JSON leaves undefined values out, and so stands for a score that was
  // never sent.
  it.each([
    ['text that is not JSON', { commonExamData: '{"userAnswer":' }],
    ['JSON that is not a record', { commonExamData: '[1,2]' }],
    ['a score above 100', { totalScore: 101 }],
    ['a negative score', { writingScore: -1 }],
    ['a fractional score', { readingScore: 12.5 }],
    ['score definition 3', { commonExamScoreDefinitionId: 3 }],
    ['a missing score', { discussionScore: undefined }],
  ])('refuses a result with %s and keeps nothing', async (_case, overrides) => {
    expect(await post(overrides)).toBe(400);
    // Reads the list after the refusal, because a result could be stored and still be answered
    // with 400.
    expect(await listIds()).toEqual([]);
  });

  it('refuses results and histories without a valid token', async () => {
    setApiAuth('not-a-token');
    expect(await post()).toBe(401);
    expect((await getExamCommonHistories()).response.status).toBe(401);
  });
});
