/*
 * Tests the study overview and the four screens behind it, each of which edits one field of the
 * user setting. Requests pass through a recording wrapper to the fake service, so a test can
 * compare what was sent, what the server stored and what the app holds. The shared show() prepares
 * an account and its setting before drawing the screen. Several level tests then change the
 * region, since it decides which levels are listed.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';

import { putUsersMeSetting, type UserSettingUpdate } from '@/api/restApi';

import { createSignedInAccount } from '../../../test/accountFixtures';
import { mockRouter } from '../../../test/mocks/expoRouter';
import { sentryMock } from '../../../test/mocks/sentry';
import { renderScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProfileConsecutiveDaysGoal from './ScreenProfileConsecutiveDaysGoal';
import ScreenProfileStudy from './ScreenProfileStudy';
import ScreenProfileStudyGoal from './ScreenProfileStudyGoal';
import ScreenProfileStudyLevel from './ScreenProfileStudyLevel';
import ScreenProfileStudyPurpose from './ScreenProfileStudyPurpose';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

// The bodies the screens send, in order.
const mockSentBodies: unknown[] = [];
// Only putUsersMeSetting is wrapped, and it still calls the real function, so saving works as
// usual. Jest lifts this call to the top and lets its factory refer to outer variables only if
// their names begin with "mock". The array is touched first when a request is made, by which time
// it exists.
jest.mock('@/api/restApi', () => {
  const actual = jest.requireActual('@/api/restApi');
  return {
    ...actual,
    putUsersMeSetting: (options: { body: unknown }) => {
      mockSentBodies.push(options.body);
      return actual.putUsersMeSetting(options);
    },
  };
});

/**
 * The tests start in the Tokyo region, where the level list runs from 1 to 4.
 */
const service = withScreenTestSetup('ap-northeast-1');

/**
 * The value is the third part of the test id: "radio-option-4" splits into "radio", "option" and
 * "4", which gives 4.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => Number(radio.props.testID.split('-')[2]));

/**
 * Matching on the label gives one hit per row, in drawing order. "radio-option-14-label" yields
 * 14, so the result checks both the set of options and their order.
 */
const rowValues = () =>
  screen
    .getAllByTestId(/^radio-option-\d+-label$/)
    .map((row) => Number(row.props.testID.split('-')[2]));

/** Draws `ui` for a new account whose server setting first takes `setting`. */
async function show(ui: ReactElement, setting: UserSettingUpdate = {}) {
  const userId = await createSignedInAccount(service(), 'ren@example.com');
  // Skipped for an empty setting, which leaves the account with its defaults and sends no request.
  if (Object.keys(setting).length) await putUsersMeSetting({ body: setting });
  // The preparing request above went through the wrapper too, so it is cleared out here. Emptying
  // the array in place matters, because the wrapper keeps pushing into this same one.
  mockSentBodies.length = 0;
  const view = renderScreen(ui, { signedIn: true });
  // Brings the prepared setting from the server into the holder; until then the screens have
  // nothing to draw.
  await act(async () => {
    await view.holders().state.getCurrentUser();
  });
  const server = () => service().state.rest.accounts[userId]?.setting;
  const choose = (value: number) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(`radio-option-${value}`));
    });
  return { view, server, choose };
}

