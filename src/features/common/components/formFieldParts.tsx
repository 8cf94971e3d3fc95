import { type ReactNode } from 'react';

import {
  AlertCircleIcon,
  Box,
  HStack,
  Text,
  VStack,
  type FontSizeToken,
  type InputSize,
  type KitColor,
  type SpaceToken,
} from '@/features/common/kit';

import { AppIcon } from './AppIcon';
import { pickSize, type SizeTable } from './pickSize';
import type { IconName } from '../icons/iconGlyphs';

export type FieldTheme = 'white' | 'black';

/** What both form fields take besides their input's own props. */
export type FormFieldFrameProps = {
  label?: string;
  labelColor?: KitColor;
  /** Glyph of the icon font drawn before the label. */
  labelIconName?: IconName;
  helperText?: string;
  helperTextColor?: KitColor;
  /** Not empty: the field is invalid, with a red border and this text under it. */
  errorText?: string;
  errorTextColor?: KitColor;
  /** The whole control, label and field, takes no input. */
  isDisabled?: boolean;
  /** "md" is the only size; any other throws "Invalid size: " with the value. */
  size?: string;
  /** Any value but "black" draws the white field. */
  theme?: FieldTheme | (string & {});
  mb?: SpaceToken;
  testID?: string;
};

type FieldMetrics = { label: FontSizeToken; input: InputSize };

// The control's kit size sets the label's font: "sm" at xs, "lg" from sm.
const FIELD_SIZES: Partial<SizeTable<FieldMetrics>> = {
  md: { xs: { label: '$sm', input: 'md' }, sm: { label: '$lg', input: 'xl' } },
};

/**
 * What a field's frame, its box and its text take from the shared props: the metrics of the
 * width class (throws for any size but "md"), the theme's fill and text, and the border, red
 * while `errorText` is not empty.
 */
export function fieldParts({
  size,
  theme,
  errorText,
  isDisabled,
  testID,
}: {
  size: string;
  theme: string;
  errorText?: string;
  isDisabled: boolean;
  testID: string;
}) {
  const metrics = pickSize(FIELD_SIZES, size);
  const black = theme === 'black';
  const invalid = Boolean(errorText);
  return {
    frame: { errorText, isDisabled, labelFont: metrics.label, testID },
    box: {
      testID: `${testID}-input`,
      size: metrics.input,
      isInvalid: invalid,
      isDisabled,
      bg: black ? '$backgroundDark800' : '$white',
      borderWidth: 2,
      borderColor: invalid ? '$red500' : '$trueGray600',
      rounded: '$md',
    },
    color: black ? '$white' : '$black',
  } as const;
}

type FrameProps = FormFieldFrameProps & {
  labelFont: FontSizeToken;
  /** Drawn at the label row's right end, which then spans the whole width. */
  rightElement?: ReactNode;
  /** Lines under the error line. */
  footer?: ReactNode;
  testID: string;
  children: ReactNode;
};

/**
 * Label row, field, helper line and error line, top to bottom, as both form fields lay them out.
 */
export function FormFieldFrame({
  label,
  labelColor = '$trueGray200',
  labelIconName,
  helperText,
  helperTextColor = '$backgroundDark200',
  errorText,
  errorTextColor = '$white',
  isDisabled = false,
  mb,
  labelFont,
  rightElement,
  footer,
  testID,
  children,
}: FrameProps) {
  const labelText = label ? (
    <HStack space="xs" alignItems="center">
      {labelIconName ? (
        <AppIcon
          testID={`${testID}-label-icon`}
          name={labelIconName}
          solid
          size={16}
          color="$secondary100"
        />
      ) : null}
      <Text testID={`${testID}-label`} bold color={labelColor} fontSize={labelFont}>
        {label}
      </Text>
    </HStack>
  ) : null;

  return (
    <VStack
      testID={`${testID}-control`}
      w="100%"
      mb={mb}
      opacity={isDisabled ? '$40' : undefined}
      pointerEvents={isDisabled ? 'none' : undefined}
    >
      {labelText && rightElement ? (
        <HStack w="100%" mb="$1" alignItems="center" justifyContent="space-between">
          {labelText}
          <Box testID={`${testID}-right`}>{rightElement}</Box>
        </HStack>
      ) : labelText ? (
        <Box mb="$1">{labelText}</Box>
      ) : null}
      {children}
      {helperText ? (
        <Text testID={`${testID}-helper`} mt="$1.5" fontSize="$sm" color={helperTextColor}>
          {helperText}
        </Text>
      ) : null}
      {errorText ? (
        <HStack testID={`${testID}-error`} mt="$1.5" space="xs" alignItems="center">
          <AlertCircleIcon
            testID={`${testID}-error-icon`}
            color={errorTextColor}
            w="$3"
            h="$3"
            $sm-w="$4"
            $sm-h="$4"
          />
          <Text bold color={errorTextColor} fontSize="$xs" $sm-fontSize="$sm">
            {errorText}
          </Text>
        </HStack>
      ) : null}
      {footer}
    </VStack>
  );
}
