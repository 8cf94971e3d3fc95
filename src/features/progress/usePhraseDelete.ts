import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useToastContext } from '@/core/ToastContext';

import { useDeleteConfirm } from './components/useDeleteConfirm';
import { usePhraseContext } from './PhraseContext';
import { deletePhrase as deletePhraseItem, removePhrase } from './phrases';
import type { PhraseItem } from './types';

/**
 * The deletion of one phrase behind a confirmation. `onDeleted` runs once the service has
 * deleted it; a failure keeps the dialog open and the phrase in the book.
 */
export function usePhraseDelete({ onDeleted }: { onDeleted?: () => void } = {}) {
  const { t } = useTranslation();
  const { setPhrases } = usePhraseContext();
  const { setToastContent } = useToastContext();
  const { confirmDelete, deleteModal, openDeleteModal, closeDeleteModal } =
    useDeleteConfirm<PhraseItem>({
      remove: async (item) => {
        const { success } = await deletePhraseItem(item.id);
        if (!success) throw new Error('Failed to delete phrase');
        setPhrases(removePhrase(item.id));
      },
      onDeleted,
      onFailed: () =>
        setToastContent({ actionType: 'error', title: t('error.occurred'), description: null }),
    });
  return useMemo(
    () => ({ deletePhrase: confirmDelete, deleteModal, openDeleteModal, closeDeleteModal }),
    [confirmDelete, deleteModal, openDeleteModal, closeDeleteModal],
  );
}
