/*
 * Frames a testimonial carousel with a headline, some closing lines and a Next button. A press
 * logs the step, asks nextStartStep for the route with the same "processDone" event the process
 * screen uses, and pushes it; whether the account is anonymous decides both the route and an extra
 * log entry.
 */
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useAuthContext } from '@/features/auth/AuthContext';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { Box } from '@/features/common/kit/Box';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { logOnboarding } from '@/services/onboardingTest';

import { Laurel } from './review/Laurel';
import { StartAppReview } from './review/StartAppReview';
import { nextStartStep } from './startFlow';

/** The English line needs a window taller than this. */
const ENGLISH_LINE_MIN_HEIGHT = 630;

/** Testimonials, then on as the process step would go: to the sign-up or to the name step. */
export default function ScreenStartReview() {
  const router = useRouter();
  const { t } = useTranslation();
  const { isAnonymouslySignedIn } = useAuthContext();
  // The hook renders again when the window changes, so turning the device can show or hide the
  // English line.
  const { height } = useWindowDimensions();
  const laurelWidth = getResponsiveValue({ xs: 14, sm: 20, lg: 30 });

  const handleNext = useCallback(async () => {
    // Awaited, so "review" is logged before the entry below and before the screen changes.
    await logOnboarding('review');
    // An anonymous account gets /auth/sign-in?from=process, a registered one /start/name.
    const { href } = nextStartStep({ type: 'processDone', isAnonymous: isAnonymouslySignedIn });
    // A registered account goes past the sign-up screen, so those two steps are logged from here,
    // in one call. It is not awaited, and the push follows directly.
    if (!isAnonymouslySignedIn) void logOnboarding(['auth_done', 'auth']);
    router.push(href as Href);
  }, [isAnonymouslySignedIn, router]);

  return (
    // The side flags also drop the gradient's content margins: the carousel is as wide as the
    // window and would otherwise reach past its right edge.
    <ScreenContainer gradient="dark" disableGutters disableGuttersLeft disableGuttersRight>
      <VStack flex={1} testID="screen-start-review">
        <HStack alignItems="center" justifyContent="center" space="md" px="$4" py="$4">
          <Laurel width={laurelWidth} />
          <Text bold textAlign="center" color="$white" fontSize="$xl" flexShrink={1}>
            みんなが選ぶ英会話アプリ
          </Text>
          <Laurel width={laurelWidth} mirrored />
        </HStack>
        <Box flex={1}>
          <StartAppReview />
        </Box>
        <VStack px="$4" pb="$4" pt="$4" space="sm">
          {height > ENGLISH_LINE_MIN_HEIGHT ? (
            <Text bold textAlign="center" color="$white" testID="start-review-english">
              Welcome to Your English Solution
            </Text>
          ) : null}
          <Text textAlign="center" color="$white">
            {'毎月40,000人以上がVoxmiraで\n英語学習を始めています'}
          </Text>
          <PrimaryButton
            testID="start-review-next"
            buttonText={t('common.next')}
            size="lg"
            elevated
            haptics="light"
            onPress={handleNext}
          />
        </VStack>
      </VStack>
    </ScreenContainer>
  );
}
