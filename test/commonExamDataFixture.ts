/*
 * Builds small scored exams, one per version, for tests that need a finished result with answers,
 * per-question scores and summaries that agree. Each builder writes the answers and the matching
 * score lists by hand, then derives the section, reading and total summaries from those scores, so
 * changing a score carries through to the totals. The last step either keeps the voices or passes
 * the record through its stored string form, which gives a fresh copy without audio.
 */
import { getCommonExamDataString } from '@/features/common-exam/commonExamDataString';
import { emptyCommonExamUserAnswer } from '@/features/common-exam/commonExamScore';
import type {
  CommonExamData,
  CommonExamQuestionScore,
  CommonExamScoreDetail,
  CommonExamScoreSummary,
  CommonExamSectionScore,
  CommonExamUserAnswer,
} from '@/features/common-exam/types';
import type { TalkAvatarData } from '@/features/session/types';

/**
 * The audio is the encoded text itself, not sound: `voice('a1')` holds the base64 of `voice:a1`.
 * Different texts therefore give different data, and a test can tell which voice it was handed.
 */
const voice = (text: string): TalkAvatarData => ({
  audioData: Buffer.from(`voice:${text}`).toString('base64'),
  blendData: [],
});

/**
 * The voice is made from the English text, so two questions with the same wording carry equal
 * audio. The id is 0 for each of them and cannot tell questions apart.
 */
const question = (questionEn: string, questionLocalized: string) => ({
  lessonRolePlayQuestionId: 0,
  questionEn,
  questionLocalized,
  avatarUtterance: voice(questionEn),
});

/**
 * Full marks for one question. `extra` is spread last, so it adds a model answer or diffs and
 * would also override the score fields.
 */
const right = (scorePerQuestion: number, extra: Partial<CommonExamQuestionScore> = {}) => ({
  score: scorePerQuestion,
  scorePerQuestion,
  isCorrect: true,
  ...extra,
});
const wrong = (scorePerQuestion: number, extra: Partial<CommonExamQuestionScore> = {}) => ({
  score: 0,
  scorePerQuestion,
  isCorrect: false,
  ...extra,
});
// A check that never answered.
const notScored = (scorePerQuestion: number): CommonExamQuestionScore => ({
  score: 0,
  scorePerQuestion,
  isCorrect: false,
  modelAnswer: '',
  isNotScored: true,
});

/**
 * Adds up one section. The normal writing section, one right and one unscored answer at 4 points,
 * gives score 4 of 8 with 2 questions: an unscored answer still counts towards the maximum. An
 * empty list gives zeros, except `scorePerQuestion`, which is passed in and kept.
 */
function summaryOf(scores: CommonExamQuestionScore[], scorePerQuestion: number) {
  return {
    score: scores.reduce((sum, entry) => sum + entry.score, 0),
    scorePerMode: scores.reduce((sum, entry) => sum + entry.scorePerQuestion, 0),
    questionCount: scores.length,
    scorePerQuestion,
  };
}

// Every section's list, empty: the other version's sections stay so.
const EMPTY_DETAIL = emptyCommonExamUserAnswer() as unknown as CommonExamScoreDetail;

// As the service hands a result back: the stored form, every voice emptied.
const readBack = (data: CommonExamData, withAudio: boolean): CommonExamData =>
  withAudio ? data : (JSON.parse(getCommonExamDataString(data)) as CommonExamData);

/**
 * A function rather than a constant, so each question gets script lines of its own and changing
 * one leaves the other alone.
 */
const SCRIPT = () => [
  {
    speaker: 1 as const,
    textEn: 'Where is the station?',
    textLocalized: '駅はどこですか？',
    avatarUtterance: voice('a1'),
  },
  {
    speaker: 2 as const,
    textEn: 'It is next to the bank.',
    textLocalized: '銀行の隣です。',
    avatarUtterance: voice('b1'),
  },
  {
    speaker: 1 as const,
    textEn: 'Thank you!',
    textLocalized: 'ありがとう！',
    avatarUtterance: voice('a2'),
  },
];

