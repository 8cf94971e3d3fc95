import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Modal, ModalBackdrop, ModalContent, Text } from '@/features/common/kit';

export type DailyConversationHintModalProps = { open: boolean; onClose: () => unknown };

/**
 * The improved step's one-page hint modal. A stand-in for the paged step description modal
 * until that lands: the same text and button, without the explanatory video.
 */
export function DailyConversationHintModal({ open, onClose }: DailyConversationHintModalProps) {
  const { t } = useTranslation();
  return (
    <Modal isOpen={open} testID="daily-conversation-hint-modal">
      <ModalBackdrop />
      <ModalContent w="90%" $sm-w="80%" px="$4" py="$6">
        <Text bold textAlign="center" color="$textLight0" mb="$4">
          {t('session.ready.title5')}
        </Text>
        <PrimaryButton
          buttonText="OK!"
          onPress={onClose}
          testID="daily-conversation-hint-modal-ok"
        />
      </ModalContent>
    </Modal>
  );
}
