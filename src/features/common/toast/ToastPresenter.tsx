import { useEffect, useRef } from 'react';

import { useToastContext, type ToastContent } from '@/core/ToastContext';
import { WINDOW_WIDTH } from '@/core/windowMetrics';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { VStack } from '@/features/common/kit/Stack';
import { Toast, ToastDescription, ToastTitle, useToast } from '@/features/common/kit/Toast';

/** How long a toast from the holder stays up. */
export const TOAST_DURATION_MS = 2000;

function HolderToast({ id, content }: { id: number; content: ToastContent }) {
  return (
    <Toast
      nativeID={`toast-${id}`}
      testID="holder-toast"
      action={content.actionType}
      w={getResponsiveValue({ xs: WINDOW_WIDTH - 60, sm: WINDOW_WIDTH - 100 })}
    >
      <VStack>
        {content.title !== null && <ToastTitle>{content.title}</ToastTitle>}
        {content.description !== null && <ToastDescription>{content.description}</ToastDescription>}
      </VStack>
    </Toast>
  );
}

/**
 * Shows each value a screen puts into the toast holder as one toast at the top for 2000 ms,
 * and empties the holder once that toast has closed. A value set while a toast is up gets a
 * toast of its own at once. Draws nothing itself.
 */
export function ToastPresenter() {
  const { toastContent, setToastContent } = useToastContext();
  const toast = useToast();
  // A value is shown once, even when the effect runs twice for it.
  const shownRef = useRef<ToastContent | null>(null);

  useEffect(() => {
    if (toastContent === null) {
      shownRef.current = null;
      return;
    }
    if (shownRef.current === toastContent) return;
    shownRef.current = toastContent;
    toast.show({
      placement: 'top',
      avoidKeyboard: true,
      duration: TOAST_DURATION_MS,
      render: ({ id }) => <HolderToast id={id} content={toastContent} />,
      onCloseComplete: () => setToastContent(null),
    });
  }, [toastContent, setToastContent, toast]);

  return null;
}
