import { fetchList } from '@/api/fetchList';
import { replyError } from '@/api/replyError';
import {
  getExamCommonHistories,
  postExamCommonReadingCheck,
  postExamCommonResults,
  postExamCommonSpeakingCheck,
  postExamCommonWritingCheck,
  postTalkFreeFeedback,
} from '@/api/restApi';
import { getDisplayLanguageById, getMotherTongueLanguageById } from '@/core/languages';
import { retry, sleep } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import { diff_wordMode } from '@/features/session/answerCheck/diffWordMode';
import { areSentencesEquivalent } from '@/features/session/answerCheck/normalizeSentence';
import { toTalkHistories } from '@/features/session/messages';
import type { TalkHistoryEntry } from '@/features/session/types';

import {
  COMMON_EXAM_SECTIONS,
  getConversationScoreByCefr,
  getScorePerQuestion,
  type CommonExamSessionMode,
  type ScoreDefinitionId,
} from './commonExamRules';
import { getCommonExamDataString } from './commonExamDataString';
import {
  type CommonExamResultBody,
  postCommonExamResult,
  type PostOutcome,
} from './commonExamPendingResults';
import { sortScoreHistories } from './scoreHistoryOrder';
import type {
  CommonExamData,
  CommonExamQuestionScore,
  CommonExamScoreDetail,
  CommonExamScoreHistory,
  CommonExamScoreSummary,
  CommonExamSectionScore,
  CommonExamUserAnswer,
} from './types';

const CHECK_RETRIES = 10;
const CHECK_RETRY_DELAY_MS = 1000;
// Sent to the reading and writing checks in place of an empty answer.
const EMPTY_ANSWER = 'aaaaa';

/** The service calls of the scoring, replaceable so a test can watch their order. */
export type CommonExamScoreRequests = {
  postExamCommonReadingCheck: typeof postExamCommonReadingCheck;
  postExamCommonWritingCheck: typeof postExamCommonWritingCheck;
  postExamCommonSpeakingCheck: typeof postExamCommonSpeakingCheck;
  postTalkFreeFeedback: typeof postTalkFreeFeedback;
  postExamCommonResults: typeof postExamCommonResults;
  getExamCommonHistories: typeof getExamCommonHistories;
};

const REST_REQUESTS: CommonExamScoreRequests = {
  postExamCommonReadingCheck,
  postExamCommonWritingCheck,
  postExamCommonSpeakingCheck,
  postTalkFreeFeedback,
  postExamCommonResults,
  getExamCommonHistories,
};

export type CalculateCommonExamScoreArgs = {
  userAnswer: CommonExamUserAnswer;
  avatarId: number;
  displayLanguageId: number | null | undefined;
  motherTongueLanguageId: number | null | undefined;
  scoreDefinitionId: ScoreDefinitionId;
  isDifficultVersion: boolean;
  setCommonExamData: (data: CommonExamData) => void;
  setCommonExamScoreHistories: (histories: CommonExamScoreHistory[]) => void;
  /** The result could not be posted even after its retries; the body is all a later try needs. */
  onResultNotPosted: (body: CommonExamResultBody, outcome: PostOutcome) => void | Promise<void>;
  requests?: Partial<CommonExamScoreRequests>;
  /** Serves the pauses between retries. */
  wait?: (ms: number) => Promise<void>;
};

type Reply = { data?: unknown; error?: unknown };

/** One check under the scoring's retries; an error answer or an unreadable reply is a failure. */
async function check<T>(
  call: () => Promise<Reply>,
  read: (data: unknown) => T | undefined,
  wait: (ms: number) => Promise<void>,
): Promise<T> {
  return retry(
    async () => {
      const { data, error } = await call();
      if (error !== undefined) throw replyError(error, 'The check answered an error');
      const value = read(data);
      if (value === undefined) throw new Error('The check answered an unreadable reply');
      return value;
    },
    CHECK_RETRIES,
    CHECK_RETRY_DELAY_MS,
    wait,
  );
}

const record = (data: unknown) => data as Record<string, unknown> | null | undefined;

function verdictOf(data: unknown): { isCorrect: boolean; modelAnswer: string } | undefined {
  const reply = record(data);
  if (typeof reply?.isCorrect !== 'boolean' || typeof reply.modelAnswer !== 'string') return;
  return { isCorrect: reply.isCorrect, modelAnswer: reply.modelAnswer };
}

// Any level is read as it came: one outside the table earns 0 and is reported by the rules.
const cefrOf = (data: unknown): { cefr: unknown } => ({ cefr: record(data)?.cefr });

