/*
 * Opens the achievement screen over a real summary provider and checks the text for a level, the
 * delayed clearing and the hand-over without a level. The probe gives the tests the summary
 * context, through which the level is set before the screen mounts and read again after the press.
 * Fake timers make the delay exact.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslation } from '@/services/translation';

import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import ScreenDurationAchievementModal from './ScreenDurationAchievementModal';
import { SummaryProvider, useSummaryContext } from './SummaryContext';
import type { AchievementLevel } from './types';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const held: { current?: ReturnType<typeof useSummaryContext> } = {};

function Probe() {
  const summary = useSummaryContext();
  useEffect(() => {
    held.current = summary;
  });
  return null;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The provider keeps its place in both forms, so the level set while the screen is closed is still
 * there when it opens.
 */
const tree = (opened: boolean) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <SummaryProvider>
      <Probe />
      {opened ? <ScreenDurationAchievementModal /> : null}
    </SummaryProvider>
  </SafeAreaProvider>
);

function show(level: AchievementLevel | null, type?: string) {
  resetMockRouter(type === undefined ? {} : { type });
  const view = render(tree(false));
  act(() => {
    // The flag follows the level: null also leaves the flag false, as when the achievement was
    // cleared before the screen opened.
    held.current?.setDurationAchievementModal(level !== null);
    held.current?.setDurationAchievementLevel(level);
  });
  view.rerender(tree(true));
}

beforeAll(() => initTranslation());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScreenDurationAchievementModal', () => {
  it('shows the level reached and goes home, clearing the achievement a second later', async () => {
    show('3month', 'talk');
    expect(screen.getByTestId('achievement-picture-achieve_2')).toBeTruthy();
    // The text of the nested runs is joined with nothing between, hence "to3 months".
    expect(screen.getByTestId('duration-achievement-description')).toHaveTextContent(
      "You've spoken over 3000 words—equivalent to3 months of English classes! 🎉",
    );
    // The close delay is 1000 ms. After 900 the home has been asked for but the level remains; the
    // next 200 bring the clock to 1100, and level and flag are cleared.
    await act(async () => {
      fireEvent.press(screen.getByTestId('duration-achievement-continue'));
      await jest.advanceTimersByTimeAsync(900);
    });
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/talk?from=feedback');
    expect(held.current?.durationAchievementLevel).toBe('3month');

    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(held.current?.durationAchievementLevel).toBeNull();
    expect(held.current?.durationAchievementModal).toBe(false);
  });

  it.each([
    // The lesson's ready screen comes anew in this screen's place; a tab home is returned to.
    ['daily-expression', 'replace', '/daily/ready?type=daily-expression'],
    ['common-exam', 'dismissTo', '/progress?from=common-exam-result'],
    [undefined, 'dismissTo', '/daily'],
  ] as const)('without a level, type %s hands over by %s to %s at once', (type, how, home) => {
    // No press and no timer is needed: the focus effect hands over while the screen mounts.
    show(null, type);
    expect(screen.queryByTestId('screen-duration-achievement-modal')).toBeNull();
    expect(mockRouter[how]).toHaveBeenCalledWith(home);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
