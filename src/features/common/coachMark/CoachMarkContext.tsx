import { type ReactNode, type RefObject, useCallback, useMemo } from 'react';

import { createHolder } from '@/core/createHolder';
import { getStorage, setStorage } from '@/core/storage';
import { useMirroredState } from '@/core/useMirroredState';

export type CoachMarkContextValue = {
  /** The talk-tab tip is open. */
  showCoachMarkTalk: boolean;
  /**
   * Opening answers false and changes nothing once the tip is done with; closing clears the flag
   * at once, then marks the tip done in storage.
   */
  setShowCoachMarkTalk: (show: boolean) => Promise<boolean>;
  /** The complete-button tip is open. */
  showCoachMarkCompleteButton: boolean;
  /** Opens every time it is asked; nothing is stored. */
  setShowCoachMarkCompleteButton: (show: boolean) => void;
  /** The session-setting tip is open. */
  showCoachMarkSessionSetting: boolean;
  /** Like the talk tip's setter, without an answer. */
  setShowCoachMarkSessionSetting: (show: boolean) => Promise<void>;
  showCoachMarkTalkRef: RefObject<boolean>;
  showCoachMarkCompleteButtonRef: RefObject<boolean>;
  showCoachMarkSessionSettingRef: RefObject<boolean>;
};

const [CoachMarkContext, useCoachMarkContext] =
  createHolder<CoachMarkContextValue>('CoachMarkContext');

// What the stored flags hold once a tip is done with; anything else means "still to show".
const DONE = 'false';

/** The three coach-mark flags. They start closed at every app start; only the "done" marks persist. */
export function CoachMarkProvider({ children }: { children: ReactNode }) {
  const [showCoachMarkTalk, setTalk, showCoachMarkTalkRef] = useMirroredState(false);
  const [showCoachMarkCompleteButton, setCompleteButton, showCoachMarkCompleteButtonRef] =
    useMirroredState(false);
  const [showCoachMarkSessionSetting, setSessionSetting, showCoachMarkSessionSettingRef] =
    useMirroredState(false);

  const setShowCoachMarkTalk = useCallback(
    async (show: boolean) => {
      if (!show) {
        setTalk(false);
        // A failed write leaves the key absent, so the tip may come back later; that is accepted.
        await setStorage('COACH_MARK_TALK_SHOULD_BE_SHOWN', DONE);
        return false;
      }
      if ((await getStorage('COACH_MARK_TALK_SHOULD_BE_SHOWN')) === DONE) return false;
      setTalk(true);
      return true;
    },
    [setTalk],
  );

  const setShowCoachMarkSessionSetting = useCallback(
    async (show: boolean) => {
      if (!show) {
        setSessionSetting(false);
        await setStorage('COACH_MARK_SESSION_SETTING_SHOULD_BE_SHOWN', DONE);
        return;
      }
      if ((await getStorage('COACH_MARK_SESSION_SETTING_SHOULD_BE_SHOWN')) !== DONE) {
        setSessionSetting(true);
      }
    },
    [setSessionSetting],
  );

  const value = useMemo(
    () => ({
      showCoachMarkTalk,
      setShowCoachMarkTalk,
      showCoachMarkCompleteButton,
      setShowCoachMarkCompleteButton: setCompleteButton,
      showCoachMarkSessionSetting,
      setShowCoachMarkSessionSetting,
      showCoachMarkTalkRef,
      showCoachMarkCompleteButtonRef,
      showCoachMarkSessionSettingRef,
    }),
    [
      showCoachMarkTalk,
      setShowCoachMarkTalk,
      showCoachMarkCompleteButton,
      setCompleteButton,
      showCoachMarkSessionSetting,
      setShowCoachMarkSessionSetting,
      showCoachMarkTalkRef,
      showCoachMarkCompleteButtonRef,
      showCoachMarkSessionSettingRef,
    ],
  );
  return <CoachMarkContext.Provider value={value}>{children}</CoachMarkContext.Provider>;
}

export { useCoachMarkContext };
