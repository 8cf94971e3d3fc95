/*
 * Mounts the streak screen over real user and summary providers with a mocked router, and checks
 * its exit and its entry. A probe beside the screen copies both contexts into a module variable,
 * which lets a test write the seed before the screen opens and read the flag after a press. The
 * providers are rendered first without the screen, then seeded, then rendered again with it; the
 * order matters because the screen must find the seed on its first render. Fake timers carry the
 * entry animation and the press.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getDateString } from '@/core/date';
import type { UserSetting } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';
import { initTranslation } from '@/services/translation';

import {
  expoNotificationsMock,
  permissions,
  systemPermission,
  type MockPermission,
} from '../../../test/mocks/expoNotifications';
import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import ScreenConsecutiveDaysModal from './ScreenConsecutiveDaysModal';
import { SummaryProvider, useSummaryContext } from './SummaryContext';

// Jest lifts this call above the imports, so the screen gets the mock from its first load. The
// factory loads the mock module itself because a lifted factory may not reach the imported names.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

/**
 * A null goal means none has been chosen. Leaving out `setting` counts as a loaded setting; false
 * puts null in its place, and `goal` is then not used.
 */
type Seed = { days: number; goal: number | null; achievementDue: boolean; setting?: boolean };

type Holders = {
  user: ReturnType<typeof useUserContext>;
  summary: ReturnType<typeof useSummaryContext>;
};
const held: { current?: Holders } = {};

function HolderProbe({ onRender }: { onRender: (holders: Holders) => void }) {
  const holders = { user: useUserContext(), summary: useSummaryContext() };
  // Without a dependency list the effect runs after each commit, so a flag cleared by a press is
  // seen on the next read.
  useEffect(() => {
    onRender(holders);
  });
  return null;
}

/**
 * With initial metrics the safe-area provider draws its children at once; otherwise it would wait
 * for a native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * Both forms keep the same providers in the same places, so a rerender from false to true mounts
 * the screen and leaves the seeded state as it is.
 */
const tree = (opened: boolean) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <UserProvider>
      <SummaryProvider>
        <HolderProbe
          onRender={(holders) => {
            held.current = holders;
          }}
        />
        {opened ? <ScreenConsecutiveDaysModal /> : null}
      </SummaryProvider>
    </UserProvider>
  </SafeAreaProvider>
);

const holders = () => {
  if (!held.current) throw new Error('The holders have not rendered');
  return held.current;
};

/** The screen opened over holders as the summary step leaves them. */
function show(seed: Seed, type?: string) {
  resetMockRouter(type === undefined ? {} : { type });
  const view = render(tree(false));
  // The updates are flushed when act returns, so the rerender below opens the screen on a
  // committed seed.
  act(() => {
    const { user, summary } = holders();
    user.setUserSetting(
      seed.setting === false ? null : ({ consecutiveDaysGoal: seed.goal } as UserSetting),
    );
    summary.setTotalSummary({
      currentConsecutiveDays: seed.days,
      currentConsecutiveEndDate: getDateString(),
      maxConsecutiveDays: seed.days,
      totalDuration: 0,
    });
    summary.setConsecutiveDaysModal(true);
    summary.setDurationAchievementModal(seed.achievementDue);
  });
  view.rerender(tree(true));
}
const streakFlag = () => holders().summary.consecutiveDaysModal;

const button = () => screen.getByTestId('consecutive-days-continue');
/**
 * The async timer call lets promises settle as it moves the clock, which the exit needs: it may
 * await the permission read before it navigates.
 */
const pressContinue = async () => {
  await act(async () => {
    fireEvent.press(button());
    await jest.advanceTimersByTimeAsync(600);
  });
};
/** Long enough for the longest entry (two rows of marks) to have finished. */
const finishEntry = () => act(() => jest.advanceTimersByTimeAsync(4000));

