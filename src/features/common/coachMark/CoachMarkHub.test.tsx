/*
 * Drives the three coach marks through rendered app routes, as a learner would meet them. Each
 * test raises a tip's flag through the held coach-mark context, steps fake time to type the text,
 * and taps the veil and then the close band. The outcome is read from the screen, the pathname,
 * AsyncStorage and `overlaySignal`, which decides whether a take may start. Storage and the signal
 * both outlive a rendered tree, so they are put back between the tests that touch them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { overlaySignal } from '@/features/common/overlays/overlaySignal';
import { initTranslation } from '@/services/translation';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { mockSystemAppState } from '../../../../test/systemAppState';
import { TAB_ROUTES, placeholderRoutes, renderAppRoutes } from '../../../../test/renderAppRoutes';
import { COACH_MARK_RESET_MS } from './CoachMarkOverlay';
import { TYPING_LETTER_MS } from './CoachMarkTypingBubble';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using the imported `mockWindow`.
jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

const ROUTES = {
  ...TAB_ROUTES,
  ...placeholderRoutes(
    'daily/expression',
    'daily/session/setting',
    'daily/conversation/index',
    'daily/conversation/goal',
  ),
};

/**
 * Reads only the visible span. The untyped rest sits in a transparent sibling, so looking for the
 * whole text would succeed before a letter is typed.
 */
const typed = () => screen.getByTestId('coach-mark-typed').props.children as string;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * 200 letters at 40 ms is 8000 ms, well beyond the 73 letters of the talk tip. The bubble stops
 * its own timer at the last letter, so overshooting is harmless, but this also outlasts the
 * overlay's 1000 ms reset after a close.
 */
const finishTyping = () => advance(TYPING_LETTER_MS * 200);
/**
 * Must start from an open veil. Typing has to end first, because the overlay ignores a tap on the
 * veil until then.
 */
const toSpotlight = async () => {
  finishTyping();
  fireEvent.press(screen.getByTestId('coach-mark-veil'));
};

beforeAll(() => initTranslation());
beforeEach(async () => {
  jest.useFakeTimers();
  mockSystemAppState('active');
  // A stored 'false' keeps a tip from showing, and closing the talk tip leaves one behind for the
  // next test.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the talk-tab tip', () => {
  it('types its tip, moves to the spotlight only once typed, and opens the talk tab when closed', async () => {
    const view = await renderAppRoutes(ROUTES, '/daily');
    await act(() => view.held.coachMarks.setShowCoachMarkTalk(true));
    expect(typed()).toBe('');

    // Three ticks of 40 ms show three letters. The tap that follows comes before typing has ended,
    // so the veil must stay.
    advance(TYPING_LETTER_MS * 3);
    expect(typed()).toBe('Wit');
    fireEvent.press(screen.getByTestId('coach-mark-veil'));
    expect(screen.getByTestId('coach-mark-veil')).toBeOnTheScreen();

    finishTyping();
    expect(typed()).toBe(
      'With AI Conversation, you can select your favorite scenarios to practice!',
    );
    fireEvent.press(screen.getByTestId('coach-mark-veil'));
    expect(screen.queryByTestId('coach-mark-veil')).toBeNull();
    expect(screen.getByTestId('coach-mark-spotlight')).toBeOnTheScreen();
    // The spotlight's chip is a newly mounted bubble and types from zero again. This tip passes no
    // chip text, so the general "tap" text appears.
    finishTyping();
    expect(typed()).toBe('Tap here!');

    await act(async () => fireEvent.press(screen.getByTestId('coach-mark-close')));
    expect(view).toHavePathname('/talk');
    expect(screen.queryByTestId('coach-mark-spotlight-step')).toBeNull();
    expect(view.held.coachMarks.showCoachMarkTalk).toBe(false);
    expect(await AsyncStorage.getItem('COACH_MARK_TALK_SHOULD_BE_SHOWN')).toBe('false');
  });

  it('rings the talk tab from the window metrics and safe-area insets', async () => {
    // The width comes from the mocked window module and the insets from the safe-area metrics, so
    // the test sets 375 in both places.
    mockWindow.width = 375;
    const view = await renderAppRoutes(ROUTES, '/daily', {
      width: 375,
      height: 812,
      top: 20,
      bottom: 34,
    });
    await act(() => view.held.coachMarks.setShowCoachMarkTalk(true));
    await toSpotlight();
    // Works out to a centre of (144, 760): 0.384 × 375 across, and 812 less the inset of 34 and a
    // further 18 down.
    expect(screen.getByTestId('coach-mark-ring').props).toMatchObject({
      cx: 0.384 * 375,
      cy: 812 - 34 - 18,
      r: 44,
    });
    expect(screen.getByTestId('coach-mark-close')).toHaveStyle({ bottom: 0, height: 34 + 180 });
  });

  it('shows only on the daily home', async () => {
    const view = await renderAppRoutes(ROUTES, '/talk');
    await act(() => view.held.coachMarks.setShowCoachMarkTalk(true));
    expect(screen.queryByTestId('coach-mark-veil')).toBeNull();

    // The flag stayed up on the talk tab, so arriving on a listed route opens the tip without a
    // second request.
    act(() => router.navigate('/daily'));
    expect(screen.getByTestId('coach-mark-veil')).toBeOnTheScreen();
  });
});

