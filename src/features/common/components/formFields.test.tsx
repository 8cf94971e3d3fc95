/*
 * Draws both form fields under a mocked window width and platform, then checks the styles, props
 * and callbacks of what it finds by test id. Cases that hold for both fields run once per field
 * through one drawing helper, and the later groups cover what belongs to a single field. The
 * mocked width and platform are shared, mutable objects, so they are reset before each case, and a
 * case that needs other values sets them before it renders.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { mockPlatform } from '../../../../test/mocks/platformConstants';
import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { TextAreaField, type TextAreaFieldProps } from './TextAreaField';
import { TextInputField, type TextInputFieldProps } from './TextInputField';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

// The fields read IS_IOS while they render, which lets a case choose the platform by setting
// `mockPlatform.ios` just before drawing.
jest.mock('@/core/constants', () =>
  jest.requireActual('../../../../test/mocks/platformConstants').platformConstantsMock(),
);

/**
 * One sample width inside each class: 375 still counts as xs, while 390 already counts as sm.
 */
const WIDTHS = { xs: 375, sm: 390, lg: 768 } as const;
/**
 * Only compared as a whole string; no case here depends on what the rules say.
 */
const RULES = 'minlength: 8; required: digit;';

beforeEach(() => {
  mockWindow.width = WIDTHS.xs;
  mockPlatform.ios = false;
});

type Field = 'TextInputField' | 'TextAreaField';

/**
 * `props` is spread last, so a case can override the defaults. The one-line field requires a
 * `value`, while the text area falls back to an empty one by itself.
 */
function drawField(field: Field, props: Partial<TextInputFieldProps & TextAreaFieldProps> = {}) {
  if (field === 'TextInputField') {
    render(<TextInputField value="" testID="field" {...props} />);
  } else {
    render(<TextAreaField testID="field" {...props} />);
  }
}

const FIELDS: Field[] = ['TextInputField', 'TextAreaField'];

