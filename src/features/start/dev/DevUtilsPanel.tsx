/*
 * Draws the developer links and passes their presses to the actions of useDevUtils. The loading
 * flag swaps the sign-in link for a spinner, and the region from the context decides which region
 * link is marked and disabled.
 */
import { Pressable } from 'react-native';

import { AWS_REGIONS, COUNTRY_NAME_JA_BY_REGION } from '@/api/region';
import { useRegionContext } from '@/api/RegionContext';
import { IS_DEV } from '@/core/constants';
import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { Spinner } from '@/features/common/kit/Spinner';
import { VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

import { useDevUtils } from './useDevUtils';

/**
 * An underlined text link. The disabled flag is used twice: once to stop presses and once to tell
 * assistive technology about it.
 */
function DevLink({
  testID,
  label,
  color,
  disabled = false,
  onPress,
}: {
  testID: string;
  label: string;
  color: '$secondary200' | '$secondary400';
  disabled?: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text color={color} fontSize="$sm" style={{ textDecorationLine: 'underline' }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The panel's links: in development builds the quick anonymous sign-in, then one region switch
 * per service region. */
export function DevUtilsPanel() {
  const { loading, skip, changeRegion } = useDevUtils();
  const { region } = useRegionContext();
  // Wraps the sign-in press against double taps. The action also checks its own loading ref, so a
  // second run is refused there as well.
  const { once } = usePreventDoubleTap();

  return (
    <VStack testID="dev-utils" space="xs" alignItems="flex-start" px="$2">
      {IS_DEV &&
        (loading ? (
          <Spinner size="small" testID="dev-utils-skip-loading" />
        ) : (
          <DevLink
            testID="dev-utils-skip"
            label="🐣匿名認証"
            color="$secondary400"
            onPress={once(skip)}
          />
        ))}
      {Object.values(AWS_REGIONS).map((code) => {
        // The region in use gets the mark and cannot be pressed, so the confirmation never offers
        // a switch to the region already set.
        const current = code === region;
        return (
          <DevLink
            key={code}
            testID={`dev-utils-region-${code}`}
            label={`🌎地域変更: ${COUNTRY_NAME_JA_BY_REGION[code]} ${current ? '(現在)' : ''}`}
            color={current ? '$secondary200' : '$secondary400'}
            disabled={current}
            onPress={() => changeRegion(code)}
          />
        );
      })}
    </VStack>
  );
}
