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
      // A fetch that says it failed (false) closes the area again instead of leaving dots.
      void Promise.resolve(onFetchTranslation({ id, message })).then((result) => {
        if (result === false) setShowTranslation(false);
      });
    }
  }, [id, message, onFetchTranslation, showTranslation, translation]);

  return {
    showTranslationButton: translationShown === 'action' || translationShown === 'hideable',
    showTranslation,
    handleTranslatePress,
  };
}
