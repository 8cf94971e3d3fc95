/*
 * Shows the offline notice and lets the user start the app again. The network holder decides
 * whether the button is drawn, and a press runs `initializeApp` between `startLoading` and
 * `stopLoading`, which also drive the button's spinner and disabled state.
 */
import { useTranslation } from 'react-i18next';

import { useNetworkContext } from '@/core/NetworkContext';
import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { OfflineNotice } from '@/features/common/components/OfflineNotice';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Box, Center } from '@/features/common/kit/Box';
import { isNetworkConnected } from '@/features/common/monitors/useNetworkMonitor';

import { useAppInitialize } from './useAppInitialize';

/**
 * Where the start-up sequence stops without a connection. Its one control, shown once the
 * device reports a connection again, runs the sequence again, one run at a time.
 */
export default function ScreenNetwork() {
  const { t } = useTranslation();
  const { networkConnected } = useNetworkContext();
  const { initializeApp } = useAppInitialize();
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();

  const handleRetry = async () => {
    // Reads the ref, because `loading` keeps the value of the last draw: two presses before the
    // next draw would both see false.
    if (loadingRef.current) return;
    startLoading();
    try {
      await initializeApp();
    } catch (error) {
      // Nothing awaits the press handler, so an uncaught failure would become an unhandled
      // rejection.
      captureSentryException(error);
    } finally {
      // Runs after a failure too; otherwise the button would stay disabled.
      stopLoading();
    }
  };

  return (
    <ScreenContainer gradient="light">
      <Center flex={1}>
        <OfflineNotice />
        {isNetworkConnected(networkConnected) ? (
          <Box mt="$8" w="100%">
            <PrimaryButton
              testID="network-retry"
              buttonText={t('network.retry')}
              rounded
              loading={loading}
              disabled={loading}
              onPress={handleRetry}
            />
          </Box>
        ) : null}
      </Center>
    </ScreenContainer>
  );
}
