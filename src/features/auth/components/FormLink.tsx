import { memo, useMemo } from 'react';
import { Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { Spinner, Text, type KitColor } from '@/features/common/kit';

export type FormLinkProps = {
  text: string;
  /** Runs through the double-tap guard. */
  onPress: () => unknown;
  color: KitColor;
  /** A small spinner stands in for the text, and presses are refused. */
  loading?: boolean;
  /** Extra touch area on every side, in points. */
  hitSlop?: number;
  testID: string;
};

/** An underlined text link of the sign-in form, centred. */
export const FormLink = memo(function FormLink({
  text,
  onPress,
  color,
  loading = false,
  hitSlop,
  testID,
}: FormLinkProps) {
  const { once } = usePreventDoubleTap();
  const handlePress = useMemo(() => once(onPress), [once, onPress]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      hitSlop={hitSlop}
      onPress={handlePress}
      style={{ alignSelf: 'center' }}
    >
      {loading ? (
        <Spinner testID={`${testID}-spinner`} size="small" color={color} />
      ) : (
        <Text color={color} fontSize="$sm" textDecorationLine="underline">
          {text}
        </Text>
      )}
    </Pressable>
  );
});
