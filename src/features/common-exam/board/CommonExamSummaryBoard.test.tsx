/*
 * Checks the exam board through the rendered section, from the contexts down to the script sent to
 * the chart page. `Holders` writes the region and histories into the real providers, while the
 * router and the web view are mocks that record calls. A chart needs two steps that the tests
 * perform by hand in `drawRadar`: a layout event, then the page's ready message. The final group
 * tests the bar ratio alone.
 */
import { useEffect, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { t } from 'i18next';

import { WEBVIEW_ORIGINS } from '@/api/endpoints';
import { RegionProvider, useRegionContext } from '@/api/RegionContext';
import type { AwsRegion } from '@/api/region';
import { CommonExamProgressSection } from './CommonExamProgressSection';
import { initTranslation } from '@/services/translation';

import { mockRouter, resetMockRouter } from '../../../../test/mocks/expoRouter';
import { webViewMock } from '../../../../test/mocks/webView';
import { CommonExamProvider, useCommonExamContext } from '../CommonExamContext';
import type { CommonExamScoreHistory } from '../types';
import { CommonExamSummaryBoard } from './CommonExamSummaryBoard';
import { getScoreBarRatio } from './ScoreBar';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock(
  'expo-router',
  () => jest.requireActual('../../../../test/mocks/expoRouter').expoRouterMock,
);

const ORIGIN = 'https://one.web.test';
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * A higher id means an earlier `takenAt`, so lists written in rising id order are newest first.
 * The default section scores each come out as 50 on the standard radar. `discussionScore` is left
 * out unless a test sets it.
 */
const result = (
  id: number,
  scores: Partial<CommonExamScoreHistory> & { totalScore: number },
): CommonExamScoreHistory => ({
  commonExamResultId: id,
  takenAt: 1_800_000_000_000 - id,
  readingScore: 9,
  writingScore: 16,
  conversationScore: 17,
  expressionScore: 8,
  ...scores,
});

/**
 * Filled by the effect in `Holders`, which lets a test replace the histories after the first
 * render.
 */
let setHistories: (list: CommonExamScoreHistory[]) => void = () => undefined;

/**
 * Renders nothing; it sits inside the providers because the context setters can only be reached
 * from there.
 */
function Holders({
  region,
  histories,
}: {
  region: AwsRegion;
  histories: CommonExamScoreHistory[];
}) {
  const { setRegion } = useRegionContext();
  const { setCommonExamScoreHistories } = useCommonExamContext();
  useEffect(() => {
    setHistories = setCommonExamScoreHistories;
    setRegion(region);
    setCommonExamScoreHistories(histories);
  }, [region, histories, setRegion, setCommonExamScoreHistories]);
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

async function showProgress(
  histories: CommonExamScoreHistory[],
  region: AwsRegion = 'ap-northeast-1',
) {
  render(
    <Providers>
      <Holders region={region} histories={histories} />
      <CommonExamProgressSection />
    </Providers>,
  );
  // Lets pending promise callbacks and the updates they cause settle before a test looks at the
  // screen.
  await act(async () => undefined);
}

/**
 * Reads the `children` prop directly, so it suits elements whose content is a single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const barScores = () => ['total', 'A', 'B', 'C', 'D'].map((bar) => text(`score-bar-${bar}-score`));
const barLabels = () => ['A', 'B', 'C', 'D'].map((bar) => text(`score-bar-${bar}-label`));

/** Gives the radar box its size, as the first layout does, and lets the page say it is ready. */
function drawRadar(width = 160) {
  // The test renderer computes no layout, so the event is fired by hand. Its height is 0 on
  // purpose of the check that follows from it: the box takes its height from the width.
  fireEvent(screen.getByTestId('common-exam-radar-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
  // Must be read after the layout event, since the web view mounts only once the box has a width;
  // before that the mock's props are null.
  const onMessage = webViewMock.props?.onMessage as (event: unknown) => void;
  act(() =>
    onMessage({
      nativeEvent: { url: `${ORIGIN}/chart/v3`, data: JSON.stringify({ type: 'readyToSetChart' }) },
    }),
  );
}

/**
 * Builds the exact script text expected, so the key order and the values being strings both matter
 * in the comparison.
 */
const chartCall = (data: string[]) =>
  `typeof window.setChart === "function" && window.setChart("radar", ${JSON.stringify({
    labels: ['A', 'B', 'C', 'D'],
    data,
  })});`;

beforeAll(() => initTranslation());
beforeEach(() => {
  resetMockRouter();
  webViewMock.reset();
  // Replaces the contents in place, so modules that already imported the array see the test
  // origins. The first one matches the URL used in the ready message.
  WEBVIEW_ORIGINS.splice(0, WEBVIEW_ORIGINS.length, ORIGIN, 'https://two.web.test');
});

describe('the exam board on the progress tab', () => {
  it('shows sample scores before the first exam, with no link to past results', async () => {
    await showProgress([]);
    expect(screen.getByText(t('commonExam.title'))).toBeTruthy();
    expect(screen.queryByTestId('progress-common-exam-results')).toBeNull();
    expect(text('score-bar-total-label')).toBe(t('commonExam.maxScore'));
    expect(barScores()).toEqual(['?', '?', '?', '?', '?']);
    expect(barLabels()).toEqual([
      '(A) Vocabulary',
      '(B) Reading',
      '(C) Writing',
      '(D) Conversation',
    ]);
    expect(screen.getByText(t('commonExam.letsStartFirst'))).toBeTruthy();
    expect(screen.getByTestId('common-exam-summary-start-icon')).toBeTruthy();

    // No chart before the box has its size.
    expect(webViewMock.props).toBeNull();
    drawRadar();
    // The sample values reach the radar although each bar prints "?".
    expect(webViewMock.injected).toEqual([chartCall(['62', '55', '62', '70'])]);
    expect(screen.getByTestId('common-exam-radar-box')).toHaveStyle({ height: 160 });
  });

  it('draws the difficult version with the conversation bar first', async () => {
    render(
      <Providers>
        <CommonExamSummaryBoard commonExamScoreHistories={[]} isDifficultVersion />
      </Providers>,
    );
    expect(barLabels()).toEqual([
      '(A) Conversation',
      '(B) Reading',
      '(C) Writing',
      '(D) Discussion',
    ]);
    drawRadar();
    expect(webViewMock.injected).toEqual([chartCall(['84', '77', '62', '68'])]);

    // The first tree and the web view record are cleared, so the queries and the injected scripts
    // below belong to the second board alone.
    screen.unmount();
    webViewMock.reset();
    render(
      <Providers>
        <CommonExamSummaryBoard
          commonExamScoreHistories={[result(1, { totalScore: 40, conversationScore: 25 })]}
          isDifficultVersion
        />
      </Providers>,
    );
    // The order is total, then A to D: conversation 25, reading 9, writing 16 and the absent
    // discussion score shown as 0. The expression score of 8 has no bar in this version.
    expect(barScores()).toEqual(['40', '25', '9', '16', '0']);
    drawRadar();
    expect(webViewMock.injected).toEqual([chartCall(['100', '50', '50', '0'])]);
  });

  it('shows nothing where the exam is not available', async () => {
    // A result is supplied so that the region is the reason for the empty screen, not a missing
    // history.
    await showProgress([result(1, { totalScore: 80 })], 'us-east-1');
    expect(screen.queryByTestId('progress-common-exam')).toBeNull();
  });

  // Results 2 and 3 tie at 85, and 2 is the newer. Their expression scores, 16 and 1, show which
  // one was picked.
  it('shows the newer of the two best results and links to past results', async () => {
    await showProgress([
      result(1, { totalScore: 70 }),
      result(2, { totalScore: 85, expressionScore: 16, readingScore: 10 }),
      result(3, { totalScore: 85, expressionScore: 1 }),
    ]);
    expect(text('score-bar-total-label')).toBe(t('commonExam.maxScore'));
    expect(barScores()).toEqual(['85', '16', '10', '16', '17']);
    expect(screen.getByText(t('commonExam.letsStart'))).toBeTruthy();
    expect(screen.queryByTestId('common-exam-summary-start-icon')).toBeNull();

    drawRadar();
    // A reading score of 10 gives 55 where the default 9 gives 50, which fits a maximum of 18 with
    // the fraction dropped (10 / 18 = 55.6%).
    expect(webViewMock.injected).toEqual([chartCall(['100', '55', '50', '50'])]);

    await act(async () => fireEvent.press(screen.getByTestId('progress-common-exam-results')));
    expect(mockRouter.push).toHaveBeenCalledWith('/common-exam/histories');
    await act(async () => fireEvent.press(screen.getByTestId('common-exam-summary-start')));
    expect(mockRouter.push).toHaveBeenCalledWith('/common-exam/ready');
  });

  it('builds a new board and chart when the first result arrives', async () => {
    await showProgress([]);
    drawRadar();
    // Counted before the switch, so the later check proves one new mount rather than an update of
    // the old chart.
    const mounts = webViewMock.mounts;
    await act(async () => setHistories([result(7, { totalScore: 64 })]));
    expect(barScores()[0]).toBe('64');
    // The new board starts without a measured width, so its chart is absent until the next layout
    // event.
    expect(screen.queryByTestId('common-exam-chart-web-view')).toBeNull();
    drawRadar();
    expect(webViewMock.mounts).toBe(mounts + 1);
    // The mock was not reset, so the sample chart's script is still in the record and only the
    // last entry counts.
    expect(webViewMock.injected.at(-1)).toBe(chartCall(['50', '50', '50', '50']));
  });
});

describe('getScoreBarRatio', () => {
  // The ratio itself may pass 1, as 40 of 32 gives 1.25; `ScoreBar` limits it to 1 when it sets
  // the fill.
  it.each([
    [10, 16, 0.625],
    [null, 16, 0],
    [40, 32, 1.25],
  ])('%p of %p fills %p', (score, total, ratio) => {
    expect(getScoreBarRatio(score, total)).toBe(ratio);
  });

  it('refuses a total of 0', () => {
    expect(() => getScoreBarRatio(3, 0)).toThrow('total must be greater than 0');
  });
});
