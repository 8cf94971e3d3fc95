import { putUsersMeSetting } from '@/api/restApi';
import { replyError } from '@/api/replyError';
import { conversationResetMarksKey, getStorage, removeStorage, setStorage } from '@/core/storage';
import { TRANSLATION_SETTING_ENUM, HINT_SETTING_ENUM, type UserSetting } from '@/core/user';

/** The settings a novice's conversation switched on that its end has still to switch off. */
export type ResetMarks = { translation: boolean; hint: boolean };

export const NO_MARKS: ResetMarks = { translation: false, hint: false };

/** The marks a failed reset left on the device for this user; none when absent or unreadable. */
export async function loadResetMarks(userId: string | number): Promise<ResetMarks> {
  const stored = await getStorage(conversationResetMarksKey(userId));
  if (!stored) return NO_MARKS;
  try {
    const value = JSON.parse(stored) as Partial<ResetMarks> | null;
    return { translation: value?.translation === true, hint: value?.hint === true };
  } catch {
    return NO_MARKS;
  }
}

/** Keeps the marks until a reset succeeds; with none left the key goes. */
export async function storeResetMarks(userId: string | number, marks: ResetMarks): Promise<void> {
  const key = conversationResetMarksKey(userId);
  if (!marks.translation && !marks.hint) await removeStorage(key);
  else await setStorage(key, JSON.stringify(marks));
}

/** PUTs the given setting fields and gives the stored setting back; throws on any failure. */
export async function putSetting(
  body: Partial<Pick<UserSetting, 'translationSetting' | 'hintSetting'>>,
): Promise<UserSetting> {
  const { data, error } = await putUsersMeSetting({ body });
  if (!data) throw replyError(error, 'Failed to update user setting.');
  return data;
}

/** Switches off what the marks name; nothing is sent without a mark. */
export async function sendReset(marks: ResetMarks): Promise<UserSetting | null> {
  if (!marks.translation && !marks.hint) return null;
  return putSetting({
    ...(marks.translation && { translationSetting: TRANSLATION_SETTING_ENUM.OFF }),
    ...(marks.hint && { hintSetting: HINT_SETTING_ENUM.OFF }),
  });
}
