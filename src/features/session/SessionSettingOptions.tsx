import { useRouter, type NativeStackNavigationOptions } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { Box } from '@/features/common/kit/Box';
import { getColorCode } from '@/features/common/kit/CustomKitConfig';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

function CancelControl() {
  const router = useRouter();
  const { t } = useTranslation();
  const { once } = usePreventDoubleTap();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={once(() => router.back())}
      testID="session-setting-cancel"
    >
      <Box px="$4" py="$2">
        <Text color="$textLight0">{t('common.cancel')}</Text>
      </Box>
    </Pressable>
  );
}

/**
 * The save control of a session-setting header. Each setting screen, when it mounts, sets
 * `headerRight` to one bound to its own save action; until then it does nothing.
 */
export function SessionSettingSaveButton({ onPress }: { onPress?: () => unknown }) {
  const { t } = useTranslation();
  const { once } = usePreventDoubleTap();
  return (
    <Pressable accessibilityRole="button" onPress={once(onPress)} testID="session-setting-save">
      <HStack alignItems="center" space="xs" px="$4" py="$2">
        <AppIcon name="check" color="$textLight0" size={14} solid />
        <Text color="$textLight0">{t('common.save')}</Text>
      </HStack>
    </Pressable>
  );
}

/**
 * Header of the three session-setting modals: cancel on the left, save on the right, each with
 * room to the screen's edge (the header gives its side controls none on the web).
 */
export const SessionSettingOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: getColorCode('$secondary800') },
  title: '',
  headerLeft: () => <CancelControl />,
  headerRight: () => <SessionSettingSaveButton />,
};
