/*
 * Calls the exam material routes through the app's own API client against a local service and
 * checks the shape the exam screens depend on: counts, order, audio and language. Each test in the
 * first suite starts signed in as learner-1, and the tests about access replace that token
 * themselves. Two further routes, for utterances and text to speech, are covered as well because
 * the exam's spoken lines go through them.
 */
import { setApiAuth } from '../../src/api/client';
import {
  getExamCommonExpression,
  getExamCommonReadingAdvanced,
  getExamCommonReadingBasic,
  getExamCommonWriting,
  getUtterances,
  postTalkTextToSpeech,
} from '../../src/api/restApi';
import type { RolePlayQuiz } from '../../src/features/common-exam/types';
import { getLessonTextLocalizeId } from '../../src/features/session/tutor/lessonTexts';
import { signInLocally, withLocalService } from '../../test/localService';
import { EXAM_WRITING_SENTENCES } from './examMaterials';

const service = withLocalService();

type Material = Record<string, unknown>;
/**
 * Checks only that some audio is present, not what it contains.
 */
const voiced = (record: { avatarUtterance: { audioData: string } }) =>
  record.avatarUtterance.audioData !== '';
const quizzesOf = (data: unknown) => (data as { rolePlayQuiz: RolePlayQuiz[] }).rolePlayQuiz;

/**
 * One valid call per material route, with the query each requires, so that the token is the only
 * thing that varies in the access test.
 */
const CALLS = {
  expression: () => getExamCommonExpression(),
  readingBasic: () => getExamCommonReadingBasic(),
  readingAdvanced: () => getExamCommonReadingAdvanced({ query: { courseType: 2 } }),
  writing: () => getExamCommonWriting({ query: { displayLanguage: 'Japanese', courseType: 1 } }),
};

