import { memo, type ReactNode } from 'react';
import { type TextInputProps } from 'react-native';

import { Text, Textarea, TextareaInput } from '@/features/common/kit';

import { FormFieldFrame, fieldParts, type FormFieldFrameProps } from './formFieldParts';

export type TextAreaFieldProps = FormFieldFrameProps & {
  value?: string;
  /** Not called for a change that would pass `maxLength`. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** At the label row's right end; shown only with a `label`. */
  rightElement?: ReactNode;
  /** Longest text accepted, in UTF-16 units; 0 or absent: no limit. */
  maxLength?: number;
  numberOfLines?: number;
  /** With a `maxLength`: "length/maxLength" under the control. */
  showCharacterCount?: boolean;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

/**
 * The shared multi-line form field. A change longer than `maxLength` is refused whole (a paste
 * is not cut), so the field keeps showing `value`. Test ids grow from `testID`
 * ("text-area-field"): the input itself, "-control", "-label", "-right", "-helper", "-error",
 * "-count".
 */
export const TextAreaField = memo(function TextAreaField({
  value = '',
  onChangeText,
  placeholder,
  rightElement,
  maxLength,
  numberOfLines = 4,
  showCharacterCount = false,
  autoFocus = false,
  autoCapitalize = 'none',
  isDisabled = false,
  size = 'md',
  theme = 'white',
  errorText,
  testID = 'text-area-field',
  ...frame
}: TextAreaFieldProps) {
  const parts = fieldParts({ size, theme, errorText, isDisabled, testID });
  const limited = maxLength !== undefined && maxLength > 0;

  const handleChangeText = (text: string) => {
    if (limited && text.length > maxLength) return;
    onChangeText?.(text);
  };

  return (
    <FormFieldFrame
      {...frame}
      {...parts.frame}
      rightElement={rightElement}
      footer={
        showCharacterCount && limited ? (
          <Text
            testID={`${testID}-count`}
            mt="$1"
            textAlign="right"
            fontSize="$xs"
            $sm-fontSize="$sm"
            color="$secondary300"
          >
            {`${value.length}/${maxLength}`}
          </Text>
        ) : null
      }
    >
      <Textarea {...parts.box}>
        <TextareaInput
          testID={testID}
          value={value}
          onChangeText={handleChangeText}
          placeholder={placeholder}
          numberOfLines={numberOfLines}
          autoFocus={autoFocus}
          autoCapitalize={autoCapitalize}
          color={parts.color}
        />
      </Textarea>
    </FormFieldFrame>
  );
});
