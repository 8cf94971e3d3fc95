/*
 * Pins down how a finished session is turned into its summary request: how the learner's words are
 * counted, which endpoint and fields each session type gets, and what comes back when a needed id
 * is absent. The tests share one set of measures and one full set of ids, and each case changes
 * only what it is about. No request is sent, as `summaryRequestOf` just returns a description of
 * one.
 */
import { getWordCount, type SummaryMeasures, summaryRequestOf } from './sessionSummary';
import type { SessionMessage, SessionType } from './types';

/**
 * Builds messages from position and text pairs, numbering them from 1; `right` is the learner and
 * `left` the avatar.
 */
const said = (...texts: [SessionMessage['position'], string][]): SessionMessage[] =>
  texts.map(([position, message], index) => ({ id: index + 1, message, position }));

describe('getWordCount', () => {
  it.each<[string, SessionMessage[], number]>([
    ['counts the learner lines together', said(['right', 'I like tea'], ['right', 'Yes']), 4],
    ['ignores the avatar', said(['left', 'What do you like to drink?'], ['right', 'Tea']), 1],
    ['counts an empty line as nothing', said(['right', '']), 0],
    ['sees no word between two spaces', said(['right', '  I  like\ttea \n']), 3],
    ['counts nothing without learner lines', said(['left', 'Hello there']), 0],
  ])('%s', (_case, messages, count) => {
    expect(getWordCount(messages)).toBe(count);
  });
});

describe('summaryRequestOf', () => {
  const measures: SummaryMeasures = {
    sessionDate: '2026-12-31',
    duration: 61_000,
    wordCount: 12,
    inputTokens: 300,
    outputTokens: 40,
  };
  // Holds the ids of every session type at once, so a case also shows that ids foreign to its type
  // stay out of the body.
  const ids = {
    curriculumId: 103,
    lessonCourseId: 1,
    talkSceneId: 5,
    badgeId: 8,
    badgeScenarioId: 9,
  };

  // The three daily types share one endpoint and differ in `step`, from 1 to 3. A badge body
  // starts with its ids, and an exam body carries no token counts although the measures contain
  // them.
  it.each<[SessionType, string, [string, number | string][]]>([
    [
      'daily-expression',
      'lessons',
      [
        ['sessionDate', '2026-12-31'],
        ['duration', 61_000],
        ['lessonCourseId', 1],
        ['lessonCurriculumId', 103],
        ['step', 1],
        ['wordCount', 12],
        ['inputTokens', 300],
        ['outputTokens', 40],
      ],
    ],
    [
      'daily-role',
      'lessons',
      [
        ['sessionDate', '2026-12-31'],
        ['duration', 61_000],
        ['lessonCourseId', 1],
        ['lessonCurriculumId', 103],
        ['step', 2],
        ['wordCount', 12],
        ['inputTokens', 300],
        ['outputTokens', 40],
      ],
    ],
    [
      'daily-conversation',
      'lessons',
      [
        ['sessionDate', '2026-12-31'],
        ['duration', 61_000],
        ['lessonCourseId', 1],
        ['lessonCurriculumId', 103],
        ['step', 3],
        ['wordCount', 12],
        ['inputTokens', 300],
        ['outputTokens', 40],
      ],
    ],
    [
      'talk',
      'talks',
      [
        ['sessionDate', '2026-12-31'],
        ['duration', 61_000],
        ['talkSceneId', 5],
        ['wordCount', 12],
        ['inputTokens', 300],
        ['outputTokens', 40],
      ],
    ],
    [
      'badge',
      'corporate-badge-scenarios',
      [
        ['corporateBadgeId', 8],
        ['corporateBadgeScenarioId', 9],
        ['sessionDate', '2026-12-31'],
        ['duration', 61_000],
        ['wordCount', 12],
        ['inputTokens', 300],
        ['outputTokens', 40],
      ],
    ],
    [
      'common-exam',
      'common-exams',
      [
        ['sessionDate', '2026-12-31'],
        ['duration', 61_000],
        ['wordCount', 12],
      ],
    ],
  ])('a %s session posts to %s, its fields in order', (type, endpoint, fields) => {
    const request = summaryRequestOf(type, ids, measures);
    expect(request).toHaveProperty('endpoint', endpoint);
    // Comparing entries as an array checks the field order too, which `toEqual` on the objects
    // would ignore. A `missing` result has no body, becomes an empty list and fails the
    // comparison.
    expect(Object.entries('body' in request ? request.body : {})).toEqual(fields);
  });

  // Zero is treated by field: duration and word count are lifted to 1, while a token count of 0 is
  // dropped. `inputTokens` is still 300 and therefore stays.
  it('leaves out token counts of 0 and raises an empty session to 1 ms and 1 word', () => {
    const request = summaryRequestOf('talk', ids, {
      ...measures,
      duration: 0,
      wordCount: 0,
      outputTokens: 0,
    });
    expect('body' in request && request.body).toEqual({
      sessionDate: '2026-12-31',
      duration: 1,
      talkSceneId: 5,
      wordCount: 1,
      inputTokens: 300,
    });
  });

  // Spreading `without` last overwrites one id with undefined. A badge needs both of its ids, and
  // either gap gives the same text.
  it.each<[SessionType, Partial<typeof ids>, string]>([
    ['talk', { talkSceneId: undefined }, 'talkSceneId is not defined'],
    ['badge', { badgeId: undefined }, 'badgeScenarioId or badgeId is not defined'],
    ['badge', { badgeScenarioId: undefined }, 'badgeScenarioId or badgeId is not defined'],
    ['daily-role', { curriculumId: undefined }, 'curriculumId is not defined'],
  ])('a %s session without its id names what is missing', (type, without, missing) => {
    // The result holds `missing` and nothing else, so a caller has no half-filled request to send.
    expect(summaryRequestOf(type, { ...ids, ...without }, measures)).toEqual({ missing });
  });
});
