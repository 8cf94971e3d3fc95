/*
 * Tests the session settings of a lesson step: the lesson label, the topic block, the report mail,
 * and what saving does to the two reset marks. The show helper mounts the screen inside the real
 * daily and conversation providers, with Lesson between them to put a lesson, step and topic into
 * the contexts. Lesson also copies the conversation context into a module variable, so that a test
 * can set and read its refs from outside React. The save control is reached through the navigation
 * mock, because the screen hands it to the header options.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';

import { conversationResetMarksKey, getStorage } from '@/core/storage';
import { ENGLISH_LEVEL_ENUM, LESSON_COURSE_TYPE_ENUM } from '@/core/user';
import { mailComposer } from '@/features/common/bugReport/mailComposer';

import { mockNavigation } from '../../../test/mocks/expoRouter';
import { renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import { getLessonCourseId } from './curriculum';
import { DailyProvider, useDailyContext } from './DailyContext';
import { DailyConversationProvider, useDailyConversationContext } from './DailyConversationContext';
import ScreenDailySessionSetting from './ScreenDailySessionSetting';
import type { AvailableCurriculumItem, CurriculumStepNumber } from './types';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
// An empty client list and a compose that resolves at once keep the test off the device's mail
// app, while the draft passed to compose can still be read from the mock.
jest.mock('@/features/common/bugReport/mailComposer', () => ({
  mailComposer: { getClients: () => [], compose: jest.fn(async () => undefined) },
}));

/**
 * Gives back a function, which show calls at render time, inside a test.
 */
const service = withScreenTestSetup();

const TOPIC = {
  conversationType: 'scenario',
  titleEn: 'Ordering at a café',
  titleLocalized: 'Ordering at a café',
  conversationGoals: [
    { order: 1, goalEn: 'Order a drink', goalLocalized: 'Order a drink' },
    { order: 2, goalEn: 'Ask for the bill', goalLocalized: 'Ask for the bill' },
  ],
  startTalkings: [],
  displayRoles: null,
};

function Lesson({
  level,
  step,
  topic,
  children,
}: {
  level: number;
  step: CurriculumStepNumber;
  topic: typeof TOPIC | null;
  children: ReactElement;
}) {
  const { setCurriculum, setCurriculumStep, curriculum } = useDailyContext();
  const conversation = useDailyConversationContext();
  const { setConversationTopic } = conversation;
  // Without a dependency list this runs after each render, so the holder follows the latest
  // context value.
  useEffect(() => {
    conversationHolder = conversation;
  });
  // The three setters run in one effect, so React applies them together and the screen first
  // mounts with its lesson, step and topic all in place.
  useEffect(() => {
    setCurriculum({
      id: 9,
      stage: 2,
      order: 4,
      steps: [1, 2, 3],
      titleLocalized: 'At the café',
      courseId: getLessonCourseId(LESSON_COURSE_TYPE_ENUM.BUSINESS, level),
      progress: null,
      isCompleted: false,
      isLocked: false,
    } as AvailableCurriculumItem);
    setCurriculumStep(step);
    setConversationTopic(topic);
  }, [level, step, topic, setCurriculum, setCurriculumStep, setConversationTopic]);
  // Holds the screen back until the lesson is in the context; otherwise its first render would
  // take the branch for a missing lesson.
  return curriculum ? children : <></>;
}

/**
 * Declared below Lesson, which is fine because the assignment happens in an effect, long after the
 * module has been evaluated.
 */
let conversationHolder: ReturnType<typeof useDailyConversationContext> | undefined;

const show = (level: number, step: CurriculumStepNumber, topic: typeof TOPIC | null = TOPIC) =>
  renderSignedInScreen(
    <DailyProvider>
      <DailyConversationProvider>
        <Lesson level={level} step={step} topic={topic}>
          <ScreenDailySessionSetting />
        </Lesson>
      </DailyConversationProvider>
    </DailyProvider>,
    service(),
    'ren@example.com',
  );

