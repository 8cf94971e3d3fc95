import { memo, useState } from 'react';
import {
  Pressable,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputProps,
} from 'react-native';

import { IS_IOS } from '@/core/constants';
import { Input, InputField, InputSlot } from '@/features/common/kit';

import { AppIcon } from './AppIcon';
import { FormFieldFrame, fieldParts, type FormFieldFrameProps } from './formFieldParts';

export type TextInputFieldProps = FormFieldFrameProps & {
  /** The field shows what the screen holds. */
  value: string;
  /** Every change; the new text is `event.nativeEvent.text`. */
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  placeholder?: string;
  /** "password" hides the characters. */
  type?: 'text' | 'password';
  keyboardType?: TextInputProps['keyboardType'];
  /** Reaches the input on iOS only. */
  textContentType?: TextInputProps['textContentType'];
  /** Always passed on Android; on iOS only without a `textContentType`. */
  autoComplete?: TextInputProps['autoComplete'];
  /** The rules iOS's password generator follows in a "newPassword" field; iOS only. */
  passwordRules?: string;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  /** The eye toggle at the field's end; Android only. */
  usePasswordControl?: boolean;
};

/** The platform's content hints: iOS takes the content kind (and password rules), Android autofill. */
function contentHints(
  textContentType: TextInputProps['textContentType'],
  autoComplete: TextInputProps['autoComplete'],
  passwordRules: string | undefined,
): Pick<TextInputProps, 'textContentType' | 'passwordRules' | 'autoComplete'> {
  if (!IS_IOS) return { autoComplete };
  return {
    textContentType,
    ...(textContentType === 'newPassword' && { passwordRules }),
    ...(textContentType === undefined && { autoComplete }),
  };
}

/**
 * The shared one-line form field: label, field, helper and error lines. Its test ids grow from
 * `testID` ("text-input-field"): the input itself, "-control", "-label", "-helper", "-error",
 * "-eye".
 */
export const TextInputField = memo(function TextInputField({
  value,
  onChange,
  placeholder,
  type,
  keyboardType,
  textContentType,
  autoComplete,
  passwordRules,
  autoFocus = false,
  autoCapitalize = 'none',
  maxLength,
  usePasswordControl = false,
  isDisabled = false,
  size = 'md',
  theme = 'white',
  errorText,
  testID = 'text-input-field',
  ...frame
}: TextInputFieldProps) {
  const parts = fieldParts({ size, theme, errorText, isDisabled, testID });
  const [passwordShown, setPasswordShown] = useState(false);
  const withEye = usePasswordControl && !IS_IOS;
  const hidden = type === 'password' && !(withEye && passwordShown);

  return (
    <FormFieldFrame {...frame} {...parts.frame}>
      <Input {...parts.box}>
        <InputField
          testID={testID}
          value={value}
          onChange={onChange}
          placeholder={placeholder}
          secureTextEntry={hidden}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          color={parts.color}
          {...contentHints(textContentType, autoComplete, passwordRules)}
        />
        {withEye ? (
          <InputSlot>
            <Pressable
              testID={`${testID}-eye`}
              accessibilityRole="button"
              onPress={() => setPasswordShown((shown) => !shown)}
            >
              <AppIcon
                testID={`${testID}-eye-icon`}
                name={passwordShown ? 'eye' : 'eye-slash'}
                solid
                size={20}
                sm-size={24}
                color="$black"
              />
            </Pressable>
          </InputSlot>
        ) : null}
      </Input>
    </FormFieldFrame>
  );
});
