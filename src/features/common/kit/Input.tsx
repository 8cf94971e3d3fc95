import { createContext, memo, useContext, useMemo } from 'react';
import { TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

import { createKitComponent, type KitProps } from './createKitComponent';
import { resolveColor, resolveStyleProps, type TextStyleProps } from './styleProps';
import { lineHeights, type FontSizeToken, type KitColor, type SpaceToken } from './tokens';

/** The kit's field sizes. */
export type InputSize = 'sm' | 'md' | 'lg' | 'xl';

/** By size: a one-line box's height, the text's font and a multi-line field's line height. */
export const INPUT_SIZES: Record<
  InputSize,
  { h: SpaceToken; font: FontSizeToken; lineHeight: number }
> = {
  sm: { h: '$9', font: '$sm', lineHeight: lineHeights.sm },
  md: { h: '$10', font: '$md', lineHeight: lineHeights.md },
  lg: { h: '$11', font: '$lg', lineHeight: lineHeights.lg },
  xl: { h: '$12', font: '$xl', lineHeight: lineHeights.xl },
};

export type FieldState = {
  size: InputSize;
  isInvalid: boolean;
  isDisabled: boolean;
  isReadOnly: boolean;
};

/** What a field box tells the text input inside it. */
export const FieldStateContext = createContext<FieldState>({
  size: 'md',
  isInvalid: false,
  isDisabled: false,
  isReadOnly: false,
});

export type FieldBoxProps = KitProps<ViewProps> & Partial<FieldState>;

const StyledFieldBox = createKitComponent<ViewProps>(View, 'FieldBox', {
  borderWidth: 1,
  borderColor: '$borderDark500',
  rounded: '$sm',
  overflow: 'hidden',
});

/**
 * The bordered box of a one-line or multi-line field. An invalid field's border is the error
 * colour unless the caller passes its own `borderColor`.
 */
export function createFieldBox(displayName: string, layout: KitProps<ViewProps>) {
  function FieldBox({
    size = 'md',
    isInvalid = false,
    isDisabled = false,
    isReadOnly = false,
    ...props
  }: FieldBoxProps) {
    const state = useMemo(
      () => ({ size, isInvalid, isDisabled, isReadOnly }),
      [size, isInvalid, isDisabled, isReadOnly],
    );
    return (
      <FieldStateContext.Provider value={state}>
        <StyledFieldBox
          {...layout}
          {...(isInvalid && { borderColor: '$error600' })}
          {...(isDisabled && { opacity: '$40' })}
          {...props}
        />
      </FieldStateContext.Provider>
    );
  }
  FieldBox.displayName = displayName;
  return memo(FieldBox);
}

export type FieldTextProps = Omit<
  KitProps<TextInputProps, TextStyleProps>,
  'placeholderTextColor'
> & {
  placeholderTextColor?: KitColor;
};

/**
 * The text input of a field box: its font follows the box's size, and it takes no typing while
 * the box is disabled or read-only.
 */
export function renderFieldText(
  state: FieldState,
  defaults: TextStyleProps,
  { placeholderTextColor = '$textDark500', editable, ...props }: FieldTextProps,
) {
  const { style, rest } = resolveStyleProps(
    { color: '$textDark50', fontSize: INPUT_SIZES[state.size].font, ...defaults, ...props },
    { text: true },
  );
  return (
    <TextInput
      allowFontScaling={false}
      {...rest}
      editable={editable ?? !(state.isDisabled || state.isReadOnly)}
      placeholderTextColor={resolveColor(placeholderTextColor)}
      style={props.style ? [style, props.style] : style}
    />
  );
}

const InputBox = createFieldBox('Input', { flexDirection: 'row', alignItems: 'center' });

/** A one-line field's box; its height follows `size`. */
export const Input = memo(function Input(props: FieldBoxProps) {
  return <InputBox h={INPUT_SIZES[props.size ?? 'md'].h} {...props} />;
});

export const InputField = memo(function InputField(props: FieldTextProps) {
  const state = useContext(FieldStateContext);
  return renderFieldText(state, { flex: 1, h: '100%', px: '$3' }, props);
});

/** Room at a field's end for a control such as the password eye. */
export const InputSlot = createKitComponent<ViewProps>(View, 'InputSlot', {
  h: '100%',
  justifyContent: 'center',
  alignItems: 'center',
  px: '$3',
});
