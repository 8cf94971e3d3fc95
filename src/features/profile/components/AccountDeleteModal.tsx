/*
 * Shows a confirmation dialog whose delete button works only after the box is ticked. The owner
 * controls `open` and does the deletion in `onDelete`; the dialog keeps just the tick and the busy
 * state. Each handler checks the busy ref first, then the deletion runs between `startDeleting`
 * and `stopDeleting`. The dialog does not close itself after a deletion, so the owner has to set
 * `open` to false.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import {
  Box,
  Checkbox,
  Heading,
  Modal,
  ModalBackdrop,
  ModalContent,
  Text,
  VStack,
} from '@/features/common/kit';

export type AccountDeleteModalProps = {
  open: boolean;
  onCancel: () => void;
  /** Awaited; the dialog stays busy until it settles. */
  onDelete: () => Promise<unknown>;
};

/**
 * Asks the learner to confirm the deletion of the account with a check box. While the
 * deletion runs nothing in the dialog can be changed and it cannot be closed.
 */
export const AccountDeleteModal = memo(function AccountDeleteModal({
  open,
  onCancel,
  onDelete,
}: AccountDeleteModalProps) {
  const { t } = useTranslation();
  const [agreed, setAgreed] = useState(false);
  // `deleting` drives what is drawn, while `deletingRef` is what the handlers read, so a callback
  // created before the redraw still sees the current busy state.
  const [deleting, deletingRef, startDeleting, stopDeleting] = useLoading();

  // Checks the ref as well as relying on `isDisabled`, which takes effect only with the next
  // render.
  const toggleAgreement = useCallback(() => {
    if (!deletingRef.current) setAgreed((value) => !value);
  }, [deletingRef]);

  // Shared by the backdrop and the back button. The tick is cleared before `onCancel`, because the
  // component may stay mounted while closed and would otherwise open again already agreed.
  const close = useCallback(() => {
    if (deletingRef.current) return;
    setAgreed(false);
    onCancel();
  }, [deletingRef, onCancel]);

  const handleDelete = useCallback(async () => {
    // A second press that arrives before the button is drawn as disabled ends here, so `onDelete`
    // is not started twice.
    if (deletingRef.current) return;
    startDeleting();
    try {
      await onDelete();
    } catch (error) {
      // The failure is reported and not thrown on, since nothing awaits the press handler. The
      // tick stays set, so the learner can press delete again.
      captureSentryException(error);
    } finally {
      // Runs after success and failure alike; without it a failed deletion would leave the dialog
      // locked.
      stopDeleting();
    }
  }, [deletingRef, startDeleting, stopDeleting, onDelete]);

  return (
    <Modal isOpen={open} testID="account-delete-modal">
      <Pressable
        testID="account-delete-backdrop"
        accessibilityLabel={t('common.back')}
        style={StyleSheet.absoluteFill}
        onPress={close}
      >
        <ModalBackdrop />
      </Pressable>
      <ModalContent w="90%" maxW={400} p="$6">
        <VStack space="lg">
          <Heading color="$warning500" textAlign="center">
            {t('profile.accountDelete.title')}
          </Heading>
          <Text color="$textDark200">
            {t('profile.accountDelete.description')}
            {t('profile.accountDelete.notice')}
          </Text>
          <Box py="$3" borderTopWidth={1} borderBottomWidth={1} borderColor="$trueGray600">
            <Checkbox
              testID="account-delete-agree"
              isChecked={agreed}
              onChange={toggleAgreement}
              isDisabled={deleting}
            >
              <Text flexShrink={1} color="$textDark200">
                {t('profile.accountDelete.agree')}
              </Text>
            </Checkbox>
          </Box>
          <PrimaryButton
            testID="account-delete-confirm"
            buttonText={t('profile.accountDelete.delete')}
            onPress={handleDelete}
            disabled={!agreed || deleting}
            loading={deleting}
            outlined
            rounded
            bgColor="transparent"
            color={agreed ? '$warning500' : '$trueGray500'}
          />
          {deleting ? null : (
            <PrimaryButton
              testID="account-delete-back"
              buttonText={t('common.back')}
              onPress={close}
              rounded
              elevated
              haptics="medium"
            />
          )}
        </VStack>
      </ModalContent>
    </Modal>
  );
});
