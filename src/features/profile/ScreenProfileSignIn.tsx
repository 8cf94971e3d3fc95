import { useCallback } from 'react';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { EmailPasswordFields } from '@/features/auth/components/EmailPasswordFields';
import { OAuthButtons } from '@/features/auth/components/OAuthButtons';
import { OrDivider } from '@/features/auth/components/OrDivider';
import { useOpenAfterSignIn } from '@/features/auth/useOpenAfterSignIn';
import { useSignInForm } from '@/features/auth/useSignInForm';
import { useSignInFormOAuth } from '@/features/auth/useSignInFormOAuth';
import { useSignInTitle } from '@/features/auth/useSignInTitle';
import { KeyboardDismissArea } from '@/features/common/components/KeyboardDismissArea';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { Text, VStack } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';

/**
 * Sign-up for an anonymous learner, which keeps the anonymous account's data: a new address
 * upgrades the account in place, a known one signs in to that account instead. A registered
 * learner sees only the header and the invitation text.
 */
export default function ScreenProfileSignIn() {
  const router = useRouter();
  const { t } = useTranslation();
  const title = useSignInTitle();
  const { user } = useUserContext();
  const { isAnonymouslySignedIn } = useAuthContext();
  const openAfterSignIn = useOpenAfterSignIn();

  const backToProfile = useCallback(() => router.dismissTo(SCREENS.PROFILE), [router]);
  const onSignedIn = useCallback(
    () => openAfterSignIn(backToProfile),
    [openAfterSignIn, backToProfile],
  );
  const signInFormProps = useSignInForm(onSignedIn);
  const oauthProps = useSignInFormOAuth(onSignedIn);

  // A sign-out empties the holder a moment before the app group leaves this screen.
  if (!user) return null;

  return (
    <ScreenContainer overlayLoading={oauthProps.socialLoading}>
      <KeyboardDismissArea>
        <ScreenHeader title={title} onPress={backToProfile} />
        <VStack flex={1} px="$4">
          <Text testID="profile-sign-in-text" textAlign="center" mb="$6">
            {t('profile.signIn.title')}
          </Text>
          {isAnonymouslySignedIn ? (
            <>
              <EmailPasswordFields signInFormProps={signInFormProps} theme="dark" />
              <OrDivider color="$secondary300" my="$8" />
              <OAuthButtons signInFormProps={oauthProps} theme="dark" />
            </>
          ) : null}
        </VStack>
      </KeyboardDismissArea>
    </ScreenContainer>
  );
}
