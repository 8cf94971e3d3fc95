import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { putUserSetting } from '@/api/putUserSetting';
import { captureSentryException } from '@/core/sentry';
import { useToastContext } from '@/core/ToastContext';
import type { UserSetting } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { messageOf } from '@/features/progress/readReply';

/** The numeric fields of the setting that a settings screen writes one at a time (some start unset). */
export type SettingChoiceField = {
  [K in keyof UserSetting]-?: NonNullable<UserSetting[K]> extends number ? K : never;
}[keyof UserSetting];

const SAVE_FAILED = 'Failed to update user setting';

/**
 * One option list of a settings screen bound to one field of the held setting. The selection
 * is read from the holder once, moves at once on a choice and is saved alone. When the service
 * refuses (or cannot be reached), the failure is reported, an error toast shows and the previous
 * selection comes back, `undo` with it, unless a later choice has taken its place meanwhile.
 * `selection` is null while no setting is held (during a sign-out).
 */
export function useSettingChoice<F extends SettingChoiceField>(field: F) {
  const { t } = useTranslation();
  const { userSetting, setUserSetting } = useUserContext();
  const { setToastContent } = useToastContext();
  const [selection, setSelection] = useState<number | null>(() => userSetting?.[field] ?? null);
  const selectionRef = useRef(selection);

  const select = useCallback((value: number | null) => {
    selectionRef.current = value;
    setSelection(value);
  }, []);

  const choose = useCallback(
    async (value: number, undo?: () => void): Promise<boolean> => {
      const previous = selectionRef.current;
      select(value);
      let failure: unknown;
      try {
        const { data, error } = await putUserSetting({ body: { [field]: value } });
        if (error === undefined && data) {
          setUserSetting(data);
          return true;
        }
        failure = new Error(messageOf(error) ?? SAVE_FAILED);
      } catch (error) {
        failure = error;
      }
      captureSentryException(failure);
      setToastContent({ actionType: 'error', title: t('error.occurred'), description: null });
      if (selectionRef.current === value) {
        select(previous);
        undo?.();
      }
      return false;
    },
    [field, select, setUserSetting, setToastContent, t],
  );

  return { selection, choose };
}
