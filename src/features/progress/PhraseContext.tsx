import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { PhraseItem } from './types';

export type PhraseContextValue = {
  /** The learner's phrase book, as the progress monitor loaded it; empty while signed out. */
  phrases: PhraseItem[];
  setPhrases: (phrases: PhraseItem[]) => void;
};

const PhraseContext = createContext<PhraseContextValue | null>(null);

export function PhraseProvider({ children }: { children: ReactNode }) {
  const [phrases, setPhrases] = useState<PhraseItem[]>([]);
  const value = useMemo(() => ({ phrases, setPhrases }), [phrases]);
  return <PhraseContext.Provider value={value}>{children}</PhraseContext.Provider>;
}

export function usePhraseContext(): PhraseContextValue {
  const value = useContext(PhraseContext);
  if (!value) throw new Error('usePhraseContext must be used within a PhraseProvider');
  return value;
}
