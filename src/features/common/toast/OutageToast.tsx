import { useEffect } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { WINDOW_WIDTH } from '@/core/windowMetrics';
import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { Toast, useToast } from '@/features/common/kit/Toast';
import {
  addRemoteConfigCallback,
  removeRemoteConfigCallback,
  type RemoteConfigCallback,
} from '@/services/remoteConfig';

/** How long after the root content is drawn the outage banner starts listening. */
export const OUTAGE_TOAST_DELAY_MS = 3000;

const CLOSE_HIT_SLOP = { top: 16, right: 16, bottom: 16, left: 16 };

function OutageBanner({ id, onClose }: { id: number; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Toast
      nativeID={`toast-${id}`}
      testID="outage-toast"
      action="error"
      bg="transparent"
      borderWidth={0}
      px={0}
      py={0}
      // Full width; the toast host already keeps it below the top inset.
      w={WINDOW_WIDTH}
    >
      <HStack
        w="100%"
        bg="$error500"
        px="$4"
        py="$3"
        alignItems="center"
        justifyContent="space-between"
      >
        <VStack flexShrink={1}>
          <Text color="$secondary0" bold>
            {`${t('error.outage.title')}😓`}
          </Text>
          <Text color="$secondary0" fontSize="$sm">
            {t('error.outage.subTitle')}
          </Text>
        </VStack>
        <Pressable
          testID="outage-toast-close"
          accessibilityRole="button"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onClose}
        >
          <AppIcon name="xmark" size={18} color="$secondary0" solid />
        </Pressable>
      </HStack>
    </Toast>
  );
}

/**
 * The service-wide outage banner: 3000 ms after mounting it follows the remote "alert_toast"
 * flag, showing one banner while the flag is on (until the learner closes it, or a live update
 * turns the flag off). A closed banner returns at the next activation that still has the flag
 * on. Draws nothing itself.
 */
export function OutageToast() {
  const toast = useToast();

  useEffect(() => {
    let shownId: number | null = null;
    const close = () => {
      if (shownId === null) return;
      toast.close(shownId);
      shownId = null;
    };
    const onValues: RemoteConfigCallback = (values) => {
      if (values.alert_toast && shownId === null) {
        shownId = toast.show({
          placement: 'top',
          avoidKeyboard: true,
          duration: null,
          // A banner still fading out must not close the one shown after it.
          render: ({ id }) => (
            <OutageBanner
              id={id}
              onClose={() => {
                if (id === shownId) close();
              }}
            />
          ),
        });
      } else if (!values.alert_toast) {
        close();
      }
    };
    const timer = setTimeout(() => addRemoteConfigCallback(onValues), OUTAGE_TOAST_DELAY_MS);
    return () => {
      clearTimeout(timer);
      removeRemoteConfigCallback(onValues);
    };
  }, [toast]);

  return null;
}
