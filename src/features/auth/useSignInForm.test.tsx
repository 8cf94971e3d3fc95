/*
 * Drives the rendered sign-in form as a learner would, typing into fields and pressing buttons
 * found by test id, and checks what the form shows, what it reports and which requests reach the
 * local service. `enterEmail` leads to the password step, `submit` presses the main button and
 * lets the work finish, and `identityActions` gives the pool's calls in order, which is how the
 * tests tell one flow from another. The clock is faked in each test, so waiting goes through
 * helpers such as `until`, `idle` and `settle`. The groups run from sign-up and sign-in over the
 * password reset and the failures to the upgrade of an anonymous account.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from 'i18next';

import { getUsersMe } from '@/api/restApi';
import { getStorage } from '@/core/storage';

import type { FaultRule } from '../../../local-service/server';
import { sentryMock } from '../../../test/mocks/sentry';
import { settle } from '../../../test/renderAuth';
import {
  errorLine,
  idle,
  registrations,
  renderSignInForm,
  reportedTexts,
  until,
} from '../../../test/renderSignInForm';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import { signInCognito } from './cognito';

const EMAIL = 'learner@example.com';
const PASSWORD = 'secret-pass-1';
const REGION = 'ap-northeast-1';
const service = withScreenTestSetup(REGION);

beforeEach(() => {
  // Some messages come only after a delay, which a fake clock can step through exactly. The three
  // functions left real keep promises and other work without timers moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Fires `change` and not `changeText`, so the text has to be wrapped in `nativeEvent`, where a
 * handler of the native event looks for it.
 */
const typeInto = (testID: string, text: string) =>
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const submitText = () => screen.getByTestId('sign-in-submit');

/** The identity actions sent so far, in order ("SignUp", "InitiateAuth"...). */
const identityActions = () =>
  service()
    .requests({ service: 'identity', method: 'POST' })
    .map((sent) => sent.headers['x-amz-target'].split('.').pop());
const gatewayCalls = (path: string) =>
  service().requests({ service: 'gateway', method: 'POST', path }).length;
/**
 * With `confirmed` false the account exists at the pool, but its sign-up code was never entered.
 */
const createAccount = (confirmed = true) =>
  service().createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION, confirmed });
/**
 * Gives the last code mailed to the address. It throws when none was mailed, so call it only after
 * the step that sends one.
 */
const code = (email = EMAIL) => service().lastIdentityCode(email)!.code;
// Six digits, but not the code that was mailed.
const otherCode = () => String((Number(code()) + 1) % 1_000_000).padStart(6, '0');

/** Types the address and presses the main button, waiting for the step it leads to. */
async function enterEmail(email = EMAIL) {
  typeInto('sign-in-email', email);
  press('sign-in-submit');
  // A failed address check never brings up the password field, so a test that expects one has to
  // use `submit` instead of this helper.
  await until(() => screen.getByTestId('sign-in-password'));
  await idle();
}

/** Presses the main button and lets everything it starts finish. */
async function submit() {
  press('sign-in-submit');
  await idle();
}

/**
 * A part of the line is enough, so the message may stand beside other text. When no error line is
 * shown, the matcher fails as well.
 */
function expectErrorLine(testID: string, text: string) {
  expect(errorLine(testID)).toHaveTextContent(text, { exact: false });
}

