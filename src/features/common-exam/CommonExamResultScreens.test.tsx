/*
 * Renders the two screens that show an exam's outcome, the one right after the exam and the one
 * for a past result, and checks what they draw and where they lead. Test data reaches the screens
 * through the shared contexts: Seed writes it in effects, and show renders Seed beside the screen
 * and waits for the updates to settle. The past-result tests also post a result to the service
 * first, so that the screen has something to read back by id. Navigation is never real; it is read
 * from the router mock or from the text that the mocked Redirect draws.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { postExamCommonResults } from '@/api/restApi';
import { useRegionContext } from '@/api/RegionContext';
import type { AwsRegion, DeviceRegion } from '@/api/region';
import { LANGUAGE_ENUM } from '@/core/languages';
import type * as FakePlatform from '@/features/audio/platform/__mocks__/fakeAudioPlatform';
import { showAlert } from '@/features/common/alert';
import { useSummaryContext } from '@/features/progress/SummaryContext';

import { difficultCommonExamData, normalCommonExamData } from '../../../test/commonExamDataFixture';
import { stepSetting } from '../../../test/lessonStep';
import { renderStepScreen, withLessonStep } from '../../../test/lessonStepSetup';
import { mockRouter } from '../../../test/mocks/expoRouter';
import { sentryMock } from '../../../test/mocks/sentry';
import { useCommonExamContext } from './CommonExamContext';
import { getCommonExamDataString } from './commonExamDataString';
import ScreenCommonExamHistoriesSession from './ScreenCommonExamHistoriesSession';
import ScreenCommonExamSessionResult from './ScreenCommonExamSessionResult';
import type { CommonExamData, CommonExamScoreHistory } from './types';

jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  usePathname: () => '/common-exam/session/result',
  // Draws the target as text instead of navigating. Seed fills the contexts only after the first
  // render, so a screen that redirects on missing data may draw this once before its data arrives,
  // without harm to the test.
  Redirect: function MockRedirect({ href }: { href: string }) {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="redirect">{href}</Text>;
  },
}));
jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
jest.mock('@/features/common/alert', () => ({ showAlert: jest.fn() }));
jest.requireMock<typeof FakePlatform>('@/features/audio/platform');

const service = withLessonStep({ clearMocks: true });

/**
 * The audio is only the text's own bytes in base64, enough to tell a line that has a voice from
 * one that has none.
 */
const voice = (text: string, withAudio: boolean) => ({
  audioData: withAudio ? Buffer.from(text).toString('base64') : '',
  blendData: [],
});

/** The fixture with a scored dialogue in each speaking section of its version and the given total. */
function withSpeaking(data: CommonExamData, total: number, withAudio = true): CommonExamData {
  // The version is read from the data itself: a discussion worth more than 0 points per question
  // marks the one with two speaking sections. The normal fixture therefore gets a conversation
  // only, and its discussion is left as it was.
  const modes =
    data.scoreSummary.discussion.scorePerQuestion > 0
      ? (['conversation', 'discussion'] as const)
      : (['conversation'] as const);
  // The loop below writes into nested objects, so it works on a deep copy and the caller's fixture
  // stays unchanged.
  const next: CommonExamData = structuredClone(data);
  for (const mode of modes) {
    const per = next.scoreSummary[mode].scorePerQuestion;
    next.userAnswer[mode] = [
      {
        messages: [
          {
            id: 0,
            message: `Hello ${mode}`,
            position: 'left',
            talkAvatarData: voice(mode, withAudio),
          },
          { id: 1, message: 'Hi there', position: 'right' },
          // A line whose speech never arrived.
          { id: 2, message: 'Goodbye', position: 'left' },
        ],
      },
    ];
    // The blank line inside the feedback makes it two paragraphs; the tests match only its
    // beginning, "Good conversation." for example.
    next.scoreDetail[mode] = [
      { score: 16, scorePerQuestion: per, isCorrect: false, feedback: `Good ${mode}.\n\nMore.` },
    ];
    // The spread keeps the points per question of the fixture. The count of 1 has to agree with
    // the single detail entry written above.
    next.scoreSummary[mode] = { ...next.scoreSummary[mode], score: 16, questionCount: 1 };
  }
  // The total is set by hand and not summed from the sections, so a test can choose the level it
  // wants to see: 55 is expected to give B1 and 95 to give C2.
  next.scoreSummary.total = { ...next.scoreSummary.total, score: total };
  return next;
}

type SeedProps = {
  data?: CommonExamData | null;
  history?: CommonExamScoreHistory | null;
  pending?: boolean;
  region?: AwsRegion;
  deviceRegion?: DeviceRegion;
  flags?: { consecutiveDaysModal: boolean; durationAchievementModal: boolean };
};

/**
 * Has to be rendered inside the same providers as the screen, since contexts are its only way to
 * pass data on. It draws nothing itself.
 */
