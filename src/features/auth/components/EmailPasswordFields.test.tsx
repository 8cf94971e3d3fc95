/*
 * Renders the e-mail form as if on iOS and reads the `passwordRules` prop that reaches the
 * password input. The platform constants are replaced by a mock whose `ios` flag the test sets
 * before rendering and `afterEach` clears. The table covers the modes that show a password field;
 * `email` has none to look up.
 */
import { render, screen } from '@testing-library/react-native';

import { mockPlatform } from '../../../../test/mocks/platformConstants';
import type { SignInFormMode, SignInFormProps } from '../useSignInForm';
import { IOS_PASSWORD_RULES } from '../validation';
import { EmailPasswordFields } from './EmailPasswordFields';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('@/core/constants', () =>
  jest.requireActual('../../../../test/mocks/platformConstants').platformConstantsMock(),
);

const idle = async () => undefined;

function formProps(mode: SignInFormMode): SignInFormProps {
  return {
    email: 'learner@example.com',
    emailErrorText: '',
    isEmailValid: true,
    handleEmailChange: () => undefined,
    password: '',
    passwordErrorText: '',
    handlePasswordChange: () => undefined,
    code: '',
    codeErrorText: '',
    handleCodeChange: () => undefined,
    sendCodeLoading: false,
    sendCode: idle,
    resetForm: () => undefined,
    cancelResetPassword: () => undefined,
    loading: false,
    buttonErrorText: '',
    continueWithEmail: idle,
    mode,
  };
}

// The flag is shared module state; left on, it would carry over into the next test.
afterEach(() => {
  mockPlatform.ios = false;
});

// The shared field passes on only the rules its caller gives; the sign-up fields must give them.
it.each<[SignInFormMode, boolean]>([
  ['signUpPassword', true],
  ['signUpCode', true],
  ['signInPassword', false],
  ['resetPassword', false],
])('on iOS the %s password field hands the password generator its rules: %s', (mode, rules) => {
  mockPlatform.ios = true;
  render(<EmailPasswordFields signInFormProps={formProps(mode)} theme="light" />);
  expect(screen.getByTestId('sign-in-password').props.passwordRules).toBe(
    rules ? IOS_PASSWORD_RULES : undefined,
  );
});
