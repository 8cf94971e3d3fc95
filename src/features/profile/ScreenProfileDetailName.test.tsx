/*
 * Renders the name screen for a signed-in learner against the test service and checks three
 * outcomes: a saved name, a name refused on the device and an update refused by the server. Each
 * test types a name and presses save, then judges the result by the error texts, the requests, the
 * shared user state or the navigation call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';

import { mockRouter } from '../../../test/mocks/expoRouter';
import { renderSignedInScreen, typeInto } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProfileDetailName from './ScreenProfileDetailName';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const service = withScreenTestSetup();

const show = () =>
  renderSignedInScreen(<ScreenProfileDetailName />, service(), 'kim@example.com', { name: 'Kim' });
const nameUpdates = () =>
  service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me' });
const save = () => act(() => fireEvent.press(screen.getByTestId('profile-name-save')));

describe('ScreenProfileDetailName', () => {
  it('starts with the current name, saves a new one and returns to the account', async () => {
    const view = await show();
    expect(screen.getByTestId('profile-name-field')).toHaveProp('value', 'Kim');
    // Drops what rendering and signing in sent, so the count below covers the save alone.
    service().clearRequests();

    typeInto('profile-name-field', 'Minji');
    await save();
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/profile/detail'));
    expect(nameUpdates()).toHaveLength(1);
    expect(view.holders().user.user?.name).toBe('Minji');
    expect(view.holders().toast.toastContent).toEqual({
      actionType: 'success',
      title: t('common.updated'),
      description: null,
    });
  });

  it.each([
    ['21 letters', 'A'.repeat(21)],
    ['a space', 'Kim Lee'],
    ['a digit', 'Kim2'],
    ['nothing', ''],
  ])('refuses a name with %s under the field and sends nothing', async (_case, name) => {
    await show();
    service().clearRequests();
    typeInto('profile-name-field', name);
    await save();
    // Read without waiting: the check fails before a request starts, so the error is drawn by the
    // time the press has settled.
    expect(screen.getByTestId('profile-name-field-error')).toHaveTextContent(
      t('start.name.invalid'),
    );
    expect(nameUpdates()).toHaveLength(0);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('shows a refused update under the button and stays', async () => {
    const view = await show();
    service().setFaults([{ service: 'rest', method: 'PUT', path: '/v1/users/me', status: 500 }]);
    typeInto('profile-name-field', 'Minji');
    await save();
    await waitFor(() =>
      expect(screen.getByTestId('profile-name-save-error')).toHaveTextContent(t('error.occurred'), {
        exact: false,
      }),
    );
    expect(screen.queryByTestId('profile-name-field-error')).toBeNull();
    // The user in shared state keeps the old name, so other screens do not show a name the server
    // refused.
    expect(view.holders().user.user?.name).toBe('Kim');
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });
});