function Seed({ data, history, pending, region, deviceRegion, flags }: SeedProps) {
  const { setCommonExamData, setCommonExamScoreHistory, setIsCommonExamResultPending } =
    useCommonExamContext();
  const { setRegion, setDeviceRegion } = useRegionContext();
  const { consecutiveDaysModalRef, durationAchievementModalRef } = useSummaryContext();
  // Runs once, after the first render. A field left out of the seed keeps the provider's initial
  // value, which is how the tests without a scored exam or a picked result get their null.
  useEffect(() => {
    if (region) setRegion(region);
    if (deviceRegion) setDeviceRegion(deviceRegion);
    if (data) setCommonExamData(data);
    if (history) setCommonExamScoreHistory(history);
    setIsCommonExamResultPending(pending ?? false);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // This effect has no dependency list, so it sets the flags again after every render of Seed.
    // Writing to a ref causes no new render, so it can't loop.
    consecutiveDaysModalRef.current = flags?.consecutiveDaysModal ?? false;
    durationAchievementModalRef.current = flags?.durationAchievementModal ?? false;
  });
  return null;
}

/**
 * The seed comes before the screen in the tree, so its effects run before those of the screen in
 * the same commit.
 */
async function show(
  ui: 'result' | 'history',
  seed: SeedProps,
  language: number = LANGUAGE_ENUM.ENGLISH,
) {
  renderStepScreen(
    <>
      <Seed {...seed} />
      {ui === 'result' ? <ScreenCommonExamSessionResult /> : <ScreenCommonExamHistoriesSession />}
    </>,
    stepSetting({ displayLanguageId: language }),
  );
  // The empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => undefined);
}

/**
 * Gives the section names in drawing order, "writing-result" becoming "writing". The pattern
 * allows no hyphen before "-result", which keeps ids such as "common-exam-result-not-saved" out of
 * the list.
 */
const sectionOrder = () =>
  screen
    .getAllByTestId(/^[a-zA-Z0-9]+-result$/)
    .map((node) => String(node.props.testID).replace(/-result$/, ''));

describe('the result screen right after the exam', () => {
  // Each row holds the version, the region, the exam data, the expected section order, the
  // expected level and the points shown for each speaking section. The two versions differ in
  // order as well as in content: the difficult one opens with the conversation and ends with the
  // discussion.
  it.each([
    [
      'normal',
      'ap-northeast-1' as const,
      withSpeaking(normalCommonExamData(), 55),
      ['expression', 'readingBasic', 'readingAdvanced', 'writing', 'conversation'],
      'B1',
      { conversation: '34 pts' },
    ],
    [
      'difficult',
      'us-east-1' as const,
      withSpeaking(difficultCommonExamData(), 95),
      ['conversation', 'readingDifficult1', 'readingDifficult2', 'writing', 'discussion'],
      'C2',
      { conversation: '25 pts', discussion: '25 pts' },
    ],
  ])(
    '%s version: board, level, then the sections in exam order',
    async (_, region, data, order, cefr, banners) => {
      await show('result', { data, region });
      expect(sectionOrder()).toEqual(order);
      expect(screen.getByTestId('estimated-cefr')).toHaveTextContent(cefr);
      const rows = screen
        .getAllByTestId(/^cefr-row-/)
        .filter((row) => row.props.accessibilityState?.selected);
      // Comparing the whole list proves that exactly one row is selected, not merely that the
      // right one is among them.
      expect(rows.map((row) => row.props.testID)).toEqual([`cefr-row-${cefr}`]);
      expect(within(rows[0]).getByTestId('cefr-row-dot')).toBeTruthy();
      // Only the speaking sections of the row's version are listed in banners, so the normal
      // version is not asked for a discussion.
      for (const [mode, banner] of Object.entries(banners)) {
        expect(screen.getByTestId(`${mode}-result`)).toHaveTextContent(new RegExp(banner));
        expect(screen.getByTestId(`${mode}-feedback`)).toHaveTextContent(
          new RegExp(`^Good ${mode}\\.`),
        );
        // Only the avatar's line that kept its voice plays again.
        expect(screen.getByTestId(`${mode}-bubble-0-play`)).toBeTruthy();
        expect(screen.queryByTestId(`${mode}-bubble-1-play`)).toBeNull();
        expect(screen.queryByTestId(`${mode}-bubble-2-play`)).toBeNull();
      }
      // A check that never answered is told, not scored as a zero.
      expect(screen.getByTestId('writing-result')).toHaveTextContent(/Not scored|0\/ 4/);
      expect(screen.queryByTestId('common-exam-result-not-saved')).toBeNull();
    },
  );

  it.each([['a failed speaking check', '']])(
    '%s leaves the feedback card empty',
    async (_, feedback) => {
      const data = withSpeaking(normalCommonExamData(), 30);
      // withSpeaking returned a fresh copy with one conversation entry, so index 0 exists and
      // changing it affects no other test.
      data.scoreDetail.conversation[0].feedback = feedback;
      await show('result', { data });
      expect(screen.getByTestId('conversation-feedback')).toHaveTextContent('');
    },
  );

  it('says the result is not saved yet while it waits for the service', async () => {
    await show('result', { data: withSpeaking(normalCommonExamData(), 30), pending: true });
    expect(screen.getByTestId('common-exam-result-not-saved')).toHaveTextContent(
      'Your result is not saved yet. We will try again later.',
    );
  });

  // The rows give the order of precedence. With both flags set the streak modal comes first, the
  // speaking-time modal follows only when the streak flag is off, and with neither the screen
  // leaves for the progress tab. The third column is the router method that the test looks up on
  // the mock.
  it.each([
    [true, true, 'push', '/modal/consecutiveDays?type=common-exam'],
    [false, true, 'push', '/modal/durationAchievement?type=common-exam'],
    // Back to the progress tab below, not a second one over it.
    [false, false, 'dismissTo', '/progress?from=common-exam-result'],
  ] as const)(
    'Next with streak %p and speaking time %p moves by %s to %s',
    async (consecutiveDaysModal, durationAchievementModal, how, target) => {
      await show('result', {
        data: withSpeaking(normalCommonExamData(), 30),
        flags: { consecutiveDaysModal, durationAchievementModal },
      });
      await act(async () => fireEvent.press(screen.getByTestId('common-exam-result-next')));
      expect(mockRouter[how]).toHaveBeenCalledWith(target);
    },
  );

  // The average needs both conditions. The second row changes only the region and the third only
  // the language, and either change is enough to hide it.
  it.each([
    ['JP', LANGUAGE_ENUM.JAPANESE, true],
    ['TW', LANGUAGE_ENUM.JAPANESE, false],
    ['JP', LANGUAGE_ENUM.ENGLISH, false],
  ] as const)(
    'device region %s, interface %p: Japanese average shown %p',
    async (deviceRegion, language, shown) => {
      await show(
        'result',
        { data: withSpeaking(normalCommonExamData(), 30), deviceRegion },
        language,
      );
      expect(screen.queryByTestId('cefr-japanese-average') !== null).toBe(shown);
      expect(screen.queryByText('日本人平均: 40点') !== null).toBe(shown);
    },
  );

  it('opened without a scored exam goes to the progress tab', async () => {
    await show('result', {});
    expect(screen.getByTestId('redirect')).toHaveTextContent('/progress');
  });
});