describe('REST exam materials', () => {
  beforeEach(() => signInLocally(service(), 'learner-1'));

  it.each(Object.entries(CALLS))(
    '%s is for signed-in learners of this region only',
    async (_name, call) => {
      // The valid call comes first: it shows that the 401 answers below are due to the token and
      // not to the request.
      expect((await call()).response.status).toBe(200);
      for (const token of ['', 'not-a-token']) {
        setApiAuth(token);
        expect((await call()).response.status).toBe(401);
      }
      // A token issued in another region is not this host's.
      signInLocally(service(), 'learner-1', 'us-east-1');
      // The token is issued for the same learner and differs only in its region, so the refusal
      // here comes from the region.
      const { data, response } = await call();
      expect([data, response.status]).toEqual([undefined, 401]);
    },
  );

  it('the vocabulary section has eight voiced sentences with blanks', async () => {
    const { data } = await getExamCommonExpression();
    const topics = (data as Material).expressionMaterials as {
      textBlank: string;
      textFullEn: string;
      avatarUtterance: { audioData: string };
    }[];
    expect(topics).toHaveLength(8);
    expect(topics.every((topic) => /_+/.test(topic.textBlank) && voiced(topic))).toBe(true);
    // Eight distinct sentences, so a sentence repeated to fill up the count would fail.
    expect(new Set(topics.map((topic) => topic.textFullEn)).size).toBe(8);
  });

  it('the dialogue has two speakers in turn and two quizzes numbered from 1', async () => {
    const { data } = await getExamCommonReadingBasic();
    const lines = (data as Material).rolePlayMaterials as {
      speaker: number;
      avatarUtterance: { audioData: string };
    }[];
    // The strict 1, 2 alternation also fixes the length of the dialogue at six lines.
    expect(lines.map((line) => line.speaker)).toEqual([1, 2, 1, 2, 1, 2]);
    expect(lines.every(voiced)).toBe(true);
    const quizzes = quizzesOf(data);
    // `order` counts from 1, whereas the index the service derives it from counts from 0.
    expect(quizzes.map((quiz) => quiz.order)).toEqual([1, 2]);
    expect(quizzes.every((quiz) => quiz.question.lessonRolePlayQuestionId > 0)).toBe(true);
    expect(quizzes.every((quiz) => voiced(quiz.question) && quiz.answer.answerEn !== '')).toBe(
      true,
    );
  });

  it.each([
    [1, 3],
    [2, 3],
  ])('the passage of course type %i has %i voiced quizzes', async (courseType, count) => {
    const { data } = await getExamCommonReadingAdvanced({ query: { courseType } });
    const passage = (data as Material).materials as string;
    // Paragraphs are separated by a blank line, so at least three pieces means at least three
    // paragraphs.
    expect(passage.split('\n\n').length).toBeGreaterThanOrEqual(3);
    expect(quizzesOf(data)).toHaveLength(count);
    expect(quizzesOf(data).every((quiz) => voiced(quiz.question))).toBe(true);
  });

  it('the two course types read different passages', async () => {
    const [business, casual] = await Promise.all(
      [1, 2].map((courseType) => getExamCommonReadingAdvanced({ query: { courseType } })),
    );
    // Guards against both course types being answered from the same entry, which the quiz counts
    // could not reveal because both are 3.
    expect((business.data as Material).materials).not.toEqual((casual.data as Material).materials);
  });

  it.each([['0'], ['3'], ['1.5'], ['casual'], ['']])(
    'courseType %j is refused with 400 by both routes that take it',
    async (courseType) => {
      // The client types `courseType` as a number; the cast lets texts such as 'casual' and the
      // empty value reach the service.
      const query = { courseType: courseType as unknown as number };
      const advanced = await getExamCommonReadingAdvanced({ query });
      const writing = await getExamCommonWriting({
        query: { ...query, displayLanguage: 'French' },
      });
      // The writing request carries a valid display language, so its 400 can only come from the
      // course type.
      expect([advanced.response.status, writing.response.status]).toEqual([400, 400]);
      expect(advanced.error).toEqual({ message: 'courseType must be 1 or 2' });
    },
  );

  it.each([
    ['Japanese', 1, (sentence: string) => `[Japanese] ${sentence}`],
    ['Korean', 2, (sentence: string) => `[Korean] ${sentence}`],
    // No language to translate into: the sentences stay as written.
    ['', 1, (sentence: string) => sentence],
  ] as const)(
    'the writing sentences in %j for course type %i',
    async (displayLanguage, courseType, form) => {
      const { data } = await getExamCommonWriting({ query: { displayLanguage, courseType } });
      // Compares against the service's own sentences in their order, with the language tag added
      // by `form`, so rewording a sentence does not break the test.
      expect((data as Material).materialsLocalized).toEqual(
        EXAM_WRITING_SENTENCES[courseType].map(form),
      );
      expect(EXAM_WRITING_SENTENCES[courseType]).toHaveLength(8);
    },
  );

  it.each([7064, 7065, 7066, 7067, 7068, 7069, 7070, 7071, 7072])(
    'the intro line %i is spoken in the asked language',
    async (lessonTextLocalizeId) => {
      const { data } = await getUtterances({
        query: { languageSubTag: 'ja', lessonTextLocalizeId, voiceModelId: 1 },
      });
      const { textEn, textLocalized } = data as { textEn: string; textLocalized: string };
      // Looks the returned English text up in the app's lesson texts and expects the same id back,
      // so the service and the app have to agree on the wording of each intro line.
      expect(getLessonTextLocalizeId(textEn)).toBe(lessonTextLocalizeId);
      expect(textLocalized).toBe(`[ja] ${textEn}`);
    },
  );

  it('speaks a passage question at rate 1 without lip-sync frames, without a token', async () => {
    // Clears the token set before each test, so a successful answer shows that this route works
    // without one.
    setApiAuth('');
    const text = 'What does Emma do before she eats breakfast?';
    const { data } = await postTalkTextToSpeech({
      body: { text, voiceModelName: 'en-US-AvaNeural', rate: 1, useBlendData: false },
    });
    // The audio may be any text that is not empty, while `blendData` must be exactly empty because
    // the request turned it off.
    expect(data).toEqual({
      text,
      talkAvatarData: { audioData: expect.stringMatching(/.+/), blendData: [] },
    });
  });
});
