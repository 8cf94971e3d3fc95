import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';

export type DeleteConfirmSteps<T> = {
  /** Deletes the item; throws when the service did not. */
  remove: (item: T) => Promise<void>;
  /** After a deletion, once the dialog has closed. */
  onDeleted?: () => void;
  /** After a reported failure; the dialog stays open for another try. */
  onFailed?: (error: unknown) => void;
};

/**
 * The state behind `DeleteConfirmModal`: which item waits for the learner's word, and the one
 * deletion that may run at a time.
 */
export function useDeleteConfirm<T>(steps: DeleteConfirmSteps<T>) {
  const [deleteModal, setDeleteModal] = useState(false);
  const itemRef = useRef<T | null>(null);
  const [, busyRef, startBusy, stopBusy] = useLoading();
  const stepsRef = useRef(steps);
  useEffect(() => {
    stepsRef.current = steps;
  });

  const openDeleteModal = useCallback((item: T) => {
    itemRef.current = item;
    setDeleteModal(true);
  }, []);

  const closeDeleteModal = useCallback(() => {
    itemRef.current = null;
    setDeleteModal(false);
  }, []);

  const confirmDelete = useCallback(async () => {
    if (busyRef.current) return;
    startBusy();
    try {
      const item = itemRef.current;
      if (item === null) throw new Error('Item to delete is null');
      await stepsRef.current.remove(item);
      closeDeleteModal();
      stepsRef.current.onDeleted?.();
    } catch (error) {
      captureSentryException(error);
      stepsRef.current.onFailed?.(error);
    } finally {
      stopBusy();
    }
  }, [busyRef, startBusy, stopBusy, closeDeleteModal]);

  return useMemo(
    () => ({ confirmDelete, deleteModal, openDeleteModal, closeDeleteModal }),
    [confirmDelete, deleteModal, openDeleteModal, closeDeleteModal],
  );
}
