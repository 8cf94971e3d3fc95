/*
 * Drives the social buttons of the rendered sign-in form from press to outcome, with the provider
 * kits mocked and a local service answering the requests. A test arranges the kit, the service or
 * the session, renders the form, presses a button and waits for idle. It then reads the result
 * through `probe`, the `onSignedIn` mock, the reported texts, the logged registrations or the
 * service's request log. The arranging comes before the press because the hook picks its path, be
 * it sign-in, sign-up, upgrade or resumed upgrade, while that press is handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { t } from 'i18next';

import { type AwsRegion } from '@/api/region';
import { getUsersMe } from '@/api/restApi';
import { getStorage } from '@/core/storage';

import type { FaultRule } from '../../../local-service/server';
import { issueSocialIdToken } from '../../../local-service/identity/social';
import { kakaoLoginMock } from '../../../test/mocks/kakaoLogin';
import { settle } from '../../../test/renderAuth';
import {
  idle,
  registrations,
  renderSignInForm,
  reportedTexts,
} from '../../../test/renderSignInForm';
import { withScreenTestSetup } from '../../../test/screenTestSetup';

/**
 * Shared by the Google mock and the seeded account, so that "registered" and "new" differ only in
 * whether a test creates the user first.
 */
const GOOGLE_EMAIL = 'ana@example.com';
const REGION: AwsRegion = 'ap-northeast-1';
const SEOUL: AwsRegion = 'ap-northeast-2';
const service = withScreenTestSetup(REGION);

