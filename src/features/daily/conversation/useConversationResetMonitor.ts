import { useEffect, useRef } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';

import { useDailyConversationContext } from '../DailyConversationContext';
import { loadResetMarks, NO_MARKS, sendReset, storeResetMarks } from './resetMarks';

/**
 * At the start of the app, once per signed-in learner: the switches a lesson conversation
 * turned on and could not turn off again are turned off now.
 */
export function useConversationResetMonitor() {
  const { user, userSetting, setUserSetting } = useUserContext();
  const { shouldResetTranslationSetting: translationMarkRef, shouldResetHintSetting: hintMarkRef } =
    useDailyConversationContext();
  const userId = user?.id;
  const hasSetting = Boolean(userSetting);
  const triedForRef = useRef<string | null>(null);

  useEffect(() => {
    if (!userId || !hasSetting || triedForRef.current === userId) return;
    triedForRef.current = userId;
    void (async () => {
      const marks = await loadResetMarks(userId);
      // A step that is running holds the marks itself and resets them at its end.
      if (translationMarkRef.current || hintMarkRef.current) return;
      if (!marks.translation && !marks.hint) return;
      try {
        const setting = await sendReset(marks);
        if (setting) setUserSetting(setting);
        await storeResetMarks(userId, NO_MARKS);
      } catch (error) {
        captureSentryException(error);
      }
    })();
  }, [userId, hasSetting, setUserSetting, translationMarkRef, hintMarkRef]);
}