describe('ScreenDailySessionSetting', () => {
  // Stage 2 and order 4 give the "2-4" of each label. The advanced row sets step 1 and still
  // expects a conversation without a step number, since an upper-level lesson is handled as step
  // 3.
  it.each([
    [
      'an expression step',
      ENGLISH_LEVEL_ENUM.BEGINNER,
      1,
      '2-4 Step 1 (Business / Beginner)',
      false,
    ],
    ['a role play', ENGLISH_LEVEL_ENUM.BEGINNER, 2, '2-4 Step 2 (Business / Beginner)', false],
    ['a conversation', ENGLISH_LEVEL_ENUM.BEGINNER, 3, '2-4 Step 3 (Business / Beginner)', true],
    ['an upper-level lesson', ENGLISH_LEVEL_ENUM.ADVANCED, 1, '2-4 (Business / Advanced)', true],
  ] as const)(
    'heads %s with its lesson and reports it by that label',
    async (_c, level, step, label, conversation) => {
      await show(level, step);
      expect(screen.getByTestId('session-setting-lesson')).toHaveTextContent(label);
      expect(screen.getByText('At the café')).toBeTruthy();
      // Comparing presence with the expected flag lets one line check both that the part is shown
      // and that it is absent.
      expect(screen.queryByTestId('session-setting-hint') !== null).toBe(conversation);
      expect(screen.queryByText('Goals') !== null).toBe(conversation);
      // The topic's situation heads only a lower level's conversation.
      expect(screen.queryByText('Ordering at a café') !== null).toBe(conversation && step === 3);

      await act(() => fireEvent.press(screen.getByTestId('session-setting-report')));
      // Reads the first recorded compose call, so the record has to be empty when a case starts; a
      // draft left from an earlier row would carry that row's label.
      const [draft] = jest.mocked(mailComposer.compose).mock.calls[0];
      expect(draft.body.endsWith(`- ${label}\n`)).toBe(true);
    },
  );

  it('lists the conversation goals in their order', async () => {
    await show(ENGLISH_LEVEL_ENUM.BEGINNER, 3);
    expect(screen.getByText('1. Order a drink')).toBeTruthy();
    expect(screen.getByText('2. Ask for the bill')).toBeTruthy();
  });

  it('a conversation whose topic has not come yet shows both headings, empty', async () => {
    await show(ENGLISH_LEVEL_ENUM.BEGINNER, 3, null);
    expect(screen.getByTestId('session-setting-scene')).toHaveTextContent('Situation');
    expect(screen.getByTestId('session-setting-goals')).toHaveTextContent('Goals');
    // The goal rows are the texts that start with a number and a dot, so finding no "1. " means
    // that no goal was listed.
    expect(screen.queryByText(/^1\. /)).toBeNull();
  });

  it('a step that is none of the three shows nothing and says why', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast is needed because the step type does not admit 4. A beginner lesson is used because
    // an upper level would replace the step by 3 and never reach the check.
    await show(ENGLISH_LEVEL_ENUM.BEGINNER, 4 as CurriculumStepNumber);
    expect(screen.queryByTestId('session-setting-lesson')).toBeNull();
    expect(screen.queryByTestId('session-setting-report')).toBeNull();
    expect(logged).toHaveBeenCalledWith('Invalid curriculumStep: 4');
    logged.mockRestore();
  });

  // The header's save control, as the body last bound it.
  async function pressSave() {
    // The header is not part of the rendered tree, so its element is built by calling headerRight.
    // The last setOptions call is taken because an earlier one may hold an onPress bound to older
    // switch values.
    const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactElement<{ onPress: () => Promise<void> }>;
    };
    // The handler returns a promise, and act waits for it, so the save has finished before the
    // test goes on.
    await act(() => options.headerRight().props.onPress());
  }

  it.each([
    ['a novice: the switch changed loses its mark', ENGLISH_LEVEL_ENUM.NOVICE, false],
    ['a learner above novice: the marks stay', ENGLISH_LEVEL_ENUM.BEGINNER, true],
  ] as const)('saved in a conversation by %s', async (_c, englishLevel, hintMark) => {
    const view = await show(ENGLISH_LEVEL_ENUM.BEGINNER, 3);
    const { user } = view.holders();
    // The learner's own level is set apart from the course's level: the lesson stays a beginner
    // one in both rows, and it is the level in the user setting that decides about the marks.
    act(() => {
      if (user.userSetting) user.setUserSetting({ ...user.userSetting, englishLevel });
    });
    const marks = conversationHolder;
    if (!marks) throw new Error('no holder');
    // Both marks start as true, so a mark that reads false afterwards was cleared by the save.
    marks.shouldResetTranslationSetting.current = true;
    marks.shouldResetHintSetting.current = true;

    await act(() => fireEvent.press(screen.getByTestId('session-setting-hint-switch')));
    await pressSave();
    expect(marks.shouldResetHintSetting.current).toBe(hintMark);
    expect(marks.shouldResetTranslationSetting.current).toBe(true);
    const stored = await getStorage(conversationResetMarksKey(user.user?.id ?? ''));
    // Nothing is written above novice, so the stored value is null and the && passes that null on
    // without parsing it. For the novice just the hint switch was pressed, which gives translation
    // true and hint false.
    expect(stored && JSON.parse(stored)).toEqual(
      hintMark ? null : { translation: true, hint: false },
    );
  });
});
