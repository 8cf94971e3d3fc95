/*
 * Checks the list of past exam results and the redirect of the screen for one result. Seed
 * connects the tests with the context in both directions: it puts the given results in and copies
 * the picked one out to a module variable. Dates are built from the current year in local time,
 * because both the grouping by day and the labels depend on them.
 */
import { useEffect, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { t } from 'i18next';

import { initTranslation } from '@/services/translation';

import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { CommonExamProvider, useCommonExamContext } from './CommonExamContext';
import ScreenCommonExamHistories from './ScreenCommonExamHistories';
import ScreenCommonExamHistoriesSession from './ScreenCommonExamHistoriesSession';
import type { CommonExamScoreHistory } from './types';
import { RegionProvider } from '@/api/RegionContext';

jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  // Shows the target as text, so a test can read where the screen would have gone.
  Redirect: function MockRedirect({ href }: { href: string }) {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="redirect">{href}</Text>;
  },
}));

/**
 * SafeAreaProvider holds its children back until it knows its measurements, and no native side
 * reports them in a test, so they are given from the start.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * A time without a zone suffix is parsed as local time. The four section scores add up to the
 * total: 10 + 10 + 20 + 24 = 64.
 */
const at = (id: string, time: string): CommonExamScoreHistory => ({
  commonExamResultId: id,
  takenAt: new Date(time).getTime(),
  totalScore: 64,
  expressionScore: 10,
  readingScore: 10,
  writingScore: 20,
  conversationScore: 24,
});

/**
 * Lets a test read the context's picked result from outside React. It is reset before each test so
 * that no earlier pick can satisfy a check.
 */
let picked: CommonExamScoreHistory | null = null;

function Seed({ histories }: { histories: CommonExamScoreHistory[] }) {
  const { setCommonExamScoreHistories, commonExamScoreHistory } = useCommonExamContext();
  // Setting the results renders Seed again, but with the same histories array, so the effect
  // doesn't run a second time.
  useEffect(() => setCommonExamScoreHistories(histories), [histories, setCommonExamScoreHistories]);
  useEffect(() => {
    picked = commonExamScoreHistory;
  }, [commonExamScoreHistory]);
  return null;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <RegionProvider>
        <CommonExamProvider>{children}</CommonExamProvider>
      </RegionProvider>
    </SafeAreaProvider>
  );
}

async function show(histories: CommonExamScoreHistory[]) {
  render(
    <Providers>
      <Seed histories={histories} />
      <ScreenCommonExamHistories />
    </Providers>,
  );
  await act(async () => undefined);
}

// Local times of the run's zone; the year is this year, so no label carries one.
const year = new Date().getFullYear();
/**
 * Both parts are padded to two digits, as the ISO form requires: day(1, 1, '00:30') ends in
 * "-01-01T00:30:00".
 */
const day = (month: number, date: number, time = '12:00') =>
  `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}T${time}:00`;

// One test switches to fake timers; restoring them here keeps that from reaching the next test
// even when it fails.
afterEach(() => jest.useRealTimers());
beforeAll(() => initTranslation());
beforeEach(() => {
  resetMockRouter();
  picked = null;
});

describe('ScreenCommonExamHistories', () => {
  it('shows the header and nothing else without results, and goes back to the progress tab', async () => {
    await show([]);
    expect(screen.getByText(t('commonExam.results'))).toBeTruthy();
    expect(screen.queryByText(t('commonExam.viewDetail'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('screen-header-back')));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress');
  });

  // Five results fall on four days. The first two share January 1, while the third is only 40
  // minutes older than the second but lies before local midnight, so it needs a day of its own.
  // Labels from last year carry their year.
  it('lists the results by local day, newest first; only the first three days animate', async () => {
    // The fake clock has to be in place before rendering, so that the animation starts on it and
    // moves only when the test advances it.
    jest.useFakeTimers();
    await show([
      at('a', day(1, 1, '00:30')),
      at('b', day(1, 1, '00:10')),
      at('c', `${year - 1}-12-31T23:30:00`),
      at('d', `${year - 1}-12-20T09:00:00`),
      at('e', `${year - 1}-11-02T09:00:00`),
    ]);
    const labels = screen
      .getAllByTestId(/^common-exam-histories-day-/)
      .map((node) => (node.props.testID as string).replace('common-exam-histories-day-', ''));
    expect(labels).toEqual([
      'January 1',
      `December 31, ${year - 1}`,
      `December 20, ${year - 1}`,
      `November 2, ${year - 1}`,
    ]);
    // The single letter at the end of the pattern keeps out the "common-exam-score-board-detail-"
    // links.
    const cards = screen.getAllByTestId(/^common-exam-score-board-[a-e]$/);
    expect(cards.map((node) => node.props.testID)).toEqual(
      ['a', 'b', 'c', 'd', 'e'].map((id) => `common-exam-score-board-${id}`),
    );
    // The fourth day's bars stand at their final width at once; the first day's start empty.
    const fills = screen.getAllByTestId('score-bar-A-fill');
    // Index 4 is result "e", the only one of the fourth day, since the first three days take up
    // indexes 0 to 3.
    expect(fills[4]).toHaveStyle({ width: '62.5%' });
    expect(fills[0]).toHaveStyle({ width: '0%' });
    await act(async () => jest.advanceTimersByTime(1500));
    expect(fills[0]).toHaveStyle({ width: '62.5%' });
  });

  it('opens the picked result once however quickly it is pressed twice', async () => {
    await show([at('a', day(1, 1)), at('b', day(1, 1, '09:00'))]);
    const link = screen.getByTestId('common-exam-score-board-detail-b');
    // Both presses share one act, so no new render comes between them. A guard that relied on a
    // rendered state would let the second press through.
    await act(async () => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/common-exam/histories/session');
    // The second card was pressed, so this also rules out that the first result is picked
    // regardless of the link.
    expect(picked).toEqual(expect.objectContaining({ commonExamResultId: 'b' }));
  });
});

describe('ScreenCommonExamHistoriesSession', () => {
  it('goes back to the list when opened without a picked result', async () => {
    // No Seed is rendered here, so the picked result keeps its initial null.
    render(
      <Providers>
        <ScreenCommonExamHistoriesSession />
      </Providers>,
    );
    expect(screen.getByTestId('redirect').props.children).toBe('/common-exam/histories');
  });
});
