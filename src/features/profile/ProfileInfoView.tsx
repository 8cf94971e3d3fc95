import { memo } from 'react';
import { Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { Box, HStack, Text, VStack, type SpaceToken } from '@/features/common/kit';

export type ProfileInfoViewProps = {
  /** Already translated, as are the other texts. */
  label: string;
  /** The link beside the label; none when left out. */
  actionText?: string;
  /** Runs through the double-tap guard. */
  onActionPress?: () => unknown;
  value: string;
  mb?: SpaceToken;
  /** The action link gets `${testID}-action`. */
  testID?: string;
};

/** A labelled value of the account screens, with an optional link (such as "Change") beside the label. */
export const ProfileInfoView = memo(function ProfileInfoView({
  label,
  actionText,
  onActionPress,
  value,
  mb,
  testID,
}: ProfileInfoViewProps) {
  const { once } = usePreventDoubleTap();
  return (
    <VStack mb={mb} testID={testID}>
      <HStack alignItems="center" justifyContent="space-between" mb="$2">
        <Text color="$textDark400" fontSize="$sm">
          {label}
        </Text>
        {actionText ? (
          <Pressable
            accessibilityRole="link"
            hitSlop={8}
            onPress={once(onActionPress)}
            testID={testID && `${testID}-action`}
          >
            <Text color="$primary400" fontSize="$sm" style={{ textDecorationLine: 'underline' }}>
              {actionText}
            </Text>
          </Pressable>
        ) : null}
      </HStack>
      <Box bg="$backgroundDark900" rounded="$lg" px="$4" py="$3">
        <Text color="$textLight0">{value}</Text>
      </Box>
    </VStack>
  );
});
