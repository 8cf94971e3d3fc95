/*
 * Runs the material loader against the local REST service and checks which requests each exam
 * version sends, what they fill, when the exam counts as ready and how failures are handled.
 * renderLoader sets the faults, mounts the hook and hands back its live result, while the
 * service's own request record shows what was asked. Pauses before a retry go to a fake clock and
 * end only when a test ends them; the replies themselves arrive in real time, so the tests poll
 * for them. The last two groups call the text and readiness functions directly, without rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as sentry from '@/core/sentry';
import type { Timers } from '@/core/timers';
import { useMessage } from '@/features/session/useMessage';

import {
  EXAM_ADVANCED_MATERIALS,
  EXAM_DIALOGUE_LINES,
  EXAM_EXPRESSION_SENTENCES,
  EXAM_WRITING_SENTENCES,
} from '../../../local-service/rest/examMaterials';
import type { FaultRule } from '../../../local-service/control/faults';
import { LessonStepProviders, stepSetting } from '../../../test/lessonStep';
import { withLessonStep } from '../../../test/lessonStepSetup';
import { localAccessToken } from '../../../test/localService';
import { COMMON_EXAM_ESSAYS } from './commonExamEssays';
import type { CommonExamDataOutputs } from './types';
import {
  breakIntroText,
  EMPTY_COMMON_EXAM_MATERIALS,
  isCommonExamDataReady,
  useCommonExamData,
} from './useCommonExamData';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
jest.mock('expo-router', () => ({
  usePathname: () => '/common-exam/session',
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() }),
  useIsFocused: () => true,
}));

const service = withLessonStep();
const JAPANESE = 8;
// The third passage of the table, drawn by every test.
const DRAW = () => 2.5 / COMMON_EXAM_ESSAYS.length;
/**
 * Has to agree with DRAW: 2.5 / n scaled by the n passages gives 2.5, which rounds down to index
 * 2. The half keeps a rounding error from landing on a neighbouring passage.
 */
const ESSAY = COMMON_EXAM_ESSAYS[2];

/** A clock whose pauses only end when the test lets them. */
function fakeClock() {
  // Pauses not ended yet, oldest first. Tests also read its length: 1 means that a retry is
  // waiting, 0 that none is planned.
  const pauses: { ms: number; run: () => void }[] = [];
  const timers: Timers = {
    setTimeout: (run, ms) => {
      pauses.push({ ms, run });
      return pauses.length as unknown as ReturnType<typeof setTimeout>;
    },
    // Clearing does nothing, so a pause that was cancelled would stay in the queue and still be
    // counted.
    clearTimeout: () => undefined,
  };
  /** Waits for the loader's next pause before a retry, checks its length and ends it. */
  const endNextPause = async () => {
    // The pause appears only after the failed reply has come back over real time, so it has to be
    // polled for.
    await waitFor(() => expect(pauses.length).toBeGreaterThan(0), { interval: 5 });
    const pause = pauses.shift()!;
    expect(pause.ms).toBe(1000);
    // Ending the pause resumes the loader, whose state updates have to happen inside act.
    await act(async () => pause.run());
  };
  return { timers, pauses, endNextPause };
}

type LoaderOptions = {
  isDifficultVersion?: boolean;
  motherTongueLanguageId?: number;
  displayLanguageId?: number;
  faults?: FaultRule[];
};

