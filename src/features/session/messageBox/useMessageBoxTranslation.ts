import { useCallback, useState } from 'react';

import type { TranslationShown } from '../types';
import { ERRORS, type FetchOperation } from './messageBoxProps';

const openAtFirst = (mode: TranslationShown) => mode === 'always' || mode === 'hideable';

/** The translation area's open state by its mode, and the glyph press that fetches on demand. */
export function useMessageBoxTranslation({
  id,
  message,
  translation,
  translationShown = 'never',
  onFetchTranslation,
}: {
  id: number;
  message: string;
  translation?: string | null;
  translationShown?: TranslationShown;
  onFetchTranslation?: FetchOperation;
}) {
  const [showTranslation, setShowTranslation] = useState(() => openAtFirst(translationShown));
  // A change of mode sets the open state again; a translation arriving alone leaves it.
  const [mode, setMode] = useState(translationShown);
  if (mode !== translationShown) {
    setMode(translationShown);
    setShowTranslation(openAtFirst(translationShown));
  }

  const handleTranslatePress = useCallback(() => {
    if (showTranslation) {
      setShowTranslation(false);
      return;
    }
    setShowTranslation(true);
    if (translation === undefined || translation === null) {
      if (!onFetchTranslation) throw new Error(ERRORS.fetchTranslation);
      void onFetchTranslation({ id, message });
    }
  }, [id, message, onFetchTranslation, showTranslation, translation]);

  return {
    showTranslationButton: translationShown === 'action' || translationShown === 'hideable',
    showTranslation,
    handleTranslatePress,
  };
}
