/*
 * Drives the sign-in screen through its e-mail form against a fake service and checks where it
 * leads, depending on `from` and on whether the account has a user setting. Each sign-in test
 * makes an account, signs the device out, draws the screen with the wanted route parameter and
 * submits the address and then the password. The outcome is read from the router, the service's
 * stored setting, the user context and the spy on the onboarding log. The remaining tests cover
 * the later link and the back swipe, which need no account.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';

import * as onboardingTest from '@/services/onboardingTest';

import { ACCOUNT_PASSWORD, createSignedInAccount } from '../../../test/accountFixtures';
import { mockNavigation, mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { renderScreen, typeInto } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import { signOutCognito } from './cognito';
import ScreenAuthSignIn from './ScreenAuthSignIn';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const EMAIL = 'learner@example.com';
const service = withScreenTestSetup();

let logged: jest.SpyInstance;
beforeEach(() => {
  // The spy has no implementation of its own, so the real function still runs; it is there to
  // record the arguments.
  logged = jest.spyOn(onboardingTest, 'logOnboarding');
});

/** An account of the pool that the device is not signed in to. */
async function existingAccount(withSetting: boolean) {
  const userId = await createSignedInAccount(service(), EMAIL, { withSetting });
  await signOutCognito();
  // Clears what the setup sent, so that later checks of the request log see the screen's own
  // calls.
  service().clearRequests();
  return userId;
}

function show(from?: string) {
  // The parameters must be in place before the render, because the screen reads `from` while it
  // draws. Without an argument the parameter is absent altogether, as when coming from the picker.
  resetMockRouter(from === undefined ? {} : { from });
  return renderScreen(<ScreenAuthSignIn />);
}

const pressSubmit = () => act(() => fireEvent.press(screen.getByTestId('sign-in-submit')));

/** The form's two e-mail steps: the address (which the service knows), then the password. */
async function signInByEmail() {
  typeInto('sign-in-email', EMAIL);
  await pressSubmit();
  // The first submit sends only the address; the password field appears once that has been
  // answered, so typing sooner would find no field.
  await screen.findByTestId('sign-in-password');
  typeInto('sign-in-password', ACCOUNT_PASSWORD);
  // Past the main button's double-tap guard.
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  await pressSubmit();
}

/**
 * Counts the calls to the pool that start a sign-in. Tests compare the number before and after a
 * step, so earlier sign-ins do not matter.
 */
const passwordSignIns = () =>
  service()
    .requests({ service: 'identity' })
    .filter((sent) => sent.headers['x-amz-target'].endsWith('.InitiateAuth')).length;

/**
 * Reads the setting straight from the service's state, with null for an account that has none, so
 * the two cases can be compared in the same way.
 */
const settingOf = (userId: string) => service().state.rest.accounts[userId]?.setting ?? null;

describe('ScreenAuthSignIn after the sign-in', () => {
  it.each([
    ['from the start screen, with a setting', '/daily', 'start', true],
    ['from the picker, with a setting', '/daily', undefined, true],
    ['from the start screen, without a setting', '/start/demo', 'start', false],
  ])('%s opens %s', async (_case, target, from, withSetting) => {
    const userId = await existingAccount(withSetting);
    const before = settingOf(userId);
    const view = show(from);
    await signInByEmail();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(target));
    expect(view.holders().user.user?.id).toBe(userId);
    // `toBe` asks for the same object, so even an equal setting written anew would fail; without a
    // setting, both sides are null.
    expect(settingOf(userId)).toBe(before);
    // Only an account without a setting is logged, as one call with the single argument "start".
    expect(logged.mock.calls).toEqual(withSetting ? [] : [['start']]);
  });

  it('from the process step creates the missing setting from the answers and opens the name', async () => {
    const userId = await existingAccount(false);
    const view = show('process');
    await signInByEmail();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/start/name'));
    // The onboarding answers as they start, and no notification permission.
    expect(settingOf(userId)).toMatchObject({
      avatarId: 1,
      consentAnonymousData: 1,
      consentPersonalizedAd: 1,
      courseType: 1,
      dailyStudyGoal: 2,
      displayLanguageId: 1,
      englishLevel: 2,
      notificationCampaign: 4,
      notificationInformation: 4,
      notificationReminder: 2,
      studyPurpose: 1,
    });
    // The mother tongue is predicted from the region, so it must not simply repeat the display
    // language's id of 1.
    expect(settingOf(userId)?.motherTongueLanguageId).not.toBe(1);
    // The context has to hold what the service stored, so that later screens work with the new
    // setting.
    expect(view.holders().user.userSetting).toEqual(settingOf(userId));
    // The outer list holds the calls, the next the arguments of one call: a single call whose one
    // argument is the pair itself.
    expect(logged.mock.calls).toEqual([[['auth_done', 'auth']]]);
  });

  it('from the process step keeps an existing setting as it is', async () => {
    const userId = await existingAccount(true);
    // Copied, since a change made in place to the service's object would otherwise alter the
    // expected value too.
    const before = { ...settingOf(userId) };
    show('process');
    await signInByEmail();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/start/name'));
    expect(settingOf(userId)).toEqual(before);
    expect(
      service().requests({ service: 'rest', method: 'POST', path: '/v1/users/me/setting' }),
    ).toEqual([]);
  });

  it('stays with the failure under the button when the user cannot be loaded, and a press goes on from there', async () => {
    await existingAccount(true);
    show('process');
    // Only loading the user fails. The pool still accepts the password, so the error arises in the
    // steps after the sign-in.
    service().setFaults([{ service: 'rest', method: 'GET', path: '/v1/users/me', status: 500 }]);
    await signInByEmail();
    await waitFor(() =>
      expect(screen.getByTestId('sign-in-submit-error')).toHaveTextContent(t('error.occurred'), {
        exact: false,
      }),
    );
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-in-password')).toBeTruthy();
    expect(logged).not.toHaveBeenCalled();

    service().clearFaults();
    // Taken after the failed attempt, so any further password sign-in by the next press would
    // raise the count.
    const signInsBefore = passwordSignIns();
    // Waits out the button's double-tap guard again, or the second press would be ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await pressSubmit();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/start/name'));
    // The pool had let the learner in: only the steps after it ran again.
    expect(passwordSignIns()).toBe(signInsBefore);
  });
});

describe('ScreenAuthSignIn later link and back', () => {
  it('from the process step goes on anonymously to the name', async () => {
    show('process');
    expect(screen.getByText(t('common.later'))).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('sign-in-later')));
    expect(mockRouter.replace).toHaveBeenCalledWith('/start/name');
    expect(logged.mock.calls).toEqual([[['auth_skip', 'auth']]]);
  });

  it.each([['start'], [undefined]])('from %s returns to the start screen', async (from) => {
    show(from);
    expect(screen.getByText(t('auth.signIn.goStart'))).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('sign-in-later')));
    // `dismissTo` goes back to the start screen already in the stack rather than putting another
    // in place of this one.
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/start');
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['start', true],
    ['process', false],
    [undefined, false],
  ])('from %s allows the back swipe: %s', (from, allowed) => {
    show(from);
    // The last call counts, as it is the one that leaves the gesture in its final state. Only
    // "start" allows the swipe; a missing `from` blocks it just as "process" does.
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: allowed });
  });
});
