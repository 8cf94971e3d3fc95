import { readFields, signedIn, type AccountHandler } from './accounts';
import { json, message, notFound } from '../http/http';
import type { CommonExamScoreHistory } from '../../src/features/common-exam/types';
import type { StoredExamResult } from './records';

// Words that say nothing about whether an answer fits.
const STOP_WORDS = new Set(
  'the and for are was were you your with that this what when where which who why how does did has have had from they their them his her she him its not but can will would should could about into there here then than very also just'.split(
    ' ',
  ),
);

/** The words of a text that carry meaning: lower case, three letters or more, no stop words. */
export function keyWords(text: string): Set<string> {
  const words = text.toLowerCase().match(/[a-z0-9']+/g) ?? [];
  return new Set(words.filter((word) => word.length >= 3 && !STOP_WORDS.has(word)));
}

const shared = (a: Set<string>, b: Set<string>) => [...a].filter((word) => b.has(word)).length;

/**
 * The model answer of a question: the sentence of the material that shares the most key words
 * with the question (the first on a tie). An answer is right when it shares a key word with it.
 */
function judge(question: string, sentences: string[], answer: string) {
  const asked = keyWords(question);
  let modelAnswer = sentences[0] ?? '';
  let best = -1;
  for (const sentence of sentences) {
    const overlap = shared(asked, keyWords(sentence));
    if (overlap > best) [best, modelAnswer] = [overlap, sentence];
  }
  return { isCorrect: shared(keyWords(answer), keyWords(modelAnswer)) > 0, modelAnswer };
}

const sentencesOf = (text: string): string[] =>
  text
    .split(/(?<=[.!?])\s+/)
    .map((sentence) => sentence.trim())
    .filter(Boolean);

/** A dialogue question (with its script) or a passage question (with its essay), not both. */
const readingCheck: AccountHandler = (request) => {
  const read = readFields(request, {
    answer: 'text',
    question: 'text',
    lessonRolePlayQuestionId: 'integer',
    talkHistories: 'talkHistories',
    essay: 'text',
  });
  if ('reply' in read) return read.reply;
  const { answer, question, lessonRolePlayQuestionId, talkHistories, essay } = read.fields;
  if (answer === undefined || question === undefined) {
    return message(400, 'answer and question are required');
  }
  const dialogue = lessonRolePlayQuestionId !== undefined || talkHistories !== undefined;
  if (dialogue === (essay !== undefined)) {
    return message(400, 'Send either lessonRolePlayQuestionId with talkHistories, or essay');
  }
  if (dialogue && (lessonRolePlayQuestionId === undefined || talkHistories === undefined)) {
    return message(400, 'lessonRolePlayQuestionId and talkHistories go together');
  }
  const sentences = talkHistories ? talkHistories.map((entry) => entry.text) : sentencesOf(essay!);
  return json(200, judge(question, sentences, answer));
};

const MIN_WRITING_WORDS = 3;

/** A translation counts when it is an English sentence of a few words. */
const writingCheck: AccountHandler = (request) => {
  const read = readFields(
    request,
    { displayLanguage: 'textOrEmpty', materialLocalized: 'text', userAnswer: 'text' },
    ['displayLanguage', 'materialLocalized', 'userAnswer'],
  );
  if ('reply' in read) return read.reply;
  const { materialLocalized, userAnswer } = read.fields;
  const words = userAnswer.match(/[A-Za-z']+/g) ?? [];
  return json(200, {
    isCorrect: words.length >= MIN_WRITING_WORDS && !/^a+$/i.test(userAnswer.trim()),
    modelAnswer: `In English: ${materialLocalized}`,
  });
};

// The fewest words the learner must have said for each level, highest first.
const CEFR_BY_WORDS: readonly [minimum: number, cefr: string][] = [
  [50, 'C2'],
  [35, 'C1'],
  [20, 'B2'],
  [10, 'B1'],
  [1, 'A2'],
  [0, 'A1'],
];

/** The level of a conversation by how much the learner said. */
const speakingCheck: AccountHandler = (request) => {
  const read = readFields(request, { talkHistories: 'talkHistories' }, ['talkHistories']);
  if ('reply' in read) return read.reply;
  const said = read.fields.talkHistories
    .filter((entry) => entry.role === 'user')
    .reduce((count, entry) => count + (entry.text.match(/[A-Za-z']+/g)?.length ?? 0), 0);
  const cefr = CEFR_BY_WORDS.find(([minimum]) => said >= minimum)?.[1] ?? 'A1';
  return json(200, { cefr });
};

const SCORE_FIELDS = [
  'totalScore',
  'expressionScore',
  'readingScore',
  'writingScore',
  'conversationScore',
  'discussionScore',
] as const;

const postResult: AccountHandler = (request, account) => {
  const read = readFields(
    request,
    {
      avatarId: 'integer',
      commonExamData: 'text',
      commonExamScoreDefinitionId: 'integer',
      totalScore: 'integer',
      expressionScore: 'integer',
      readingScore: 'integer',
      writingScore: 'integer',
      conversationScore: 'integer',
      discussionScore: 'integer',
    },
    ['avatarId', 'commonExamData', 'commonExamScoreDefinitionId', ...SCORE_FIELDS],
  );
  if ('reply' in read) return read.reply;
  const body = read.fields;
  if (body.commonExamScoreDefinitionId !== 1 && body.commonExamScoreDefinitionId !== 2) {
    return message(400, 'commonExamScoreDefinitionId must be 1 or 2');
  }
  const outOfRange = SCORE_FIELDS.find((key) => body[key] < 0 || body[key] > 100);
  if (outOfRange) return message(400, `${outOfRange} must be from 0 to 100`);
  let data: unknown;
  try {
    data = JSON.parse(body.commonExamData);
  } catch {
    return message(400, 'commonExamData must be JSON text');
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return message(400, 'commonExamData must be a JSON object');
  }
  const state = request.state.rest;
  state.nextExamResultId += 1;
  const stored: StoredExamResult = {
    commonExamResultId: state.nextExamResultId,
    takenAt: Date.now(),
    totalScore: body.totalScore,
    expressionScore: body.expressionScore,
    readingScore: body.readingScore,
    writingScore: body.writingScore,
    conversationScore: body.conversationScore,
    discussionScore: body.discussionScore,
    avatarId: body.avatarId,
    commonExamScoreDefinitionId: body.commonExamScoreDefinitionId,
    commonExamData: body.commonExamData,
  };
  (state.examResults[account.user.id] ??= []).push(stored);
  return json(200, { commonExamResultId: stored.commonExamResultId });
};

const resultsOf = (request: Parameters<AccountHandler>[0], sub: string) =>
  request.state.rest.examResults[sub] ?? [];

const listHistories: AccountHandler = (request, account) =>
  json(200, {
    scoreHistories: [
      // Results a test put in place come first, as if taken before this run.
      ...(request.state.rest.seededExamHistories[account.user.id] ?? []),
      ...resultsOf(request, account.user.id).map(
        ({
          commonExamData: _data,
          avatarId: _avatar,
          commonExamScoreDefinitionId: _id,
          ...score
        }) => score satisfies CommonExamScoreHistory,
      ),
    ],
  });

// Another account's result is answered as absent, like one that never existed.
const historyDetail: AccountHandler = (request, account, params) => {
  const found = resultsOf(request, account.user.id).find(
    (result) => String(result.commonExamResultId) === params.commonExamResultId,
  );
  return found ? json(200, { commonExamData: found.commonExamData }) : notFound();
};

/** The exam's checks, result post and past results. */
export const EXAM_RESULT_ROUTES: [
  method: string,
  path: string,
  handler: ReturnType<typeof signedIn>,
][] = [
  ['POST', '/v1/exam/common/reading/check', signedIn(readingCheck)],
  ['POST', '/v1/exam/common/writing/check', signedIn(writingCheck)],
  ['POST', '/v1/exam/common/speaking/check', signedIn(speakingCheck)],
  ['POST', '/v1/exam/common/results', signedIn(postResult)],
  ['GET', '/v1/exam/common/histories', signedIn(listHistories)],
  ['GET', '/v1/exam/common/histories/{commonExamResultId}', signedIn(historyDetail)],
];
