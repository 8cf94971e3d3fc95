/*
 * Renders the account picker against a fake service, a mock router and an `Alert` spy, and checks
 * its list, its one-tap sign-in and its answer to each kind of failure. The sign-in cases first
 * put accounts on the device while signed out, then draw the picker, tap a row by its test id and
 * look at the router, the alert or the service's request log. Revoked tokens and faults are set
 * after the accounts are remembered, so that the calls of the setup itself do not meet them.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { t } from 'i18next';
import { jwtDecode } from 'jwt-decode';

import { createSignedInAccount, rememberAndSignOut } from '../../../test/accountFixtures';
import { mockRouter } from '../../../test/mocks/expoRouter';
import { sentryMock } from '../../../test/mocks/sentry';
import { renderScreen } from '../../../test/renderScreen';
import { TEST_ANONYMOUS_DOMAIN, withScreenTestSetup } from '../../../test/screenTestSetup';
import { getAccounts, updateAccounts } from './accounts';
import { getAuthToken, trustRefreshToken } from './authToken';
import { deleteUserCognito, signUpAnonymouslyCognito } from './cognito';
import ScreenAuthAccounts from './ScreenAuthAccounts';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of naming
// an imported binding that has no value yet.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const DOMAIN = TEST_ANONYMOUS_DOMAIN;
const service = withScreenTestSetup();

/**
 * Must run before the tap under test. The empty implementation keeps a real dialog away while the
 * spy still records the arguments, from which `pressAlertButton` takes its buttons.
 */
const alerts = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Takes the latest alert's third argument, the button list, and runs the `onPress` of the button
 * at `index`, by default the first. With no alert recorded there is no list to index, so the
 * helper throws and the test fails here. `act` lets the state changes of the press settle.
 */
const pressAlertButton = (spy: jest.SpyInstance, index = 0) =>
  act(() => (spy.mock.calls.at(-1)?.[2] as AlertButton[])[index].onPress?.());

/** A registered account remembered on the device, signed out again. */
async function remember(email: string, name: string, withSetting = true) {
  // `withSetting` false makes an account without a user setting, which the picker sends to the
  // start demo instead of the daily screen.
  const userId = await createSignedInAccount(service(), email, { name, withSetting });
  await rememberAndSignOut({ userId, email, name });
  return userId;
}

/** A remembered anonymous account, with the device signed out. */
async function rememberAnonymous(email: string) {
  await signUpAnonymouslyCognito(email, 1);
  const { accessToken } = await getAuthToken();
  // The token's `sub` claim is the user id, under which the account is stored and its row is later
  // found. It has to be read while the account is still signed in.
  const userId = jwtDecode(accessToken ?? '').sub ?? '';
  await rememberAndSignOut({ userId, email, name: '' });
  return userId;
}

/**
 * The row for another account is drawn for an empty list too, so waiting for it suits a test with
 * no remembered account as well.
 */
async function showPicker() {
  const view = renderScreen(<ScreenAuthAccounts />);
  await screen.findByTestId('account-row-another');
  return view;
}

/**
 * Cognito names the operation at the end of the `x-amz-target` header, so the ending picks out the
 * sign-in calls among the other requests to the pool.
 */
const refreshRequests = () =>
  service()
    .requests({ service: 'identity' })
    .filter((sent) => sent.headers['x-amz-target'].endsWith('.InitiateAuth'));

