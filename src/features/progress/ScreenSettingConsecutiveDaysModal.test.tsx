/*
 * Checks the streak goal screen from choosing a goal to the navigation that follows a save. Each
 * test renders it signed in, inside a real summary provider, with a fake router that supplies the
 * session type and records the moves. The requests logged by the fake service show when a save is
 * sent and how often. The cases cover the untouched screen, the next step for several types, a
 * refused save with its retry, and a double tap.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DOUBLE_TAP_GUARD_MS } from '@/core/usePreventDoubleTap';

import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenSettingConsecutiveDaysModal from './ScreenSettingConsecutiveDaysModal';
import { SummaryProvider, useSummaryContext } from './SummaryContext';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const service = withScreenTestSetup();

/**
 * Raises or clears the achievement flag from inside the provider, where the screen under test
 * reads it.
 */
function AchievementDue({ due }: { due: boolean }) {
  const { setDurationAchievementModal } = useSummaryContext();
  useEffect(() => setDurationAchievementModal(due), [due, setDurationAchievementModal]);
  return null;
}

async function show({ type, achievementDue = false }: { type?: string; achievementDue?: boolean }) {
  // The query must be in the fake router before the render, as the screen reads it while
  // rendering. Without a type the parameter is left out altogether.
  resetMockRouter(type === undefined ? {} : { type });
  return renderSignedInScreen(
    <SummaryProvider>
      <AchievementDue due={achievementDue} />
      <ScreenSettingConsecutiveDaysModal />
    </SummaryProvider>,
    service(),
    'goal@example.com',
  );
}

const choose = (goal: number) => fireEvent.press(screen.getByTestId(`radio-option-${goal}`));
const start = () => act(() => fireEvent.press(screen.getByTestId('consecutive-goal-start')));
/**
 * Narrowed to the setting's PUT, so other calls in the log do not disturb the counts.
 */
const settingUpdates = () =>
  service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me/setting' });

describe('ScreenSettingConsecutiveDaysModal', () => {
  it('offers the goals, saves nothing until started and names the chosen chance', async () => {
    await show({ type: 'talk' });
    expect(screen.getByTestId('consecutive-goal-start')).toBeDisabled();
    expect(screen.getByTestId('consecutive-goal-subtitle')).toHaveTextContent(
      'Sharing your goal with AI increases your success rate!',
    );
    expect(screen.getByTestId('radio-option-7')).toHaveTextContent('7 daysStart with a small step');
    // Drops the requests logged while signing in and mounting, so the count below concerns
    // choosing alone.
    service().clearRequests();

    // Two picks in a row: the later one decides the subtitle, and neither sends anything.
    choose(14);
    choose(30);
    expect(screen.getByTestId('consecutive-goal-subtitle')).toHaveTextContent(
      'Your chances of completing the course are 7 times higher!',
    );
    expect(screen.getByTestId('consecutive-goal-start')).toBeEnabled();
    expect(settingUpdates()).toHaveLength(0);
  });

  // The due flag matters only together with a type: for 'talk' it turns the return home into a
  // push of the achievement screen, while without a type both rows end at the daily home.
  it.each([
    ['talk', false, 'dismissTo', '/talk?from=feedback'],
    ['talk', true, 'push', '/modal/durationAchievement?type=talk'],
    ['daily-role', false, 'push', '/daily/ready?type=daily-role'],
    [undefined, true, 'dismissTo', '/daily'],
    [undefined, false, 'dismissTo', '/daily'],
  ] as const)(
    'type %s, achievement due %s: saves the goal, then %s %s',
    async (type, achievementDue, how, href) => {
      const view = await show({ type, achievementDue });
      // Kept for the last check, which shows that the goal is the one field the save changed.
      const before = view.holders().user.userSetting;
      service().clearRequests();
      choose(30);
      await start();
      await waitFor(() => expect(mockRouter[how]).toHaveBeenCalledWith(href));
      expect(settingUpdates()).toHaveLength(1);
      expect(view.holders().user.userSetting).toEqual({ ...before, consecutiveDaysGoal: 30 });
    },
  );

  it('keeps the choice and the old setting on a refused save, and retries the same goal', async () => {
    const view = await show({ type: 'talk' });
    const before = view.holders().user.userSetting;
    service().setFaults([
      { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500 },
    ]);
    choose(50);
    await start();
    await waitFor(() =>
      expect(screen.getByTestId('consecutive-goal-start-error')).toHaveTextContent(
        'An error occurred.',
        { exact: false },
      ),
    );
    expect(view.holders().user.userSetting).toEqual(before);
    // The dot marks the selected option; since 50 is still selected, the retry needs no new
    // choice.
    expect(screen.getByTestId('radio-option-50-dot')).toBeTruthy();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();

    service().clearFaults();
    // Removes the refused attempt from the log, so the count below holds the retry alone.
    service().clearRequests();
    // A learner's second press comes after the button's double-tap pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_GUARD_MS + 50)));
    await start();
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/talk?from=feedback'));
    expect(settingUpdates()).toHaveLength(1);
    expect(view.holders().user.userSetting?.consecutiveDaysGoal).toBe(50);
  });

  it('sends one save for a double tap', async () => {
    await show({ type: 'talk' });
    service().clearRequests();
    choose(7);
    // Both presses fall inside one act, so no new render is flushed between them and the second
    // cannot rely on the button being redrawn as loading.
    await act(async () => {
      fireEvent.press(screen.getByTestId('consecutive-goal-start'));
      fireEvent.press(screen.getByTestId('consecutive-goal-start'));
    });
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1));
    expect(settingUpdates()).toHaveLength(1);
  });
});