const ESSAY = 'Tom walks his dog every morning before work.';
const ESSAY_LOCALIZED = 'トムは毎朝仕事の前に犬を散歩させます。';

/**
 * A small scored exam of the normal version (two questions a section): one right and one wrong
 * or empty answer per section, and a writing check that never answered. `withAudio` false gives
 * the record as the service hands it back.
 */
export function normalCommonExamData({ withAudio = true } = {}): CommonExamData {
  // Sections not named here keep the empty list from the spread, so conversation has no answers
  // although this version scores it.
  const userAnswer: CommonExamUserAnswer = {
    ...emptyCommonExamUserAnswer(),
    expression: [
      {
        question: {
          textBlank: 'I ____ ____ to the park.',
          textFullEn: 'I want to go to the park.',
          textFullLocalized: '公園に行きたいです。',
          avatarUtterance: voice('I want to go to the park.'),
        },
        userAnswer: 'I want go to the park.',
      },
      {
        question: {
          textBlank: 'Could you ____ me?',
          textFullEn: 'Could you help me?',
          textFullLocalized: '手伝ってもらえますか？',
          avatarUtterance: voice('Could you help me?'),
        },
        userAnswer: '',
      },
    ],
    readingBasic: [
      {
        rolePlayMaterials: SCRIPT(),
        question: question('Where is the station?', '駅はどこ？'),
        userAnswer: 'Next to the bank.',
      },
      {
        rolePlayMaterials: SCRIPT(),
        question: question('Who says thanks?', '誰がお礼を言う？'),
        userAnswer: 'B',
      },
    ],
    readingAdvanced: [
      {
        essay: ESSAY,
        essayLocalized: null,
        question: question('When does Tom walk?', 'トムはいつ歩く？'),
        userAnswer: 'Every morning.',
      },
      {
        essay: ESSAY,
        essayLocalized: null,
        question: question('What does Tom walk?', 'トムは何を散歩させる？'),
        userAnswer: '',
      },
    ],
    writing: [
      { question: '私は毎日英語を勉強します。', userAnswer: 'I study English every day.' },
      { question: '明日は雨が降るでしょう。', userAnswer: 'Tomorrow rain.' },
    ],
  };
  const scoreDetail: CommonExamScoreDetail = {
    ...EMPTY_DETAIL,
    expression: [
      wrong(2, {
        messageDiffs: [
          [0, 'I want '],
          [-1, 'to '],
          [0, 'go to the park.'],
        ],
      }),
      wrong(2, { messageDiffs: [] }),
    ],
    readingBasic: [
      right(3, { modelAnswer: 'It is next to the bank.' }),
      wrong(3, { modelAnswer: 'Speaker A says thanks.' }),
    ],
    readingAdvanced: [
      right(4, { modelAnswer: 'Every morning before work.' }),
      wrong(4, { modelAnswer: 'His dog.' }),
    ],
    writing: [right(4, { modelAnswer: 'I study English every day.' }), notScored(4)],
  };
  // The summaries come out as expression 0 of 4, basic reading 3 of 6, advanced reading 4 of 8 and
  // writing 4 of 8. Reading is then 7 of 14 and the total 11 of 26, with conversation adding
  // nothing.
  return readBack(
    { userAnswer, scoreDetail, scoreSummary: summaries(scoreDetail, false) },
    withAudio,
  );
}

