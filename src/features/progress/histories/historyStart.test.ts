/*
 * Runs startHistory against fake surroundings that log their calls, then compares that log with
 * the effects expected for lessons, talks and badges. The order of the log matters as much as its
 * content: the saved session and avatar have to be handled before a session screen opens. Failure
 * cases check that nothing was set or opened. The last block checks canStartHistory on its own, as
 * it needs only a history and a region flag.
 */
import type { CorporateBadgeScenario } from '@/features/corporate/types';
import type { CurriculumItem } from '@/features/daily/types';
import type { SessionHistory } from '@/features/session/types';
import { getDefaultTalkScenes } from '@/features/talk/defaultTalkScenes';
import type { TalkScene } from '@/features/talk/types';

import { sessionHistoryFixture } from '../../../../test/sessionHistoryFixture';
import { canStartHistory, type HistoryStartDeps, startHistory } from './historyStart';

/**
 * The id links three things: this lesson, the lesson histories below and the progress entry in
 * fakeDeps.
 */
const LESSON: CurriculumItem = {
  id: 102,
  stage: 1,
  order: 2,
  steps: [1, 2, 3],
  titleLocalized: 'Greetings',
};
// Scene 3 has the id 3 on every Tokyo service.
const BUILT_IN = getDefaultTalkScenes('ap-northeast-1').find((scene) => scene.localId === 3)!;
/**
 * Each text differs from the built-in scene's, so a test can tell which scene was used and that
 * custom texts are passed on untranslated.
 */
const CUSTOM: TalkScene = {
  ...BUILT_IN,
  id: 900,
  title: 'At my dentist',
  description: 'A check-up',
  descriptionAssistant: 'You are a dentist',
  userRole: 'Patient',
  aiRole: 'Dentist',
  autoFinish: false,
  isUgc: true,
  localId: undefined,
};
const BADGE = { corporateBadge: { id: 7, title: 'Sales Pitch' }, scenarioCount: 2 };
/**
 * Its id 70 and badge id 7 are the ones badgeHistory points to; changing either here alone would
 * turn the success case into a "not found" case.
 */
const SCENARIO: CorporateBadgeScenario = {
  id: 70,
  corporateBadgeId: 7,
  title: 'Cold call',
  aiRole: 'Buyer',
  userRole: 'Seller',
  description: 'Call a new client',
  descriptionAssistant: 'You are a busy buyer',
  autoFinish: true,
  phrases: [{ id: 1, textEn: 'May I have a minute?', textJa: '' }],
};

/**
 * The history is marked as not completed, while the curriculum expected from it is completed; this
 * shows that the two flags have different sources.
 */
const lessonHistory = (type: SessionHistory['type'], version: 1 | 2) =>
  sessionHistoryFixture({
    id: 11,
    type,
    version,
    avatarId: 2,
    lessonCourseId: 1,
    lessonCurriculumId: LESSON.id,
    lessonStage: 1,
    lessonOrder: 2,
    talkSceneId: null,
    isCompleted: false,
    lessonCurriculum: LESSON,
  });
const talkHistory = (talkSceneId: number) =>
  sessionHistoryFixture({ id: 12, type: 'talk', talkSceneId, avatarId: 2, isCompleted: false });
/**
 * The overrides are spread last, so a test can point the history at a badge or scenario that does
 * not exist.
 */
const badgeHistory = (overrides: Partial<SessionHistory> = {}) =>
  sessionHistoryFixture({
    id: 13,
    type: 'badge',
    avatarId: 2,
    talkSceneId: null,
    corporateBadgeId: 7,
    corporateBadgeScenarioId: 70,
    titleLocalized: 'Cold call',
    ...overrides,
  });

/** Fake surroundings that write down, in order, what the start did to them. */
function fakeDeps(overrides: Partial<HistoryStartDeps> = {}) {
  // One log shared by all the recording fakes, so calls to different functions can be compared in
  // order. Each entry is the name followed by the arguments.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const deps: HistoryStartDeps = {
    talkScenes: [CUSTOM, BUILT_IN],
    badgesWithCount: [BADGE],
    curriculumProgressMap: new Map([
      [LESSON.id, { lessonCurriculumId: LESSON.id, steps: [1, 2, 3] }],
    ]),
    // Logs the request and always answers with the one scenario, whichever badge id is asked for.
    fetchBadgeScenarios: async (id) => {
      calls.push(['fetchBadgeScenarios', id]);
      return [SCENARIO];
    },
    setSceneDetail: record('setSceneDetail'),
    setScenariosByBadgeId: record('setScenariosByBadgeId'),
    setSelectedBadge: record('setSelectedBadge'),
    setSelectedBadgeScenario: record('setSelectedBadgeScenario'),
    setCurriculum: record('setCurriculum'),
    setCurriculumStep: record('setCurriculumStep'),
    // Only the id is logged, or null when the saved session is dropped, which keeps the expected
    // logs short.
    setSessionHistoryDetail: (detail) =>
      calls.push(['setSessionHistoryDetail', detail?.id ?? null]),
    // An override replaces this fake together with its logging, so an overridden function leaves
    // no entry unless the test adds one.
    updateAvatar: async (id) => {
      calls.push(['updateAvatar', id]);
    },
    logEvent: record('logEvent'),
    pushTalkSession: record('pushTalkSession'),
    pushToSessionDirectly: async (...args) => {
      calls.push(['pushToSessionDirectly', ...args]);
    },
    // Marks a translated text: the key talk.data.title3 comes out as <talk.data.title3>, while a
    // text that skipped translation has no brackets.
    t: (key) => `<${key}>`,
    alertError: record('alertError'),
    report: record('report'),
    ...overrides,
  };
  return { deps, calls };
}

