/*
 * Runs calculateCommonExamScore against a local service and checks what it returns, shows, posts
 * and reports. A helper wraps the real request functions to log their bodies and detect overlap,
 * swaps the retry wait for a recorder and collects what the callbacks receive. Tests take answers
 * from a shared fixture, inject faults into the service where needed, and compare the score record
 * with the logged requests, waits and error reports. Faults have to be set before the helper is
 * called, since it does the whole scoring in one go.
 */
import {
  getExamCommonHistories,
  getExamCommonHistoriesByCommonExamResultId,
  postExamCommonReadingCheck,
  postExamCommonResults,
  postExamCommonSpeakingCheck,
  postExamCommonWritingCheck,
  postTalkFreeFeedback,
} from '@/api/restApi';
import { diff_wordMode } from '@/features/session/answerCheck/diffWordMode';

import {
  AUDIO_BASE64,
  emptyUserAnswer,
  examAnswers,
  speaking,
} from '../../../test/commonExamAnswerFixture';
import { signInLocally, withLocalService } from '../../../test/localService';
import { sentryMock } from '../../../test/mocks/sentry';
import type { CommonExamResultBody } from './commonExamPendingResults';
import {
  calculateCommonExamScore,
  type CalculateCommonExamScoreArgs,
  type CommonExamScoreRequests,
} from './commonExamScore';
import type { CommonExamData, CommonExamScoreHistory, CommonExamUserAnswer } from './types';

const service = withLocalService();

type Call = { name: keyof CommonExamScoreRequests; body: unknown };

/** The real requests, watched: their order, their bodies, and that none overlaps another. */
function watchedRequests() {
  const calls: Call[] = [];
  let inFlight = 0;
  let overlapped = false;
  const real: CommonExamScoreRequests = {
    postExamCommonReadingCheck,
    postExamCommonWritingCheck,
    postExamCommonSpeakingCheck,
    postTalkFreeFeedback,
    postExamCommonResults,
    getExamCommonHistories,
  };
  // Each request keeps its name and is passed through to the real function, so the code under test
  // still talks to the local service.
  const requests = Object.fromEntries(
    Object.entries(real).map(([name, call]) => [
      name,
      async (options?: { body?: unknown }) => {
        // Logged before the request runs, so failed attempts and retries count too; the tests on
        // retry numbers rely on this.
        calls.push({ name: name as Call['name'], body: options?.body });
        inFlight += 1;
        // Sticky on purpose: one moment with two open requests marks the whole run, even if later
        // requests go one by one.
        if (inFlight > 1) overlapped = true;
        try {
          return await (call as (o?: unknown) => Promise<unknown>)(options);
        } finally {
          // In a finally block because a rejected request has to be counted out as well; otherwise
          // the retry after a failure would look like an overlap.
          inFlight -= 1;
        }
      },
    ]),
  ) as unknown as CommonExamScoreRequests;
  // The overlap flag is handed out as a function, since a plain boolean would be copied here while
  // it is still false.
  return { requests, calls, overlapped: () => overlapped };
}

/**
 * Scores one set of answers and returns the record with everything observed on the way. The
 * overrides are spread last, so they can replace any argument, including the watched requests and
 * the recording callbacks.
 */
async function score(
  userAnswer: CommonExamUserAnswer,
  difficult = false,
  overrides: Partial<CalculateCommonExamScoreArgs> = {},
) {
  const watched = watchedRequests();
  const waits: number[] = [];
  const shown: CommonExamData[] = [];
  // One entry per setter call, so [] means the setter was never called and [[]] means it was
  // called once with an empty list.
  const histories: CommonExamScoreHistory[][] = [];
  const notPosted: CommonExamResultBody[] = [];
  const data = await calculateCommonExamScore({
    userAnswer,
    avatarId: 3,
    displayLanguageId: 8,
    motherTongueLanguageId: 8,
    scoreDefinitionId: difficult ? 2 : 1,
    isDifficultVersion: difficult,
    setCommonExamData: (record) => shown.push(record),
    setCommonExamScoreHistories: (list) => histories.push(list),
    onResultNotPosted: (body) => void notPosted.push(body),
    requests: watched.requests,
    // Records the delay and resolves at once, so a test with dozens of one-second retry waits
    // finishes without sleeping.
    wait: async (ms) => void waits.push(ms),
    ...overrides,
  });
  const bodies = (name: Call['name']) =>
    watched.calls.filter((call) => call.name === name).map((call) => call.body);
  return { data, shown, histories, notPosted, waits, bodies, ...watched };
}