/** The same for the difficult version: two passage sections, writing, the others empty. */
export function difficultCommonExamData({ withAudio = true } = {}): CommonExamData {
  const userAnswer: CommonExamUserAnswer = {
    ...emptyCommonExamUserAnswer(),
    readingDifficult1: [
      {
        essay: ESSAY,
        essayLocalized: ESSAY_LOCALIZED,
        question: question('When does Tom walk?', 'いつ？'),
        userAnswer: 'In the morning.',
      },
    ],
    readingDifficult2: [
      {
        essay: 'The museum opens at nine.',
        essayLocalized: null,
        question: question('When does it open?', '何時？'),
        userAnswer: '',
      },
    ],
    writing: [{ question: '駅まで歩きます。', userAnswer: 'I walk to the station.' }],
  };
  // One entry per filled section, again matched to the answers by position. Reading comes to 3 of
  // 7 and the total to 3 of 11, as the unscored passage adds 4 to the maximum only.
  const scoreDetail: CommonExamScoreDetail = {
    ...EMPTY_DETAIL,
    readingDifficult1: [right(3, { modelAnswer: 'Every morning before work.' })],
    readingDifficult2: [notScored(4)],
    writing: [wrong(4, { modelAnswer: 'I will walk to the station.' })],
  };
  return readBack(
    { userAnswer, scoreDetail, scoreSummary: summaries(scoreDetail, true) },
    withAudio,
  );
}

/**
 * Points per question by version, 0 for a section the version does not have. These values must
 * match the ones given to `right`, `wrong` and `notScored`: a section's maximum is summed from the
 * score entries, while its `scorePerQuestion` is taken from here. The table may stand below the
 * builders because they read it when called, after the module has loaded.
 */
const PER_QUESTION: Record<'normal' | 'difficult', Record<keyof CommonExamUserAnswer, number>> = {
  normal: {
    expression: 2,
    readingBasic: 3,
    readingAdvanced: 4,
    readingDifficult1: 0,
    readingDifficult2: 0,
    writing: 4,
    conversation: 34,
    discussion: 0,
  },
  difficult: {
    expression: 0,
    readingBasic: 0,
    readingAdvanced: 0,
    readingDifficult1: 3,
    readingDifficult2: 4,
    writing: 4,
    conversation: 25,
    discussion: 25,
  },
};

function summaries(
  detail: CommonExamData['scoreDetail'],
  difficult: boolean,
): CommonExamScoreSummary {
  const table = PER_QUESTION[difficult ? 'difficult' : 'normal'];
  const section = (key: keyof CommonExamUserAnswer) => summaryOf(detail[key], table[key]);
  // Combines sections into one entry. Only the points are added; `questionCount` and
  // `scorePerQuestion` stay 0 even when the parts have questions.
  const sum = (parts: CommonExamSectionScore[]) => ({
    score: parts.reduce((total, part) => total + part.score, 0),
    scorePerMode: parts.reduce((total, part) => total + part.scorePerMode, 0),
    questionCount: 0,
    scorePerQuestion: 0,
  });
  const all = {
    expression: section('expression'),
    readingBasic: section('readingBasic'),
    readingAdvanced: section('readingAdvanced'),
    readingDifficult1: section('readingDifficult1'),
    readingDifficult2: section('readingDifficult2'),
    writing: section('writing'),
    conversation: section('conversation'),
    discussion: section('discussion'),
  };
  const reading = difficult
    ? sum([all.readingDifficult1, all.readingDifficult2])
    : sum([all.readingBasic, all.readingAdvanced]);
  // The total is summed from the single sections and not from `reading`, which would count the
  // passages twice. Each version lists its own five sections.
  const total = difficult
    ? sum([
        all.conversation,
        all.readingDifficult1,
        all.readingDifficult2,
        all.writing,
        all.discussion,
      ])
    : sum([all.expression, all.readingBasic, all.readingAdvanced, all.writing, all.conversation]);
  return {
    expression: all.expression,
    readingBasic: all.readingBasic,
    readingAdvanced: all.readingAdvanced,
    readingDifficult1: all.readingDifficult1,
    readingDifficult2: all.readingDifficult2,
    reading,
    writing: all.writing,
    conversation: all.conversation,
    discussion: all.discussion,
    total,
  };
}