function feedbackOf(data: unknown): string | undefined {
  const reply = record(data);
  const parts = [reply?.overallFeedback, reply?.vocabularyFeedback, reply?.grammarFeedback];
  if (!parts.every((part) => typeof part === 'string')) return;
  return parts.join('\n\n');
}

// Network failures may come from another realm, so no `instanceof Error` here.
function errorText(error: unknown): string {
  const text = (error as { message?: unknown } | null)?.message;
  return typeof text === 'string' ? text : String(error);
}

/** The entry of an answer whose check failed after its retries: no points, and marked unjudged. */
const notScored = (scorePerQuestion: number): CommonExamQuestionScore => ({
  score: 0,
  scorePerQuestion,
  isCorrect: false,
  modelAnswer: '',
  isNotScored: true,
});

function sectionScore(
  entries: CommonExamQuestionScore[],
  scorePerQuestion: number,
): CommonExamSectionScore {
  return {
    score: entries.reduce((sum, entry) => sum + entry.score, 0),
    scorePerMode: entries.reduce((sum, entry) => sum + entry.scorePerQuestion, 0),
    questionCount: entries.length,
    scorePerQuestion,
  };
}

const sumOf = (scores: CommonExamSectionScore[]): CommonExamSectionScore => ({
  score: scores.reduce((sum, entry) => sum + entry.score, 0),
  scorePerMode: scores.reduce((sum, entry) => sum + entry.scorePerMode, 0),
  questionCount: 0,
  scorePerQuestion: 0,
});

const MODES = [
  'expression',
  'readingBasic',
  'readingAdvanced',
  'readingDifficult1',
  'readingDifficult2',
  'writing',
  'conversation',
  'discussion',
] as const satisfies readonly CommonExamSessionMode[];

const ESSAY_MODES = ['readingAdvanced', 'readingDifficult1', 'readingDifficult2'] as const;
const SPEAKING_MODES = ['conversation', 'discussion'] as const;

/**
 * Scores a finished exam, one request at a time, then posts it, hands the full record (audio
 * included) to the exam holder and reloads the past results. A check that still fails after its
 * retries costs only its answer's points; a result that cannot be posted goes to
 * `onResultNotPosted` and the record is shown all the same.
 */
