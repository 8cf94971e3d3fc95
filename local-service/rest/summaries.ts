/*
 * Adds posted summaries up into one learning record per account, and reads totals, study days,
 * lesson steps and badge progress back from it. `summaryRoute` builds the post handlers: the
 * common fields are checked, the type's own `apply` checks and adds its part, and only then are
 * the duration, the day and the post recorded. Handlers get the record through `learningOf`, so an
 * account that has posted nothing reads as empty. Days are stored as they arrive and are sorted
 * and freed of repeats when read.
 */
import { readFields, signedIn, type AccountHandler, type FieldSpec } from './accounts';
import { ownsBadgeScenario } from './corporate';
import { json, message } from '../http/http';
import type { CurriculumProgress, CurriculumStepNumber } from '../../src/features/daily/types';
import type { TotalSummary } from '../../src/features/progress/types';
import type { Account, LearningRecord, RestRequest, RestState } from './records';

/**
 * Returns the stored record itself and not a copy, so what callers change in it is kept. The first
 * call for an account creates the record, even when that call only reads.
 */
export function learningOf(rest: RestState, account: Account): LearningRecord {
  const sub = String(account.user.id);
  rest.learning[sub] ??= {
    lessonSteps: {},
    totalDuration: 0,
    sessionDates: [],
    badgeScenarios: [],
    posts: [],
  };
  return rest.learning[sub];
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counting in UTC makes each day exactly `DAY_MS` long, so neighbouring dates differ by 1 even
 * where local clocks change. The day after the epoch gives 1; a text that cannot be parsed gives
 * NaN.
 */
const dayNumber = (date: string) => Math.round(Date.parse(`${date}T00:00:00Z`) / DAY_MS);

/** The totals: speaking time, and the runs of consecutive session days. */
export function totalSummaryOf(record: LearningRecord): TotalSummary {
  // Year-first dates sort correctly as plain text. Repeats have to go first: two equal days differ
  // by 0, which would restart the run.
  const days = [...new Set(record.sessionDates)].sort();
  let longest = 0;
  let run = 0;
  days.forEach((day, index) => {
    // A gap of exactly one day extends the run, and anything else starts again at 1. Sessions on
    // days 1, 2 and 4 of a month give runs of 1, 2 and 1, so the longest is 2 and the current one
    // is 1.
    run = index > 0 && dayNumber(day) - dayNumber(days[index - 1]) === 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  });
  // After the loop `run` belongs to the last session day, which is not compared with today.
  // Without sessions the counts are 0 and the end date is null.
  return {
    currentConsecutiveDays: run,
    currentConsecutiveEndDate: days[days.length - 1] ?? null,
    maxConsecutiveDays: longest,
    totalDuration: record.totalDuration,
  };
}

const TOKENS = { inputTokens: 'integer', outputTokens: 'integer' } as const;
const COMMON = { sessionDate: 'text', duration: 'integer', wordCount: 'integer' } as const;

/**
 * Reads and records one summary: the common fields are required and checked (a local date, a
 * duration and a word count of at least 1), then `apply` adds what the type adds.
 */
function summaryRoute<S extends FieldSpec>(
  fields: S,
  required: (keyof S & string)[],
  apply: (
    record: LearningRecord,
    body: Record<string, number>,
    request: RestRequest,
    account: Account,
  ) => string | null,
): AccountHandler {
  return (request: RestRequest, account) => {
    const allFields = { ...COMMON, ...fields };
    const read = readFields(request, allFields, [
      'sessionDate',
      'duration',
      'wordCount',
      ...required,
    ]);
    if ('reply' in read) return read.reply;
    const body = read.fields as unknown as Record<string, number> & { sessionDate: string };
    // The pattern settles the shape and the day number settles the value: month 13 has the right
    // shape but gives NaN.
    if (
      !/^\d{4}-\d{2}-\d{2}$/.test(body.sessionDate) ||
      Number.isNaN(dayNumber(body.sessionDate))
    ) {
      return message(400, 'sessionDate must be a date "YYYY-MM-DD"');
    }
    // `find` stops at the first match, so when both values are too small the reply names
    // `duration`.
    const tooSmall = (['duration', 'wordCount'] as const).find((key) => body[key] < 1);
    if (tooSmall) return message(400, `${tooSmall} must be at least 1`);
    const record = learningOf(request.state.rest, account);
    // Runs before the shared totals change, so a refused body adds no duration, day or post. An
    // `apply` must likewise finish its own checks before it touches the record, because nothing
    // here undoes its changes.
    const problem = apply(record, body, request, account);
    if (problem) return message(400, problem);
    record.totalDuration += body.duration;
    // The same day may be added many times; the readers drop the repeats.
    record.sessionDates.push(body.sessionDate);
    record.posts.push({ path: request.path, body: { ...body }, time: Date.now() });
    return json(200, {});
  };
}

const postLessonSummary = summaryRoute(
  { lessonCourseId: 'integer', lessonCurriculumId: 'integer', step: 'integer', ...TOKENS },
  ['lessonCourseId', 'lessonCurriculumId', 'step'],
  (record, body) => {
    if (![1, 2, 3].includes(body.step)) return 'step must be 1, 2 or 3';
    const key = String(body.lessonCurriculumId);
    // Repeating a step does not list it twice, and steps stay in the order they were first
    // finished. The list may be a new one, so it is stored back under its key.
    const steps = record.lessonSteps[key] ?? [];
    if (!steps.includes(body.step as CurriculumStepNumber))
      steps.push(body.step as CurriculumStepNumber);
    record.lessonSteps[key] = steps;
    return null;
  },
);

/**
 * A talk adds nothing beyond the common totals; the scene id is required but does not change any
 * progress.
 */
const postTalkSummary = summaryRoute(
  { talkSceneId: 'integer', ...TOKENS },
  ['talkSceneId'],
  () => null,
);

const postBadgeSummary = summaryRoute(
  { corporateBadgeId: 'integer', corporateBadgeScenarioId: 'integer', ...TOKENS },
  ['corporateBadgeId', 'corporateBadgeScenarioId'],
  (record, body, request, account) => {
    // A scenario of another organisation, or of another badge, is not the learner's to finish.
    if (
      !ownsBadgeScenario(
        request.state.rest,
        account,
        body.corporateBadgeId,
        body.corporateBadgeScenarioId,
      )
    ) {
      return 'corporateBadgeScenarioId is not a scenario of that badge of your organisation';
    }
    // One row stands for one scenario: the first post adds it with a count of 1, and each later
    // post raises that count.
    const row = record.badgeScenarios.find(
      (entry) => entry.corporateBadgeScenarioId === body.corporateBadgeScenarioId,
    );
    if (row) row.achievementCount += 1;
    else {
      record.badgeScenarios.push({
        corporateBadgeId: body.corporateBadgeId,
        corporateBadgeScenarioId: body.corporateBadgeScenarioId,
        achievementCount: 1,
      });
    }
    return null;
  },
);

// The exam reports no token counts.
const postExamSummary = summaryRoute({}, [], () => null);

/**
 * Worked out from the record on every request, so there is no stored total of streaks to keep in
 * step with the posts.
 */
export const getTotalSummary: AccountHandler = (request, account) =>
  json(200, totalSummaryOf(learningOf(request.state.rest, account)));

/** The days with a posted summary, oldest first, once each. */
export const getStudyDays: AccountHandler = (request, account) =>
  json(200, {
    studyDays: [...new Set(learningOf(request.state.rest, account).sessionDates)].sort(),
  });

export const getLessonSummaries: AccountHandler = (request, account) => {
  const { lessonSteps } = learningOf(request.state.rest, account);
  // The ids became text as object keys and are turned back into numbers here. Keys that are
  // non-negative integers are listed in ascending order, so lesson 3 comes before lesson 12 even
  // if 12 was finished first. The steps are copied, so the rows do not share the record's arrays.
  const rows: CurriculumProgress[] = Object.entries(lessonSteps).map(([id, steps]) => ({
    lessonCurriculumId: Number(id),
    steps: [...steps],
  }));
  return json(200, rows);
};

/**
 * Rows come in the order in which the scenarios were first finished, with repeats shown only in
 * `achievementCount`.
 */
export const getBadgeScenarioSummaries: AccountHandler = (request, account) =>
  json(200, { progress: learningOf(request.state.rest, account).badgeScenarios });

/** The four summary posts, and the badge progress they add up to. */
export const SUMMARY_ROUTES: [
  method: string,
  path: string,
  handler: ReturnType<typeof signedIn>,
][] = [
  ['POST', '/v1/summaries/me/lessons', signedIn(postLessonSummary)],
  ['POST', '/v1/summaries/me/talks', signedIn(postTalkSummary)],
  ['POST', '/v1/summaries/me/corporate-badge-scenarios', signedIn(postBadgeSummary)],
  ['GET', '/v1/summaries/me/corporate-badge-scenarios', signedIn(getBadgeScenarioSummaries)],
  ['POST', '/v1/summaries/me/common-exams', signedIn(postExamSummary)],
];
