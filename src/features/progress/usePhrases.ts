import { useCallback, useMemo } from 'react';

import { usePhraseContext } from './PhraseContext';

/** How long the floating save button stays after a press on a bubble's text. */
export const PHRASE_SAVE_BUTTON_MS = 5000;

/** Offers a text (and its translation) to the phrase book: by the floating button, or the sheet. */
export function usePhrases() {
  const {
    setSelectedText,
    setSelectedTextTranslation,
    setPhraseSaveButtonShown,
    setPhraseSaveModalOpen,
    hideButtonTimerRef,
  } = usePhraseContext();

  // The hide timer outlives the bubble that started it: it only clears the root holder's flag,
  // and a bubble that went away must not leave the button up for good.

  const select = useCallback(
    (text = '', translation = '') => {
      setSelectedText(text);
      setSelectedTextTranslation(translation);
      if (hideButtonTimerRef.current !== null) clearTimeout(hideButtonTimerRef.current);
      hideButtonTimerRef.current = null;
    },
    [hideButtonTimerRef, setSelectedText, setSelectedTextTranslation],
  );

  const handlePressPhrase = useCallback(
    (text?: string, translation?: string) => {
      select(text, translation);
      setPhraseSaveButtonShown(true);
      // Each press starts the button's time again.
      hideButtonTimerRef.current = setTimeout(() => {
        hideButtonTimerRef.current = null;
        setPhraseSaveButtonShown(false);
      }, PHRASE_SAVE_BUTTON_MS);
    },
    [hideButtonTimerRef, select, setPhraseSaveButtonShown],
  );

  const handlePhraseModalOpen = useCallback(
    (text?: string, translation?: string) => {
      select(text, translation);
      setPhraseSaveButtonShown(false);
      setPhraseSaveModalOpen(true);
    },
    [select, setPhraseSaveButtonShown, setPhraseSaveModalOpen],
  );

  return useMemo(
    () => ({ handlePressPhrase, handlePhraseModalOpen }),
    [handlePressPhrase, handlePhraseModalOpen],
  );
}
