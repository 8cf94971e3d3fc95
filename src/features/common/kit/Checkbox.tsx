import { memo, type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { Polyline } from 'react-native-svg';

import { Center } from './Box';
import { createIcon } from './createIcon';
import { createKitComponent, type KitProps } from './createKitComponent';
import { type KitColor } from './tokens';

export const CheckIcon = createIcon({
  displayName: 'CheckIcon',
  viewBox: '0 0 24 24',
  render: (color) => (
    <Polyline
      points="20 6 9 17 4 12"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
});

const StyledPressable = createKitComponent<PressableProps>(Pressable, 'Checkbox', {
  flexDirection: 'row',
  alignItems: 'center',
  gap: '$2',
});

export type CheckboxProps = Omit<KitProps<PressableProps>, 'children' | 'disabled' | 'onPress'> & {
  isChecked: boolean;
  /** Called with the flipped value. */
  onChange?: (checked: boolean) => void;
  isDisabled?: boolean;
  /** Fill of the checked box and colour of the empty box's border. */
  color?: KitColor;
  /** The label beside the box. */
  children?: ReactNode;
};

/** A square box, empty or checked, with its label; a press anywhere on the row flips it. */
export const Checkbox = memo(function Checkbox({
  isChecked,
  onChange,
  isDisabled = false,
  color = '$primary500',
  children,
  testID,
  ...props
}: CheckboxProps) {
  return (
    <StyledPressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => onChange?.(!isChecked)}
      {...props}
    >
      <Center
        testID={testID && `${testID}-box`}
        w={20}
        h={20}
        rounded="$sm"
        borderWidth={2}
        borderColor={color}
        bg={isChecked ? color : 'transparent'}
      >
        {isChecked ? (
          <CheckIcon testID={testID && `${testID}-check`} color="$white" w={14} h={14} />
        ) : null}
      </Center>
      {children}
    </StyledPressable>
  );
});
