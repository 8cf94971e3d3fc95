/*
 * Renders the talk tab inside its real context providers, with the router and the review hook
 * mocked and the timers faked. Probe copies the talk context into a variable, through which the
 * tests put scenes in and read the chosen one. Each test resets the router with its parameters
 * before renderTab, since the origin is acted on when the tab first shows.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CorporateProvider } from '@/features/corporate/CorporateContext';
import { useAppReview } from '@/features/common/review/useAppReview';
import { initTranslation } from '@/services/translation';

import { mockNavigation, mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { listedDefaultTalkScenes } from './talkSceneList';
import ScreenTalk from './ScreenTalk';
import { TalkProvider, useTalkContext, type TalkContextValue } from './TalkContext';
import type { TalkScene } from './types';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/features/common/review/useAppReview', () => ({ useAppReview: jest.fn() }));

/**
 * Given as initial metrics, these let the provider render its children at once; otherwise it would
 * wait for a native measurement that does not arrive under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
const requestReviewAfterTalkCompleted = jest.fn(async () => false);

let talk: TalkContextValue;
function Probe() {
  const value = useTalkContext();
  // Without a dependency list the effect runs after each render of Probe, so the variable keeps up
  // with the context instead of holding the first value.
  useEffect(() => {
    talk = value;
  });
  return null;
}

async function renderTab(scenes: TalkScene[] = []) {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TalkProvider>
        <CorporateProvider>
          <Probe />
          <ScreenTalk />
        </CorporateProvider>
      </TalkProvider>
    </SafeAreaProvider>,
  );
  // An empty async act lets promises started at mount settle. The scenes are set only afterwards,
  // like a list that arrives late.
  await act(async () => undefined);
  if (scenes.length) await act(async () => talk.setTalkScenes(scenes));
  return view;
}

/**
 * Copies the first built-in scene, marks it as the learner's own and clears its localId, so that
 * it is known by its numeric id alone.
 */
const custom = (id: number): TalkScene => ({
  ...listedDefaultTalkScenes('ap-northeast-1', 1)[0],
  id,
  title: `My scene ${id}`,
  isUgc: true,
  localId: undefined,
});

beforeAll(() => initTranslation());
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useAppReview).mockReturnValue({
    requestReviewAfterTalkCompleted,
  } as unknown as ReturnType<typeof useAppReview>);
  // The mock lives as long as the module, so its calls would otherwise add up across the table
  // rows.
  requestReviewAfterTalkCompleted.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ScreenTalk', () => {
  it.each<[string, Record<string, string>, number]>([
    ['a return from a feedback screen', { from: 'feedback' }, 1],
    ['another origin', { from: 'ready' }, 0],
    ['no origin', {}, 0],
  ])('counts %s as %i completed talks', async (_case, params, counted) => {
    resetMockRouter(params);
    await renderTab();
    expect(requestReviewAfterTalkCompleted).toHaveBeenCalledTimes(counted);
    // The mark is taken off once counted, so that the next return counts again.
    expect(mockNavigation.setParams).toHaveBeenCalledTimes(counted);
  });

  it('asks for the scene list when it first shows', async () => {
    resetMockRouter();
    await renderTab();
    // The monitor clears the flag; none runs here.
    expect(talk.shouldFetch).toBe(true);
  });

  it('shows the custom section only with custom scenes, ahead of the built-in ones', async () => {
    resetMockRouter();
    await renderTab(listedDefaultTalkScenes('ap-northeast-1', 1));
    expect(screen.queryByTestId('talk-custom-section')).toBeNull();
    await act(async () =>
      talk.setTalkScenes([custom(9), custom(7), ...listedDefaultTalkScenes('ap-northeast-1', 1)]),
    );
    // 9 stays ahead of 7, so custom scenes keep the order of the list and are not sorted by id.
    // The third title is the first built-in scene.
    expect(
      screen
        .getAllByTestId('talk-scene-title')
        .slice(0, 3)
        .map((t) => t.props.children),
    ).toEqual(['My scene 9', 'My scene 7', 'English Conversation Level Check']);
  });

  it('fixes the scene, translated, and opens the ready screen once for two quick taps', async () => {
    resetMockRouter();
    await renderTab(listedDefaultTalkScenes('ap-northeast-1', 1));
    const card = screen.getByTestId('talk-scene-popular-2');
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    // A third tap after 200 ms of fake time must still not open a second ready screen.
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(card);
    await act(async () => undefined);
    expect(mockRouter.push.mock.calls).toEqual([['/talk/ready']]);
    // The 2 in the card's test ID is not the scene's id: the scene held after the tap has id 4.
    expect(talk.sceneDetail).toMatchObject({
      talkSceneId: 4,
      title: 'Ordering at a Café',
      badgeScenarioId: null,
      phrases: [],
    });
  });

  it('opens the custom-scene editor from the floating button', async () => {
    resetMockRouter();
    await renderTab();
    fireEvent.press(screen.getByTestId('talk-create-scene'));
    await act(async () => undefined);
    expect(mockRouter.push).toHaveBeenCalledWith('/talk/custom');
  });
});