beforeAll(() => initTranslation());
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the call counts, on which the exact numbers of permission reads and navigations depend.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScreenConsecutiveDaysModal exit', () => {
  const SETTING = '/modal/settingConsecutiveDays';
  const PROMPT = '/start/notification?from=modal';
  const { granted, askable, deniedForGood } = permissions;

  // The rows follow the order of the decision: goal, then type, then permission. With a goal and
  // no type the achievement is passed over, so the first row goes to /daily although one is due.
  // Without a goal the permission is read just when the type is missing, and the prompt comes for
  // the askable case alone; denied for good goes to the picker like granted.
  it.each<
    [string | undefined, boolean, boolean, MockPermission, 'dismissTo' | 'push', string, boolean]
  >([
    // type, goal set, achievement due, permission → how, where, permission read
    [undefined, true, true, granted, 'dismissTo', '/daily', false],
    [undefined, true, false, askable, 'dismissTo', '/daily', false],
    [undefined, false, true, granted, 'push', SETTING, true],
    [undefined, false, false, granted, 'push', SETTING, true],
    [undefined, false, false, askable, 'push', PROMPT, true],
    [undefined, false, true, askable, 'push', PROMPT, true],
    [undefined, false, false, deniedForGood, 'push', SETTING, true],
    ['talk', true, true, askable, 'push', '/modal/durationAchievement?type=talk', false],
    ['talk', true, false, granted, 'dismissTo', '/talk?from=feedback', false],
    ['talk', false, true, askable, 'push', `${SETTING}?type=talk`, false],
    ['talk', false, false, deniedForGood, 'push', `${SETTING}?type=talk`, false],
    [
      'daily-conversation',
      true,
      true,
      granted,
      'push',
      '/modal/durationAchievement?type=daily-conversation',
      false,
    ],
    ['common-exam', true, false, askable, 'dismissTo', '/progress?from=common-exam-result', false],
    ['badge', false, false, askable, 'push', `${SETTING}?type=badge`, false],
    ['not-a-type', true, false, granted, 'dismissTo', '/daily', false],
    // The lesson's ready screen reads the finished step as it opens: it comes anew.
    ['daily-role', true, false, granted, 'push', '/daily/ready?type=daily-role', false],
  ])(
    'type %s, goal %s, achievement %s, permission %j: %s %s',
    async (type, goalSet, achievementDue, permission, how, href, readsPermission) => {
      systemPermission(permission);
      show({ days: 3, goal: goalSet ? 14 : null, achievementDue }, type);
      await finishEntry();
      await pressContinue();

      expect(streakFlag()).toBe(false);
      expect(mockRouter[how]).toHaveBeenCalledTimes(1);
      expect(mockRouter[how]).toHaveBeenCalledWith(href);
      expect(mockRouter[how === 'push' ? 'dismissTo' : 'push']).not.toHaveBeenCalled();
      expect(expoNotificationsMock.getPermissionsAsync).toHaveBeenCalledTimes(
        readsPermission ? 1 : 0,
      );
    },
  );

  it('opens the goal picker when the permission cannot be read', async () => {
    // One rejection is enough, as the exit reads the permission a single time; the failure counts
    // as settled and leads to the picker, not the prompt.
    expoNotificationsMock.getPermissionsAsync.mockRejectedValueOnce(new Error('unavailable'));
    show({ days: 2, goal: null, achievementDue: false });
    await finishEntry();
    await pressContinue();
    expect(mockRouter.push).toHaveBeenCalledWith(SETTING);
  });

  it('clears the flag but opens nothing without a loaded setting', async () => {
    // The goal of 7 has no effect here because the setting itself is null. The flag is cleared
    // before the setting is looked at, so it falls even though the screen stays.
    show({ days: 2, goal: 7, achievementDue: true, setting: false }, 'talk');
    await finishEntry();
    await pressContinue();
    expect(streakFlag()).toBe(false);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-consecutive-days-modal')).toBeTruthy();
  });
});

describe('ScreenConsecutiveDaysModal entry', () => {
  it('shows a first day with its message and holds the button until the entry has run', async () => {
    show({ days: 1, goal: null, achievementDue: false }, 'talk');
    expect(screen.getByTestId('streak-animation-special-1')).toBeTruthy();
    expect(screen.getByTestId('consecutive-days-message')).toHaveTextContent(
      "Let's keep the streak going from here!",
    );
    expect(screen.queryByTestId('consecutive-days-row-7')).toBeNull();
    expect(screen.getAllByTestId(/^consecutive-day-\d+-mark$/)).toHaveLength(1);

    // The timings themselves are the schedule's; here the button waits for the run to end.
    expect(button()).toBeDisabled();
    await pressContinue();
    expect(mockRouter.push).not.toHaveBeenCalled();

    await finishEntry();
    expect(button()).toBeEnabled();
    await pressContinue();
    expect(mockRouter.push).toHaveBeenCalledWith('/modal/settingConsecutiveDays?type=talk');
  });

  // Nine days pass the seven of one row and need two; six and three fit in one. The message
  // belongs to a streak of 1, so it is missing in these cases.
  it.each([
    [6, 'general', 1, 6],
    [9, 'general', 2, 9],
    [3, 'special-3', 1, 3],
  ])(
    'a streak of %i plays %s on %i row(s) with %i marks and no message',
    (days, animation, rows, marks) => {
      show({ days, goal: 7, achievementDue: false }, 'talk');
      expect(screen.getByTestId(`streak-animation-${animation}`)).toBeTruthy();
      expect(screen.getByTestId('consecutive-days-count')).toHaveTextContent(
        `${days} days in a row!`,
      );
      expect(screen.getAllByTestId(/^consecutive-days-row-\d+$/)).toHaveLength(rows);
      expect(screen.getAllByTestId(/^consecutive-day-\d+-mark$/)).toHaveLength(marks);
      expect(screen.queryByTestId('consecutive-days-message')).toBeNull();
    },
  );
});
