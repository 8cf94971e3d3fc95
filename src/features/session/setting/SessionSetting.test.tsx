/*
 * Follows the session settings from presses on the rows to the PUT request, the user context and
 * the router, mostly through the talk screen that hosts them. The save control lives in the
 * navigation header, outside the rendered body, so the tests take it from the options given to the
 * mocked navigation. Other tests cover the rows each session type offers, the problem report and
 * the state the body needs before it can open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';
import type { ReactElement } from 'react';

import { getUsersMeSetting } from '@/api/restApi';
import { showAlert } from '@/features/common/alert';
import { mailComposer } from '@/features/common/bugReport/mailComposer';
import { overlaySignal } from '@/features/common/overlays/overlaySignal';
import { getDefaultTalkScenes } from '@/features/talk/defaultTalkScenes';
import { sceneToSceneDetail } from '@/features/talk/sceneDetail';
import { TalkProvider } from '@/features/talk/TalkContext';
import ScreenTalkSessionSetting from '@/features/talk/ScreenTalkSessionSetting';

import { mockNavigation, mockRouter } from '../../../../test/mocks/expoRouter';
import { sentryMock } from '../../../../test/mocks/sentry';
import { renderScreen, renderSignedInScreen } from '../../../../test/renderScreen';
import { withScreenTestSetup } from '../../../../test/screenTestSetup';
import { sceneDetailFixture, WithTalk } from '../../../../test/talkHolders';
import type { SessionType } from '../types';
import { SessionSetting } from './SessionSetting';

// Jest lifts these calls above the imports, so the factory loads the shared mock itself instead of
// using an imported name.
jest.mock(
  'expo-router',
  () => jest.requireActual('../../../../test/mocks/expoRouter').expoRouterMock,
);
jest.mock('@/features/common/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/features/common/bugReport/mailComposer', () => ({
  mailComposer: { getClients: () => [], compose: jest.fn(async () => undefined) },
}));

const service = withScreenTestSetup();

// The settings of a talk in the first built-in scene.
const show = (element: ReactElement = <ScreenTalkSessionSetting />) =>
  renderSignedInScreen(
    <WithTalk
      sceneDetail={sceneToSceneDetail(getDefaultTalkScenes('ap-northeast-1')[0], (key) => t(key))}
    >
      {element}
    </WithTalk>,
    service(),
    'mina@example.com',
  );

/**
 * Runs inside act so that the state change from a press is drawn before the next line reads the
 * screen.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

// The header's save control, as the body last bound it.
async function pressSave() {
  // The body binds a new handler after each changed choice, so only the latest setOptions call
  // holds the current ones; an earlier one would save older values.
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerRight: () => ReactElement<{ onPress: () => Promise<void> }>;
  };
  // The button is not drawn here: headerRight builds the element and its onPress is called
  // directly. Awaiting the promise it returns lets the whole save finish inside act.
  await act(() => options.headerRight().props.onPress());
}

/**
 * Comparing with true makes a missing accessibility state read as not selected.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * A function, since the requests have to be looked up again at each point where they are counted.
 */
const settingUpdates = () =>
  service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me/setting' });

