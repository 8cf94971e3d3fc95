/*
 * A pressable row with a label and a spinner to put inside it. Each part sets its defaults before
 * spreading the caller's props, so the caller's own values win.
 */
import { memo } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { createKitComponent, type KitProps } from './createKitComponent';
import { Spinner, type SpinnerProps } from './Spinner';
import { Text, type TextProps } from './Text';

const StyledPressable = createKitComponent<PressableProps>(Pressable, 'Button', {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
});

export type ButtonProps = Omit<KitProps<PressableProps>, 'disabled'> & { isDisabled?: boolean };

/**
 * `isDisabled` is taken out of the props and feeds both `disabled` and the accessibility state. A
 * caller's `accessibilityState` replaces that object whole, including its `disabled` flag.
 */
export const Button = memo(function Button({ isDisabled, ...props }: ButtonProps) {
  return (
    <StyledPressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(isDisabled) }}
      disabled={isDisabled}
      {...props}
    />
  );
});

export const ButtonText = memo(function ButtonText(props: TextProps) {
  return <Text fontWeight="$semibold" {...props} />;
});

export const ButtonSpinner = memo(function ButtonSpinner(props: SpinnerProps) {
  return <Spinner size="small" {...props} />;
});
