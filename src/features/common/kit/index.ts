export { AlertCircleIcon } from './AlertCircleIcon';
export { Box, Center } from './Box';
export { Button, ButtonSpinner, ButtonText, type ButtonProps } from './Button';
export { CheckIcon, Checkbox, type CheckboxProps } from './Checkbox';
export { createIcon, type IconProps } from './createIcon';
export { createKitComponent, type KitProps } from './createKitComponent';
export {
  CustomKitConfig,
  WIDTH_CLASSES,
  currentWidthClass,
  getColorCode,
  getResponsiveValue,
  getWidthClass,
  initComponentKit,
  type ResponsiveValues,
  type WidthClass,
} from './CustomKitConfig';
export { Image, type ImageProps } from './Image';
export { KitProvider, useKitTheme, type KitColorMode, type KitTheme } from './KitProvider';
export {
  INPUT_SIZES,
  Input,
  InputField,
  InputSlot,
  type FieldBoxProps,
  type FieldTextProps,
  type InputSize,
} from './Input';
export { Modal, ModalBackdrop, ModalContent, type ModalProps } from './Modal';
export { Radio, RadioGroup, type RadioGroupProps, type RadioProps } from './Radio';
export { Spinner, type SpinnerProps } from './Spinner';
export { HStack, STACK_SPACE, VStack, type StackProps, type StackSpace } from './Stack';
export {
  resolveColor,
  resolveStyleProps,
  type TextStyleProps,
  type ViewStyleProps,
} from './styleProps';
export { Heading, Text, fontWithLineHeight, type TextProps } from './Text';
export { Textarea, TextareaInput, type TextareaInputProps } from './Textarea';
export {
  TOAST_FADE_MS,
  Toast,
  ToastDescription,
  ToastHost,
  ToastTitle,
  useToast,
  type ToastAction,
  type ToastPlacement,
  type ToastProps,
  type ToastService,
  type ToastShowOptions,
} from './Toast';
export * from './tokens';
