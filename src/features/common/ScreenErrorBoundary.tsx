import { useCallback, useEffect } from 'react';
import { type ErrorBoundaryProps, type Href, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { captureSentryException } from '@/core/sentry';

import { PrimaryButton } from './components/PrimaryButton';
import { ScreenContainer } from './components/ScreenContainer';
import { Box, Center } from './kit/Box';
import { Text } from './kit/Text';
import { SCREENS } from './SCREENS';

/**
 * What a screen shows in place of itself when drawing it threw: the error is reported, and the
 * learner is offered the way home instead of a blank page. Every screen of the router gets it
 * (the root layout hands it to the router), inside its own navigator, so the way home works.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const router = useRouter();
  useEffect(() => captureSentryException(error), [error]);

  const goHome = useCallback(async () => {
    router.dismissTo(SCREENS.DAILY as Href);
    // A screen that stays in the stack (a tab) draws itself afresh when shown again.
    await retry();
  }, [router, retry]);

  return (
    <ScreenContainer gradient="dark">
      <Center testID="screen-error" flex={1} px="$4">
        <Text color="$textLight0" fontSize="$lg" textAlign="center">
          {t('error.occurred')}
        </Text>
        <Box mt="$8" w="100%">
          <PrimaryButton
            testID="screen-error-home"
            buttonText={t('common.goHome')}
            rounded
            onPress={goHome}
          />
        </Box>
      </Center>
    </ScreenContainer>
  );
}
