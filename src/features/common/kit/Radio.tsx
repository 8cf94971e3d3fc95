import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';

import { createKitComponent, type KitProps } from './createKitComponent';

type RadioGroupValue = { value?: string; onChange?: (value: string) => void };

const RadioGroupContext = createContext<RadioGroupValue>({});

export type RadioGroupProps = KitProps<ViewProps> & RadioGroupValue;

const GroupBox = createKitComponent<ViewProps>(View, 'RadioGroup');

/** Holds which of its `Radio`s is chosen, by their text values. */
export const RadioGroup = memo(function RadioGroup({ value, onChange, ...props }: RadioGroupProps) {
  const group = useMemo(() => ({ value, onChange }), [value, onChange]);
  return (
    <RadioGroupContext.Provider value={group}>
      <GroupBox accessibilityRole="radiogroup" {...props} />
    </RadioGroupContext.Provider>
  );
});

const StyledPressable = createKitComponent<PressableProps>(Pressable, 'Radio');

export type RadioProps = Omit<KitProps<PressableProps>, 'children' | 'disabled'> & {
  value: string;
  isDisabled?: boolean;
  /** The row's content; a function gets whether this radio is the chosen one. */
  children?: ReactNode | ((state: { checked: boolean }) => ReactNode);
};

/** One choice of a `RadioGroup`; pressing it hands its value to the group's `onChange`. */
export const Radio = memo(function Radio({ value, isDisabled, children, ...props }: RadioProps) {
  const group = useContext(RadioGroupContext);
  const checked = group.value === value;
  return (
    <StyledPressable
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled: Boolean(isDisabled) }}
      // The browser build reads only the aria form of the state.
      aria-checked={checked}
      aria-disabled={Boolean(isDisabled)}
      disabled={isDisabled}
      onPress={() => group.onChange?.(value)}
      {...props}
    >
      {typeof children === 'function' ? children({ checked }) : children}
    </StyledPressable>
  );
});
