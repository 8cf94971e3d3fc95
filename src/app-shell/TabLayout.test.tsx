/*
 * Renders the tab routes through the router's testing library and checks what the bottom bar shows
 * and where a press leads. The window metrics are mocked so that a case can choose its width
 * before rendering, and storage is emptied before each test because the exam chip depends on a
 * stored flag. The talk tip, the fetched scores and the interface language are changed after the
 * first render, through the holders in `view.held`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { changeLanguage } from 'i18next';

import { hapticsService } from '@/core/HapticsService';
import { LANGUAGE_ENUM, type LanguageId, getDisplayLanguageById } from '@/core/languages';
import { initTranslation } from '@/services/translation';

import { mockWindow } from '../../test/mocks/windowMetrics';
import { TAB_ROUTES, renderAppRoutes } from '../../test/renderAppRoutes';
import { mockSystemAppState } from '../../test/systemAppState';

jest.mock('@/core/windowMetrics', () => {
  // The factory runs ahead of the imports, so it loads the mock module itself. It gets the same
  // instance as the import above, which is how a width set by a test arrives here.
  const mocks = jest.requireActual('../../test/mocks/windowMetrics');
  // A getter compares the width at each read; a plain value would be fixed when the mock is built.
  // 349 gives true, 350 gives false.
  return Object.defineProperty(mocks.windowMetricsMock(), 'isTooSmallDevice', {
    get: () => mocks.mockWindow.width < 350,
  });
});

const TITLES = ['Daily', 'AI Conversation', 'Record', 'Profile'];

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
/**
 * Can answer more than one test ID: a tab may be drawn focused while another is the current route.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.testID);

beforeAll(() => initTranslation());
beforeEach(async () => {
  mockSystemAppState('active');
  // `restoreAllMocks` does not undo a plain assignment, so without this a narrow width would carry
  // over into the next test.
  mockWindow.width = 375;
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('TabLayout', () => {
  it('draws the four tabs in order and switches on a press, with a light tap every time', async () => {
    const impactLight = jest.spyOn(hapticsService, 'impactLight');
    const view = await renderAppRoutes(TAB_ROUTES, '/daily');
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      TITLES,
    );
    expect(selectedTabs()).toEqual(['tab-daily']);

    fireEvent.press(tab('progress'));
    expect(view).toHavePathname('/progress');
    expect(screen.getByText('progress screen')).toBeOnTheScreen();
    expect(selectedTabs()).toEqual(['tab-progress']);

    // A press on the focused tab taps but goes nowhere.
    fireEvent.press(tab('progress'));
    expect(view).toHavePathname('/progress');
    expect(impactLight).toHaveBeenCalledTimes(2);
  });

  it('goes back to the tab visited before, not to the first tab', async () => {
    const view = await renderAppRoutes(TAB_ROUTES, '/daily');
    // The visits are daily, progress, talk, so one step back is progress; a return to the first
    // tab would give daily.
    fireEvent.press(tab('progress'));
    fireEvent.press(tab('talk'));
    act(() => router.back());
    expect(view).toHavePathname('/progress');
  });

  // The English rows sit on both sides of the limit, 349 with the shorter title and 350 with the
  // full one. The Japanese title keeps its "AI" even at 349.
  it.each<[number, string, string]>([
    [349, 'en', 'Conversation'],
    [350, 'en', 'AI Conversation'],
    [349, 'ja', 'AI会話'],
  ])('on a window %p points wide in %s, titles the talk tab %p', async (width, language, title) => {
    mockWindow.width = width;
    await renderAppRoutes(TAB_ROUTES, '/daily');
    // The language changes after the first render, so the title has to follow it on a bar that is
    // already mounted.
    await act(() => changeLanguage(language));
    expect(within(tab('talk')).getByText(title)).toBeOnTheScreen();
  });

  it('draws the talk tab focused while the talk tip is up, and a press on it stays put', async () => {
    const view = await renderAppRoutes(TAB_ROUTES, '/daily');
    await act(() => view.held.coachMarks.setShowCoachMarkTalk(true));
    // The route is still daily, so that tab stays selected beside the talk tab.
    expect(selectedTabs()).toEqual(['tab-daily', 'tab-talk']);

    fireEvent.press(tab('talk'));
    expect(view).toHavePathname('/daily');
  });
});

describe('the exam chip', () => {
  // Meets both conditions of the chip: the talk tip is stored as no longer due, and the first
  // fetch of the scores is marked as done. AsyncStorage holds strings, hence the text 'false'.
  async function renderWithChipDue() {
    await AsyncStorage.setItem('COACH_MARK_TALK_SHOULD_BE_SHOWN', 'false');
    const view = await renderAppRoutes(TAB_ROUTES, '/daily');
    await act(async () => view.held.exam.setIsScoresFetchedInitial(true));
    return view;
  }

  it('sits above the progress tab only', async () => {
    await renderWithChipDue();
    // Counted over the whole screen, so a chip on another tab would fail here; the next check
    // tells which tab has it.
    expect(screen.getAllByTestId('tab-chip')).toHaveLength(1);
    expect(within(tab('progress')).getByText('New Feature!')).toBeOnTheScreen();
  });

  it('stays away while the talk tip has not been closed', async () => {
    const view = await renderAppRoutes(TAB_ROUTES, '/daily');
    // Storage was cleared before the test, so the fetched scores are the only condition met.
    await act(async () => view.held.exam.setIsScoresFetchedInitial(true));
    expect(screen.queryByTestId('tab-chip')).toBeNull();
  });

  // The shift is minus half the width, as 110 gives -55: `left: '50%'` puts the chip's left edge
  // in the middle, and moving it back by half its width centres it.
  it.each<[string, number, number, LanguageId]>([
    ['English', 110, -55, LANGUAGE_ENUM.ENGLISH],
    ['French', 170, -85, LANGUAGE_ENUM.FRENCH],
    ['Spanish', 130, -65, LANGUAGE_ENUM.SPANISH],
    ['Traditional Chinese', 110, -55, LANGUAGE_ENUM.CHINESE_TRADITIONAL],
  ])('in %s is %p wide, shifted %p to centre it', async (_name, width, shift, id) => {
    const view = await renderWithChipDue();
    const language = getDisplayLanguageById(id);
    if (!language) throw new Error(`no interface language ${id}`);
    act(() => view.held.start.setLanguage(language));
    // A style prop may be a nested array; flattening merges it into the one object that the match
    // needs.
    const style = StyleSheet.flatten(screen.getByTestId('tab-chip').props.style);
    expect(style).toMatchObject({ width, left: '50%', transform: [{ translateX: shift }] });
  });
});
