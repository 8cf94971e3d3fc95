import { type ReactNode, useMemo, useState } from 'react';

import { createHolder } from '@/core/createHolder';

import type { PhraseItem } from './types';

export type PhraseContextValue = {
  /** The learner's phrase book, as the progress monitor loaded it; empty while signed out. */
  phrases: PhraseItem[];
  setPhrases: (phrases: PhraseItem[]) => void;
};

const [PhraseContext, usePhraseContext] = createHolder<PhraseContextValue>(
  'PhraseContext',
  'usePhraseContext must be used within a PhraseProvider',
);

export function PhraseProvider({ children }: { children: ReactNode }) {
  const [phrases, setPhrases] = useState<PhraseItem[]>([]);
  const value = useMemo(() => ({ phrases, setPhrases }), [phrases]);
  return <PhraseContext.Provider value={value}>{children}</PhraseContext.Provider>;
}

export { usePhraseContext };