beforeEach(() => {
  // These three stay real so that callbacks queued through them run without anyone advancing the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Google's kit signs in the local provider's account, with a token the local pool accepts. */
function googleSignsIn(email = GOOGLE_EMAIL, givenName: string | null = 'Ana') {
  // The token is issued on each call, from the service state of the running test, and the mock
  // stays in place for later calls, so a second press in one test signs in again with the same
  // address.
  return jest.spyOn(GoogleSignin, 'signIn').mockImplementation(async () => ({
    type: 'success',
    data: {
      idToken: issueSocialIdToken(service().state, 'google', { email }),
      serverAuthCode: null,
      scopes: [],
      user: { id: '1', name: null, email, photo: null, givenName, familyName: null },
    },
  }));
}

/**
 * The hook reads `code` only from a real `Error`, hence the assign onto one. The default message
 * lacks the word "cancel", so a silent outcome can come only from the code.
 */
const withCode = (code: string, message = 'kit failure') =>
  Object.assign(new Error(message), { code });

async function pressSocial(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await idle();
}

/**
 * The KakaoTalk button is not offered in the starting region, so this runs before a press on it;
 * otherwise `getByTestId` throws.
 */
async function inSeoul(probe: ReturnType<typeof renderSignInForm>['probe']) {
  await act(() => probe().region.updateRegion(SEOUL));
}

describe('failures of the provider sign-in', () => {
  // Each row holds a function because the table is built before the tests run; the spy is
  // installed only inside its own test. The last row rejects with a string, which the hook drops
  // at its `instanceof Error` check.
  it.each<[string, () => void]>([
    [
      "Google's cancelled result",
      () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null }),
    ],
    [
      "Google's code for a cancel",
      () =>
        jest
          .spyOn(GoogleSignin, 'signIn')
          .mockRejectedValue(withCode(statusCodes.SIGN_IN_CANCELLED)),
    ],
    [
      "Google's code for a sign-in already running",
      () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(withCode(statusCodes.IN_PROGRESS)),
    ],
    ...['ERR_REQUEST_CANCELED', 'ERR_REQUEST_UNKNOWN', 'Cancelled'].map(
      (code): [string, () => void] => [
        `the code ${code}`,
        () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(withCode(code)),
      ],
    ),
    [
      'a thrown value that is no error',
      () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue('closed'),
    ],
  ])('shows and reports nothing for %s, and clears the veil', async (_case, arrange) => {
    arrange();
    const { probe, onSignedIn } = renderSignInForm();
    await pressSocial('sign-in-google');

    expect(probe().toast.toastContent).toBeNull();
    expect(reportedTexts()).toEqual([]);
    // The veil is lowered in the hook's `finally`, so it clears even where the failure handler
    // returns early.
    expect(probe().socialLoading).toBe(false);
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  // The third value is the exact report: an error with a code is reported as `(code:…)`, one
  // without as `(name:…)`.
  it.each<[string, () => void, string]>([
    [
      'a kit code of another failure',
      () =>
        jest
          .spyOn(GoogleSignin, 'hasPlayServices')
          .mockRejectedValue(withCode(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'No Play services')),
      `[continueWithSocial] (code:${statusCodes.PLAY_SERVICES_NOT_AVAILABLE}) Error: No Play services`,
    ],
    [
      'a result without an identity token',
      () =>
        jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
          type: 'success',
          data: {
            idToken: null,
            serverAuthCode: null,
            scopes: [],
            user: {
              id: '1',
              name: null,
              email: GOOGLE_EMAIL,
              photo: null,
              givenName: null,
              familyName: null,
            },
          },
        }),
      '[continueWithSocial] (name:GoogleError) GoogleError: Id token is null',
    ],
  ])('shows the retry toast for %s and reports it', async (_case, arrange, report) => {
    arrange();
    const { probe } = renderSignInForm();
    await pressSocial('sign-in-google');

    expect(probe().toast.toastContent).toEqual({
      actionType: 'error',
      title: t('error.retry'),
      description: null,
    });
    expect(reportedTexts()).toEqual([report]);
    expect(probe().socialLoading).toBe(false);
  });

  // Both rows carry the same code, so only the text decides: "user cancelled." matches `/cancel/i`
  // and stays silent, "KOE101" does not and shows the toast.
  it.each<[string, Error, boolean]>([
    ['a cancel', withCode('RNKakaoLogins', 'user cancelled.'), false],
    ['another failure', withCode('RNKakaoLogins', 'KOE101'), true],
  ])('tells a KakaoTalk %s apart by its text', async (_case, failure, shown) => {
    kakaoLoginMock.login.mockRejectedValueOnce(failure);
    const { probe } = renderSignInForm();
    await inSeoul(probe);
    await pressSocial('sign-in-kakao');

    expect(probe().toast.toastContent?.title ?? null).toBe(shown ? t('error.retry') : null);
  });

  it('shows the retry toast when the host step fails', async () => {
    googleSignsIn();
    const { probe, onSignedIn } = renderSignInForm();
    // The account is already signed up when this rejects; the hook awaits the host step inside the
    // same `try`, so its failure is told like one of the provider.
    onSignedIn.mockRejectedValueOnce(new Error('Failed to get me.'));
    await pressSocial('sign-in-google');

    expect(probe().toast.toastContent?.title).toBe(t('error.retry'));
    expect(reportedTexts()).toEqual(['[continueWithSocial] (name:Error) Error: Failed to get me.']);
  });
});

