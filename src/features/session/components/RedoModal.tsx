import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Text } from '@/features/common/kit';

import { SessionDialog } from './SessionDialog';

export type RedoModalProps = {
  open: boolean;
  onCancel: () => unknown;
  onContinue: () => unknown;
};

/**
 * Asks before the learner's last turn is taken back. Only "Yes" redoes: a tap beside the card
 * is a way out, and must not throw away a turn.
 */
export const RedoModal = memo(function RedoModal({ open, onCancel, onContinue }: RedoModalProps) {
  const { t } = useTranslation();
  return (
    <SessionDialog open={open} onDismiss={onCancel} testID="redo-modal">
      <Text bold textAlign="center" color="$textLight0" testID="redo-modal-question">
        {t('session.redoConfirm')}
      </Text>
      <PrimaryButton
        buttonText={t('common.yes')}
        onPress={onContinue}
        rounded
        elevated
        haptics="medium"
        testID="redo-modal-yes"
      />
      <PrimaryButton
        buttonText={t('common.cancel')}
        onPress={onCancel}
        outlined
        bgColor="transparent"
        color="$textLight0"
        borderColor="$textLight0"
        testID="redo-modal-cancel"
      />
    </SessionDialog>
  );
});
