/*
 * Checks the exam's choice of mother tongue: how the languages are split into two lists, which one
 * is marked, and what happens when a choice is saved, doubled or refused. The tests run against a
 * fake service and compare three places that have to agree after a save: the marks on screen, the
 * setting held by the app and the setting the service returns. Requests are counted from a point
 * after the setup, because the setup saves a setting too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getUsersMeSetting, putUsersMeSetting } from '@/api/restApi';
import { LANGUAGE_ENUM } from '@/core/languages';

import { mockRouter } from '../../../test/mocks/expoRouter';
import { sentryMock } from '../../../test/mocks/sentry';
import { renderScreen, renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenCommonExamLanguage from './ScreenCommonExamLanguage';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const service = withScreenTestSetup();
const L = LANGUAGE_ENUM;

/**
 * With an id, the language is first saved at the service and the answer is put into the app's user
 * holder, so both sides start out equal. Without one, the setting stays as the sign-in left it.
 */
async function show(motherTongueLanguageId?: number) {
  const view = await renderSignedInScreen(
    <ScreenCommonExamLanguage />,
    service(),
    'hana@example.com',
  );
  if (motherTongueLanguageId !== undefined) {
    await act(async () => {
      const { data } = await putUsersMeSetting({ body: { motherTongueLanguageId } });
      if (data) view.holders().user.setUserSetting(data);
    });
  }
  return view;
}

const lists = () => screen.getAllByTestId('radio-option-list');
/**
 * Reads the ids of one list in drawing order, "radio-option-12" giving 12. Nodes without an
 * accessibility state are skipped, so only the actual radio rows count.
 */
const rowValues = (list: number) =>
  within(lists()[list])
    .getAllByTestId(/^radio-option-\d+$/)
    .filter((node) => node.props.accessibilityState)
    .map((node) => Number(String(node.props.testID).replace('radio-option-', '')));
/**
 * Gives one array for each list, common languages first. The query form is needed because a list
 * without a mark is normal here, and getAll would throw on it.
 */
const checkedValues = () =>
  [0, 1].map((list) =>
    within(lists()[list])
      .queryAllByTestId(/^radio-option-\d+$/)
      .filter((node) => node.props.accessibilityState?.checked === true)
      .map((node) => Number(String(node.props.testID).replace('radio-option-', ''))),
  );
const choose = (id: number) => act(() => fireEvent.press(screen.getByTestId(`radio-option-${id}`)));
const settingUpdates = () =>
  service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me/setting' });

describe('ScreenCommonExamLanguage', () => {
  it('lists the five common languages first, in order, and every other one once below', async () => {
    await show();
    expect(rowValues(0)).toEqual([
      L.SPANISH,
      L.FRENCH,
      L.JAPANESE,
      L.KOREAN,
      L.CHINESE_TRADITIONAL,
    ]);
    const others = rowValues(1);
    // Of 31 languages in all, the five in the upper list leave 26 for the lower one.
    expect(others).toHaveLength(31 - 5);
    expect(others).not.toEqual(expect.arrayContaining([L.SPANISH]));
    expect(others.filter((id) => rowValues(0).includes(id))).toEqual([]);
    expect(screen.getByText('Commonly used languages')).toBeTruthy();
    expect(screen.getByText('Other languages')).toBeTruthy();
  });

  // The expected marks follow the order of the lists, so [[], [German]] means nothing is marked
  // above and German is marked below.
  it.each([
    ['Japanese', L.JAPANESE, [[L.JAPANESE], []]],
    ['German', L.GERMAN, [[], [L.GERMAN]]],
  ])('marks a mother tongue of %s in its own list only', async (_name, id, marks) => {
    await show(id);
    expect(checkedValues()).toEqual(marks);
  });

  it('saves a new language, holds the setting the service answers and returns to the ready screen', async () => {
    const view = await show(L.JAPANESE);
    // show has already sent one update for Japanese, so only the growth from here on belongs to
    // the choice.
    const before = settingUpdates().length;
    await choose(L.GERMAN);
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/common-exam/ready'));
    expect(settingUpdates()).toHaveLength(before + 1);
    expect(view.holders().user.userSetting?.motherTongueLanguageId).toBe(L.GERMAN);
    // Asks the service again, which proves the language was stored there and not only in the app's
    // holder.
    expect((await getUsersMeSetting()).data?.motherTongueLanguageId).toBe(L.GERMAN);
    expect(checkedValues()).toEqual([[], [L.GERMAN]]);
  });

  it('sends one request when a second choice comes while the first is saving', async () => {
    await show(L.JAPANESE);
    const before = settingUpdates().length;
    // Pressing both rows within one act leaves no time for a render or an answer between them. The
    // first choice, Korean, is the one that must be kept.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`radio-option-${L.KOREAN}`));
      fireEvent.press(screen.getByTestId(`radio-option-${L.GERMAN}`));
    });
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1));
    expect(settingUpdates()).toHaveLength(before + 1);
    expect((await getUsersMeSetting()).data?.motherTongueLanguageId).toBe(L.KOREAN);
  });

  it('on a refused save puts the mark back, says so and stays for another try', async () => {
    const view = await show(L.JAPANESE);
    // The fault is set after show, whose own update would otherwise use it up. It applies once, so
    // the second try further down succeeds.
    service().setFaults([
      { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 },
    ]);
    await choose(L.FRENCH);
    await waitFor(() =>
      expect(screen.getByTestId('common-exam-language-error')).toHaveTextContent(
        /An error occurred\./,
      ),
    );
    expect(sentryMock.captureException).toHaveBeenCalled();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(checkedValues()).toEqual([[L.JAPANESE], []]);
    expect(view.holders().user.userSetting?.motherTongueLanguageId).toBe(L.JAPANESE);
    // The overlay has to be gone after the failure as well, or the rows would stay covered and no
    // second try would be possible.
    expect(screen.queryByTestId('screen-loading-overlay')).toBeNull();

    // The same language is chosen again: since the mark went back to Japanese, French counts as a
    // new choice, and its success has to clear the error message.
    await choose(L.FRENCH);
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/common-exam/ready'));
    expect(screen.queryByTestId('common-exam-language-error')).toBeNull();
    expect(view.holders().user.userSetting?.motherTongueLanguageId).toBe(L.FRENCH);
  });

  it('goes back to the ready screen from its header', async () => {
    await show();
    await act(() => fireEvent.press(screen.getByTestId('screen-header-back')));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/common-exam/ready');
  });

  it('opened without a user setting, moves on to the ready screen instead of failing', () => {
    // Rendered without signing in, so there is no user setting to read. The move is a replace,
    // which leaves no entry for this screen to come back to.
    renderScreen(<ScreenCommonExamLanguage />);
    expect(screen.queryByTestId('screen-common-exam-language')).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith('/common-exam/ready');
  });
});
