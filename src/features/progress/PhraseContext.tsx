import {
  type Dispatch,
  type MutableRefObject,
  type ReactNode,
  type SetStateAction,
  useMemo,
  useRef,
  useState,
} from 'react';

import { createHolder } from '@/core/createHolder';

import type { PhraseItem } from './types';

export type PhraseContextValue = {
  /** The floating save-text button of a session is visible. */
  phraseSaveButtonShown: boolean;
  setPhraseSaveButtonShown: Dispatch<SetStateAction<boolean>>;
  phraseSaveModalOpen: boolean;
  setPhraseSaveModalOpen: Dispatch<SetStateAction<boolean>>;
  /** The English text and translation offered to the save sheet. */
  selectedText: string;
  setSelectedText: Dispatch<SetStateAction<string>>;
  selectedTextTranslation: string;
  setSelectedTextTranslation: Dispatch<SetStateAction<string>>;
  /** The pending timer that hides the save button again; changing it notifies nobody. */
  hideButtonTimerRef: MutableRefObject<ReturnType<typeof setTimeout> | null>;
  /** The phrase opened in the editor. */
  selectedPhrase: PhraseItem | null;
  setSelectedPhrase: Dispatch<SetStateAction<PhraseItem | null>>;
  /** The learner's phrase book, as the service last gave it; empty while signed out. */
  phrases: PhraseItem[];
  setPhrases: Dispatch<SetStateAction<PhraseItem[]>>;
};

const [PhraseContext, usePhraseContext] = createHolder<PhraseContextValue>(
  'PhraseContext',
  'usePhraseContext must be used within a PhraseProvider',
);

export function PhraseProvider({ children }: { children: ReactNode }) {
  const [phraseSaveButtonShown, setPhraseSaveButtonShown] = useState(false);
  const [phraseSaveModalOpen, setPhraseSaveModalOpen] = useState(false);
  const [selectedText, setSelectedText] = useState('');
  const [selectedTextTranslation, setSelectedTextTranslation] = useState('');
  const hideButtonTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [selectedPhrase, setSelectedPhrase] = useState<PhraseItem | null>(null);
  const [phrases, setPhrases] = useState<PhraseItem[]>([]);

  const value = useMemo(
    () => ({
      phraseSaveButtonShown,
      setPhraseSaveButtonShown,
      phraseSaveModalOpen,
      setPhraseSaveModalOpen,
      selectedText,
      setSelectedText,
      selectedTextTranslation,
      setSelectedTextTranslation,
      hideButtonTimerRef,
      selectedPhrase,
      setSelectedPhrase,
      phrases,
      setPhrases,
    }),
    [
      phraseSaveButtonShown,
      phraseSaveModalOpen,
      selectedText,
      selectedTextTranslation,
      selectedPhrase,
      phrases,
    ],
  );
  return <PhraseContext.Provider value={value}>{children}</PhraseContext.Provider>;
}

export { usePhraseContext };