describe('social sign-up, sign-in and upgrade', () => {
  it('signs a new address up, proposes its name and logs the registration', async () => {
    googleSignsIn();
    const { probe, onSignedIn } = renderSignInForm();
    await pressSocial('sign-in-google');

    expect(onSignedIn).toHaveBeenCalledTimes(1);
    expect(probe().auth.isSignedIn).toBe(true);
    expect(probe().start.defaultName).toBe('Ana');
    expect(registrations()).toEqual(['Google']);
  });

  it('signs a registered address in without a registration event', async () => {
    // With the address known, the hook takes the sign-in branch, which neither logs a registration
    // nor sets a default name.
    service().createIdentityUser({
      email: GOOGLE_EMAIL,
      password: 'random-pass-1',
      region: REGION,
      provider: 'google',
    });
    googleSignsIn();
    const { probe, onSignedIn } = renderSignInForm();
    await pressSocial('sign-in-google');

    expect(onSignedIn).toHaveBeenCalledTimes(1);
    expect(probe().auth.isSignedIn).toBe(true);
    expect(registrations()).toEqual([]);
    expect(probe().start.defaultName).toBe('');
  });

  // Rendering comes first, since the sign-in goes through the probe's hooks. The id is read before
  // any upgrade, so a test can prove afterwards that the account is still the same one.
  async function signedInAnonymously() {
    const view = renderSignInForm({ theme: 'dark' });
    await act(() => settle(view.probe().anonymous.signInAnonymously()));
    await act(() => settle(view.probe().state.getCurrentUser()));
    const anonymousId = (await settle(getUsersMe())).data?.id;
    return { ...view, anonymousId };
  }

  // Together these two counters show which steps of the upgrade a retry repeats.
  const updateEmailCalls = () =>
    service().requests({ service: 'gateway', method: 'POST', path: '/update-email' }).length;
  const userUpdates = () =>
    service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me' }).length;

  it('moves an anonymous account to the new address and keeps it the same account', async () => {
    const { probe, onSignedIn, anonymousId } = await signedInAnonymously();
    googleSignsIn();
    await pressSocial('sign-in-google');

    expect(onSignedIn).toHaveBeenCalledTimes(1);
    expect(probe().auth.isAnonymouslySignedIn).toBe(false);
    const me = (await settle(getUsersMe())).data;
    expect(me).toMatchObject({ id: anonymousId, email: GOOGLE_EMAIL });
    expect(await getStorage('ANONYMOUS_EMAIL')).toBeNull();
    expect(registrations()).toEqual(['Google']);
    // An upgrade proposes no name: the account may have one already.
    expect(probe().start.defaultName).toBe('');
  });

  it('after a refused user-record update, shows the general error and sends only the update again', async () => {
    const { probe, onSignedIn, anonymousId } = await signedInAnonymously();
    // `times: 1` refuses only the first update, so the second press can finish the chain.
    const fault: FaultRule = {
      service: 'rest',
      method: 'PUT',
      path: '/v1/users/me',
      status: 500,
      times: 1,
    };
    service().setFaults([fault]);
    googleSignsIn();
    await pressSocial('sign-in-google');

    // Unlike other failures, a failed user update fills the description.
    expect(probe().toast.toastContent).toEqual({
      actionType: 'error',
      title: t('error.retry'),
      description: t('error.occurred'),
    });
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(registrations()).toEqual([]);

    await pressSocial('sign-in-google');
    expect(updateEmailCalls()).toBe(1);
    // One refused update plus one repeated, while the address change was sent once.
    expect(userUpdates()).toBe(2);
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    expect(registrations()).toEqual(['Google']);
    expect((await settle(getUsersMe())).data).toMatchObject({
      id: anonymousId,
      email: GOOGLE_EMAIL,
    });
  });
});

describe('the social buttons', () => {
  it.each<[string, AwsRegion, boolean]>([
    ['Seoul', SEOUL, true],
    ['Tokyo', REGION, false],
  ])('offer KakaoTalk in %s: %p', async (_case, region, shown) => {
    const { probe } = renderSignInForm();
    await act(() => probe().region.updateRegion(region));
    expect(screen.queryByTestId('sign-in-kakao') !== null).toBe(shown);
    expect(screen.getByTestId('sign-in-google')).toBeOnTheScreen();
    expect(screen.queryByTestId('sign-in-apple')).toBeNull();
  });

  it('starts one sign-in for two quick presses', async () => {
    const signIn = jest
      .spyOn(GoogleSignin, 'signIn')
      .mockResolvedValue({ type: 'cancelled', data: null });
    renderSignInForm();
    // No wait between the presses: the second must arrive while the first still runs, or both
    // would reach the kit.
    fireEvent.press(screen.getByTestId('sign-in-google'));
    fireEvent.press(screen.getByTestId('sign-in-google'));
    await idle();
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});
