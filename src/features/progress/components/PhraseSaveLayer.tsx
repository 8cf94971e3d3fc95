import { memo, useEffect } from 'react';

import { usePhraseContext } from '../PhraseContext';
import { PhraseSaveButton } from './PhraseSaveButton';
import { PhraseSaveModal } from './PhraseSaveModal';

/** Where the floating button sits above the bottom safe area when the screen says nothing. */
export const PHRASE_SAVE_BUTTON_POSITION = 120;

/**
 * The save-text button and the save sheet, laid over a screen that shows chat bubbles. A screen
 * renders it once, after its content.
 */
export const PhraseSaveLayer = memo(function PhraseSaveLayer({
  buttonPosition = PHRASE_SAVE_BUTTON_POSITION,
}: {
  buttonPosition?: number;
}) {
  const { hideButtonTimerRef, setPhraseSaveButtonShown } = usePhraseContext();
  // The button belongs to this screen: it must not wait on the next one.
  useEffect(
    () => () => {
      if (hideButtonTimerRef.current !== null) clearTimeout(hideButtonTimerRef.current);
      hideButtonTimerRef.current = null;
      setPhraseSaveButtonShown(false);
    },
    [hideButtonTimerRef, setPhraseSaveButtonShown],
  );
  return (
    <>
      <PhraseSaveButton buttonPosition={buttonPosition} />
      <PhraseSaveModal />
    </>
  );
});