function renderLoader({
  isDifficultVersion = false,
  motherTongueLanguageId = JAPANESE,
  displayLanguageId = 1,
  faults = [],
}: LoaderOptions = {}) {
  // Has to come before renderHook: the loader sends its requests on mount, and a rule set later
  // would miss the first ones.
  service().setFaults(faults);
  const clock = fakeClock();
  const setting = stepSetting({ displayLanguageId, motherTongueLanguageId });
  // The version and the course type are props so that a test can rerender with others; the
  // languages and the clock stay fixed for the life of the view.
  const view = renderHook(
    (props: { isDifficultVersion: boolean; courseType: number }) =>
      useCommonExamData({
        ...props,
        avatarVoiceModelId: 1,
        motherTongueLanguageId,
        messageOutputs: useMessage(),
        timers: clock.timers,
        random: DRAW,
      }),
    {
      initialProps: { isDifficultVersion, courseType: 1 },
      wrapper: ({ children }) => (
        <LessonStepProviders
          setting={setting}
          accessToken={localAccessToken(service(), 'learner-1')}
        >
          {children}
        </LessonStepProviders>
      ),
    },
  );
  // data is a function because result.current is replaced on each render; a value taken once would
  // go stale.
  return { view, clock, data: () => view.result.current };
}

const eventually = (check: () => void) => waitFor(check, { timeout: 5000, interval: 5 });
/**
 * A rule without times keeps applying to every matching request, while times: 1 spoils only the
 * first and lets the retry through.
 */
const fault = (path: string, rule: Omit<FaultRule, 'service' | 'path'>): FaultRule => ({
  service: 'rest',
  path: `/v1${path}`,
  ...rule,
});
const asked = (path: string) => service().requests({ service: 'rest', path: `/v1${path}` });
/** Lets replies that are still on their way land. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * Expected outputs of the normal version, with the other version's fields listed as empty so that
 * stray data there fails the test. toMatchObject also compares array lengths, so an extra item in
 * a list is caught. The localized passage equals the English one because renderLoader uses display
 * language 1 unless told otherwise.
 */
const NORMAL_FILLED = (): Partial<CommonExamDataOutputs> => ({
  expressionMaterials: EXAM_EXPRESSION_SENTENCES.map(([textFullEn]) =>
    expect.objectContaining({ textFullEn }),
  ),
  rolePlayMaterials: EXAM_DIALOGUE_LINES.map(({ textEn }) => expect.objectContaining({ textEn })),
  rolePlayQuizzes: [
    expect.objectContaining({
      order: 1,
      question: expect.objectContaining({ lessonRolePlayQuestionId: 9001 }),
    }),
    expect.objectContaining({
      order: 2,
      question: expect.objectContaining({ lessonRolePlayQuestionId: 9002 }),
    }),
  ],
  essayMaterial: ESSAY.essay,
  essayMaterialLocalized: ESSAY.essay,
  // The passage's quizzes are built here: no server id, no model answer, no voice for it.
  essayQuizzes: ESSAY.questions.map((questionEn, index) => ({
    order: index + 1,
    question: {
      lessonRolePlayQuestionId: 0,
      questionEn,
      questionLocalized: '',
      avatarUtterance: { audioData: expect.stringMatching(/.+/), blendData: [] },
    },
    answer: {
      answerEn: '',
      answerLocalized: '',
      avatarUtterance: { audioData: '', blendData: [] },
    },
  })),
  essayDifficult1Material: '',
  essayDifficult1Quizzes: [],
  essayDifficult2Material: '',
  essayDifficult2Quizzes: [],
  avatarUtteranceReadingDifficult1: null,
  avatarUtteranceReadingDifficult2: null,
  avatarUtteranceDiscussion: null,
});

const questionIds = (ids: number[]) =>
  ids.map((id) =>
    expect.objectContaining({
      question: expect.objectContaining({ lessonRolePlayQuestionId: id }),
    }),
  );

/**
 * The mirror of NORMAL_FILLED. The material keys 1 and 2 agree with the two courseType values that
 * the version's two passage requests carry.
 */