describe('e-mail sign-up and sign-in', () => {
  it('signs a new address up with the mailed code, then signs in and logs the registration once', async () => {
    const { probe, onSignedIn } = renderSignInForm();

    await enterEmail();
    expect(submitText()).toHaveTextContent(t('auth.signUp.title'), { exact: false });
    expect(screen.getByTestId('sign-in-password-helper')).toHaveTextContent(
      t('auth.password.condition'),
    );
    // The address check goes to the gateway alone; the pool hears nothing until a password is
    // submitted.
    expect(identityActions()).toEqual([]);

    typeInto('sign-in-password', PASSWORD);
    await submit();
    expect(screen.getByTestId('sign-in-code')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-in-code-link')).toHaveTextContent(t('auth.code.resend'));
    expect(probe().toast.toastContent).toEqual({
      actionType: 'success',
      title: t('auth.code.sent'),
      description: t('auth.code.checkEmail'),
    });

    typeInto('sign-in-code', code());
    await submit();

    // Confirming the code does not sign the learner in. The form sends the password again in a
    // separate `InitiateAuth`, so it has to hold on to it through the code step.
    expect(identityActions()).toEqual(['SignUp', 'ConfirmSignUp', 'InitiateAuth']);
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    expect(probe().auth.isSignedIn).toBe(true);
    expect(registrations()).toEqual(['Email']);
    // The form stays as the host found it; navigating is the host's.
    expect(screen.getByTestId('sign-in-password')).toHaveProp('value', PASSWORD);
  });

  it('asks an account that was never confirmed for its code, then signs in with the password typed before', async () => {
    createAccount(false);
    const alert = jest.spyOn(Alert, 'alert');
    const { onSignedIn } = renderSignInForm();

    await enterEmail();
    expect(submitText()).toHaveTextContent(t('auth.signIn.title'), { exact: false });
    typeInto('sign-in-password', PASSWORD);
    await submit();

    expect(alert).toHaveBeenCalledWith(t('auth.email.mustConfirm'), undefined, undefined);
    // The pool refuses the sign-in because the account is unconfirmed, and the form answers by
    // asking for a fresh sign-up code without a further press.
    expect(identityActions()).toEqual(['InitiateAuth', 'ResendConfirmationCode']);
    // The password must survive the move to the code step, as the sign-in after the code uses it.
    expect(screen.getByTestId('sign-in-password')).toHaveProp('value', PASSWORD);
    expect(onSignedIn).not.toHaveBeenCalled();

    typeInto('sign-in-code', code());
    await submit();
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    // The account existed before this test's sign-in, yet it counts as a registration, because
    // confirming it is what completes the sign-up.
    expect(registrations()).toEqual(['Email']);
  });

  it('shows a wrong password under the password field, and the right one signs in', async () => {
    createAccount();
    const { onSignedIn } = renderSignInForm();

    await enterEmail();
    typeInto('sign-in-password', 'wrong-pass-2');
    await submit();
    expectErrorLine('sign-in-password', t('auth.signIn.failed'));
    expect(onSignedIn).not.toHaveBeenCalled();
    // A wrong password is an ordinary answer, so it is shown to the learner but not reported as an
    // error.
    expect(sentryMock.captureException).not.toHaveBeenCalled();

    typeInto('sign-in-password', PASSWORD);
    await submit();
    expect(errorLine('sign-in-password')).toBeNull();
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  it('keeps the main button disabled while the address is not valid', async () => {
    renderSignInForm();
    // In order: nothing at all, no domain, a domain without a dot, and an ending of a single
    // letter. The last one shows that a dot alone is not enough.
    for (const address of ['', 'learner@', 'learner@example', 'learner@example.c']) {
      typeInto('sign-in-email', address);
      expect(submitText()).toBeDisabled();
    }
    typeInto('sign-in-email', EMAIL);
    expect(submitText()).toBeEnabled();
  });

  it('drops a second press while the address check runs', async () => {
    // The 300 ms delay keeps the first check open while the second press arrives. Both presses
    // would otherwise still lead to the same step, so only the request count can show that the
    // second was dropped.
    service().setFaults([{ service: 'gateway', path: '/check-email', delayMs: 300 }]);
    renderSignInForm();
    typeInto('sign-in-email', EMAIL);
    press('sign-in-submit');
    press('sign-in-submit');
    await until(() => screen.getByTestId('sign-in-password'));
    await idle();
    expect(gatewayCalls('/check-email')).toBe(1);
  });
});

describe('password reset', () => {
  const NEW_PASSWORD = 'fresh-pass-3';

  async function reachReset() {
    createAccount();
    const view = renderSignInForm();
    await enterEmail();
    // Leaves something in the field, so the test can show that the old password is not carried
    // over as the new one.
    typeInto('sign-in-password', 'half-typed');
    press('sign-in-code-link');
    await until(() => screen.getByTestId('sign-in-code'));
    await idle();
    return view;
  }

  it('sends one reset code and clears the password, then sets the new one and signs in', async () => {
    const { probe, onSignedIn } = await reachReset();
    expect(identityActions()).toEqual(['ForgotPassword']);
    expect(screen.getByTestId('sign-in-password')).toHaveProp('value', '');
    expect(screen.getByTestId('sign-in-password')).toHaveProp(
      'placeholder',
      t('auth.password.newPassword'),
    );
    expect(submitText()).toHaveTextContent(t('auth.password.update'), { exact: false });
    expect(probe().toast.toastContent?.title).toBe(t('auth.code.sent'));

    typeInto('sign-in-password', NEW_PASSWORD);
    typeInto('sign-in-code', code());
    await submit();
    expect(identityActions()).toEqual(['ForgotPassword', 'ConfirmForgotPassword', 'InitiateAuth']);
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    // Signing in directly shows that the pool really holds the new password, not just that the
    // form went on. It adds an `InitiateAuth` of its own, so it has to come after the list of
    // actions is checked.
    await expect(signInCognito(EMAIL, NEW_PASSWORD)).resolves.toMatchObject({
      nextStep: { signInStep: 'DONE' },
    });
  });

  it('goes back to the password step with password and code cleared', async () => {
    await reachReset();
    typeInto('sign-in-password', NEW_PASSWORD);
    // Any six digits will do here, since going back sends nothing to the pool.
    typeInto('sign-in-code', '123456');
    press('sign-in-back');
    await idle();

    expect(screen.queryByTestId('sign-in-code')).toBeNull();
    expect(screen.queryByTestId('sign-in-back')).toBeNull();
    expect(screen.getByTestId('sign-in-password')).toHaveProp('value', '');
    expect(submitText()).toHaveTextContent(t('auth.signIn.title'), { exact: false });
  });

  it('signs in on the next press without sending the used code again when the sign-in after the reset failed', async () => {
    const { onSignedIn } = await reachReset();
    // The reset and the sign-in at the pool both pass, and only the host's step fails, once. That
    // leaves the form with a code that is already used up.
    onSignedIn.mockRejectedValueOnce(new Error('Failed to get me.'));
    typeInto('sign-in-password', NEW_PASSWORD);
    typeInto('sign-in-code', code());
    await submit();
    expectErrorLine('sign-in-submit', t('error.occurred'));

    // Nothing is typed again: the press has to remember that the reset is done and go on with the
    // sign-in. Sending the code a second time would make the pool refuse it.
    await submit();
    expect(errorLine('sign-in-submit')).toBeNull();
    expect(onSignedIn).toHaveBeenCalledTimes(2);
    expect(identityActions().filter((action) => action === 'ConfirmForgotPassword')).toHaveLength(
      1,
    );
  });

  it('treats a reset refused for an unconfirmed account as a sign-up to confirm', async () => {
    createAccount(false);
    const alert = jest.spyOn(Alert, 'alert');
    renderSignInForm();
    await enterEmail();
    press('sign-in-code-link');
    await until(() => screen.getByTestId('sign-in-code'));
    await idle();

    expect(alert).toHaveBeenCalledWith(t('auth.email.mustConfirm'), undefined, undefined);
    // The pool refuses the reset, so the code that gets mailed is a sign-up code. The form
    // therefore takes on the sign-up title and offers no way back to a password step.
    expect(identityActions()).toEqual(['ForgotPassword', 'ResendConfirmationCode']);
    expect(submitText()).toHaveTextContent(t('auth.signUp.title'), { exact: false });
    expect(screen.queryByTestId('sign-in-back')).toBeNull();
  });
});

describe('failures under the fields and the main button', () => {
  // `known` picks the rule that applies. An existing account leads to sign-in, where an empty
  // password is refused as missing; a new address leads to sign-up, where `abcdefgh` is long
  // enough but has no digit.
  it.each([
    ['an empty password at sign-in', true, '', 'auth.password.required'],
    ['eight lower-case letters at sign-up', false, 'abcdefgh', 'auth.password.invalid'],
  ])(
    'shows %s under the password field after 500 ms, sending nothing',
    async (_case, known, password, key) => {
      if (known) createAccount();
      renderSignInForm();
      await enterEmail();
      typeInto('sign-in-password', password);
      press('sign-in-submit');

      // The message is due at 500 ms: after 450 there is still no line, and 50 more bring it up.
      await act(() => jest.advanceTimersByTimeAsync(450));
      expect(errorLine('sign-in-password')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(50));
      expectErrorLine('sign-in-password', t(key));
      await idle();
      expect(identityActions()).toEqual([]);
    },
  );

  it('takes a sign-up password of letters with one digit', async () => {
    renderSignInForm();
    await enterEmail();
    // Seven letters and one digit make eight characters, so neither a capital nor a symbol is
    // required.
    typeInto('sign-in-password', 'abcdefg1');
    await submit();
    expect(identityActions()).toEqual(['SignUp']);
  });

  // The typed text is given as a function because the table is built before any code is mailed.
  // `otherCode` adds one to the mailed code and keeps six digits even at the wrap: 999999 becomes
  // 000000. The last column lists what is sent after `SignUp`: five digits are stopped in the
  // form, while six wrong ones reach the pool.
  it.each<[string, () => string, string[]]>([
    ['five digits', () => '12345', []],
    ['a code that was not mailed', otherCode, ['ConfirmSignUp']],
  ])('shows %s under the code field as a wrong code', async (_case, typed, sent) => {
    renderSignInForm();
    await enterEmail();
    typeInto('sign-in-password', PASSWORD);
    await submit();
    typeInto('sign-in-code', typed());
    await submit();
    expectErrorLine('sign-in-code', t('auth.code.wrong'));
    expect(identityActions()).toEqual(['SignUp', ...sent]);
  });

  it('shows a taken address under the e-mail field, still there after the clear button', async () => {
    renderSignInForm();
    await enterEmail();
    // Registered elsewhere between the check and the sign-up.
    createAccount();
    typeInto('sign-in-password', PASSWORD);
    await submit();
    // The address check saw a free address, so the form is on the sign-up path and learns of the
    // account only from the pool's refusal.
    expectErrorLine('sign-in-email', t('auth.email.duplicated'));

    // On this step the clear button leads back to the address step and leaves the address as
    // typed, so the message about it still fits.
    press('sign-in-email-clear');
    await idle();
    expect(screen.queryByTestId('sign-in-password')).toBeNull();
    expect(screen.getByTestId('sign-in-email')).toHaveProp('value', EMAIL);
    expect(submitText()).toHaveTextContent(t('auth.signUp.withEmail'), { exact: false });
    expectErrorLine('sign-in-email', t('auth.email.duplicated'));

    // The next press clears the message and checks the address anew. The account is found this
    // time, so the same address now leads to sign-in.
    await submit();
    expect(errorLine('sign-in-email')).toBeNull();
    expect(submitText()).toHaveTextContent(t('auth.signIn.title'), { exact: false });
  });

  // The pool names its kind of error in `__type`, and the client library passes that name on; the
  // message is free text and decides nothing here.
  const poolError = (type: string): FaultRule => ({
    service: 'identity',
    status: 400,
    body: JSON.stringify({ __type: type, message: 'Injected by the test' }),
  });

  // The last column is the text reported for the failure, or null when nothing may be reported.
  // The limits are expected answers and only shown, while other failures are reported too. In the
  // second row the type is followed by a colon and an address, so the name has to be recognised
  // from the part before the colon.
  it.each<[string, FaultRule, string, string | null]>([
    ['too many attempts', poolError('LimitExceededException'), 'error.limitExceeded', null],
    [
      'the pool throttling, as it names the type',
      poolError(
        'TooManyRequestsException:http://internal.amazon.com/coral/com.amazon.coral.service/',
      ),
      'error.limitExceeded',
      null,
    ],
    [
      'the lock after repeated wrong answers',
      poolError('TooManyFailedAttemptsException'),
      'error.limitExceeded',
      null,
    ],
    [
      'a pool error of another type',
      poolError('InternalErrorException'),
      'error.occurred',
      '[continueWithEmail] (name:AuthError) AuthError: Injected by the test',
    ],
    [
      'a lost connection',
      { service: 'identity', drop: true },
      'error.occurred',
      '[continueWithEmail] (name:AuthError) AuthError: Unknown error occurred in signInCognito()',
    ],
  ])('shows %s under the main button', async (_case, fault, key, report) => {
    createAccount();
    renderSignInForm();
    await enterEmail();
    service().setFaults([fault]);
    typeInto('sign-in-password', PASSWORD);
    await submit();

    expectErrorLine('sign-in-submit', t(key));
    expect(reportedTexts()).toEqual(report ? [report] : []);
  });

  it('shows a failed address check and a failed host step as the general error', async () => {
    // `times: 1` spends the fault on the first check, so that `enterEmail` further down gets
    // through with the same form.
    service().setFaults([{ service: 'gateway', path: '/check-email', status: 500, times: 1 }]);
    createAccount();
    const { onSignedIn } = renderSignInForm();
    typeInto('sign-in-email', EMAIL);
    await submit();
    expectErrorLine('sign-in-submit', t('error.occurred'));
    expect(reportedTexts()).toEqual([
      '[continueWithEmail] (name:Error) Error: Failed to check email: 500',
    ]);

    await enterEmail();
    // The pool's sign-in passes here and the host's step fails, and the learner sees the same
    // general message as for a failed check.
    onSignedIn.mockRejectedValueOnce(new Error('Not authenticated.'));
    typeInto('sign-in-password', PASSWORD);
    await submit();
    expectErrorLine('sign-in-submit', t('error.occurred'));
  });
});

describe('failures of the reset and the code', () => {
  const HOUR = 60 * 60 * 1000;

  async function reachReset() {
    createAccount();
    const view = renderSignInForm();
    await enterEmail();
    press('sign-in-code-link');
    await until(() => screen.getByTestId('sign-in-code'));
    await idle();
    return view;
  }

  it('shows a new password the pool refuses under the password field, keeping the code usable', async () => {
    const { onSignedIn } = await reachReset();
    // The refusal must not use up the code. The second press changes the password alone and sends
    // the code still standing in the field.
    typeInto('sign-in-password', 'short1');
    typeInto('sign-in-code', code());
    await submit();
    expectErrorLine('sign-in-password', t('auth.password.invalid'));

    typeInto('sign-in-password', 'fresh-pass-3');
    await submit();
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  it('shows a code that has run out under the code field', async () => {
    await reachReset();
    // Moves the date 25 hours on without firing the timers in between, so the code ages while the
    // form stays as it is.
    jest.setSystemTime(Date.now() + 25 * HOUR);
    typeInto('sign-in-password', 'fresh-pass-3');
    typeInto('sign-in-code', code());
    await submit();
    expectErrorLine('sign-in-code', t('auth.code.expired'));
  });

  // Spaces and dashes are dropped and the rest is cut to six digits, so `5617640` loses its last
  // 0.
  it.each([
    ['561 764', '561764'],
    ['561-764', '561764'],
    [' 561764 ', '561764'],
    ['5617640', '561764'],
  ])('takes the pasted code %j as %s', async (pasted, kept) => {
    await reachReset();
    typeInto('sign-in-code', pasted);
    expect(screen.getByTestId('sign-in-code')).toHaveProp('value', kept);
  });

  it('confirms a sign-up with a code pasted with a space', async () => {
    const { onSignedIn } = renderSignInForm();
    await enterEmail();
    typeInto('sign-in-password', PASSWORD);
    await submit();
    // Split after the third digit, so a mailed 561764 would be pasted as `561 764`.
    const mailed = code();
    typeInto('sign-in-code', `${mailed.slice(0, 3)} ${mailed.slice(3)}`);
    await submit();
    expect(errorLine('sign-in-code')).toBeNull();
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  const poolError = (type: string): FaultRule => ({
    service: 'identity',
    status: 400,
    body: JSON.stringify({ __type: type, message: 'Injected by the test' }),
  });

  // Same columns as in the table for the main button, but the report now opens with `[sendCode]`,
  // which tells a failed code link from a failed submit.
  it.each<[string, FaultRule, string, string | null]>([
    ['too many attempts', poolError('LimitExceededException'), 'error.limitExceeded', null],
    ['the pool throttling', poolError('TooManyRequestsException'), 'error.limitExceeded', null],
    [
      'a pool error of another type',
      poolError('InternalErrorException'),
      'error.occurred',
      '[sendCode] (name:AuthError) AuthError: Injected by the test',
    ],
  ])('shows %s of the code link under the main button', async (_case, fault, key, report) => {
    // The step is reached before the fault is set, so the first code goes out normally and only
    // the second press of the link fails.
    await reachReset();
    service().setFaults([fault]);
    press('sign-in-code-link');
    await idle();
    expectErrorLine('sign-in-submit', t(key));
    expect(reportedTexts()).toEqual(report ? [report] : []);
    // The step stays, and the link can be pressed again.
    expect(submitText()).toHaveTextContent(t('auth.password.update'), { exact: false });
    expect(screen.getByTestId('sign-in-code-link')).toHaveTextContent(t('auth.code.resend'));
  });
});

describe('anonymous upgrade by e-mail', () => {
  const NEW_EMAIL = 'upgraded@example.com';

  // Signs in anonymously first and loads the user after that, as the flag and the user record both
  // have to be in place before the form is used. Both calls go through `settle`, since the clock
  // is faked.
  async function signedInAnonymously() {
    const view = renderSignInForm({ theme: 'dark' });
    await act(() => settle(view.probe().anonymous.signInAnonymously()));
    await act(() => settle(view.probe().state.getCurrentUser()));
    expect(view.probe().auth.isAnonymouslySignedIn).toBe(true);
    const anonymousEmail = (await getStorage('ANONYMOUS_EMAIL'))!;
    // Drops the requests of the anonymous sign-in, so that the lists below hold only what the
    // upgrade itself sends.
    service().clearRequests();
    return { ...view, anonymousEmail };
  }

  async function toCodeStep() {
    await enterEmail(NEW_EMAIL);
    typeInto('sign-in-password', PASSWORD);
    await submit();
    expect(screen.getByTestId('sign-in-code')).toBeOnTheScreen();
  }

  // Looks in three places: the user record has the new address, the device no longer stores the
  // anonymous one, and the pool accepts the new address with the password. The sign-in sends a
  // pool request of its own, so call this after the checks on `identityActions`.
  async function expectUpgraded() {
    expect((await settle(getUsersMe())).data?.email).toBe(NEW_EMAIL);
    expect(await getStorage('ANONYMOUS_EMAIL')).toBeNull();
    await expect(settle(signInCognito(NEW_EMAIL, PASSWORD))).resolves.toMatchObject({
      nextStep: { signInStep: 'DONE' },
    });
  }

  it('gives the same account the address and the password, and removes the stored anonymous address', async () => {
    const { probe, onSignedIn } = await signedInAnonymously();
    // Kept for the comparison at the end: an equal id shows that the account was changed and not
    // replaced by a new one.
    const anonymousId = (await settle(getUsersMe())).data?.id;
    await toCodeStep();
    expect(identityActions()).toEqual(['UpdateUserAttributes']);

    // Resending repeats the address change: there is no sign-up to resend a code for.
    press('sign-in-code-link');
    await idle();
    expect(identityActions()).toEqual(['UpdateUserAttributes', 'UpdateUserAttributes']);

    // Two codes have gone out by now, and `code` gives the later one.
    typeInto('sign-in-code', code(NEW_EMAIL));
    await submit();
    expect(identityActions()).toEqual([
      'UpdateUserAttributes',
      'UpdateUserAttributes',
      'VerifyUserAttribute',
    ]);
    // The password is set through the gateway, which is why no action for it appears in the pool's
    // list above.
    expect(gatewayCalls('/update-password')).toBe(1);
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    expect(probe().auth.isAnonymouslySignedIn).toBe(false);
    expect((await settle(getUsersMe())).data?.id).toBe(anonymousId);
    expect(registrations()).toEqual(['Email']);
    await expectUpgraded();
  });

  // Both faults hit after the code has been accepted, one in each of the two steps that follow it,
  // and `times: 1` lets the next press through.
  it.each<[string, FaultRule]>([
    [
      'the password update',
      { service: 'gateway', path: '/update-password', status: 500, times: 1 },
    ],
    [
      'the user-record update',
      { service: 'rest', method: 'PUT', path: '/v1/users/me', status: 500, times: 1 },
    ],
  ])(
    'after a refused %s, the next press goes on without sending the used code again',
    async (_case, fault) => {
      const { onSignedIn } = await signedInAnonymously();
      await toCodeStep();
      service().setFaults([fault]);
      typeInto('sign-in-code', code(NEW_EMAIL));
      await submit();
      expectErrorLine('sign-in-submit', t('error.occurred'));
      expect(onSignedIn).not.toHaveBeenCalled();
      // The registration is logged only once the whole upgrade has passed, so a half-finished one
      // must leave no entry.
      expect(registrations()).toEqual([]);

      await submit();
      expect(errorLine('sign-in-submit')).toBeNull();
      expect(identityActions().filter((action) => action === 'VerifyUserAttribute')).toHaveLength(
        1,
      );
      // The password update comes before the user record. When the password fails, the record is
      // not touched until the second press, which makes one `PUT`; when the record itself fails,
      // the refused request counts too, which makes two.
      expect(
        service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me' }).length,
      ).toBe(fault.service === 'rest' ? 2 : 1);
      expect(onSignedIn).toHaveBeenCalledTimes(1);
      expect(registrations()).toEqual(['Email']);
      await expectUpgraded();
    },
  );

  it('signs in to the account of a registered address, keeping the stored anonymous address', async () => {
    createAccount();
    const { probe, onSignedIn, anonymousEmail } = await signedInAnonymously();
    await enterEmail(EMAIL);
    typeInto('sign-in-password', PASSWORD);
    await submit();

    expect(onSignedIn).toHaveBeenCalledTimes(1);
    expect(probe().auth.isAnonymouslySignedIn).toBe(false);
    expect((await settle(getUsersMe())).data?.email).toBe(EMAIL);
    // No upgrade took place: the learner moved to another account, and the anonymous one still
    // exists under its own address, so the device has to keep that address.
    expect(await getStorage('ANONYMOUS_EMAIL')).toBe(anonymousEmail);
  });
});
