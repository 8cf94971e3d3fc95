import { useCallback, useMemo, useRef, useState } from 'react';

/** The improved step's hint modal, shown at most once per visit of the step screen. */
export function useDailyConversationHintModal() {
  const [open, setOpen] = useState(false);
  const onceOpened = useRef(false);
  const onClosedCallback = useRef<(() => unknown) | null>(null);

  const handleOpenHintModal = useCallback(() => {
    onceOpened.current = true;
    setOpen(true);
  }, []);

  const onClose = useCallback(async () => {
    setOpen(false);
    await onClosedCallback.current?.();
  }, []);

  const hintModalProps = useMemo(() => ({ open, onClose }), [open, onClose]);
  return { hintModalProps, handleOpenHintModal, onceOpened, onClosedCallback };
}
