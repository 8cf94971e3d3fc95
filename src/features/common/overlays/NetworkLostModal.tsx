import { memo } from 'react';
import { usePathname } from 'expo-router';

import { useNetworkContext } from '@/core/NetworkContext';
import { OfflineNotice } from '@/features/common/components/OfflineNotice';
import { Modal, ModalBackdrop, ModalContent } from '@/features/common/kit/Modal';
import { isNetworkConnected } from '@/features/common/monitors/useNetworkMonitor';
import { SCREENS } from '@/features/common/SCREENS';

/**
 * Over every group screen but the network screen while the device reports no connection (an
 * undetermined state counts as connected). It has no control: it closes by itself once the
 * connection is back.
 */
export const NetworkLostModal = memo(function NetworkLostModal() {
  const pathname = usePathname();
  const { networkConnected } = useNetworkContext();
  if (pathname === SCREENS.NETWORK) return null;
  return (
    <Modal isOpen={!isNetworkConnected(networkConnected)} testID="network-lost-modal">
      <ModalBackdrop />
      <ModalContent w="90%" $sm-w="80%" $lg-w="60%" px="$4" py="$6">
        <OfflineNotice />
      </ModalContent>
    </Modal>
  );
});