describe.each(FIELDS)('%s', (field) => {
  // The size table has no lg entry, so lg repeats sm's numbers: the label goes from 14 to 18
  // points and the text from 16 to 20, and both stay there at 768.
  it.each<[keyof typeof WIDTHS, number, number]>([
    ['xs', 14, 16],
    ['sm', 18, 20],
    ['lg', 18, 20],
  ])('at %s draws the label at %p points and the text at %p', (widthClass, label, text) => {
    mockWindow.width = WIDTHS[widthClass];
    drawField(field, { label: 'Email' });
    expect(screen.getByTestId('field-label')).toHaveStyle({ fontSize: label });
    expect(screen.getByTestId('field')).toHaveStyle({ fontSize: text });
  });

  // An empty string must act like no error at all, in the border as well as in the error line, so
  // a screen may pass '' for a valid field.
  it.each([
    ['no error text', undefined],
    ['an empty error text', ''],
  ])('with %s is valid: grey border and no error line', (_case, errorText) => {
    drawField(field, { errorText });
    expect(screen.getByTestId('field-input')).toHaveStyle({
      borderWidth: 2,
      borderColor: '#525252',
      borderRadius: 6,
    });
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  // The error line is added below the helper line and does not replace it. Red marks the border
  // only; the message itself defaults to bold white.
  it('with an error text turns the border red and shows the text under the field', () => {
    drawField(field, { errorText: 'Password is required.', helperText: 'At least 8' });
    expect(screen.getByTestId('field-input')).toHaveStyle({ borderColor: '#ef4444' });
    expect(screen.getByTestId('field-error')).toHaveTextContent('Password is required.');
    expect(screen.getByText('Password is required.')).toHaveStyle({
      color: '#FFFFFF',
      fontWeight: '700',
    });
    expect(screen.getByTestId('field-helper')).toHaveTextContent('At least 8');
  });

  // "grey" stands for any unknown theme: everything but "black" falls back to the white fill with
  // black text.
  it.each([
    ['white', '#FFFFFF', '#000000'],
    ['black', '#404040', '#FFFFFF'],
    ['grey', '#FFFFFF', '#000000'],
  ])('in the %s theme fills %s with %s text', (theme, fill, text) => {
    drawField(field, { theme });
    expect(screen.getByTestId('field-input')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByTestId('field')).toHaveStyle({ color: text });
  });

  // Neither field sets `editable` itself. `isDisabled` goes to the kit's wrapper around the input,
  // and this checks that it reaches the input from there.
  it('takes no typing when disabled', () => {
    drawField(field, { isDisabled: true });
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });

  // "sm" and "lg" are valid component sizes, but the fields' table has a row for "md" alone. An
  // empty string throws too, because the default size replaces only undefined.
  it.each(['lg', 'sm', ''])('throws for the size %p', (size) => {
    // React reports an error thrown during render through console.error, so it is silenced to keep
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Given an Error, toThrow compares the whole message, where a plain string would also match a
    // part of it.
    expect(() => drawField(field, { size })).toThrow(new Error(`Invalid size: ${size}`));
    jest.mocked(console.error).mockRestore();
  });
});

describe('TextInputField', () => {
  it('hands each change on as the platform event', () => {
    const onChange = jest.fn();
    render(<TextInputField value="" onChange={onChange} testID="field" />);
    fireEvent(screen.getByTestId('field'), 'change', { nativeEvent: { text: 'a@b.c' } });
    expect(onChange.mock.calls[0][0].nativeEvent.text).toBe('a@b.c');
  });

  it('on Android flips the password between hidden and shown with the eye', () => {
    render(<TextInputField value="secret1" type="password" usePasswordControl testID="field" />);
    // Both helpers are functions so that each check queries the tree again and sees the props of
    // the latest render, not those from before a press.
    const input = () => screen.getByTestId('field');
    // The glyph's name, read off the icon element itself.
    const glyph = () => screen.UNSAFE_getAllByProps({ testID: 'field-eye-icon' })[0].props.name;

    expect(input().props.secureTextEntry).toBe(true);
    expect(glyph()).toBe('eye-slash');

    fireEvent.press(screen.getByTestId('field-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(glyph()).toBe('eye');

    fireEvent.press(screen.getByTestId('field-eye'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(glyph()).toBe('eye-slash');
  });

  // Hiding depends on `type` alone here: without the eye nothing can reveal the text, so the input
  // stays secure.
  it('draws no eye without the password control', () => {
    render(<TextInputField value="" type="password" testID="field" />);
    expect(screen.queryByTestId('field-eye')).toBeNull();
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  // Each row gives the title, whether the platform is iOS, the props passed in and the hints that
  // must reach the input.
  it.each<[string, boolean, Partial<TextInputFieldProps>, object]>([
    [
      'Android passes autofill and no content kind',
      false,
      { textContentType: 'newPassword', autoComplete: 'new-password', passwordRules: RULES },
      { autoComplete: 'new-password', textContentType: undefined, passwordRules: undefined },
    ],
    [
      'iOS passes the new-password kind with the rules, and drops autofill',
      true,
      { textContentType: 'newPassword', autoComplete: 'new-password', passwordRules: RULES },
      {
        textContentType: 'newPassword',
        passwordRules: RULES,
        autoComplete: undefined,
      },
    ],
    [
      'iOS passes another kind without rules',
      true,
      { textContentType: 'emailAddress', autoComplete: 'email', passwordRules: RULES },
      { textContentType: 'emailAddress', passwordRules: undefined, autoComplete: undefined },
    ],
    [
      'iOS passes autofill when no kind is given',
      true,
      { autoComplete: 'email' },
      { autoComplete: 'email', textContentType: undefined },
    ],
  ])('%s', (_case, ios, props, expected) => {
    mockPlatform.ios = ios;
    render(<TextInputField value="" testID="field" {...props} />);
    const { textContentType, passwordRules, autoComplete } = screen.getByTestId('field').props;
    // toEqual treats an undefined key like an absent one, which is why the last row can leave
    // `passwordRules` out.
    expect({ textContentType, passwordRules, autoComplete }).toEqual(expected);
  });

  // The control is asked for, yet the eye also needs a platform other than iOS.
  it('shows no eye on iOS', () => {
    mockPlatform.ios = true;
    render(<TextInputField value="" type="password" usePasswordControl testID="field" />);
    expect(screen.queryByTestId('field-eye')).toBeNull();
  });
});

describe('TextAreaField', () => {
  // The spy never feeds text back into `value`, so the field keeps the value it was drawn with and
  // each `type` call is judged on its own.
  function drawArea(props: Partial<TextAreaFieldProps>) {
    const onChangeText = jest.fn();
    render(<TextAreaField testID="field" onChangeText={onChangeText} {...props} />);
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('field'), text);
    return { onChangeText, type };
  }

  // The limit compares the length of the whole new text in UTF-16 units: 199 + 1 = 200 passes,
  // while 201 is refused. The emoji is one visible character but two units, so 199 + 2 = 201 is
  // refused as well. A refusal means no call at all, not a shortened text.
  it.each([
    ['accepts one more character', 'a'.repeat(200), true],
    ['refuses a paste of two', 'a'.repeat(201), false],
    ['refuses an emoji, which counts two', `${'a'.repeat(199)}😀`, false],
  ])('with 199 of 200 units %s', (_case, next, accepted) => {
    const { onChangeText, type } = drawArea({ value: 'a'.repeat(199), maxLength: 200 });
    type(next);
    expect(onChangeText.mock.calls).toEqual(accepted ? [[next]] : []);
  });

  // Zero has to mean "no limit"; taken literally, it would refuse every text that is not empty.
  it.each([0, undefined])('takes any length with maxLength %p', (maxLength) => {
    const { onChangeText, type } = drawArea({ maxLength });
    type('a'.repeat(5000));
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('counts the value against the limit', () => {
    drawArea({ value: 'twelve units', maxLength: 200, showCharacterCount: true });
    expect(screen.getByTestId('field-count')).toHaveTextContent('12/200');
  });

  it('shows no count without a limit', () => {
    drawArea({ value: 'twelve units', showCharacterCount: true });
    expect(screen.queryByTestId('field-count')).toBeNull();
  });

  // The right element shares a row with the label, so without a label there is no row to hold it
  // and it is left out.
  it('draws the right element only beside a label', () => {
    const right = <Text>Saved</Text>;
    drawArea({ rightElement: right });
    expect(screen.queryByText('Saved')).toBeNull();

    screen.unmount();
    drawArea({ rightElement: right, label: 'Phrase' });
    expect(screen.getByTestId('field-right')).toHaveTextContent('Saved');
  });

  it('shows four lines unless told otherwise', () => {
    drawArea({});
    expect(screen.getByTestId('field').props.numberOfLines).toBe(4);
  });
});
