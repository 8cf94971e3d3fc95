import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Center, Modal, ModalContent, VStack } from '@/features/common/kit';

export type SessionDialogProps = {
  open: boolean;
  /** The backdrop and the system back button: the dialog's way out. */
  onDismiss: () => unknown;
  testID: string;
  children: ReactNode;
};

/** The card over a running session that its confirmations share. */
export const SessionDialog = memo(function SessionDialog({
  open,
  onDismiss,
  testID,
  children,
}: SessionDialogProps) {
  return (
    <Modal isOpen={open} onRequestClose={() => void onDismiss()} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => void onDismiss()}
        testID={`${testID}-backdrop`}
      >
        <Center flex={1} bg="rgba(0,0,0,0.5)" />
      </Pressable>
      <ModalContent w="90%" $sm-w="80%" px="$4" py="$6">
        <VStack space="md">{children}</VStack>
      </ModalContent>
    </Modal>
  );
});