const DIFFICULT_FILLED = (): Partial<CommonExamDataOutputs> => ({
  essayDifficult1Material: EXAM_ADVANCED_MATERIALS[1].materials,
  essayDifficult1MaterialLocalized: EXAM_ADVANCED_MATERIALS[1].materials,
  // Part 1 takes two questions although the service sends three.
  essayDifficult1Quizzes: questionIds([9101, 9102]),
  essayDifficult2Material: EXAM_ADVANCED_MATERIALS[2].materials,
  essayDifficult2MaterialLocalized: EXAM_ADVANCED_MATERIALS[2].materials,
  essayDifficult2Quizzes: questionIds([9201, 9202, 9203]),
  expressionMaterials: [],
  rolePlayMaterials: [],
  rolePlayQuizzes: [],
  essayMaterial: '',
  essayQuizzes: [],
  avatarUtteranceExpression: null,
  avatarUtteranceReadingBasic: null,
  avatarUtteranceReadingAdvanced: null,
});

/**
 * Each version needs five intros; the writing and conversation ones are in both lists. The number
 * matters below, where exactly five utterance requests are expected.
 */
const INTRO_IDS = {
  normal: [
    'avatarUtteranceExpression',
    'avatarUtteranceReadingBasic',
    'avatarUtteranceReadingAdvanced',
    'avatarUtteranceWriting',
    'avatarUtteranceConversation',
  ],
  difficult: [
    'avatarUtteranceConversation',
    'avatarUtteranceReadingDifficult1',
    'avatarUtteranceReadingDifficult2',
    'avatarUtteranceWriting',
    'avatarUtteranceDiscussion',
  ],
} as const;

