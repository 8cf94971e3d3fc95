/*
 * Checks the account screen: which rows a registered and an anonymous learner get, where they
 * lead, and the whole course of a deletion. The deletion tests open the dialog, agree, start the
 * deletion and then move a fake clock until the holders show the outcome. What remains is read
 * from both places that keep the account, the rest service and the identity pool. Faults set on
 * the local service make one of the two refuse, to show that a second press can finish the job.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from 'i18next';

import { signUpAnonymouslyCognito } from '@/features/auth/cognito';

import { mockRouter } from '../../../test/mocks/expoRouter';
import {
  advanceUntil,
  renderScreen,
  renderSignedInScreen,
  type ScreenHolders,
} from '../../../test/renderScreen';
import { TEST_ANONYMOUS_DOMAIN, withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProfileDetail from './ScreenProfileDetail';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const service = withScreenTestSetup();
afterEach(() => jest.useRealTimers());

const showFor = (email: string) =>
  renderSignedInScreen(<ScreenProfileDetail />, service(), email, { name: 'Kim' });

/**
 * Signs up before rendering, then loads the user by hand, because the screen draws nothing until
 * the holder has one.
 */
async function showAnonymous() {
  await signUpAnonymouslyCognito(`anon1@${TEST_ANONYMOUS_DOMAIN}`, 1);
  const view = renderScreen(<ScreenProfileDetail />, { signedIn: true });
  await act(async () => {
    await view.holders().state.getCurrentUser();
  });
  return view;
}

describe('ScreenProfileDetail rows', () => {
  it('shows name, address and password link to a registered learner, each leading on', async () => {
    await showFor('kim@example.com');
    expect(screen.getByText('Kim')).toBeTruthy();
    expect(screen.getByText('kim@example.com')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByTestId('profile-detail-name-action')));
    await act(() => fireEvent.press(screen.getByTestId('profile-detail-email-action')));
    await act(() => fireEvent.press(screen.getByTestId('profile-detail-password')));
    // Fixes the order of the three pushes as well as their targets, and shows that no press pushed
    // twice.
    expect(mockRouter.push.mock.calls).toEqual([
      ['/profile/detail/name'],
      ['/profile/detail/email'],
      ['/profile/detail/password'],
    ]);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/profile');
  });

  it('puts the relay text in place of a private relay address', async () => {
    // The address is an example at Apple's relay domain; the domain is what selects the text, so
    // the part before the @ has no influence.
    await showFor('x1@privaterelay.appleid.com');
    expect(screen.getByText(t('auth.account.apple'))).toBeTruthy();
    expect(screen.queryByText('x1@privaterelay.appleid.com')).toBeNull();
  });

  it('shows an anonymous learner only the name row and the delete link', async () => {
    await showAnonymous();
    expect(screen.getByTestId('profile-detail-name')).toBeTruthy();
    expect(screen.getByTestId('profile-detail-delete')).toBeTruthy();
    expect(screen.queryByTestId('profile-detail-email')).toBeNull();
    expect(screen.queryByTestId('profile-detail-password')).toBeNull();
  });

  it('draws nothing while no user is held', () => {
    // Rendered without a session, so the user holder is empty and even the header is left out.
    renderScreen(<ScreenProfileDetail />);
    expect(screen.queryByTestId('screen-header')).toBeNull();
  });
});

