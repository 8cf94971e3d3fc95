/*
 * Follows a change of e-mail address through its two phases: a new address is checked and a code
 * mailed to it, then the code is confirmed in the identity pool and the user is updated on the
 * rest service. Requests recorded by the local service show how far a run got, which matters
 * because the two updates can succeed separately. Errors are looked for either under the field or
 * under the button, depending on what caused them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';

import type { FaultRule } from '../../../local-service/server';
import { mockRouter } from '../../../test/mocks/expoRouter';
import { renderSignedInScreen, typeInto } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProfileDetailEmail from './ScreenProfileDetailEmail';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const CURRENT = 'kim@example.com';
const NEW = 'kim.new@example.com';
const service = withScreenTestSetup();

const show = () => renderSignedInScreen(<ScreenProfileDetailEmail />, service(), CURRENT);
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Calls to the pool differ by the x-amz-target header, not by path, so they are counted by the
 * name after its last dot.
 */
const poolActions = (name: string) =>
  service()
    .requests({ service: 'identity' })
    .filter((sent) => sent.headers['x-amz-target'].endsWith(`.${name}`)).length;
const userUpdates = () =>
  service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me' }).length;
/**
 * A query gives null when there is no message, so the same helper can also show that an error is
 * absent.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`);
/**
 * Answers one pool request with status 400 and the error name in __type, then lets later requests
 * through.
 */
const identityFault = (type: string): FaultRule => ({
  service: 'identity',
  status: 400,
  body: JSON.stringify({ __type: type, message: type }),
  times: 1,
});

/** Phase 1 done: the pool has mailed a code to the new address. */
async function codeSentTo(email: string) {
  // Returns only once the code field is on the screen, so callers can type a code or set a fault
  // without racing the request that sends it.
  typeInto('profile-email-field', email);
  await press('profile-email-verify');
  await screen.findByTestId('profile-email-code-field');
}

describe('ScreenProfileDetailEmail new address', () => {
  // The addresses are functions because the second one creates an account on the service, which
  // has to happen inside the running test and not while the table is built.
  it.each([
    ['the current address', () => CURRENT],
    [
      'an address that has an account',
      () => {
        service().createIdentityUser({
          email: 'taken@example.com',
          password: 'secret-pass-1',
          region: 'us-east-1',
        });
        return 'taken@example.com';
      },
    ],
  ])('refuses %s as in use under the field and sends no code', async (_case, address) => {
    await show();
    const email = address();
    typeInto('profile-email-field', email);
    await press('profile-email-verify');
    await waitFor(() =>
      expect(errorOf('profile-email-field')).toHaveTextContent(t('auth.email.inUse')),
    );
    // UpdateUserAttributes is the call that has the code mailed, so a count of 0 shows that the
    // refusal came before it.
    expect(poolActions('UpdateUserAttributes')).toBe(0);
    expect(screen.queryByTestId('profile-email-code-field')).toBeNull();
  });

  it('refuses an address that is not one', async () => {
    await show();
    typeInto('profile-email-field', 'kim@');
    await press('profile-email-verify');
    // The bad format is reported as soon as the press has settled, so no waitFor is needed here.
    expect(errorOf('profile-email-field')).toHaveTextContent(t('auth.email.invalid'));
    expect(poolActions('UpdateUserAttributes')).toBe(0);
  });

  it('shows a failed existence check under the button', async () => {
    await show();
    // The connection is dropped for up to four requests, so repeated attempts within that number
    // fail too. The longer timeout below leaves time for them, as waitFor gives up after one
    // second by default.
    service().setFaults([{ service: 'gateway', path: '/check-email', drop: true, times: 4 }]);
    typeInto('profile-email-field', NEW);
    await press('profile-email-verify');
    await waitFor(
      () =>
        expect(errorOf('profile-email-verify')).toHaveTextContent(t('error.occurred'), {
          exact: false,
        }),
      { timeout: 5000 },
    );
    // The address itself was not found wrong, so its field must stay free of an error.
    expect(errorOf('profile-email-field')).toBeNull();
  });
});

