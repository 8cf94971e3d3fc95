import { useCallback, useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { HINT_SETTING_ENUM, TRANSLATION_SETTING_ENUM } from '@/core/user';
import { useUserContext } from '@/core/UserContext';

import { useDailyConversationContext } from '../DailyConversationContext';
import { loadResetMarks, putSetting, sendReset, storeResetMarks } from './resetMarks';

export type AutoUpdateSettingParams = {
  isNovice: boolean;
  autoFetchTranslation: boolean;
  autoFetchHint: boolean;
};

/**
 * A novice's step runs with automatic translations and hints; the end switches back off what
 * the step switched on. The marks also stay on the device until a reset gets through, so a
 * failed reset is tried again when the next conversation step opens.
 */
export function useDailyConversationAutoUpdateSetting({
  isNovice,
  autoFetchTranslation,
  autoFetchHint,
}: AutoUpdateSettingParams) {
  const { shouldResetTranslationSetting: translationMarkRef, shouldResetHintSetting: hintMarkRef } =
    useDailyConversationContext();
  const { user, setUserSetting } = useUserContext();
  const [isAutoUpdateReady, setIsAutoUpdateReady] = useState(false);
  const userId = user?.id;
  const userIdRef = useRef(userId);
  useEffect(() => {
    userIdRef.current = userId;
  });
  const openedRef = useRef(false);
  const initialRef = useRef({ isNovice, autoFetchTranslation, autoFetchHint });

  const marks = useCallback(
    () => ({
      translation: translationMarkRef.current,
      hint: hintMarkRef.current,
    }),
    [translationMarkRef, hintMarkRef],
  );

  const persist = useCallback(async () => {
    if (userIdRef.current !== undefined) await storeResetMarks(userIdRef.current, marks());
  }, [marks]);

  const resetAutoUpdatedSetting = useCallback(async () => {
    const pending = marks();
    if (!pending.translation && !pending.hint) return;
    try {
      const setting = await sendReset(pending);
      if (setting) setUserSetting(setting);
      translationMarkRef.current = false;
      hintMarkRef.current = false;
      await persist();
    } catch (error) {
      // The marks stay, here and on the device, for the next step to try again.
      captureSentryException(error);
      await persist();
    }
  }, [marks, persist, setUserSetting, translationMarkRef, hintMarkRef]);

  useEffect(() => {
    if (openedRef.current) return;
    openedRef.current = true;
    const open = async () => {
      const {
        isNovice: novice,
        autoFetchTranslation: translation,
        autoFetchHint: hint,
      } = initialRef.current;
      const left = userIdRef.current === undefined ? null : await loadResetMarks(userIdRef.current);
      // A reset an earlier step could not send still counts: those switches are ours to undo.
      translationMarkRef.current = Boolean(left?.translation);
      hintMarkRef.current = Boolean(left?.hint);
      if (!novice) {
        await resetAutoUpdatedSetting();
        return;
      }
      if (!translation) translationMarkRef.current = true;
      if (!hint) hintMarkRef.current = true;
      if (translation && hint) return;
      await persist();
      try {
        setUserSetting(
          await putSetting({
            translationSetting: TRANSLATION_SETTING_ENUM.ON,
            hintSetting: HINT_SETTING_ENUM.ON,
          }),
        );
      } catch (error) {
        captureSentryException(error);
      }
    };
    void open().finally(() => setIsAutoUpdateReady(true));
  }, [resetAutoUpdatedSetting, persist, setUserSetting, translationMarkRef, hintMarkRef]);

  return { isAutoUpdateReady, resetAutoUpdatedSetting, persistResetMarks: persist };
}
