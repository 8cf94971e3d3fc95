import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { useAuthContext } from '@/features/auth/AuthContext';
import { useSignInTitle } from '@/features/auth/useSignInTitle';
import { AppIcon } from '@/features/common/components/AppIcon';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { HStack, Text, VStack } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';

type ProfileLinkProps = {
  title: string;
  onPress: () => unknown;
  testID: string;
  icon?: string;
  /** A caution mark after the title. */
  caution?: boolean;
};

function ProfileLink({ title, onPress, testID, icon, caution = false }: ProfileLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID}>
      <HStack alignItems="center" justifyContent="space-between" py="$4">
        <HStack alignItems="center" space="sm">
          {icon ? <AppIcon name={icon} color="$textDark200" size={16} solid /> : null}
          <Text color="$textLight0">{title}</Text>
          {caution ? (
            <AppIcon name="circle-exclamation" color="$warning500" size={14} solid />
          ) : null}
        </HStack>
        <AppIcon name="chevron-right" color="$textDark400" size={14} solid />
      </HStack>
    </Pressable>
  );
}

/**
 * The profile tab. An anonymous learner finds the sign-up first; then the account screen. The
 * settings links come with the profile settings.
 */
export default function ScreenProfile() {
  const router = useRouter();
  const { t } = useTranslation();
  const { once } = usePreventDoubleTap();
  const { isAnonymouslySignedIn } = useAuthContext();
  const signInTitle = useSignInTitle();
  return (
    <ScreenContainer>
      {/* The safe-area gutters alone are nothing on most phones: the rows keep their own. */}
      <VStack px="$4">
        {isAnonymouslySignedIn ? (
          <ProfileLink
            testID="profile-sign-in-link"
            title={signInTitle}
            icon="cloud"
            caution
            onPress={once(() => router.push(SCREENS.PROFILE_SIGN_IN))}
          />
        ) : null}
        <ProfileLink
          testID="profile-detail-link"
          title={t('profile.detail.title')}
          onPress={once(() => router.push(SCREENS.PROFILE_DETAIL))}
        />
      </VStack>
    </ScreenContainer>
  );
}
