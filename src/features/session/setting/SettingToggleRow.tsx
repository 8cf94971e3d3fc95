/*
 * Draws one settings line; the value stays with the caller, and a press on the row hands back its
 * opposite.
 */
import { Pressable } from 'react-native';

import { Box, HStack, type SpaceToken, Text } from '@/features/common/kit';

import { AnimatedSwitch } from './AnimatedSwitch';

/** A switch and its label; a press anywhere on the row flips the value once. */
export function SettingToggleRow({
  value,
  onChange,
  label,
  mb,
  testID,
}: {
  value: boolean;
  onChange?: (value: boolean) => void;
  label: string;
  mb?: SpaceToken;
  testID: string;
}) {
  // Without `onChange` the row gets no press handler. The new value is worked out from the
  // rendered prop, so two presses before a re-render both send the same one.
  const flip = onChange ? () => onChange(!value) : undefined;
  return (
    <Pressable onPress={flip} testID={testID}>
      <HStack alignItems="center" space="md" mb={mb}>
        <AnimatedSwitch value={value} onChange={onChange} testID={`${testID}-switch`} />
        <Box flex={1}>
          <Text bold color="$textLight0">
            {label}
          </Text>
        </Box>
      </HStack>
    </Pressable>
  );
}