describe('ScreenProfileStudy', () => {
  it('shows the held values, looking the level up among all five, with "-" for no streak goal', async () => {
    // Level 5 is missing from Tokyo's list of choices, so finding "Expert" proves that the
    // overview does not use that shorter list.
    await show(<ScreenProfileStudy />, {
      englishLevel: 5,
      dailyStudyGoal: 3,
      studyPurpose: 7,
      consecutiveDaysGoal: null,
    });
    expect(screen.getByText('Expert')).toBeTruthy();
    expect(screen.getByText('Intensive Practice')).toBeTruthy();
    expect(screen.getByText('Other Reasons')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it.each([
    ['profile-study-level', '/profile/study/level'],
    ['profile-study-goal', '/profile/study/goal'],
    ['profile-study-purpose', '/profile/study/purpose'],
    ['profile-study-consecutive-days-goal', '/profile/study/consecutiveDaysGoal'],
  ])('%s links to %s', async (row, href) => {
    await show(<ScreenProfileStudy />);
    fireEvent.press(screen.getByTestId(`${row}-action`));
    expect(mockRouter.push).toHaveBeenLastCalledWith(href);
  });

  it('shows a new value once the holder has the answer', async () => {
    const { view } = await show(<ScreenProfileStudy />, { consecutiveDaysGoal: null });
    // Sent by the test and not by a screen, so the overview can learn of it only through
    // setUserSetting on the next line.
    const { data } = await putUsersMeSetting({ body: { consecutiveDaysGoal: 30 } });
    act(() => view.holders().user.setUserSetting(data!));
    expect(screen.getByText('30 days')).toBeTruthy();
    expect(screen.queryByText('-')).toBeNull();
  });
});

describe('the learning-setting screens', () => {
  // Each row gives a name, the screen, its field, the value before, the value chosen and the
  // options expected in order. The const assertion keeps the field names as literals, so they can
  // index the typed setting.
  it.each([
    ['level', <ScreenProfileStudyLevel key="level" />, 'englishLevel', 2, 4, [1, 2, 3, 4]],
    ['goal', <ScreenProfileStudyGoal key="goal" />, 'dailyStudyGoal', 1, 3, [1, 2, 3]],
    [
      'purpose',
      <ScreenProfileStudyPurpose key="purpose" />,
      'studyPurpose',
      2,
      6,
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [
      'streak goal',
      <ScreenProfileConsecutiveDaysGoal key="streak" />,
      'consecutiveDaysGoal',
      7,
      50,
      [7, 14, 30, 50],
    ],
  ] as const)(
    'the %s screen saves a choice as its one field and holds the answer',
    async (_name, ui, field, before, after, rows) => {
      const { view, server, choose } = await show(ui, { [field]: before });
      expect(rowValues()).toEqual(rows);
      expect(checked()).toEqual([before]);

      await choose(after);

      await waitFor(() => expect(view.holders().user.userSetting?.[field]).toBe(after));
      // One body with one key shows that the press sent a single request and carried no other
      // field along.
      expect(mockSentBodies).toEqual([{ [field]: after }]);
      expect(server()?.[field]).toBe(after);
      expect(checked()).toEqual([after]);
      expect(view.holders().toast.toastContent).toBeNull();
    },
  );

  it('in Tokyo lists the levels 1 to 4 with none chosen for a stored Expert', async () => {
    // The stored 5 matches none of the rows 1 to 4, so no radio is checked and the value is not
    // moved to a neighbouring level.
    await show(<ScreenProfileStudyLevel />, { englishLevel: 5 });
    expect(rowValues()).toEqual([1, 2, 3, 4]);
    expect(checked()).toEqual([]);
    expect(screen.getByText('Want to relearn English from the basics')).toBeTruthy();
  });

  it.each(['us-east-1', 'ap-southeast-2'] as const)(
    'in %s lists Beginner to Expert, each described one level lower, and saves Beginner as 2',
    async (region) => {
      const { view, server, choose } = await show(<ScreenProfileStudyLevel />, { englishLevel: 1 });
      // The region is switched after the first drawing, so the list has to follow a change while
      // the screen is open.
      act(() => view.holders().region.setRegion(region));
      // Pairs each value with its label, so that a list with the right names on the wrong numbers
      // would fail.
      const rows = screen
        .getAllByTestId(/^radio-option-\d+-label$/)
        .map((row) => [Number(row.props.testID.split('-')[2]), row.props.children]);
      expect(rows).toEqual([
        [2, 'Beginner'],
        [3, 'Intermediate'],
        [4, 'Advanced'],
        [5, 'Expert'],
      ]);
      // The relearning text also appears in Tokyo's list, which starts at 1. Here the list starts
      // at 2, so the descriptions have moved by one while the saved values have not.
      expect(screen.getByText('Want to relearn English from the basics')).toBeTruthy();
      // The account still holds 1, which is not among 2 to 5, so nothing is checked until a choice
      // is made.
      expect(checked()).toEqual([]);

      await choose(2);
      await waitFor(() => expect(server()?.englishLevel).toBe(2));
      // Beginner is the first row but must be sent as 2, its level, and not as its position.
      expect(mockSentBodies).toEqual([{ englishLevel: 2 }]);
    },
  );

  it("names a level outside the region's list on the overview all the same", async () => {
    const { view } = await show(<ScreenProfileStudy />, { englishLevel: 1 });
    // Level 1 is not offered in this region, yet the overview still has to name it.
    act(() => view.holders().region.setRegion('us-east-1'));
    expect(screen.getByText('Absolute Beginner')).toBeTruthy();
  });

  it('shows no streak goal chosen before the learner has one, then saves 30 alone', async () => {
    const { server, choose } = await show(<ScreenProfileConsecutiveDaysGoal />, {
      consecutiveDaysGoal: null,
    });
    // A null goal must leave all rows unchecked, with no default standing in for it.
    expect(checked()).toEqual([]);
    await choose(30);
    await waitFor(() => expect(server()?.consecutiveDaysGoal).toBe(30));
    expect(mockSentBodies).toEqual([{ consecutiveDaysGoal: 30 }]);
  });

  it.each([
    ['with a message', JSON.stringify({ message: 'Level is locked' }), 'Level is locked'],
    ['without a message', JSON.stringify({}), 'Failed to update user setting'],
  ])(
    'brings the previous choice back after a refusal %s, with one report and a toast',
    async (_case, body, reported) => {
      const { view, server, choose } = await show(<ScreenProfileStudyLevel />, { englishLevel: 2 });
      // Must come after show(), which stores level 2 with a PUT to this same path; a fault set
      // earlier would refuse that request as well.
      service().setFaults([
        { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 400, body },
      ]);

      await choose(3);

      // Waits for the radio to be at 2 again after the refused 3.
      await waitFor(() => expect(checked()).toEqual([2]));
      expect(view.holders().toast.toastContent).toEqual({
        actionType: 'error',
        title: t('error.occurred'),
        description: null,
      });
      expect(
        sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message),
      ).toEqual([reported]);
      // Server and holder both still have 2, so the refused level was not kept in either place.
      expect(server()?.englishLevel).toBe(2);
      expect(view.holders().user.userSetting?.englishLevel).toBe(2);
    },
  );

  it.each([
    ['overview', <ScreenProfileStudy key="overview" />, 'screen-profile-study'],
    ['level', <ScreenProfileStudyLevel key="level" />, 'screen-profile-study-level'],
    [
      'streak goal',
      <ScreenProfileConsecutiveDaysGoal key="streak" />,
      'screen-profile-consecutive-days-goal',
    ],
  ])('the %s screen draws nothing once the setting has gone with a sign-out', (_name, ui, id) => {
    // No sign-in and no loaded user means no setting is held, the state a sign-out leaves behind.
    renderScreen(ui);
    expect(screen.queryByTestId(id)).toBeNull();
  });
});