/**
 * Picks the entries of one function, for checks that do not care about the calls around them.
 */
const named = (calls: unknown[][], name: string) => calls.filter(([call]) => call === name);

describe('startHistory, lesson steps', () => {
  // Columns: history type, saved version, resume or not, expected step, expected design. The
  // design equals the saved version on resume and is undefined on restart, so the same
  // 'daily-role' version 1 gives 1 in one row and undefined in another.
  it.each<[SessionHistory['type'], 1 | 2, boolean, number, number | undefined]>([
    ['daily-expression', 1, true, 1, 1],
    ['daily-expression', 2, true, 1, 2],
    ['daily-role', 1, true, 2, 1],
    ['daily-conversation', 2, true, 3, 2],
    ['daily-role', 1, false, 2, undefined],
    ['daily-conversation', 2, false, 3, undefined],
  ])(
    '%s of version %s, resume %s: step %s, design by %s',
    async (type, version, resume, step, design) => {
      const { deps, calls } = fakeDeps();
      await startHistory(lessonHistory(type, version), resume, deps);
      expect(named(calls, 'setCurriculumStep')).toEqual([['setCurriculumStep', step]]);
      // The course id comes from the history and isCompleted from the curriculum built with the
      // progress map, where steps 1, 2 and 3 are recorded.
      expect(named(calls, 'setCurriculum')).toEqual([
        [
          'setCurriculum',
          expect.objectContaining({ id: LESSON.id, courseId: 1, isCompleted: true }),
        ],
      ]);
      // A restart has to clear the saved session explicitly; without the null, an earlier resume
      // could still be held there.
      expect(named(calls, 'setSessionHistoryDetail')).toEqual([
        ['setSessionHistoryDetail', resume ? 11 : null],
      ]);
      // A restart leaves the avatar setting alone.
      expect(named(calls, 'updateAvatar')).toEqual(resume ? [['updateAvatar', 2]] : []);
      expect(named(calls, 'logEvent')).toEqual([['logEvent', resume ? 'resume' : 'restart', type]]);
      // The session opens last, after the avatar is in place.
      expect(calls.at(-1)).toEqual(['pushToSessionDirectly', step, design]);
      // Lessons and talks open through different functions, so a lesson must not reach the talk
      // one.
      expect(named(calls, 'pushTalkSession')).toEqual([]);
    },
  );

  it('refuses a lesson history without its lesson, changing nothing', async () => {
    const { deps, calls } = fakeDeps();
    await expect(
      startHistory({ ...lessonHistory('daily-role', 1), lessonCurriculum: null }, true, deps),
    ).rejects.toThrow('curriculum or courseId is not defined.');
    // The lesson is checked before the first setter runs, so the rejection leaves an empty log.
    expect(calls).toEqual([]);
  });

  it('still opens a resumed session when the avatar cannot be changed', async () => {
    // The rejecting function stands in for the whole avatar update, so no 'updateAvatar' entry
    // appears in this log.
    const { deps, calls } = fakeDeps({ updateAvatar: () => Promise.reject(new Error('offline')) });
    await startHistory(lessonHistory('daily-role', 1), true, deps);
    // The failure is reported but not thrown on, and the last call is still the one that opens the
    // session, with step 2 and design 1.
    expect(named(calls, 'report')).toEqual([['report', new Error('offline')]]);
    expect(calls.at(-1)).toEqual(['pushToSessionDirectly', 2, 1]);
  });
});