describe('SessionSetting', () => {
  it('keeps choices pending until Save, then stores all six and closes', async () => {
    const view = await show();
    // Kept as an object, not only for its values: the later toBe check shows that the context
    // still holds this very object while choices are pending.
    const stored = view.holders().user.userSetting;
    expect(stored).toMatchObject({ micSetting: 1, playbackRateSetting: 1, fontSizeSetting: 2 });
    expect(screen.getByTestId('session-setting-situation')).toHaveTextContent(
      t('talk.data.description1'),
    );

    await press('radio-option-2');
    await press('session-setting-playback-rate-3');
    await press('session-setting-font-size-3');
    await press('session-setting-hide');
    await press('session-setting-hint-switch');
    expect(settingUpdates()).toHaveLength(0);
    expect(view.holders().user.userSetting).toBe(stored);

    await pressSave();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    // Five of the six settings were changed. The translation was not touched and must come back as
    // stored, while the hint is the flip of its stored code: 1 becomes 2, and another code becomes
    // 1.
    const expected = {
      micSetting: 2,
      playbackRateSetting: 3,
      fontSizeSetting: 3,
      hideTextSetting: 1,
      hintSetting: stored?.hintSetting === 1 ? 2 : 1,
      translationSetting: stored?.translationSetting,
    };
    expect(view.holders().user.userSetting).toMatchObject(expected);
    // Reads the setting back through the API, which shows that the service stored it and not just
    // that the context was updated.
    expect((await getUsersMeSetting()).data).toMatchObject(expected);
  });

  it('shows a refused save, reports it and keeps the pending choices for another Save', async () => {
    const view = await show();
    // With times set to 1 the fault is used up by the first PUT, so the second save in this test
    // goes through.
    service().setFaults([
      { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 },
    ]);
    await press('session-setting-playback-rate-4');
    await press('session-setting-font-size-3');

    await pressSave();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('An error occurred.'));
    expect(sentryMock.captureException).toHaveBeenCalled();
    expect(selected('session-setting-playback-rate-4')).toBe(true);
    expect(selected('session-setting-font-size-3')).toBe(true);
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The context still has the old rate 1 although the bar shows 4: a refused save must not leak
    // pending choices into the stored setting.
    expect(view.holders().user.userSetting?.playbackRateSetting).toBe(1);

    // Save again, untouched: the same choices go out.
    await pressSave();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(view.holders().user.userSetting).toMatchObject({
      playbackRateSetting: 4,
      fontSizeSetting: 3,
    });
    // The refused request counts as well, so one failed and one accepted save make two.
    expect(settingUpdates()).toHaveLength(2);
  });

  it('labels the speeds in speed order, whatever their codes', async () => {
    await show();
    expect(
      [2, 1, 3, 4].map(
        (code) => screen.getByTestId(`session-setting-playback-rate-${code}`).props.children,
      ),
    ).toBeDefined();
    // The bar's text is its labels joined in drawing order, so this one string checks both the
    // order and the format, with 1 written as 1.0.
    expect(screen.getByTestId('session-setting-playback-rate')).toHaveTextContent(
      '0.75 ×1.0 ×1.25 ×1.5 ×',
    );
  });

  it("keeps the session's microphone closed while it is open", async () => {
    const view = await show();
    expect(overlaySignal.canListen()).toBe(false);
    // Unmounting must lift the block, or the session could not listen again after the modal
    // closes.
    view.unmount();
    expect(overlaySignal.canListen()).toBe(true);
  });

  it('opens the problem report naming the scene', async () => {
    await show();
    await press('session-setting-report');
    expect(mailComposer.compose).toHaveBeenCalledTimes(1);
    const [draft] = jest.mocked(mailComposer.compose).mock.calls[0];
    // Only the end of the body is compared, because the title of the session closes the report and
    // the text before it is of no concern here.
    expect(draft.body.endsWith('- Scene: 1\n')).toBe(true);
  });

  it('of a talk opened cold, with no scene chosen, goes to the talk tab and shows no scene', async () => {
    // TalkProvider stands alone here, without the WithTalk wrapper that the other tests use to put
    // a scene in place.
    await renderSignedInScreen(
      <TalkProvider>
        <ScreenTalkSessionSetting />
      </TalkProvider>,
      service(),
      'mina@example.com',
    );
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/talk');
    expect(screen.queryByTestId('session-setting-situation')).toBeNull();
  });

  it('names a badge scenario in the report and shows its roles and the hint switch', async () => {
    // With no talk scene id and both badge ids set, the report must name the scenario, 9, and not
    // the badge, 4.
    await renderSignedInScreen(
      <WithTalk
        sceneDetail={sceneDetailFixture({
          talkSceneId: null,
          badgeId: 4,
          badgeScenarioId: 9,
          isUgc: false,
          aiRole: 'Sales manager',
        })}
      >
        <ScreenTalkSessionSetting />
      </WithTalk>,
      service(),
      'mina@example.com',
    );
    expect(screen.getByTestId('session-setting-ai-role')).toHaveTextContent('Sales manager');
    expect(screen.getByTestId('session-setting-hint')).toBeTruthy();
    await press('session-setting-report');
    const [draft] = jest.mocked(mailComposer.compose).mock.calls[0];
    expect(draft.body.endsWith('- Badge: 9\n')).toBe(true);
  });

  it('flips a switch once, whether the switch or its row is pressed', async () => {
    await show();
    // Queries the screen on each call, since props read before a press would still show the old
    // state.
    const on = () =>
      screen.getByTestId('session-setting-hide-switch').props.accessibilityState?.checked === true;
    expect(on()).toBe(false);
    // The switch sits inside a row that can be pressed too. If one press counted for both, the two
    // flips would cancel out and the switch would still read off.
    await press('session-setting-hide-switch');
    expect(on()).toBe(true);
    await press('session-setting-hide');
    expect(on()).toBe(false);
  });

  it('offers the translation switch only away from the English interface', async () => {
    const view = await show();
    expect(screen.queryByTestId('session-setting-translation')).toBeNull();
    const setting = view.holders().user.userSetting;
    if (!setting) throw new Error('no setting');
    // Changes the language in the context while the body is open, so the row has to appear on a
    // new render and not only on opening.
    act(() => view.holders().user.setUserSetting({ ...setting, displayLanguageId: 8 }));
    expect(screen.getByTestId('session-setting-translation')).toBeTruthy();
  });

  // The text flag stands for the hide row and the report link together, as both belong to the
  // section that hideTextSettingSection removes. The font size is expected in every case.
  it.each<[string, SessionType, boolean, { hint: boolean; text: boolean }]>([
    ['a talk', 'talk', false, { hint: true, text: true }],
    ['a lesson conversation', 'daily-conversation', false, { hint: true, text: true }],
    ['a lesson expression step', 'daily-expression', false, { hint: false, text: true }],
    ['a lesson role play', 'daily-role', false, { hint: false, text: true }],
    ['the exam', 'common-exam', true, { hint: false, text: false }],
  ])('for %s shows the rows that apply', async (_case, type, hideText, rows) => {
    await show(<SessionSetting type={type} sessionTitle="t" hideTextSettingSection={hideText} />);
    expect(screen.queryByTestId('session-setting-hint') !== null).toBe(rows.hint);
    expect(screen.queryByTestId('session-setting-hide') !== null).toBe(rows.text);
    expect(screen.queryByTestId('session-setting-report') !== null).toBe(rows.text);
    expect(screen.getByTestId('session-setting-font-size')).toBeTruthy();
  });

  it('needs a loaded user setting', () => {
    // React logs an error thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderScreen(<SessionSetting type="talk" sessionTitle="t" />)).toThrow(
      'UserSetting is not defined.',
    );
  });
});