describe('the complete-button tip', () => {
  it('keeps its step while the learner is elsewhere, and starts over at the next opening', async () => {
    const view = await renderAppRoutes(ROUTES, '/daily/conversation');
    act(() => view.held.coachMarks.setShowCoachMarkCompleteButton(true));
    await toSpotlight();

    // Leaving the route hides the overlay but does not unmount it, so its step survives. Coming
    // back lands on the spotlight with no veil to tap, and only the chip types again.
    act(() => router.push('/daily/conversation/goal'));
    expect(screen.queryByTestId('coach-mark-spotlight-step')).toBeNull();
    act(() => router.back());
    finishTyping();
    expect(typed()).toBe('Tap here to end the conversation!');

    fireEvent.press(screen.getByTestId('coach-mark-close'));
    expect(view).toHavePathname('/daily/conversation');
    expect(screen.queryByTestId('coach-mark-spotlight-step')).toBeNull();
    // Closing this tip stores nothing, so a later request can open it again.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('COACH_MARK'))).toEqual(
      [],
    );

    // Until this delay has passed the overlay still remembers the spotlight step, and reopening
    // would skip the veil.
    advance(COACH_MARK_RESET_MS);
    act(() => view.held.coachMarks.setShowCoachMarkCompleteButton(true));
    expect(screen.getByTestId('coach-mark-veil')).toBeOnTheScreen();
  });
});

describe('the session-setting tip', () => {
  it('opens the session settings when closed, and never opens again', async () => {
    const view = await renderAppRoutes(ROUTES, '/daily/expression');
    await act(() => view.held.coachMarks.setShowCoachMarkSessionSetting(true));
    await toSpotlight();
    await act(async () => fireEvent.press(screen.getByTestId('coach-mark-close')));
    expect(view).toHavePathname('/daily/session/setting');

    act(() => router.back());
    await act(() => view.held.coachMarks.setShowCoachMarkSessionSetting(true));
    expect(screen.queryByTestId('coach-mark-veil')).toBeNull();
  });
});

describe('a tip and the learner speaking or typing', () => {
  const recorder = {};
  // Runs even when a test fails halfway. A take or row left active would keep the tips of later
  // tests from claiming the screen.
  afterEach(() => {
    overlaySignal.setTakeActive(recorder, false);
    overlaySignal.close('row');
  });

  it('takes the screen at the request, before the take its turn starts next', async () => {
    const view = await renderAppRoutes(ROUTES, '/daily/conversation');
    // The check sits inside `act`, before the overlay's effects have run, so the claim has to come
    // from the setter itself and not from the overlay.
    act(() => {
      view.held.coachMarks.setShowCoachMarkCompleteButton(true);
      // The same turn enables input next, within the same step.
      expect(overlaySignal.canListen()).toBe(false);
    });
    expect(screen.getByTestId('coach-mark-veil')).toBeOnTheScreen();
    await toSpotlight();
    fireEvent.press(screen.getByTestId('coach-mark-close'));
    expect(overlaySignal.canListen()).toBe(true);
  });

  it.each([
    ['still to show', null, true],
    ['done with', 'false', false],
  ])(
    'the session-setting tip, %s, holds the screen while its stored flag is read',
    async (_case, stored, shows) => {
      if (stored) await AsyncStorage.setItem('COACH_MARK_SESSION_SETTING_SHOULD_BE_SHOWN', stored);
      const view = await renderAppRoutes(ROUTES, '/daily/expression');
      // The request is started in a synchronous `act` and its promise kept, so the next check runs
      // while the storage read is pending. The screen is held in both cases at that point; once
      // the read settles, a stored 'false' must release it.
      let request: Promise<void> = Promise.resolve();
      act(() => {
        request = view.held.coachMarks.setShowCoachMarkSessionSetting(true);
      });
      expect(overlaySignal.canListen()).toBe(false);
      await act(() => request);
      expect(screen.queryByTestId('coach-mark-veil') !== null).toBe(shows);
      expect(overlaySignal.canListen()).toBe(!shows);
    },
  );

  it.each<[string, () => void, () => void]>([
    [
      'a take under way',
      () => overlaySignal.setTakeActive(recorder, true),
      () => overlaySignal.setTakeActive(recorder, false),
    ],
    [
      'the typed-answer row up',
      () => overlaySignal.open('row', 'keyboard'),
      () => overlaySignal.close('row'),
    ],
  ])('waits while %s, then opens', async (_case, begin, end) => {
    const view = await renderAppRoutes(ROUTES, '/daily/expression');
    act(begin);
    await act(() => view.held.coachMarks.setShowCoachMarkSessionSetting(true));
    // The flag is up although nothing is drawn: the overlay has the request but was refused the
    // claim. It tries again when the signal reports a change, which is what `end` sets off.
    expect(view.held.coachMarks.showCoachMarkSessionSetting).toBe(true);
    expect(screen.queryByTestId('coach-mark-veil')).toBeNull();
    act(end);
    expect(screen.getByTestId('coach-mark-veil')).toBeOnTheScreen();
    expect(overlaySignal.canListen()).toBe(false);
  });

  it('lets go of the screen where it is not to show', async () => {
    const view = await renderAppRoutes(ROUTES, '/daily/conversation/goal');
    act(() => view.held.coachMarks.setShowCoachMarkCompleteButton(true));
    // The repeat leaves the flag true and the route unlisted, so only the request count changes.
    // That change is what makes the overlay run its effect again and drop the second claim.
    act(() => view.held.coachMarks.setShowCoachMarkCompleteButton(true));
    expect(screen.queryByTestId('coach-mark-veil')).toBeNull();
    expect(overlaySignal.canListen()).toBe(true);
  });
});