describe('materials loads and readiness', () => {
  beforeEach(() => {
    // Keeps the loader's retry messages out of the test output; the retry tests read them back
    // from this spy.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Each row gives the version, its flag, the expected outputs, the paths it has to ask and the
  // paths it must leave alone.
  it.each([
    [
      'normal',
      false,
      NORMAL_FILLED,
      ['/exam/common/expression', '/exam/common/reading/basic', '/talk/text-to-speech'],
      ['/exam/common/reading/advanced'],
    ],
    [
      'difficult',
      true,
      DIFFICULT_FILLED,
      ['/exam/common/reading/advanced'],
      ['/exam/common/expression', '/exam/common/reading/basic', '/talk/text-to-speech'],
    ],
  ] as const)(
    'the %s version fills its outputs from its own requests and then is ready',
    async (version, isDifficultVersion, filled, askedPaths, notAskedPaths) => {
      const { data } = renderLoader({ isDifficultVersion });
      await eventually(() => expect(data().isDataReady).toBe(true));
      // Ready does not mean that all replies are in, since the passage translation is not waited
      // for. Settling also gives a request that should not be sent the time to show up.
      await settle();
      expect(data()).toMatchObject({
        ...filled(),
        writingMaterials: EXAM_WRITING_SENTENCES[1].map((sentence) => `[Japanese] ${sentence}`),
      });
      for (const output of INTRO_IDS[version]) {
        expect(data()[output]).toMatchObject({ textLocalized: expect.stringContaining('[en] ') });
      }
      expect(askedPaths.every((path) => asked(path).length > 0)).toBe(true);
      // Compares whole lists of counts, so a failure shows which path was asked.
      expect(notAskedPaths.map((path) => asked(path).length)).toEqual(notAskedPaths.map(() => 0));
      // Despite its name, displayLanguage carries the learner's native language: renderLoader sets
      // the interface language to 1 and the native one to 8, and Japanese is what arrives.
      expect(asked('/exam/common/writing')[0].query).toEqual({
        displayLanguage: 'Japanese',
        courseType: '1',
      });
      expect(asked('/utterances')).toHaveLength(5);
      if (isDifficultVersion) {
        // Sorted because the two passage requests may reach the service in either order.
        expect(
          asked('/exam/common/reading/advanced')
            .map(({ query }) => query.courseType)
            .sort(),
        ).toEqual(['1', '2']);
      } else {
        // One voice per question of the drawn passage.
        expect(asked('/talk/text-to-speech')).toHaveLength(3);
      }
    },
  );

  it('loads once: a later render with other inputs asks nothing again', async () => {
    const { view, data } = renderLoader();
    await eventually(() => expect(data().isDataReady).toBe(true));
    const count = service().requests({ service: 'rest' }).length;
    view.rerender({ isDifficultVersion: true, courseType: 2 });
    await settle();
    expect(service().requests({ service: 'rest' })).toHaveLength(count);
    // The normal set judged as the difficult version would not be ready, so a flag that stays true
    // shows that the new props did not take over.
    expect(data()).toMatchObject({ isDataReady: true, essayDifficult1Material: '' });
  });

  it.each([
    ['normal', false, '/exam/common/expression'],
    ['normal', false, '/exam/common/reading/basic'],
    ['normal', false, '/talk/text-to-speech'],
    ['normal', false, '/exam/common/writing'],
    ['difficult', true, '/exam/common/reading/advanced'],
    ['difficult', true, '/exam/common/writing'],
  ])(
    'the %s version waits for %s: ready only once its retry has answered',
    async (_version, isDifficultVersion, path) => {
      const { data, clock } = renderLoader({
        isDifficultVersion,
        faults: [fault(path, { drop: true, times: 1 })],
      });
      // One waiting pause means that the dropped request has failed. Settling then lets the other
      // replies land, so the path under test is the only thing still holding readiness back.
      await eventually(() => expect(clock.pauses).toHaveLength(1));
      await settle();
      expect(data().isDataReady).toBe(false);
      await clock.endNextPause();
      await eventually(() => expect(data().isDataReady).toBe(true));
    },
  );

  // The rule fails every passage request, but the normal version does not send any, so it must
  // neither wait nor retry.
  it('the other version failing entirely does not hold the normal version back', async () => {
    const { data } = renderLoader({
      faults: [fault('/exam/common/reading/advanced', { status: 500 })],
    });
    await eventually(() => expect(data().isDataReady).toBe(true));
  });

  // These replies succeed with nothing usable in them. Readiness looks at the content, not at
  // whether a request has answered.
  it.each([
    ['an empty vocabulary list', false, '/exam/common/expression', { expressionMaterials: [] }],
    [
      'a dialogue without quizzes',
      false,
      '/exam/common/reading/basic',
      { rolePlayMaterials: [], rolePlayQuiz: [] },
    ],
    ['an empty writing list', true, '/exam/common/writing', { materialsLocalized: [] }],
    [
      'an empty passage',
      true,
      '/exam/common/reading/advanced',
      { materials: '', rolePlayQuiz: [] },
    ],
  ])(
    '%s leaves the exam not ready, like a failure',
    async (_case, isDifficultVersion, path, body) => {
      const { data, clock } = renderLoader({
        isDifficultVersion,
        faults: [fault(path, { body: JSON.stringify(body) })],
      });
      // Waits for the request first; otherwise the not ready check could pass before anything had
      // been asked.
      await eventually(() => expect(asked(path).length).toBeGreaterThan(0));
      await settle();
      expect(data().isDataReady).toBe(false);
      // An answer, even an empty one, is not retried.
      expect(clock.pauses).toHaveLength(0);
    },
  );

  // Intros are handled unlike the materials: a failure is reported once and not retried, so a
  // single lost intro out of five keeps the exam from starting.
  it.each([
    ['normal', false],
    ['difficult', true],
  ])(
    'one failed intro keeps the %s version not ready, without a retry',
    async (_v, isDifficultVersion) => {
      const report = jest
        .spyOn(sentry, 'captureSentryException')
        .mockImplementation(() => undefined);
      const { data, clock } = renderLoader({
        isDifficultVersion,
        faults: [fault('/utterances', { status: 500, times: 1 })],
      });
      await eventually(() => expect(asked('/utterances')).toHaveLength(5));
      await settle();
      expect(data().isDataReady).toBe(false);
      expect(clock.pauses).toHaveLength(0);
      // Still five after settling, so the failed intro was not asked for again.
      expect(asked('/utterances')).toHaveLength(5);
      expect(report).toHaveBeenCalledTimes(1);
    },
  );

  it('a request failing twice is tried again a second later and then fills', async () => {
    const { data, clock } = renderLoader({
      faults: [fault('/exam/common/expression', { drop: true, times: 2 })],
    });
    // Each call ends one pause of 1000 ms. Two dropped requests need two pauses, and the third
    // request fills the list, hence the three requests counted below.
    await clock.endNextPause();
    await clock.endNextPause();
    await eventually(() => expect(data().isDataReady).toBe(true));
    expect(data().expressionMaterials).toHaveLength(8);
    expect(asked('/exam/common/expression')).toHaveLength(3);
    expect(console.warn).toHaveBeenCalledWith('Retrying... Attempts left: 100');
    expect(console.warn).toHaveBeenCalledWith('Retrying... Attempts left: 99');
  });

  it('an error reply is retried too, and after 100 retries the loader gives up silently', async () => {
    const report = jest.spyOn(sentry, 'captureSentryException');
    const { data, clock } = renderLoader({
      faults: [fault('/exam/common/writing', { status: 503 })],
    });
    // On real timers this loop would take 100 seconds. The first request plus 100 retries makes
    // the 101 requests expected below.
    for (let count = 0; count < 100; count += 1) await clock.endNextPause();
    await settle();
    expect(asked('/exam/common/writing')).toHaveLength(101);
    expect(clock.pauses).toHaveLength(0);
    expect(data().writingMaterials).toEqual([]);
    expect(data().isDataReady).toBe(false);
    expect(report).not.toHaveBeenCalled();
    // The number is printed before the retry it belongs to, so the warnings run from 100 down to 1
    // and never show 0.
    expect(console.warn).toHaveBeenLastCalledWith('Retrying... Attempts left: 1');
  });

  it('the intros show as three paragraphs', async () => {
    // The discussion intro is loaded only for the difficult version; the conversation intro would
    // come with either.
    const { data } = renderLoader({ isDifficultVersion: true });
    await eventually(() => expect(data().isDataReady).toBe(true));
    expect(data().avatarUtteranceDiscussion?.textEn).toBe(
      "We've reached the final section!\n\nIn this part, you'll take on a discussion challenge. I'll give you a topic, and you'll need to say whether you agree or disagree — and explain your reason.\n\nAlright, let's begin!",
    );
    expect(data().avatarUtteranceConversation?.textEn).toBe(
      "We'll begin with the speaking section.\n\nI'll ask you ten questions, one by one. Please do your best to answer in English.\n\nLet's begin!",
    );
  });

  it('a native language id that names no language still asks for writing, with an empty language', async () => {
    const { data } = renderLoader({ motherTongueLanguageId: 999 });
    await eventually(() => expect(data().writingMaterials).toHaveLength(8));
    expect(asked('/exam/common/writing')[0].query).toEqual({
      displayLanguage: '',
      courseType: '1',
    });
    expect(data().writingMaterials).toEqual(EXAM_WRITING_SENTENCES[1]);
  });

  it('a failed translation leaves the passage untranslated, and the exam does not wait for it', async () => {
    const report = jest.spyOn(sentry, 'captureSentryException').mockImplementation(() => undefined);
    const { data } = renderLoader({
      displayLanguageId: JAPANESE,
      faults: [fault('/translate', { status: 400 })],
    });
    // Readiness is reached first and the translation checked after settling, which shows that the
    // failed reply does not hold the exam back. The field then stays null, which is how the
    // recorded answers mark a missing translation.
    await eventually(() => expect(data().isDataReady).toBe(true));
    await settle();
    expect(data().essayMaterialLocalized).toBeNull();
    expect(report).toHaveBeenCalledWith(new Error('Injected error'));
  });

  it('translates the passage into the interface language', async () => {
    const { data } = renderLoader({ displayLanguageId: JAPANESE });
    // The passage follows the interface language, while the writing sentences follow the native
    // one.
    await eventually(() => expect(data().essayMaterialLocalized).toBe(`[ja] ${ESSAY.essay}`));
  });
});

describe('breakIntroText', () => {
  // The space before a listed word becomes a blank line, once per word. In 'Next up. Next again.
  // Last one.' the opening Next has no space before it, so the break falls at the second one.
  it.each([
    [
      'First. Listen now. Alright go.',
      ['Listen', 'Alright'],
      'First.\n\nListen now.\n\nAlright go.',
    ],
    // Only the first occurrence of a word breaks.
    ['Next up. Next again. Last one.', ['Next', 'Last'], 'Next up.\n\nNext again.\n\nLast one.'],
    ['A. Next b. Next c. Done.', ['Next', 'Done'], 'A.\n\nNext b. Next c.\n\nDone.'],
    [
      'Reached. In this part, go. Alright!',
      ['In this part', 'Alright'],
      'Reached.\n\nIn this part, go.\n\nAlright!',
    ],
    // A word that only starts the text, without a space before it, is left alone.
    ["Let's go. Now then.", ["Let's", 'Now'], "Let's go.\n\nNow then."],
  ])('%j with %j', (text, breaks, expected) => {
    expect(breakIntroText(text, breaks)).toBe(expected);
  });
});

describe('isCommonExamDataReady', () => {
  const utterance = {
    textEn: 'x',
    textLocalized: 'x',
    talkAvatarData: { audioData: 'a', blendData: [] },
  };
  // Borrowed from the expected outputs, so the audio of each question is a jest matcher object
  // here rather than a string.
  const quiz = NORMAL_FILLED().essayQuizzes;
  const intros = (version: keyof typeof INTRO_IDS) =>
    Object.fromEntries(INTRO_IDS[version].map((output) => [output, utterance]));
  // The writing list is the one material that both versions need, so it is filled in the common
  // base.
  const none = { ...EMPTY_COMMON_EXAM_MATERIALS, writingMaterials: ['w'] };
  // Single empty objects are enough for the lists, because only their presence counts. The
  // translated passage is left as in the empty set, and the set still has to be ready.
  const normal = {
    ...none,
    ...intros('normal'),
    expressionMaterials: [{}],
    rolePlayMaterials: [{}],
    rolePlayQuizzes: [{}],
    essayMaterial: 'essay',
    essayQuizzes: quiz,
  } as unknown as Parameters<typeof isCommonExamDataReady>[0];
  const difficult = {
    ...none,
    ...intros('difficult'),
    essayDifficult1Material: 'one',
    essayDifficult2Material: 'two',
    essayDifficult1Quizzes: [{}],
    essayDifficult2Quizzes: [{}],
  } as unknown as Parameters<typeof isCommonExamDataReady>[0];

  // Each row gives a title, the materials, the version they are read as and the expected result.
  // The first four cross both sets with both versions; the others take a complete set and empty
  // one field, so each field is shown to be required by itself.
  it.each([
    ['a complete normal set, the difficult outputs empty', normal, false, true],
    ['a complete difficult set, the normal outputs empty', difficult, true, true],
    ['the normal set read as the difficult version', normal, true, false],
    ['the difficult set read as the normal version', difficult, false, false],
    ['normal without writing', { ...normal, writingMaterials: [] }, false, false],
    ['normal without the passage text', { ...normal, essayMaterial: '' }, false, false],
    [
      'normal without its conversation intro',
      { ...normal, avatarUtteranceConversation: null },
      false,
      false,
    ],
    ['difficult without part 2', { ...difficult, essayDifficult2Quizzes: [] }, true, false],
    [
      'difficult without the discussion intro',
      { ...difficult, avatarUtteranceDiscussion: null },
      true,
      false,
    ],
  ])('%s', (_case, materials, isDifficultVersion, ready) => {
    expect(isCommonExamDataReady(materials, isDifficultVersion)).toBe(ready);
  });
});
