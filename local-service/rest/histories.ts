/*
 * Saves, reads, updates and finds a learner's session histories, which live in a list on the
 * account. Creating one checks the body, looks up the lesson, scene or badge it refers to, and
 * copies ids and title into the record. Reading and updating go through one lookup that sees just
 * the signed-in account's list. Searching filters that same list for an unfinished history to
 * return. Ids come from a counter in the shared REST state, so they do not repeat between
 * accounts.
 */
import { readFields, signedIn, type AccountHandler } from './accounts';
import { json, message } from '../http/http';
import { badgesOf } from './corporate';
import { courseLessons } from './lessons';
import { scenesOf } from './talk';
import type { SessionHistory } from '../../src/features/session/types';
import type { Account, RestRequest } from './records';

type HistoryType = SessionHistory['type'];

/**
 * The order matters: the daily types must stay the first three, because DAILY_TYPES is cut from
 * the front of this list.
 */
const HISTORY_TYPES: readonly HistoryType[] = [
  'daily-expression',
  'daily-role',
  'daily-conversation',
  'talk',
  'badge',
];
const DAILY_TYPES: readonly HistoryType[] = HISTORY_TYPES.slice(0, 3);

/**
 * Serves for an unknown lesson as well as for a history that is absent or belongs to someone else,
 * so the reply does not tell those last two apart.
 */
const notFoundRecord = () => message(404, 'record not found');

/** Which texts must hold JSON: the stored bubbles a list, the feedback a record. */
function jsonProblem(fields: { historyData?: string; feedbackData?: string }): string | null {
  // An absent field passes, which lets the same check serve updates that send only some of the
  // fields.
  if (fields.historyData !== undefined) {
    try {
      if (!Array.isArray(JSON.parse(fields.historyData))) return 'historyData must be a JSON list';
    } catch {
      return 'historyData must be JSON text';
    }
  }
  if (fields.feedbackData !== undefined) {
    try {
      // The parsed value is dropped, since only the syntax is tested; the text itself is what gets
      // stored.
      JSON.parse(fields.feedbackData);
    } catch {
      return 'feedbackData must be JSON text';
    }
  }
  return null;
}

/** The lesson behind a lesson id of this service's courses (course × 100 + position). */
function lessonOf(lessonCurriculumId: number) {
  // For 621 this gives course 6, whose last lesson has id 621. For 122 it gives course 1, whose
  // ids end at 121, so the result is undefined. An id such as 1101 names course 11, for which
  // courseLessons itself returns undefined.
  const courseId = Math.floor(lessonCurriculumId / 100);
  const lesson = courseLessons(courseId)?.find((item) => item.id === lessonCurriculumId);
  return lesson ? { courseId, lesson } : undefined;
}

const CREATE_FIELDS = {
  avatarId: 'integer',
  type: 'text',
  lessonCurriculumId: 'integerOrNull',
  talkSceneId: 'integerOrNull',
  corporateBadgeScenarioId: 'integerOrNull',
  historyData: 'text',
  feedbackData: 'text',
  isCompleted: 'boolean',
  finishedAt: 'integer',
  version: 'integer',
} as const;

const createHistory: AccountHandler = (request, account) => {
  // The three ids and feedbackData are left out of the required list; which id is needed depends
  // on the type and is checked further down.
  const read = readFields(request, CREATE_FIELDS, [
    'avatarId',
    'type',
    'historyData',
    'isCompleted',
    'finishedAt',
    'version',
  ]);
  if ('reply' in read) return read.reply;
  const { fields } = read;
  // The cast proves nothing by itself; the check on the next line is what makes it true.
  const type = fields.type as HistoryType;
  if (!HISTORY_TYPES.includes(type))
    return message(400, `type must be one of ${HISTORY_TYPES.join(', ')}`);
  if (fields.version !== 1 && fields.version !== 2) return message(400, 'version must be 1 or 2');
  const problem = jsonProblem(fields);
  if (problem) return message(400, problem);

  // Stays undefined for talks and badge talks, which turns all lesson fields of the record into
  // null.
  let lesson: ReturnType<typeof lessonOf>;
  if (DAILY_TYPES.includes(type)) {
    // The loose comparison catches both a missing id and one sent as null. A missing id is
    // answered with 400, an id that names no lesson with 404.
    if (fields.lessonCurriculumId == null) return message(400, 'lessonCurriculumId is required');
    lesson = lessonOf(fields.lessonCurriculumId);
    if (!lesson) return notFoundRecord();
  } else if (type === 'talk' && fields.talkSceneId == null) {
    // Scene and scenario ids need only be present. One that matches nothing is still stored, and
    // the title falls back to a fixed text.
    return message(400, 'talkSceneId is required');
  } else if (type === 'badge' && fields.corporateBadgeScenarioId == null) {
    return message(400, 'corporateBadgeScenarioId is required');
  }

  const rest = request.state.rest;
  // A talk of the learner's own scene carries that scene's title; a badge talk, its badge's.
  const customScene =
    type === 'talk'
      ? scenesOf(rest, account).find((scene) => scene.id === fields.talkSceneId)
      : undefined;
  // The request names a scenario, not a badge, so the badge is found by searching the scenarios of
  // each one the account has.
  const badge =
    type === 'badge'
      ? badgesOf(rest, account).find((entry) =>
          entry.scenarios.some((scenario) => scenario.id === fields.corporateBadgeScenarioId),
        )
      : undefined;
  const scenario = badge?.scenarios.find((entry) => entry.id === fields.corporateBadgeScenarioId);
  // Raised before use, so the counter holds the last id given out. It comes after every check, so
  // a refused request uses up no id.
  rest.nextSessionHistoryId += 1;
  // At most one of lesson, customScene and scenario is set, since each depends on the type, so the
  // title has one source. A talk with scene 3 that is not the learner's own gets isTalkSceneUgc
  // false and the title "Talk". Scene and scenario ids sent with another type are stored as null.
  const history: SessionHistory = {
    id: rest.nextSessionHistoryId,
    userId: account.user.id,
    avatarId: fields.avatarId,
    type,
    lessonCourseId: lesson?.courseId ?? null,
    lessonCurriculumId: lesson?.lesson.id ?? null,
    lessonOrder: lesson?.lesson.order ?? null,
    lessonStage: lesson?.lesson.stage ?? null,
    talkSceneId: type === 'talk' ? (fields.talkSceneId ?? null) : null,
    isTalkSceneUgc: customScene !== undefined,
    corporateBadgeId: badge?.corporateBadge.id ?? null,
    corporateBadgeScenarioId: type === 'badge' ? (fields.corporateBadgeScenarioId ?? null) : null,
    titleLocalized:
      lesson?.lesson.titleLocalized ??
      customScene?.title ??
      scenario?.title ??
      (type === 'talk' ? 'Talk' : 'Badge scenario'),
    isCompleted: fields.isCompleted,
    isFavorite: false,
    finishedAt: fields.finishedAt,
    version: fields.version,
    historyData: fields.historyData,
    feedbackData: fields.feedbackData ?? null,
    lessonCurriculum: lesson?.lesson ?? null,
  };
  account.sessionHistories.push(history);
  return json(200, history);
};