describe('ScreenAuthAccounts list', () => {
  it('shows only the title and the row for another account when none is remembered', async () => {
    await showPicker();
    expect(screen.getByText(t('auth.signIn.prevAccount'))).toBeTruthy();
    // The lookahead matches a row id that does not go on with "another", so an empty result means
    // that no remembered account is drawn.
    expect(screen.queryAllByTestId(/^account-row-(?!another)/)).toEqual([]);
    fireEvent.press(screen.getByTestId('account-row-another'));
    expect(mockRouter.push).toHaveBeenCalledWith('/auth/sign-in');
  });

  it('shows each account by name and address, the last used first and marked', async () => {
    // Seeded as the auth monitor would write them, each with a refresh token of its own.
    const seed = async (userId: string, email: string, name: string) => {
      // Has to come before `updateAccounts`, which writes nothing for an account not yet listed
      // unless the pool has given a refresh token.
      trustRefreshToken(`refresh-${userId}`);
      await updateAccounts({ userId, email, name });
    };
    // Each update moves its account to the front, so seeding anon, apple, kim gives the order kim,
    // apple, anon, with kim marked as last used.
    await seed('anon', `abc@${DOMAIN}`, '');
    await seed('apple', 'x1@privaterelay.appleid.com', 'sam');
    await seed('kim', 'kim@example.com', 'Kim');
    await showPicker();

    const rows = await screen.findAllByTestId(/^account-row-(kim|apple|anon)$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'account-row-kim',
      'account-row-apple',
      'account-row-anon',
    ]);
    // Each entry holds the id, the expected initial, name and address line. "sam" gives the
    // initial "S", and a missing name gives "-" with an empty initial. The initial is read from
    // the element's children, as an empty text could not be looked up by its content.
    const shown = [
      ['kim', 'K', 'Kim', 'kim@example.com'],
      ['apple', 'S', 'sam', t('auth.account.apple')],
      ['anon', '', '-', t('auth.account.anonymous')],
    ].map(([id, initial, name, address]) => {
      const row = within(screen.getByTestId(`account-row-${id}`));
      expect(row.getByText(name)).toBeTruthy();
      expect(row.getByText(address)).toBeTruthy();
      return {
        initial: row.getByTestId(`account-initial-${id}`).props.children,
        lastUsed: row.queryByText(t('auth.account.lastUsed')) !== null,
      };
    });
    expect(shown).toEqual([
      { initial: 'K', lastUsed: true },
      { initial: 'S', lastUsed: false },
      { initial: '', lastUsed: false },
    ]);
  });
});

