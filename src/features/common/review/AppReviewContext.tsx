/*
 * Shares one flag, whether the Android rating dialog is open, between the code that opens it and
 * the dialog itself. The provider owns it, starting closed.
 */
import { type Dispatch, type ReactNode, type SetStateAction, useMemo, useState } from 'react';

import { createHolder } from '@/core/createHolder';

export type AppReviewContextValue = {
  /** Whether the Android rating dialog is open; the review prompt opens it. */
  androidModalOpen: boolean;
  setAndroidModalOpen: Dispatch<SetStateAction<boolean>>;
};

const [AppReviewContext, useAppReviewContext] =
  createHolder<AppReviewContextValue>('AppReviewContext');

export function AppReviewProvider({ children }: { children: ReactNode }) {
  const [androidModalOpen, setAndroidModalOpen] = useState(false);
  // React keeps the setter the same across renders, so the flag alone decides when consumers get a
  // new value.
  const value = useMemo(() => ({ androidModalOpen, setAndroidModalOpen }), [androidModalOpen]);
  return <AppReviewContext.Provider value={value}>{children}</AppReviewContext.Provider>;
}

export { useAppReviewContext };