export async function calculateCommonExamScore(
  args: CalculateCommonExamScoreArgs,
): Promise<CommonExamData> {
  const { userAnswer, scoreDefinitionId, isDifficultVersion } = args;
  const requests = { ...REST_REQUESTS, ...args.requests };
  const wait = args.wait ?? sleep;

  // 1. Points per question of every section.
  const points = Object.fromEntries(
    MODES.map((mode) => [mode, getScorePerQuestion(mode, scoreDefinitionId)]),
  ) as Record<(typeof MODES)[number], number>;
  const detail = Object.fromEntries(MODES.map((mode) => [mode, []])) as unknown as {
    [K in keyof CommonExamScoreDetail]: CommonExamQuestionScore[];
  };

  // 2. Vocabulary, on the device.
  for (const { question, userAnswer: answer } of userAnswer.expression) {
    const isCorrect = areSentencesEquivalent(answer, question.textFullEn);
    detail.expression.push({
      score: isCorrect ? points.expression : 0,
      scorePerQuestion: points.expression,
      isCorrect,
      messageDiffs: diff_wordMode(question.textFullEn, answer) ?? [],
    });
  }

  const judged = async (mode: CommonExamSessionMode, call: () => Promise<Reply>) => {
    const scorePerQuestion = points[mode as (typeof MODES)[number]];
    try {
      const { isCorrect, modelAnswer } = await check(call, verdictOf, wait);
      return { score: isCorrect ? scorePerQuestion : 0, scorePerQuestion, isCorrect, modelAnswer };
    } catch (error) {
      captureSentryException(new Error(`Failed to get ${mode} score: ${errorText(error)}`));
      return notScored(scorePerQuestion);
    }
  };
  const answerText = (answer: string) => (answer === '' ? EMPTY_ANSWER : answer);

  // 3. Reading, dialogue: the script's first speaker is the assistant.
  for (const { rolePlayMaterials, question, userAnswer: answer } of userAnswer.readingBasic) {
    const talkHistories: TalkHistoryEntry[] = rolePlayMaterials.map((line) => ({
      role: line.speaker === 1 ? 'assistant' : 'user',
      text: line.textEn,
    }));
    detail.readingBasic.push(
      await judged('readingBasic', () =>
        requests.postExamCommonReadingCheck({
          body: {
            answer: answerText(answer),
            lessonRolePlayQuestionId: question.lessonRolePlayQuestionId,
            question: question.questionEn,
            talkHistories,
          },
        }),
      ),
    );
  }

  // 4. Reading, passages, in section order.
  for (const mode of ESSAY_MODES) {
    for (const { essay, question, userAnswer: answer } of userAnswer[mode]) {
      detail[mode].push(
        await judged(mode, () =>
          requests.postExamCommonReadingCheck({
            body: { answer: answerText(answer), essay, question: question.questionEn },
          }),
        ),
      );
    }
  }

  // 5. Writing, judged against the learner's native language.
  const nativeLanguage =
    getMotherTongueLanguageById(args.motherTongueLanguageId)?.englishName ?? '';
  for (const { question, userAnswer: answer } of userAnswer.writing) {
    detail.writing.push(
      await judged('writing', () =>
        requests.postExamCommonWritingCheck({
          body: {
            displayLanguage: nativeLanguage,
            materialLocalized: question,
            userAnswer: answerText(answer),
          },
        }),
      ),
    );
  }

  // 6. Speaking: a level from one check, written feedback from another.
  const displayLanguage = getDisplayLanguageById(args.displayLanguageId)?.englishName ?? '';
  for (const mode of SPEAKING_MODES) {
    const scorePerQuestion = points[mode];
    for (const { messages } of userAnswer[mode]) {
      const talkHistories = toTalkHistories(messages);
      const report = (error: unknown) =>
        captureSentryException(new Error(`Failed to get conversation score: ${errorText(error)}`));
      let cefr: unknown;
      try {
        ({ cefr } = await check(
          () => requests.postExamCommonSpeakingCheck({ body: { talkHistories } }),
          cefrOf,
          wait,
        ));
      } catch (error) {
        report(error);
        detail[mode].push({ score: 0, scorePerQuestion, feedback: '', isNotScored: true });
        continue;
      }
      const score = getConversationScoreByCefr(cefr, isDifficultVersion);
      // The level stands on its own: missing feedback leaves only the text empty.
      let feedback = '';
      try {
        feedback = await check(
          () => requests.postTalkFreeFeedback({ body: { talkHistories, displayLanguage } }),
          feedbackOf,
          wait,
        );
      } catch (error) {
        report(error);
      }
      detail[mode].push({ score, scorePerQuestion, feedback });
    }
  }

  // 7.–9. Section summaries, reading and total.
  const sections = Object.fromEntries(
    MODES.map((mode) => [mode, sectionScore(detail[mode], points[mode])]),
  ) as Record<(typeof MODES)[number], CommonExamSectionScore>;
  const readingModes = isDifficultVersion
    ? (['readingDifficult1', 'readingDifficult2'] as const)
    : (['readingBasic', 'readingAdvanced'] as const);
  const scoreSummary: CommonExamScoreSummary = {
    expression: sections.expression,
    readingBasic: sections.readingBasic,
    readingAdvanced: sections.readingAdvanced,
    readingDifficult1: sections.readingDifficult1,
    readingDifficult2: sections.readingDifficult2,
    reading: sumOf(readingModes.map((mode) => sections[mode])),
    writing: sections.writing,
    conversation: sections.conversation,
    discussion: sections.discussion,
    total: sumOf(COMMON_EXAM_SECTIONS[scoreDefinitionId].map((mode) => sections[mode])),
  };

  // 10. The record shares the holder's lists.
  const data: CommonExamData = { userAnswer, scoreDetail: detail, scoreSummary };

  // 11. The result post; one that cannot be sent is kept for a later try, never dropped.
  const body: CommonExamResultBody = {
    avatarId: args.avatarId,
    commonExamData: getCommonExamDataString(data),
    commonExamScoreDefinitionId: scoreDefinitionId,
    conversationScore: scoreSummary.conversation.score,
    discussionScore: scoreSummary.discussion.score,
    expressionScore: scoreSummary.expression.score,
    readingScore: scoreSummary.reading.score,
    totalScore: scoreSummary.total.score,
    writingScore: scoreSummary.writing.score,
  };
  const outcome = await postCommonExamResult(body, { post: requests.postExamCommonResults, wait });
  if (outcome !== 'posted') await args.onResultNotPosted(body, outcome);

  // 12. The full record, audio included, for the result screen.
  args.setCommonExamData(data);

  // 13. The past results, newest first; a failed reload leaves them as they were.
  const histories = await fetchList<CommonExamScoreHistory>(
    requests.getExamCommonHistories,
    'scoreHistories',
  );
  if (histories) args.setCommonExamScoreHistories(sortScoreHistories(histories));
  return data;
}

/** A fresh answer holder: every section's list empty. */
export function emptyCommonExamUserAnswer(): CommonExamUserAnswer {
  return {
    expression: [],
    readingBasic: [],
    readingAdvanced: [],
    readingDifficult1: [],
    readingDifficult2: [],
    writing: [],
    conversation: [],
    discussion: [],
  };
}

export { sortScoreHistories };
