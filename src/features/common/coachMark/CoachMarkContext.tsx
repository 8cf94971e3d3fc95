import { type ReactNode, type RefObject, useCallback, useMemo, useRef, useState } from 'react';

import { createHolder } from '@/core/createHolder';
import { getStorage, setStorage } from '@/core/storage';
import { useMirroredState } from '@/core/useMirroredState';
import { overlaySignal } from '@/features/common/overlays/overlaySignal';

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
  /** Counts requests, so that an overlay that is not to show lets go of the screen it claimed. */
  coachMarkRequests: number;
};

const [CoachMarkContext, useCoachMarkContext] =
  createHolder<CoachMarkContextValue>('CoachMarkContext');

// What the stored flags hold once a tip is done with; anything else means "still to show".
const DONE = 'false';

/** Each tip's name with the overlay signal, shared by its holder and its overlay. */
export const COACH_MARK_SIGNAL_IDS = {
  talk: 'coach-mark-talk',
  completeButton: 'coach-mark-complete-button',
  sessionSetting: 'coach-mark-session-setting',
} as const;

/** The three coach-mark flags. They start closed at every app start; only the "done" marks persist. */
export function CoachMarkProvider({ children }: { children: ReactNode }) {
  const [showCoachMarkTalk, setTalk, showCoachMarkTalkRef] = useMirroredState(false);
  const [showCoachMarkCompleteButton, setCompleteButton, showCoachMarkCompleteButtonRef] =
    useMirroredState(false);
  const [showCoachMarkSessionSetting, setSessionSetting, showCoachMarkSessionSettingRef] =
    useMirroredState(false);

  // Asked for at the start of a learner's turn, a tip takes the screen before the hands-free
  // take that the same turn starts next. Its overlay settles the claim when the flag changes; a
  // request that leaves the flag as it was counts here, so that the overlay settles it too.
  const [coachMarkRequests, setCoachMarkRequests] = useState(0);
  const settleUnchanged = useCallback(() => setCoachMarkRequests((count) => count + 1), []);

  // Counts closings: a request whose storage read was under way when the tip was closed must
  // not open it again once the read answers.
  const talkClosings = useRef(0);
  const sessionSettingClosings = useRef(0);

  const setShowCoachMarkTalk = useCallback(
    async (show: boolean) => {
      if (!show) {
        talkClosings.current += 1;
        setTalk(false);
        // A failed write leaves the key absent, so the tip may come back later; that is accepted.
        await setStorage('COACH_MARK_TALK_SHOULD_BE_SHOWN', DONE);
        return false;
      }
      const closings = talkClosings.current;
      const stored = await getStorage('COACH_MARK_TALK_SHOULD_BE_SHOWN');
      if (stored === DONE || closings !== talkClosings.current) return false;
      setTalk(true);
      return true;
    },
    [setTalk],
  );

  const setShowCompleteButton = useCallback(
    (show: boolean) => {
      if (show) {
        overlaySignal.claimForCoachMark(COACH_MARK_SIGNAL_IDS.completeButton);
        if (showCoachMarkCompleteButtonRef.current) settleUnchanged();
      }
      setCompleteButton(show);
    },
    [setCompleteButton, showCoachMarkCompleteButtonRef, settleUnchanged],
  );

  const setShowCoachMarkSessionSetting = useCallback(
    async (show: boolean) => {
      const id = COACH_MARK_SIGNAL_IDS.sessionSetting;
      if (!show) {
        sessionSettingClosings.current += 1;
        setSessionSetting(false);
        await setStorage('COACH_MARK_SESSION_SETTING_SHOULD_BE_SHOWN', DONE);
        return;
      }
      const closings = sessionSettingClosings.current;
      overlaySignal.claimForCoachMark(id);
      const stored = await getStorage('COACH_MARK_SESSION_SETTING_SHOULD_BE_SHOWN');
      const opens = stored !== DONE && closings === sessionSettingClosings.current;
      if (showCoachMarkSessionSettingRef.current) settleUnchanged();
      else if (opens) setSessionSetting(true);
      else overlaySignal.close(id);
    },
    [setSessionSetting, showCoachMarkSessionSettingRef, settleUnchanged],
  );

  const value = useMemo(
    () => ({
      showCoachMarkTalk,
      setShowCoachMarkTalk,
      showCoachMarkCompleteButton,
      setShowCoachMarkCompleteButton: setShowCompleteButton,
      showCoachMarkSessionSetting,
      setShowCoachMarkSessionSetting,
      showCoachMarkTalkRef,
      showCoachMarkCompleteButtonRef,
      showCoachMarkSessionSettingRef,
      coachMarkRequests,
    }),
    [
      showCoachMarkTalk,
      setShowCoachMarkTalk,
      showCoachMarkCompleteButton,
      setShowCompleteButton,
      showCoachMarkSessionSetting,
      setShowCoachMarkSessionSetting,
      showCoachMarkTalkRef,
      showCoachMarkCompleteButtonRef,
      showCoachMarkSessionSettingRef,
      coachMarkRequests,
    ],
  );
  return <CoachMarkContext.Provider value={value}>{children}</CoachMarkContext.Provider>;
}

export { useCoachMarkContext };
