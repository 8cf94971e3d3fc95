/*
 * Draws the profile tab from two memoized lists of links, a sign-out button and the version line.
 * The auth state decides whether a sign-in row leads the account list, and the debug flag decides
 * whether the region is shown at the foot. Each list goes to its own ProfileLinksBox, which
 * handles the presses of its rows. Signing out runs through one handler that blocks a second run,
 * reports the outcome as a toast and frees the button again in either case.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useRegionContext } from '@/api/RegionContext';
import { APP_VERSION } from '@/core/constants';
import { captureSentryException } from '@/core/sentry';
import { useToastContext } from '@/core/ToastContext';
import { useLoading } from '@/core/useLoading';
import { useAuthContext } from '@/features/auth/AuthContext';
import { useRevoke } from '@/features/auth/useRevoke';
import { useSignInTitle } from '@/features/auth/useSignInTitle';
import { useBugReport } from '@/features/common/bugReport/useBugReport';
import { PageTitle } from '@/features/common/components/PageTitle';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { useDevContext } from '@/features/common/dev/DevContext';
import { Text } from '@/features/common/kit/Text';
import { VStack } from '@/features/common/kit/Stack';
import { PRIVACY_POLICY_URL, SCREENS, TERMS_OF_SERVICE_URL } from '@/features/common/SCREENS';

import { ProfileLinksBox, type ProfileLink } from './components/ProfileLinksBox';

/**
 * Shared by the version and region lines, so that the two keep the same size.
 */
const FOOT_LINE = { fontSize: '$xs', '$sm-fontSize': '$sm' } as const;

/** The profile tab: the account and settings links, support, sign-out and the version. */
export default function ScreenProfile() {
  const { t } = useTranslation();
  const { isAnonymouslySignedIn } = useAuthContext();
  const { region } = useRegionContext();
  const { isDebugUser } = useDevContext();
  const { setToastContent } = useToastContext();
  const { signOut } = useRevoke();
  const { openEmailApp } = useBugReport();
  const signInTitle = useSignInTitle();
  // The same fact is held twice: the state redraws the button, while the ref can be read at once
  // inside the handler without waiting for a render.
  const [signingOut, signingOutRef, startSigningOut, stopSigningOut] = useLoading();

  // The order of the array is the order of the rows on the screen. The list is rebuilt when the
  // translation function, the kind of account or the sign-in title changes.
  const accountLinks = useMemo((): ProfileLink[] => {
    const links: ProfileLink[] = [
      {
        name: t('profile.detail.title'),
        href: SCREENS.PROFILE_DETAIL,
        iconName: 'address-card',
        testID: 'profile-detail-link',
      },
      {
        name: t('profile.study.title'),
        href: SCREENS.PROFILE_STUDY,
        iconName: 'graduation-cap',
        testID: 'profile-study-link',
      },
      {
        name: t('profile.notification.title'),
        href: SCREENS.PROFILE_NOTIFICATION,
        iconName: 'bell',
        testID: 'profile-notification-link',
      },
      {
        name: t('profile.language.title'),
        href: SCREENS.PROFILE_LANGUAGE,
        iconName: 'earth-americas',
        testID: 'profile-language-link',
      },
    ];
    // A registered learner gets the four rows as they are; an anonymous one gets five, with the
    // sign-in row and its caution mark in front.
    if (!isAnonymouslySignedIn) return links;
    const signIn: ProfileLink = {
      name: signInTitle,
      href: SCREENS.PROFILE_SIGN_IN,
      iconName: 'cloud',
      cautionIcon: true,
      testID: 'profile-sign-in-link',
    };
    return [signIn, ...links];
  }, [t, isAnonymouslySignedIn, signInTitle]);

  // Three kinds of row share this type: web addresses and the report carry the external mark, the
  // privacy row is a route inside the app, and the report acts through onPress, which is why its
  // href is empty.
  const supportLinks = useMemo(
    (): ProfileLink[] => [
      {
        name: t('purchase.footer.terms'),
        href: TERMS_OF_SERVICE_URL,
        iconName: 'file-shield',
        externalIcon: true,
        testID: 'profile-terms-link',
      },
      {
        name: t('purchase.footer.privacy'),
        href: PRIVACY_POLICY_URL,
        iconName: 'file-shield',
        externalIcon: true,
        testID: 'profile-privacy-policy-link',
      },
      {
        name: t('profile.report.title'),
        href: '',
        iconName: 'seedling',
        externalIcon: true,
        // No context: the report's footer ends with "- None".
        onPress: () => openEmailApp(),
        testID: 'profile-report-link',
      },
      {
        name: t('profile.privacy.title'),
        href: SCREENS.PROFILE_PRIVACY,
        iconName: 'shield-halved',
        testID: 'profile-privacy-link',
      },
    ],
    [t, openEmailApp],
  );

  // Nothing is thrown to the button: a failure ends in the error toast, and the success toast is
  // set only after signOut has resolved.
  const handleSignOut = useCallback(async () => {
    // The signingOut state seen by this closure can be one render old, so a second press in the
    // same moment would still read false. The ref already holds the new value, and the press is
    // dropped.
    if (signingOutRef.current) return;
    startSigningOut();
    try {
      await signOut();
      setToastContent({
        actionType: 'success',
        title: t('profile.home.signedOut'),
        description: null,
      });
    } catch (error) {
      // The toast shows only a general text, so the actual error is kept by reporting it here.
      captureSentryException(error);
      setToastContent({
        actionType: 'error',
        title: t('profile.error.signOut'),
        description: t('error.occurred'),
      });
    } finally {
      // Runs after success and failure alike; without it a failed sign-out would leave the button
      // loading and the ref set, and every later press would be ignored.
      stopSigningOut();
    }
  }, [signingOutRef, startSigningOut, stopSigningOut, signOut, setToastContent, t]);

  return (
    <ScreenContainer disableGuttersBottom>
      <ScrollView showsVerticalScrollIndicator={false} testID="screen-profile">
        <VStack px="$4" pb="$8">
          <PageTitle title={t('tab.profile')} icon="user" solid mb="$6" />
          <ProfileLinksBox title={t('profile.home.account')} links={accountLinks} mb="$6" />
          <ProfileLinksBox small title={t('profile.home.support')} links={supportLinks} mb="$8" />
          <PrimaryButton
            testID="profile-sign-out"
            buttonText={t('profile.home.signOut')}
            bgColor="$trueGray600"
            loading={signingOut}
            onPress={handleSignOut}
            mb="$4"
          />
          <Text textAlign="center" color="$textDark400" testID="profile-version" {...FOOT_LINE}>
            {`Version: ${APP_VERSION}`}
          </Text>
          {isDebugUser ? (
            <Text textAlign="center" color="$textDark400" testID="profile-region" {...FOOT_LINE}>
              {region}
            </Text>
          ) : null}
        </VStack>
      </ScrollView>
    </ScreenContainer>
  );
}