describe('ScreenProfileDetail deletion', () => {
  // These look the element up at each call. The dialog is closed and opened again and its props
  // change, so an element kept from earlier could be out of date.
  const agree = () => screen.getByTestId('account-delete-agree');
  const confirm = () => screen.getByTestId('account-delete-confirm');
  const deleteRequests = () => service().requests({ service: 'rest', method: 'DELETE' }).length;

  async function openDialog() {
    await act(() => fireEvent.press(screen.getByTestId('profile-detail-delete')));
    expect(screen.getByTestId('account-delete-agree')).toBeTruthy();
  }

  /** Agrees and starts the deletion, with the 3-second wait on the fake clock. */
  async function startDeletion() {
    // The box is checked before the clock is faked. nextTick, setImmediate and queueMicrotask stay
    // real, so promises and the traffic with the local service can go on while the timers stand
    // still. Advancing by 0 ms lets the work begun by the press settle without using up any of the
    // wait.
    fireEvent.press(agree());
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(confirm());
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  it('keeps the delete button off until the box is checked, and unchecks it on closing', async () => {
    await showFor('kim@example.com');
    await openDialog();
    expect(agree()).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    // Pressed while the box is unchecked: the missing spinner shows that no deletion began.
    await act(() => fireEvent.press(confirm()));
    expect(screen.queryByTestId('account-delete-confirm-spinner')).toBeNull();

    fireEvent.press(agree());
    expect(agree()).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    await act(() => fireEvent.press(screen.getByTestId('account-delete-back')));
    expect(screen.queryByTestId('account-delete-confirm')).toBeNull();

    // Past the delete link's double-tap guard.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    // Opened a second time, the dialog has to ask for consent afresh; the earlier check mark must
    // not carry over.
    await openDialog();
    expect(agree()).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    expect(deleteRequests()).toBe(0);
  });

  it('holds the dialog while deleting, then signs out and shows the success', async () => {
    const view = await showFor('kim@example.com');
    // Kept now, because the holder is empty once the deletion is through and the id is still
    // needed to look up the account.
    const { id } = view.holders().user.user!;
    await openDialog();
    await startDeletion();

    expect(screen.getByTestId('account-delete-confirm-spinner')).toBeTruthy();
    expect(screen.queryByTestId('account-delete-back')).toBeNull();
    // Neither press may have an effect while the deletion runs: the backdrop must not close the
    // dialog, and the check mark must stay.
    fireEvent.press(screen.getByTestId('account-delete-backdrop'));
    fireEvent.press(agree());
    expect(screen.getByTestId('account-delete-confirm')).toBeTruthy();
    expect(agree()).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));

    const signedOut = (holders: ScreenHolders) => !holders.auth.isSignedIn;
    // Signing out is the last step waited for, so the service data, the user and the toast can be
    // checked after it.
    await advanceUntil(() => signedOut(view.holders()));
    expect(service().state.rest.accounts[id]).toBeUndefined();
    expect(view.holders().user.user).toBeNull();
    expect(view.holders().toast.toastContent).toEqual({
      actionType: 'success',
      title: t('profile.detail.deletedAccount'),
      description: null,
    });
    // The app group is about to leave: the screen already draws nothing.
    expect(screen.queryByTestId('screen-header')).toBeNull();
  });

  // The last number is the total of DELETE requests over both presses. If the service refuses, the
  // first request fails and the second succeeds, giving 2. If the pool refuses, the service has
  // already deleted on the first press and is not asked again, giving 1.
  it.each([
    ['the service', { service: 'rest', method: 'DELETE', path: '/v1/users/me' } as const, 2],
    // The service has deleted the data and refuses the token from now on: a second press
    // goes on at the pool instead of failing at the service again.
    ['the pool', { service: 'identity' } as const, 1],
  ])(
    'when %s refuses: shows the failure, keeps the learner signed in, and a second press deletes',
    async (_case, where, serviceDeletes) => {
      const view = await showFor('kim@example.com');
      const { id } = view.holders().user.user!;
      // The fault is used up by one request, so the second press meets a service that answers
      // normally. It is set after sign-in, so that the sign-in requests cannot consume it.
      service().setFaults([{ ...where, status: 500, times: 1 }]);
      await openDialog();
      await startDeletion();

      await advanceUntil(() => view.holders().toast.toastContent !== null);
      expect(view.holders().toast.toastContent).toMatchObject({
        actionType: 'error',
        title: t('error.occurred'),
      });
      expect(view.holders().auth.isSignedIn).toBe(true);
      expect(screen.queryByTestId('account-delete-confirm-spinner')).toBeNull();
      expect(screen.getByTestId('account-delete-back')).toBeTruthy();

      // Emptied so that the toast checked at the end can only come from the second press.
      act(() => view.holders().toast.setToastContent(null));
      // Puts 600 ms between the two presses of the button, longer than the 500 ms in which a
      // double tap is dropped.
      await act(() => jest.advanceTimersByTimeAsync(600));
      fireEvent.press(confirm());
      await advanceUntil(() => !view.holders().auth.isSignedIn);
      expect(view.holders().toast.toastContent).toMatchObject({
        actionType: 'success',
        title: t('profile.detail.deletedAccount'),
      });
      expect(deleteRequests()).toBe(serviceDeletes);
      expect(service().state.rest.accounts[id]).toBeUndefined();
      // The pool keys its users by the same id as the rest service. If the pool itself were
      // missing, the result would be undefined rather than false, and the check would fail instead
      // of passing by accident.
      const pool = service().state.identity.pools.get('ap-northeast-1');
      expect(pool?.usersBySub.has(id)).toBe(false);
    },
  );
});
