import { useEffect, useRef } from 'react';

import { putUsersMeSetting } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import { NOTIFICATION_ENUM } from '@/core/user';
import { useUserContext } from '@/core/UserContext';

import { useAuthContext } from './AuthContext';

/**
 * Run by the monitor hub: when an anonymous account becomes a registered one (the flag turns
 * false while the setting still belongs to the same user), a reminder that was off becomes the
 * e-mail reminder. Signing in to another account changes nothing; an error answer neither.
 */
export function useNotificationPermissionForAnonymous(): void {
  const { isAnonymouslySignedIn } = useAuthContext();
  const { userSettingRef, setUserSetting } = useUserContext();
  // What the previous redraw saw; nothing before the first one.
  const previous = useRef<{ isAnonymous: boolean; userId: string } | null>(null);

  useEffect(() => {
    const before = previous.current;
    const setting = userSettingRef.current;
    const upgraded =
      !!before &&
      !isAnonymouslySignedIn &&
      before.isAnonymous &&
      !!setting &&
      setting.userId === before.userId &&
      setting.notificationReminder === NOTIFICATION_ENUM.DENIED;
    if (!upgraded) return;
    putUsersMeSetting({ body: { notificationReminder: NOTIFICATION_ENUM.ONLY_EMAIL } })
      .then(({ data }) => {
        if (data) setUserSetting(data);
      })
      .catch(captureSentryException);
  }, [isAnonymouslySignedIn, userSettingRef, setUserSetting]);

  // After the check above, so that it compares with the redraw before this one.
  useEffect(() => {
    previous.current = {
      isAnonymous: isAnonymouslySignedIn,
      userId: userSettingRef.current?.userId ?? '',
    };
  });
}