describe('startHistory, talks and badges', () => {
  // Each row gives the scene id, the resume flag and the scene detail expected. The fields shared
  // by both rows are added in the test body.
  it.each([
    [
      'a built-in scene, resumed, with its texts translated',
      BUILT_IN.id,
      true,
      {
        talkSceneId: 3,
        title: '<talk.data.title3>',
        aiRole: '<talk.data.roleTeacher>',
        userRole: '<talk.data.roleStudent>',
        description: '<talk.data.description3>',
        descriptionAssistant: '<talk.data.descriptionAssistant3>',
        isUgc: false,
        autoFinish: true,
      },
    ],
    [
      'a custom scene, restarted, with its texts as written',
      CUSTOM.id,
      false,
      {
        talkSceneId: 900,
        title: 'At my dentist',
        aiRole: 'Dentist',
        userRole: 'Patient',
        description: 'A check-up',
        descriptionAssistant: 'You are a dentist',
        isUgc: true,
        autoFinish: false,
      },
    ],
  ])('%s', async (_case, sceneId, resume, scene) => {
    const { deps, calls } = fakeDeps();
    await startHistory(talkHistory(sceneId), resume, deps);
    // The whole log is compared, so an extra call fails as well as a missing or misplaced one. A
    // talk passes no step to logEvent, hence the undefined.
    expect(calls).toEqual([
      ['setSceneDetail', { ...scene, badgeId: null, badgeScenarioId: null, phrases: [] }],
      ['setSessionHistoryDetail', resume ? 12 : null],
      ...(resume ? [['updateAvatar', 2]] : []),
      ['logEvent', resume ? 'resume' : 'restart', undefined],
      ['pushTalkSession'],
    ]);
  });

  it('fills the badge holders from the scenario and opens the talk session', async () => {
    const { deps, calls } = fakeDeps();
    await startHistory(badgeHistory(), true, deps);
    // Fetching comes first because the setters may run only once both badge and scenario are
    // found. The holders are then filled before the session opens, and talkSceneId stays null as a
    // badge scenario is not a talk scene.
    expect(calls).toEqual([
      ['fetchBadgeScenarios', 7],
      ['setScenariosByBadgeId', 7, [SCENARIO]],
      ['setSelectedBadge', BADGE],
      ['setSelectedBadgeScenario', SCENARIO],
      [
        'setSceneDetail',
        {
          talkSceneId: null,
          badgeId: 7,
          badgeScenarioId: 70,
          title: 'Cold call',
          aiRole: 'Buyer',
          userRole: 'Seller',
          description: 'Call a new client',
          descriptionAssistant: 'You are a busy buyer',
          isUgc: false,
          autoFinish: true,
          phrases: SCENARIO.phrases,
        },
      ],
      ['setSessionHistoryDetail', 13],
      ['updateAvatar', 2],
      ['logEvent', 'resume', undefined],
      ['pushTalkSession'],
    ]);
  });

  // The ids 555, 8 and 71 match nothing in the fakes, so each row stops at a different lookup; the
  // last row stops at the fetch itself.
  it.each<[string, SessionHistory, Partial<HistoryStartDeps>]>([
    ['the scene is gone', talkHistory(555), {}],
    ['the badge is not among the learner’s', badgeHistory({ corporateBadgeId: 8 }), {}],
    ['the scenario is gone', badgeHistory({ corporateBadgeScenarioId: 71 }), {}],
    [
      'the scenarios cannot be fetched',
      badgeHistory(),
      { fetchBadgeScenarios: () => Promise.reject(new Error('Error fetching badge scenarios')) },
    ],
  ])('alerts and changes nothing when %s', async (_case, history, overrides) => {
    const { deps, calls } = fakeDeps(overrides);
    await startHistory(history, true, deps);
    // Fetching, reporting and alerting are allowed on failure; whatever else is logged would be a
    // change to the app's state or screen.
    const changes = calls.filter(
      ([name]) => !['fetchBadgeScenarios', 'report', 'alertError'].includes(name as string),
    );
    expect(changes).toEqual([]);
    // Exactly one alert: the learner is not told twice, not even when the fetch error is also
    // reported.
    expect(named(calls, 'alertError')).toHaveLength(1);
  });
});

describe('canStartHistory', () => {
  // Columns: history fields, whether the region is in the US, and whether a start is offered. The
  // first three rows show that it takes both a novice course and a US region to refuse a lesson.
  // The rest show that a null title rules out custom scenes and badge scenarios, but not built-in
  // scenes.
  it.each<[string, Partial<SessionHistory>, boolean, boolean]>([
    ['a novice lesson in a US region', { type: 'daily-role', lessonCourseId: 1 }, true, false],
    ['a novice lesson elsewhere', { type: 'daily-role', lessonCourseId: 1 }, false, true],
    ['a beginner lesson in a US region', { type: 'daily-role', lessonCourseId: 2 }, true, true],
    [
      'a deleted custom scene',
      { type: 'talk', isTalkSceneUgc: true, titleLocalized: null },
      false,
      false,
    ],
    ['a custom scene', { type: 'talk', isTalkSceneUgc: true, titleLocalized: 'Mine' }, false, true],
    ['a built-in scene without a title', { type: 'talk', titleLocalized: null }, false, true],
    ['a badge scenario that is gone', { type: 'badge', titleLocalized: null }, false, false],
    ['a badge scenario', { type: 'badge', titleLocalized: 'Cold call' }, true, true],
  ])('%s', (_case, overrides, inUS, startable) => {
    expect(canStartHistory(sessionHistoryFixture(overrides), inUS)).toBe(startable);
  });
});