describe('ScreenAuthAccounts sign-in', () => {
  // The existence of a user setting alone decides between the two targets; the steps up to there
  // are the same.
  it.each([
    ['with a user setting', '/daily', true],
    ['without a user setting', '/start/demo', false],
  ])('switches to the tapped account %s and opens %s', async (_case, target, withSetting) => {
    await remember('first@example.com', 'First');
    const secondId = await remember('second@example.com', 'Second', withSetting);
    const { holders } = await showPicker();

    fireEvent.press(screen.getByTestId(`account-row-${secondId}`));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(target));
    expect(holders().user.user).toMatchObject({ id: secondId, email: 'second@example.com' });
    expect(holders().auth.isSignedIn).toBe(true);
    // The refresh token in force after the switch must be the one stored for the tapped account,
    // or the next tap on its row would use a different token.
    const [stored] = (await getAccounts()).filter((account) => account.userId === secondId);
    expect((await getAuthToken()).refreshToken).toBe(stored.refreshToken);
  });

  it('runs one sign-in at a time, whichever row is tapped again', async () => {
    const firstId = await remember('first@example.com', 'First');
    const secondId = await remember('second@example.com', 'Second');
    await showPicker();
    // Drops the requests made while the accounts were set up, so that the count below holds only
    // what the taps caused.
    service().clearRequests();

    // There is no wait between the presses, so the second and third arrive while the first sign-in
    // is still running: one on the same row, one on another. Both must be ignored, which leaves
    // one token request and one navigation.
    fireEvent.press(screen.getByTestId(`account-row-${secondId}`));
    fireEvent.press(screen.getByTestId(`account-row-${secondId}`));
    fireEvent.press(screen.getByTestId(`account-row-${firstId}`));
    expect(await screen.findByTestId(`account-row-${secondId}-spinner`)).toBeTruthy();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
    expect(refreshRequests()).toHaveLength(1);
    expect(screen.queryByTestId(`account-row-${secondId}-spinner`)).toBeNull();
  });

  it('re-enters an anonymous account by its address when its refresh token is refused', async () => {
    const email = `anon1@${DOMAIN}`;
    const userId = await rememberAnonymous(email);
    // The stored token is now refused, which for a registered account would lead to the alert
    // about an expired sign-in. For an anonymous address the screen signs in again by itself,
    // hence no alert at the end.
    service().revokeRefreshTokens(email);
    const alert = alerts();
    const { holders } = await showPicker();

    fireEvent.press(screen.getByTestId(`account-row-${userId}`));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/start/demo'));
    expect(holders().auth.isAnonymouslySignedIn).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('ScreenAuthAccounts failures', () => {
  it('tells of a deleted account and forgets it after "OK"', async () => {
    const goneId = await createSignedInAccount(service(), 'gone@example.com', { name: 'Gone' });
    // The account is remembered while its session is in force, then deleted in the pool with its
    // own access token. The device keeps a record whose user no longer exists.
    await updateAccounts({ userId: goneId, email: 'gone@example.com', name: 'Gone' });
    await deleteUserCognito((await getAuthToken()).accessToken ?? '');
    const keptId = await remember('kept@example.com', 'Kept');
    const alert = alerts();
    await showPicker();

    fireEvent.press(screen.getByTestId(`account-row-${goneId}`));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(t('auth.account.deleted'), undefined, expect.any(Array)),
    );
    // The alert alone changes nothing: the row stays until "OK" is pressed, and only then is the
    // account removed from the store.
    expect(screen.getByTestId(`account-row-${goneId}`)).toBeTruthy();

    await pressAlertButton(alert);
    await waitFor(() => expect(screen.queryByTestId(`account-row-${goneId}`)).toBeNull());
    expect((await getAccounts()).map((account) => account.userId)).toEqual([keptId]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // Each case gives a way to make the refresh fail, the key of the expected alert and whether the
  // error is reported. An expired sign-in is an ordinary event and goes unreported; an error type
  // the screen has no branch for is reported once.
  it.each([
    [
      'an expired sign-in of a registered account',
      (email: string) => void service().revokeRefreshTokens(email),
      'auth.account.expired',
      false,
    ],
    [
      'any other refusal of the pool',
      () =>
        service().setFaults([
          { service: 'identity', status: 400, body: '{"__type":"InternalErrorException"}' },
        ]),
      'error.occurred',
      true,
    ],
  ])(
    'answers %s with its alert, whose "OK" opens the sign-in',
    async (_case, fail, key, reported) => {
      const userId = await remember('learner@example.com', 'Learner');
      fail('learner@example.com');
      const alert = alerts();
      await showPicker();

      fireEvent.press(screen.getByTestId(`account-row-${userId}`));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(t(key), undefined, expect.any(Array)));
      // The sign-in screen must wait for the button, so the learner can read the message before
      // the picker is left.
      expect(mockRouter.push).not.toHaveBeenCalled();
      await pressAlertButton(alert);
      expect(mockRouter.push).toHaveBeenCalledWith('/auth/sign-in');
      expect(sentryMock.captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(screen.getByTestId(`account-row-${userId}`)).toBeTruthy();
    },
  );

  it('shows nothing when the pool cannot be reached, and lets the row be tapped again', async () => {
    const userId = await remember('learner@example.com', 'Learner');
    service().setFaults([{ service: 'identity', drop: true, times: 4 }]);
    const alert = alerts();
    await showPicker();

    fireEvent.press(screen.getByTestId(`account-row-${userId}`));
    await waitFor(() => expect(refreshRequests().length).toBeGreaterThan(0));
    // Waits longer than the library's default of one second, since the spinner goes away only
    // after the sign-in has given up on the pool.
    await waitFor(() => expect(screen.queryByTestId(`account-row-${userId}-spinner`)).toBeNull(), {
      timeout: 5000,
    });
    expect(alert).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // With the pool back, a second tap must get through, which shows that the failed attempt
    // released the loading guard.
    service().clearFaults();
    fireEvent.press(screen.getByTestId(`account-row-${userId}`));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/daily'));
  });
});
