/*
 * Tests the course selection screen against a local service, from the choices made to the request
 * sent, the route taken and the setting held afterwards. Seeded puts a chosen setting and region
 * into the contexts and copies the current setting out to a module variable. The put helper
 * records outgoing setting changes, and a shared list of stop functions removes those recorders
 * after each test. The last blocks cover the screen without any setting, and the horizontal radio
 * group by itself.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AwsRegion } from '@/api/region';
import { useRegionContext } from '@/api/RegionContext';
import { client } from '@/api/client';
import type { UserSetting } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { HorizontalRadioGroup } from '@/features/common/components/HorizontalRadioGroup';
import { initTranslation } from '@/services/translation';

import { signInWithSetting } from '../../../test/learnerSetting';
import { withLocalService } from '../../../test/localService';
import { renderInRoot } from '../../../test/renderInRoot';
import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import ScreenDailySetting from './ScreenDailySetting';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const service = withLocalService();

/**
 * A copy of the context's setting that tests can read outside React, to see whether a save reached
 * the app's state.
 */
let held: UserSetting | null = null;
function Seeded({
  setting,
  region,
  children,
}: {
  setting: UserSetting;
  region: AwsRegion;
  children: ReactNode;
}) {
  const { userSetting, setUserSetting } = useUserContext();
  const { setRegion } = useRegionContext();
  // Seeds once on mount. Running again after a save would put the starting values back over the
  // ones the test wants to see.
  useEffect(() => {
    setRegion(region);
    setUserSetting(setting);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Has no dependency list, so the copy is renewed after each render of this component.
  useEffect(() => {
    held = userSetting ?? null;
  });
  // The screen throws when there is no setting, so it may mount only once the context has one.
  return userSetting ? children : null;
}

async function renderSetting(
  course: Pick<UserSetting, 'courseType' | 'englishLevel'>,
  region: AwsRegion = 'ap-northeast-1',
) {
  // Clears the router mock first, so the dismissTo counts in a test start from this render.
  resetMockRouter();
  // The course under test is laid over the signed-in setting in the context only; it is not passed
  // to the sign-in helper.
  const stored = await signInWithSetting(service(), 'learner-1');
  renderInRoot(
    <>
      <Seeded setting={{ ...stored, ...course }} region={region}>
        <ScreenDailySetting />
      </Seeded>
    </>,
  );
  await screen.findByTestId('screen-daily-setting');
}

/** The bodies of the setting changes sent from now on, as they leave the app. */
function put() {
  const bodies: unknown[] = [];
  const id = client.interceptors.request.use(async (request) => {
    if (request.method === 'PUT' && request.url.endsWith('/users/me/setting')) {
      // A request body can be read just once, so a clone is read here and the original still has
      // its body when it is sent.
      bodies.push(await request.clone().json());
    }
    return request;
  });
  // Registered for removal because the client is shared by the tests in this file; a recorder left
  // in place would go on running for later requests.
  stopRecording.push(() => client.interceptors.request.eject(id));
  return bodies;
}
const stopRecording: (() => void)[] = [];
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Only a marked option has a dot. The prefix "radio-option-" is 13 characters long, so index 13 is
 * the level digit: "radio-option-3-dot" gives "3".
 */
const checkedLevels = () =>
  screen.queryAllByTestId(/^radio-option-\d-dot$/).map((dot) => String(dot.props.testID)[13]);
const levelColour = (level: number) =>
  StyleSheet.flatten(screen.getByTestId(`radio-option-${level}`).props.style).backgroundColor;

// Each test waits on the local service's replies, slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => initTranslation());
afterEach(() => {
  jest.restoreAllMocks();
  // Taking the entries out with splice also empties the list, so no recorder is removed a second
  // time after the next test.
  stopRecording.splice(0).forEach((stop) => stop());
});

describe('ScreenDailySetting', () => {
  // The first row presses nothing but the update button and still expects a request carrying both
  // current values, so an unchanged course is sent as well.
  it.each<[string, string[], { courseType: number; englishLevel: number }]>([
    ['nothing changed', [], { courseType: 2, englishLevel: 2 }],
    [
      'a new type and level',
      ['horizontal-radio-1', 'radio-option-3'],
      { courseType: 1, englishLevel: 3 },
    ],
  ])('sends both values and returns home with %s', async (_name, choices, body) => {
    await renderSetting({ courseType: 2, englishLevel: 2 });
    // Recording starts after the screen is up, so the exact comparison below concerns only what
    // the presses send.
    const sent = put();
    for (const choice of choices) await press(choice);
    await press('daily-setting-update');
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/daily'));
    expect(sent).toEqual([body]);
    expect(held).toMatchObject(body);
  });

  it('sends one change for two quick presses', async () => {
    await renderSetting({ courseType: 2, englishLevel: 2 });
    const sent = put();
    // Both presses fall inside one act, so the second arrives before the first request can have
    // been answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('daily-setting-update'));
      fireEvent.press(screen.getByTestId('daily-setting-update'));
    });
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
  });

  it('shows the failure and keeps the choices and the held setting', async () => {
    await renderSetting({ courseType: 2, englishLevel: 2 });
    // Makes the service answer the change with a 500, so the press goes through the real request
    // path and fails there.
    service().setFaults([{ method: 'PUT', path: '/v1/users/me/setting', status: 500 }]);
    await press('radio-option-4');
    await press('daily-setting-update');
    expect(await screen.findByText('An error occurred.')).toBeTruthy();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    // The held setting stays at level 2 while the screen still marks level 4, so the learner can
    // try again without choosing anew.
    expect(held).toMatchObject({ courseType: 2, englishLevel: 2 });
    expect(checkedLevels()).toEqual(['4']);
  });

  // The first region offers levels 1 to 4 and the second 2 to 5. A current level outside the
  // offer, such as 5 in the first, leaves no option marked and yet is sent unchanged by the
  // update.
  it.each<[AwsRegion, number, string[], string[]]>([
    ['ap-northeast-1', 5, ['1', '2', '3', '4'], []],
    ['us-east-1', 1, ['2', '3', '4', '5'], []],
    ['us-east-1', 3, ['2', '3', '4', '5'], ['3']],
  ])('in %s with level %i offers %j, marking %j', async (region, level, offered, marked) => {
    await renderSetting({ courseType: 1, englishLevel: level }, region);
    // The pattern ends right after the digit, which keeps the dots of marked options out of the
    // list of rows.
    const rows = screen.getAllByTestId(/^radio-option-\d$/).map((row) => String(row.props.testID));
    expect(rows.map((id) => id.slice(-1))).toEqual(offered);
    expect(checkedLevels()).toEqual(marked);
    // Without a choice the current level goes unchanged.
    const sent = put();
    await press('daily-setting-update');
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ courseType: 1, englishLevel: level }]);
  });

  it('colours the chosen level by the chosen course type', async () => {
    await renderSetting({ courseType: 1, englishLevel: 2 });
    // Type 1 gives the indigo shade and type 2 the emerald one. Level 2 stays chosen throughout,
    // so the change of colour comes from the course type alone.
    expect(levelColour(2)).toBe('#4f46e5');
    await press('horizontal-radio-2');
    expect(levelColour(2)).toBe('#059669');
    expect(screen.getByTestId('horizontal-radio-2-dot')).toBeTruthy();
    expect(screen.queryByTestId('horizontal-radio-1-dot')).toBeNull();
  });
});

describe('ScreenDailySetting without a setting', () => {
  it('stops with its own message', () => {
    // React reports an error thrown during render on the console as well; the spy keeps that out
    // of the test output until afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderInRoot(<ScreenDailySetting />)).toThrow('UserSetting is not defined.');
  });
});

describe('HorizontalRadioGroup', () => {
  // The option's value is the number 2 but the callback gets the text "2", so a caller that keeps
  // numbers has to convert it.
  it('hands the chosen value on as text', () => {
    const onChange = jest.fn();
    render(
      <HorizontalRadioGroup
        value={1}
        onChange={onChange}
        options={[
          { value: 1, label: 'One' },
          { value: 2, label: 'Two' },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('horizontal-radio-2'));
    expect(onChange).toHaveBeenCalledWith('2');
  });

  it('refuses a size it has no measures for', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty option list shows that the size is refused even when there is nothing to lay out.
    expect(() => render(<HorizontalRadioGroup size="xl" options={[]} />)).toThrow(
      'Invalid size: xl',
    );
  });
});