/** The account's own history of the path's id; another account's reads as absent. */
function ownHistory(account: Account, id: string | undefined): SessionHistory | undefined {
  // Ids are compared as text, so "7" finds history 7 but "07" does not, and an undefined id finds
  // nothing.
  return account.sessionHistories.find((history) => String(history.id) === id);
}

const getHistory: AccountHandler = (_request, account, params) => {
  const history = ownHistory(account, params.id);
  return history ? json(200, history) : notFoundRecord();
};

/**
 * The type and the lesson, scene and badge ids are not listed, so a history stays tied to what it
 * was created for.
 */
const UPDATE_FIELDS = {
  historyData: 'text',
  feedbackData: 'text',
  isCompleted: 'boolean',
  finishedAt: 'integer',
  isFavorite: 'boolean',
} as const;

const updateHistory: AccountHandler = (request, account, params) => {
  const history = ownHistory(account, params.id);
  // Ownership is settled before the body is read, so a bad body sent to another account's history
  // still gets 404, not 400.
  if (!history) return notFoundRecord();
  const read = readFields(request, UPDATE_FIELDS);
  if ('reply' in read) return read.reply;
  const problem = jsonProblem(read.fields);
  if (problem) return message(400, problem);
  // Changes the object held in the account's list, so no separate save is needed. It runs after
  // both checks, so a refused body leaves the record as it was.
  Object.assign(history, read.fields);
  return json(200, history);
};

/**
 * Undefined means the parameter was not sent, null that it was malformed: "12" gives 12, while
 * "-1" and an empty value give null.
 */
function queryInteger(request: RestRequest, name: string): number | undefined | null {
  const value = request.query.get(name);
  if (value === null) return undefined;
  return /^\d+$/.test(value) ? Number(value) : null;
}

/** The newest unfinished history of the lesson step, scene or badge scenario; null when none. */
const searchHistory: AccountHandler = (request, account) => {
  const lessonCurriculumId = queryInteger(request, 'lessonCurriculumId');
  const talkSceneId = queryInteger(request, 'talkSceneId');
  const corporateBadgeScenarioId = queryInteger(request, 'corporateBadgeScenarioId');
  const type = request.query.get('type');
  // Undefined does not count as null here, so parameters that were not sent pass.
  if ([lessonCurriculumId, talkSceneId, corporateBadgeScenarioId].includes(null)) {
    return message(400, 'ids must be non-negative integers');
  }
  // The first usable key wins: lesson with type, then scene, then badge scenario. A lesson id
  // without a type is passed over.
  let matches: (history: SessionHistory) => boolean;
  if (lessonCurriculumId !== undefined && type !== null) {
    // One lesson can have histories of several daily types, so the type must match as well.
    matches = (history) =>
      history.lessonCurriculumId === lessonCurriculumId && history.type === type;
  } else if (talkSceneId !== undefined) {
    matches = (history) => history.type === 'talk' && history.talkSceneId === talkSceneId;
  } else if (corporateBadgeScenarioId !== undefined) {
    matches = (history) =>
      history.type === 'badge' && history.corporateBadgeScenarioId === corporateBadgeScenarioId;
  } else {
    return message(
      400,
      'lessonCurriculumId and type, talkSceneId or corporateBadgeScenarioId is required',
    );
  }
  // The filter returns a new array, so sorting does not reorder the account's own list. When two
  // have the same finishedAt, the one saved first is returned.
  const found = account.sessionHistories
    .filter((history) => !history.isCompleted && matches(history))
    .sort((a, b) => b.finishedAt - a.finishedAt)[0];
  // Finding nothing is a normal result here: status 200 with null, not 404.
  return json(200, found ?? null);
};

/** Saving, reading and finding one history; the list itself is a progress route. */
export const HISTORY_ROUTES: [
  method: string,
  path: string,
  handler: ReturnType<typeof signedIn>,
][] = [
  ['POST', '/v1/session-histories', signedIn(createHistory)],
  ['GET', '/v1/session-histories/search', signedIn(searchHistory)],
  ['GET', '/v1/session-histories/{id}', signedIn(getHistory)],
  ['PUT', '/v1/session-histories/{id}', signedIn(updateHistory)],
];
