/*
 * Loads one past exam result from the service and hands it on only if the stored record has the
 * expected shape. The id is brought into the form the request needs, the answer's text is parsed
 * as JSON, and the parsed value is then tested by small checks that are combined into larger ones.
 * A caller gets either a complete record or a rejected promise, never a partly checked value.
 */
import { getExamCommonHistoriesByCommonExamResultId } from '@/api/restApi';

import type { CommonExamData, CommonExamScoreHistory, CommonExamUserAnswer } from './types';

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
/**
 * An empty list passes, since `every` holds for no elements, but a missing list does not.
 */
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
/**
 * A missing key reads as undefined and fails its check. Keys outside the shape are ignored, so a
 * record may carry more than is tested here.
 */
const fields =
  (shape: Record<string, Check>): Check =>
  (value) =>
    isObject(value) && Object.entries(shape).every(([key, check]) => check(value[key]));

const sentence = fields({ textBlank: isText, textFullEn: isText });
const quizQuestion = fields({ questionEn: isText });
const scriptLine = fields({ textEn: isText });
const bubble = fields({
  message: isText,
  position: (value) => value === 'left' || value === 'right',
});
const essayAnswer = fields({ essay: isText, question: quizQuestion, userAnswer: isText });
const speakingAnswer = fields({ messages: listOf(bubble) });

// What the result views read of each section's answers.
const ANSWER_SHAPES: Record<keyof CommonExamUserAnswer, Check> = {
  expression: fields({ question: sentence, userAnswer: isText }),
  readingBasic: fields({
    rolePlayMaterials: listOf(scriptLine),
    question: quizQuestion,
    userAnswer: isText,
  }),
  readingAdvanced: essayAnswer,
  readingDifficult1: essayAnswer,
  readingDifficult2: essayAnswer,
  writing: fields({ question: isText, userAnswer: isText }),
  conversation: speakingAnswer,
  discussion: speakingAnswer,
};
/**
 * The eight answer sections plus two sums that have a summary but no answer list of their own.
 */
const SUMMARY_KEYS = [...Object.keys(ANSWER_SHAPES), 'reading', 'total'];
const questionScore = fields({ score: isNumber, scorePerQuestion: isNumber });
const sectionScore = fields({
  score: isNumber,
  scorePerMode: isNumber,
  questionCount: isNumber,
  scorePerQuestion: isNumber,
});

/** A record every result view can draw: each section's lists and scores in their shapes. */
export function isCommonExamData(value: unknown): value is CommonExamData {
  if (!isObject(value)) return false;
  const { userAnswer, scoreDetail, scoreSummary } = value;
  if (!isObject(userAnswer) || !isObject(scoreDetail) || !isObject(scoreSummary)) return false;
  // Each section needs both its answers and its question scores as lists. Their lengths are not
  // compared with each other.
  return (
    Object.entries(ANSWER_SHAPES).every(
      ([mode, answer]) =>
        listOf(answer)(userAnswer[mode]) && listOf(questionScore)(scoreDetail[mode]),
    ) && SUMMARY_KEYS.every((key) => sectionScore(scoreSummary[key]))
  );
}

/** The picked result's id as the service's path takes it, or null for anything else. */
export function commonExamResultIdOf(history: CommonExamScoreHistory | null): number | null {
  const raw = history?.commonExamResultId;
  // Text made only of digits is converted, so "12" becomes 12. Anything else, such as "12a" or an
  // empty string, stays as it is and is refused by the next line.
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  // Beyond the safe range a long digit string would round to a neighbouring number and could ask
  // for a different result.
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Reads one past result back from the service; every failure throws. */
export async function fetchCommonExamHistoryDetail(
  history: CommonExamScoreHistory | null,
): Promise<CommonExamData> {
  // Checked before the request, so an unusable id never reaches the service.
  const commonExamResultId = commonExamResultIdOf(history);
  if (commonExamResultId === null) throw new Error('CommonExamResultId is not defined.');
  const { data, error } = await getExamCommonHistoriesByCommonExamResultId({
    path: { commonExamResultId },
  });
  if (error || !data) throw new Error('Failed to fetch common exam result detail');
  const text: unknown = data.commonExamData;
  if (typeof text !== 'string') throw new Error('Unreadable common exam result detail');
  // Malformed JSON throws here by itself, which rejects the promise just as the explicit errors
  // do.
  const parsed: unknown = JSON.parse(text);
  if (!isCommonExamData(parsed)) throw new Error('Unreadable common exam result detail');
  return parsed;
}