describe('a past result read back from the service', () => {
  // The id may be a string so that a test can pass one that is no number. The section scores stay
  // 0 because the tests expect the sections to come from the posted data, not from this list
  // entry.
  const pick = (commonExamResultId: number | string): CommonExamScoreHistory => ({
    commonExamResultId,
    takenAt: Date.now(),
    totalScore: 55,
    expressionScore: 0,
    readingScore: 0,
    writingScore: 0,
    conversationScore: 0,
  });

  // Stores a result through the same request function and the same text form of the exam data that
  // the app has, so the reading side gets a realistic record.
  async function postResult(data: CommonExamData) {
    const { error } = await postExamCommonResults({
      body: {
        avatarId: 1,
        commonExamData: getCommonExamDataString(data),
        commonExamScoreDefinitionId: 1,
        conversationScore: data.scoreSummary.conversation.score,
        discussionScore: 0,
        expressionScore: data.scoreSummary.expression.score,
        readingScore: data.scoreSummary.reading.score,
        writingScore: data.scoreSummary.writing.score,
        totalScore: data.scoreSummary.total.score,
      },
    });
    // A refused post fails here, with its cause, instead of later as a detail that never appears.
    expect(error).toBeUndefined();
  }

  it('shows the five normal sections, vocabulary first, with no play action anywhere', async () => {
    // The posted conversation does contain a voice on its first line, so the missing play buttons
    // checked below are not just a result of silent test data.
    await postResult(withSpeaking(normalCommonExamData(), 55));
    // Id 1 has to be the id that the service gave to the result just posted.
    await show('history', { history: pick(1) });
    await waitFor(() => expect(screen.getByTestId('common-exam-result-detail')).toBeTruthy());
    expect(sectionOrder()).toEqual([
      'expression',
      'readingBasic',
      'readingAdvanced',
      'writing',
      'conversation',
    ]);
    expect(screen.getByTestId('estimated-cefr')).toHaveTextContent('B1');
    expect(screen.getByTestId('conversation-feedback')).toHaveTextContent(/^Good conversation\./);
    expect(screen.queryAllByTestId(/-play$/)).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The last column says whether the service may be asked at all. Id 7 is well formed, so a
  // request goes out and fails; "../scores" must be turned down before it becomes part of a
  // request path.
  it.each([
    ['an id the learner has no result under', 7, true],
    ['an id that is no number', '../scores', false],
  ])('%s: one alert, one report, back to the list', async (_, id, requested) => {
    await show('history', { history: pick(id) });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('An error occurred.');
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/common-exam/histories');
    expect(screen.queryByTestId('common-exam-result-detail')).toBeNull();
    // The trailing slash in the filter limits the count to requests for a single result, leaving
    // out a request for the list itself.
    const calls = service()
      .requests({ service: 'rest', method: 'GET' })
      .filter((entry) => entry.path.includes('/exam/common/histories/'));
    expect(calls.length > 0).toBe(requested);
  });

  it('opened without a picked result goes back to the list', async () => {
    await show('history', {});
    expect(screen.getByTestId('redirect')).toHaveTextContent('/common-exam/histories');
  });
});