const reported = () =>
  sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message);

beforeEach(() => {
  // Clears reports left by an earlier test; the exact lists compared through reported() would
  // otherwise include them.
  sentryMock.captureException.mockClear();
  signInLocally(service(), 'learner-1');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('calculateCommonExamScore', () => {
  // The expected 100 is 16 for expression, 18 for reading, 32 for writing and 34 for conversation.
  // Reading joins two sections: 2 questions of 3 points and 3 questions of 4 points.
  it('gives a perfect normal exam 100 of 100, reading 18 of 18, and posts it', async () => {
    const { data, shown, notPosted, histories } = await score(examAnswers('normal'));
    const summary = data.scoreSummary;
    // The total spans sections with different question values, so its questionCount and
    // scorePerQuestion stay 0; only score and scorePerMode carry meaning. The reading row below
    // works the same way.
    expect(summary.total).toEqual({
      score: 100,
      scorePerMode: 100,
      questionCount: 0,
      scorePerQuestion: 0,
    });
    expect(summary.reading).toEqual({
      score: 18,
      scorePerMode: 18,
      questionCount: 0,
      scorePerQuestion: 0,
    });
    expect(summary.expression).toEqual({
      score: 16,
      scorePerMode: 16,
      questionCount: 8,
      scorePerQuestion: 2,
    });
    expect(summary.writing).toEqual({
      score: 32,
      scorePerMode: 32,
      questionCount: 8,
      scorePerQuestion: 4,
    });
    expect(summary.conversation).toEqual({
      score: 34,
      scorePerMode: 34,
      questionCount: 1,
      scorePerQuestion: 34,
    });
    // Comparing the key list as an array also fixes its order, with the joined reading row after
    // the four single reading sections and the total last.
    expect(Object.keys(summary)).toEqual([
      'expression',
      'readingBasic',
      'readingAdvanced',
      'readingDifficult1',
      'readingDifficult2',
      'reading',
      'writing',
      'conversation',
      'discussion',
      'total',
    ]);
    expect(data.scoreDetail.readingBasic[0]).toEqual({
      score: 3,
      scorePerQuestion: 3,
      isCorrect: true,
      modelAnswer: 'Tom is going to the cinema tonight.',
    });
    expect(data.scoreDetail.conversation[0].feedback).toBe(
      '(Japanese) You kept the conversation going over 4 lines.\n\n' +
        'Your word choice fitted the scene well.\n\nWatch the tense of your verbs.',
    );
    // The holder gets the full record, audio included; the service got the result and lists it.
    expect(shown).toEqual([data]);
    expect(data.userAnswer.expression[0].question.avatarUtterance.audioData).toBe(AUDIO_BASE64);
    expect(notPosted).toEqual([]);
    expect(histories).toEqual([[expect.objectContaining({ totalScore: 100, readingScore: 18 })]]);
  });

  it.each([
    ['normal', false, ['readingDifficult1', 'readingDifficult2', 'discussion']],
    ['difficult', true, ['expression', 'readingBasic', 'readingAdvanced']],
  ] as const)(
    'leaves the sections a %s exam does not have empty',
    async (_v, difficult, absent) => {
      const { data, bodies } = await score(
        examAnswers(difficult ? 'difficult' : 'normal'),
        difficult,
      );
      // Absent sections still have an empty detail list and a row of zeros, so a reader can look
      // up any section id without first asking which version was taken.
      for (const mode of absent) {
        expect(data.scoreDetail[mode]).toEqual([]);
        expect(data.scoreSummary[mode]).toEqual({
          score: 0,
          scorePerMode: 0,
          questionCount: 0,
          scorePerQuestion: 0,
        });
      }
      expect(data.scoreSummary.total.score).toBe(100);
      expect(data.scoreSummary.reading).toMatchObject({ score: 18, scorePerMode: 18 });
      const [posted] = bodies('postExamCommonResults') as CommonExamResultBody[];
      // Both versions post the same 100, 18 and 32 but split the rest differently: 16 + 34 for
      // expression and conversation in the normal exam, 25 + 25 for conversation and discussion in
      // the difficult one.
      expect(posted).toMatchObject({
        avatarId: 3,
        commonExamScoreDefinitionId: difficult ? 2 : 1,
        totalScore: 100,
        readingScore: 18,
        writingScore: 32,
        conversationScore: difficult ? 25 : 34,
        discussionScore: difficult ? 25 : 0,
        expressionScore: difficult ? 0 : 16,
      });
    },
  );

  it('sends empty answers as "aaaaa" and scores them 0; an empty vocabulary answer is just wrong', async () => {
    const { data, bodies } = await score(examAnswers('normal', false));
    const sent = [
      ...bodies('postExamCommonReadingCheck'),
      ...bodies('postExamCommonWritingCheck'),
    ] as { answer?: string; userAnswer?: string }[];
    // Five reading answers and eight writing answers. The two kinds of request name the text
    // differently, answer and userAnswer, which is why the next check accepts either field.
    expect(sent).toHaveLength(13);
    expect(sent.every((body) => (body.answer ?? body.userAnswer) === 'aaaaa')).toBe(true);
    expect(data.scoreDetail.expression[0]).toMatchObject({ score: 0, isCorrect: false });
    // One word spoken: the second level, 10 points of the normal conversation.
    expect(data.scoreSummary.conversation.score).toBe(10);
    // The 10 speaking points are all that is earned, while scorePerMode still counts every
    // question as answerable.
    expect(data.scoreSummary.total).toMatchObject({ score: 10, scorePerMode: 100 });
  });

  it('sends the dialogue script by speaker and the speaking bubbles by position', async () => {
    const answers = examAnswers('normal');
    const { bodies } = await score(answers);
    const [dialogue, passage] = bodies('postExamCommonReadingCheck') as Record<string, unknown>[];
    // Speaker 1 becomes the assistant and any other speaker the user, keeping the order of the
    // script lines.
    expect(dialogue).toEqual({
      answer: 'He is going to the cinema.',
      lessonRolePlayQuestionId: 11,
      question: 'Where is Tom going tonight?',
      talkHistories: answers.readingBasic[0].rolePlayMaterials.map(({ speaker, textEn }) => ({
        role: speaker === 1 ? 'assistant' : 'user',
        text: textEn,
      })),
    });
    // Spelled out literally because the expectation above derives its roles from the fixture; this
    // one also proves that the fixture contains both speakers.
    expect((dialogue.talkHistories as { role: string }[]).map((entry) => entry.role)).toEqual([
      'assistant',
      'user',
      'assistant',
      'user',
    ]);
    // Index 2 is the first readingAdvanced request, since two readingBasic requests come before
    // it. It sends an essay where the dialogue sends a script and a question id.
    expect(Object.keys(bodies('postExamCommonReadingCheck')[2] as object)).toEqual([
      'answer',
      'essay',
      'question',
    ]);
    expect(passage).toBeDefined();
    // Bubbles on the left are the assistant's and the others the learner's. The level check and
    // the feedback request receive this same list; only the feedback adds the display language.
    const spoken = answers.conversation[0].messages.map(({ position, message }) => ({
      role: position === 'left' ? 'assistant' : 'user',
      text: message,
    }));
    expect(bodies('postExamCommonSpeakingCheck')).toEqual([{ talkHistories: spoken }]);
    expect(bodies('postTalkFreeFeedback')).toEqual([
      { talkHistories: spoken, displayLanguage: 'Japanese' },
    ]);
    expect(bodies('postExamCommonWritingCheck')[0]).toEqual({
      displayLanguage: 'Japanese',
      materialLocalized: answers.writing[0].question,
      userAnswer: answers.writing[0].userAnswer,
    });
  });

  it.each([
    ['the same sentence', 'I would like to order 1 coffees.', true],
    ['a contraction and other marks', "i'd like to order one coffees!", true],
    ['another sentence', 'I want 1 coffee.', false],
  ])('judges vocabulary on the device: %s', async (_case, answer, isCorrect) => {
    const answers = emptyUserAnswer();
    answers.expression = [{ ...examAnswers('normal').expression[0], userAnswer: answer }];
    const { data, calls } = await score(answers);
    expect(data.scoreDetail.expression).toEqual([
      {
        score: isCorrect ? 2 : 0,
        scorePerQuestion: 2,
        isCorrect,
        messageDiffs: diff_wordMode('I would like to order 1 coffees.', answer),
      },
    ]);
    // No check request appears: vocabulary is judged locally, and the empty sections send nothing.
    // Only posting the result and reloading the histories remain.
    expect(calls.map((call) => call.name)).toEqual([
      'postExamCommonResults',
      'getExamCommonHistories',
    ]);
  });

  it('sends every request only after the one before has settled, in section order', async () => {
    const { calls, overlapped } = await score(examAnswers('difficult'), true);
    expect(overlapped()).toBe(false);
    // This is the scoring order, not the exam order: definition 2 runs conversation first, yet the
    // 2 + 3 reading checks and the 8 writing checks are sent before it. Each speaking section
    // finishes its level check and feedback before the next one starts.
    expect(calls.map((call) => call.name)).toEqual([
      ...Array(5).fill('postExamCommonReadingCheck'),
      ...Array(8).fill('postExamCommonWritingCheck'),
      'postExamCommonSpeakingCheck',
      'postTalkFreeFeedback',
      'postExamCommonSpeakingCheck',
      'postTalkFreeFeedback',
      'postExamCommonResults',
      'getExamCommonHistories',
    ]);
  });

  it('stores no audio: every voice in the posted text is the empty audio', async () => {
    const answers = examAnswers('normal');
    // A normal exam has no discussion, so one is added here to make sure the bubbles of both
    // speaking sections lose their audio.
    answers.discussion = [speaking(['Sure.'])];
    const { bodies, data } = await score(answers);
    const [{ commonExamData }] = bodies('postExamCommonResults') as CommonExamResultBody[];
    expect(commonExamData).not.toContain(AUDIO_BASE64);
    expect(commonExamData).not.toContain('0.4');
    const stored = JSON.parse(commonExamData) as CommonExamData;
    const voices = [
      ...stored.userAnswer.expression.map((entry) => entry.question.avatarUtterance),
      ...stored.userAnswer.readingBasic.flatMap((entry) => [
        entry.question.avatarUtterance,
        ...entry.rolePlayMaterials.map((line) => line.avatarUtterance),
      ]),
      ...stored.userAnswer.readingAdvanced.map((entry) => entry.question.avatarUtterance),
      ...[...stored.userAnswer.conversation, ...stored.userAnswer.discussion].flatMap((entry) =>
        entry.messages.map((bubble) => bubble.talkAvatarData),
      ),
    ];
    // That is 8 expression questions, 2 dialogues with a question and 4 lines each, 3 advanced
    // questions, 4 conversation bubbles and 2 discussion bubbles, 27 in all. Without this count,
    // the comparison below could pass with voices missing.
    expect(voices).toHaveLength(8 + 2 * 5 + 3 + 4 + 2);
    // Turning the voices into strings lets the set merge equal ones, so a single remaining member
    // proves that all 27 are the same empty audio.
    expect(new Set(voices.map((voice) => JSON.stringify(voice)))).toEqual(
      new Set([JSON.stringify({ audioData: '', blendData: [] })]),
    );
    // Rebuilt with exactly the listed fields, in order; handlers gone; scores as they were.
    expect(Object.keys(stored.userAnswer.readingBasic[0].question)).toEqual([
      'questionEn',
      'questionLocalized',
      'avatarUtterance',
      'lessonRolePlayQuestionId',
    ]);
    expect(stored.userAnswer.conversation[0].messages[0]).not.toHaveProperty('onPlay');
    expect(stored.scoreDetail).toEqual(data.scoreDetail);
    expect(stored.scoreSummary).toEqual(data.scoreSummary);
    // What the service keeps is what was sent.
    const { data: detail } = await getExamCommonHistoriesByCommonExamResultId({
      path: { commonExamResultId: 1 },
    });
    expect(detail).toEqual({ commonExamData });
  });

  it('holds histories that come back unsorted newest first', async () => {
    const row = (id: number, takenAt: number) => ({
      commonExamResultId: id,
      takenAt,
      totalScore: 50,
      readingScore: 9,
      writingScore: 16,
      conversationScore: 16,
    });
    // The injected body replaces the service's own list and arrives with takenAt 100, 300, 200, so
    // the expected ids 3, 2, 1 can only come from sorting on the client.
    service().setFaults([
      {
        method: 'GET',
        path: '/v1/exam/common/histories',
        body: JSON.stringify({ scoreHistories: [row(1, 100), row(3, 300), row(2, 200)] }),
      },
    ]);
    const { histories } = await score(emptyUserAnswer());
    expect(histories.map((list) => list.map((h) => h.commonExamResultId))).toEqual([[3, 2, 1]]);
  });

  it('leaves the histories alone when their reload fails', async () => {
    service().setFaults([{ method: 'GET', path: '/v1/exam/common/histories', status: 500 }]);
    const { histories, shown } = await score(emptyUserAnswer());
    // The setter must not be called at all here; an empty list would wipe the histories already
    // held. The record itself is still shown once.
    expect(histories).toEqual([]);
    expect(shown).toHaveLength(1);
    // A section that ended without an entry scores 0 of 0 at the table's points.
    expect(shown[0].scoreSummary.conversation).toEqual({
      score: 0,
      scorePerMode: 0,
      questionCount: 0,
      scorePerQuestion: 34,
    });
  });
});

describe('failed checks and posts', () => {
  it('marks reading and writing answers whose checks fail after ten retries as not scored', async () => {
    // The reading fault has no times limit and hits every attempt, while the writing fault is used
    // up after three and lets the fourth attempt through.
    service().setFaults([
      { path: '/v1/exam/common/reading/check', status: 500, body: '{"message":"Checker down"}' },
      { path: '/v1/exam/common/writing/check', status: 503, times: 3 },
    ]);
    const { data, waits, bodies } = await score(examAnswers('normal'));
    const notScored = {
      score: 0,
      scorePerQuestion: 3,
      isCorrect: false,
      modelAnswer: '',
      isNotScored: true,
    };
    expect(data.scoreDetail.readingBasic).toEqual([notScored, notScored]);
    expect(data.scoreDetail.readingAdvanced[0]).toEqual({ ...notScored, scorePerQuestion: 4 });
    // The totals still count the points these answers were worth.
    expect(data.scoreSummary.reading).toMatchObject({ score: 0, scorePerMode: 18 });
    // Only the 18 reading points are lost from 100; scorePerMode does not shrink when a check
    // fails.
    expect(data.scoreSummary.total).toMatchObject({ score: 82, scorePerMode: 100 });
    // Writing failed three times at its first answer and then went through.
    expect(data.scoreDetail.writing.every((entry) => entry.isCorrect && !entry.isNotScored)).toBe(
      true,
    );
    // Each of the 5 reading answers is tried once and then retried ten times, 55 requests in all.
    // Waits fall only between attempts: 50 for reading and 3 for writing.
    expect(bodies('postExamCommonReadingCheck')).toHaveLength(5 * 11);
    expect(waits).toEqual(Array(5 * 10 + 3).fill(1000));
    // One report per answer, sent once its retries are used up, not one per attempt. The writing
    // answer that recovered leaves no report.
    expect(reported()).toEqual([
      'Failed to get readingBasic score: Checker down',
      'Failed to get readingBasic score: Checker down',
      'Failed to get readingAdvanced score: Checker down',
      'Failed to get readingAdvanced score: Checker down',
      'Failed to get readingAdvanced score: Checker down',
    ]);
  });

  it('keeps the level’s points when only the feedback fails', async () => {
    service().setFaults([{ path: '/v1/talk/free/feedback', status: 500 }]);
    const { data } = await score(examAnswers('normal'));
    // The level was already known when the feedback failed, so the entry keeps its 34 points with
    // an empty feedback text and no isNotScored mark.
    expect(data.scoreDetail.conversation).toEqual([
      { score: 34, scorePerQuestion: 34, feedback: '' },
    ]);
    expect(data.scoreSummary.total.score).toBe(100);
    expect(reported()).toEqual(['Failed to get conversation score: Injected error']);
  });

  it('marks a speaking section whose level check fails as not scored and asks no feedback', async () => {
    // A dropped connection makes fetch itself reject, unlike the status faults above, which still
    // deliver a response.
    service().setFaults([{ path: '/v1/exam/common/speaking/check', drop: true }]);
    const answers = examAnswers('difficult');
    const { data, bodies } = await score(answers, true);
    const notScored = { score: 0, scorePerQuestion: 25, feedback: '', isNotScored: true };
    expect(data.scoreDetail.conversation).toEqual([notScored]);
    expect(data.scoreDetail.discussion).toEqual([notScored]);
    expect(bodies('postTalkFreeFeedback')).toEqual([]);
    // Reading's 18 and writing's 32 remain; the two speaking sections lose 25 each.
    expect(data.scoreSummary.total).toMatchObject({ score: 50, scorePerMode: 100 });
    // The discussion section reports under the same text.
    expect(reported()).toEqual(Array(2).fill('Failed to get conversation score: fetch failed'));
  });

  it('still shows the record when the result cannot be posted, and hands the post on', async () => {
    service().setFaults([{ path: '/v1/exam/common/results', status: 502 }]);
    const { data, shown, notPosted, bodies, histories } = await score(examAnswers('normal'));
    expect(bodies('postExamCommonResults')).toHaveLength(4);
    // The post is attempted four times but handed on once, after the last failure, with the same
    // body as the first attempt. Comparing with a one-element slice checks both the count and the
    // content.
    expect(notPosted).toEqual(bodies('postExamCommonResults').slice(0, 1));
    expect(shown).toEqual([data]);
    // The histories are reloaded even though the post failed. The service has stored nothing, so
    // the setter receives one empty list.
    expect(histories).toEqual([[]]);
  });

  it('scores a level outside the table 0, reported, without retrying', async () => {
    // The reply is well formed, so the check counts as successful; the level is refused only when
    // looked up, because the table's keys are upper case.
    service().setFaults([{ path: '/v1/exam/common/speaking/check', body: '{"cefr":"b1"}' }]);
    const { data, waits } = await score(examAnswers('normal'));
    expect(data.scoreDetail.conversation[0]).toMatchObject({ score: 0, scorePerQuestion: 34 });
    // A 0 from an unknown level is an actual score, unlike the 0 of a check that could not be
    // completed, so the mark must be absent.
    expect(data.scoreDetail.conversation[0]).not.toHaveProperty('isNotScored');
    expect(waits).toEqual([]);
    expect(reported()).toEqual(['Invalid CEFR level: b1']);
  });

  it('takes a reply without the expected fields as a failed check', async () => {
    service().setFaults([
      { path: '/v1/exam/common/writing/check', body: '{"ok":true}', times: 11 },
    ]);
    const answers = emptyUserAnswer();
    answers.writing = examAnswers('normal').writing.slice(0, 2);
    const { data } = await score(answers);
    expect(data.scoreDetail.writing.map((entry) => entry.isNotScored)).toEqual([true, undefined]);
    expect(reported()).toEqual([
      'Failed to get writing score: The check answered an unreadable reply',
    ]);
  });
});
