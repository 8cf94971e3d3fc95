/*
 * Draws a modal that asks for a confirmation and reports the answer through two callbacks; it
 * deletes nothing and keeps no open state itself. The caller's open prop decides whether it shows,
 * so the caller has to set it to false after either answer. The title comes from the caller, while
 * the warning under it is a fixed translated text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Center, Modal, ModalContent, Text, VStack } from '@/features/common/kit';

export type DeleteConfirmModalProps = {
  open: boolean;
  title: string;
  /**
   * Run by the delete button alone; a press anywhere else in the modal cannot trigger it.
   */
  onDelete: () => unknown;
  /** The cancel button, the backdrop and the system back button. */
  onContinue: () => unknown;
};

/** Asks before something of the learner's is deleted for good. */
export const DeleteConfirmModal = memo(function DeleteConfirmModal({
  open,
  title,
  onDelete,
  onContinue,
}: DeleteConfirmModalProps) {
  const { t } = useTranslation();
  // The backdrop is a sibling placed before the content, not its parent, so a press on the content
  // does not bubble into it and close the modal. The void drops what the callback returns, so a
  // caller with async work handles its own errors.
  return (
    <Modal isOpen={open} onRequestClose={() => void onContinue()} testID="delete-confirm-modal">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => void onContinue()}
        testID="delete-confirm-backdrop"
      >
        <Center flex={1} bg="rgba(0,0,0,0.5)" />
      </Pressable>
      <ModalContent w="90%" $sm-w="80%" maxW={480} px="$4" py="$6">
        <VStack space="md">
          <Text bold fontSize="$lg" textAlign="center" color="$textLight0">
            {title}
          </Text>
          <Text textAlign="center" color="$textLight200">
            {t('talk.delete.notRestored')}
          </Text>
          <PrimaryButton
            buttonText={t('common.delete')}
            onPress={onDelete}
            bgColor="$error500"
            color="$white"
            testID="delete-confirm-delete"
          />
          <PrimaryButton
            buttonText={t('common.cancel')}
            onPress={onContinue}
            outlined
            bgColor="transparent"
            color="$textLight0"
            borderColor="$textLight0"
            testID="delete-confirm-cancel"
          />
        </VStack>
      </ModalContent>
    </Modal>
  );
});