describe('ScreenProfileDetailEmail code', () => {
  it('moves the account to the new address with the mailed code', async () => {
    const view = await show();
    await codeSentTo(NEW);
    // Once a code is out, the address is locked and its button gone, so the code cannot end up
    // paired with a different address.
    expect(screen.getByTestId('profile-email-field')).toHaveProp('editable', false);
    expect(screen.queryByTestId('profile-email-verify')).toBeNull();
    expect(view.holders().toast.toastContent).toMatchObject({ title: t('auth.code.sent') });

    // Takes the code the local pool recorded for the new address, so the real check runs without a
    // mailbox.
    typeInto('profile-email-code-field', service().lastIdentityCode(NEW)!.code);
    await press('profile-email-send');
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/profile/detail'));
    // The holder already has the new address when the screen is left, so the account screen shows
    // it without another load.
    expect(view.holders().user.user?.email).toBe(NEW);
    expect(view.holders().toast.toastContent).toEqual({
      actionType: 'success',
      title: t('common.updated'),
      description: null,
    });
  });

  // Each row gives a cause, the text key and the place of the message. Wrong and expired codes
  // belong to the field, since typing another code can help; limits and an address taken meanwhile
  // go under the button. The five-digit case sets no fault and only replaces the code typed
  // before.
  it.each<[string, () => void, string, 'field' | 'button']>([
    [
      'a code of five digits',
      () => typeInto('profile-email-code-field', '12345'),
      'auth.code.wrong',
      'field',
    ],
    [
      'a wrong code',
      () => service().setFaults([identityFault('CodeMismatchException')]),
      'auth.code.wrong',
      'field',
    ],
    [
      'an expired code',
      () => service().setFaults([identityFault('ExpiredCodeException')]),
      'auth.code.expired',
      'field',
    ],
    [
      'too many tries',
      () => service().setFaults([identityFault('LimitExceededException')]),
      'error.limitExceeded',
      'button',
    ],
    [
      'the pool throttling',
      () => service().setFaults([identityFault('TooManyRequestsException')]),
      'error.limitExceeded',
      'button',
    ],
    [
      'the lock after repeated wrong codes',
      () => service().setFaults([identityFault('TooManyFailedAttemptsException')]),
      'error.limitExceeded',
      'button',
    ],
    [
      'an address taken meanwhile',
      () => service().setFaults([identityFault('AliasExistsException')]),
      'auth.email.inUse',
      'button',
    ],
  ])('answers %s with its text and stays on the code', async (_case, arrange, key, place) => {
    await show();
    await codeSentTo(NEW);
    typeInto('profile-email-code-field', '123456');
    // Has to come after the code was sent: the fault serves one pool request, and set any earlier
    // it would be spent on sending the code instead of confirming it.
    arrange();
    await press('profile-email-send');
    const where = place === 'field' ? 'profile-email-code-field' : 'profile-email-send';
    await waitFor(() => expect(errorOf(where)).toHaveTextContent(t(key), { exact: false }));
    // The rest service must not hear of the new address until the pool has accepted the code.
    expect(userUpdates()).toBe(0);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('after the code was taken but the server update failed, retries only the update', async () => {
    const view = await show();
    await codeSentTo(NEW);
    typeInto('profile-email-code-field', service().lastIdentityCode(NEW)!.code);
    // Only the first update on the rest service fails; the pool has accepted the code by then.
    service().setFaults([
      { service: 'rest', method: 'PUT', path: '/v1/users/me', status: 500, times: 1 },
    ]);
    await press('profile-email-send');
    await waitFor(() =>
      expect(errorOf('profile-email-send')).toHaveTextContent(t('error.occurred'), {
        exact: false,
      }),
    );
    // The two stores differ at this point: the pool has the new address, while the user held by
    // the app keeps the old one until the rest update succeeds.
    expect(view.holders().user.user?.email).toBe(CURRENT);

    // Past the button's double-tap guard.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await press('profile-email-send');
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/profile/detail'));
    // Two presses but one confirmation: the second press skips the pool, where the code is already
    // used, and repeats only the update.
    expect(poolActions('VerifyUserAttribute')).toBe(1);
    expect(view.holders().user.user?.email).toBe(NEW);
  });
});
