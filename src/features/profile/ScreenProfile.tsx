import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { HStack, Text } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';

/** The profile tab. For now it leads to the account screen; the settings links come with it. */
export default function ScreenProfile() {
  const router = useRouter();
  const { t } = useTranslation();
  const { once } = usePreventDoubleTap();
  return (
    <ScreenContainer>
      <Pressable
        accessibilityRole="link"
        onPress={once(() => router.push(SCREENS.PROFILE_DETAIL))}
        testID="profile-detail-link"
      >
        <HStack alignItems="center" justifyContent="space-between" py="$4">
          <Text color="$textLight0">{t('profile.detail.title')}</Text>
          <AppIcon name="chevron-right" color="$textDark400" size={14} solid />
        </HStack>
      </Pressable>
    </ScreenContainer>
  );
}
