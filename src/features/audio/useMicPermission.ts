/*
 * Decides whether the microphone may be used, and shows an alert when it may not. The hook reads
 * the permission into a ref on mount, and promptMicPermission trusts that ref only when it says
 * granted. Otherwise it reads the platform again, makes a request if one is possible, and falls
 * back to the alert.
 */
import { usePathname } from 'expo-router';
import { t } from 'i18next';
import { type RefObject, useCallback, useEffect, useRef } from 'react';

import { captureSentryException } from '@/core/sentry';
import { showAlert } from '@/features/common/alert';
import { logOnboarding } from '@/services/onboardingTest';

import { audioPlatform } from './platform';
import type { MicPermission } from './platform/types';

const DEMO_ROUTE = '/start/demo';

export const getMicPermission = (): Promise<MicPermission> => audioPlatform.getMicPermission();
export const requestMicPermission = (): Promise<boolean> => audioPlatform.requestMicPermission();

export type MicPermissionOutputs = {
  promptMicPermission: () => Promise<boolean>;
  /** The action of the refusal alert's first button; the screen fills it. */
  callbackOnMicDenied: RefObject<(() => unknown) | null>;
};

/** The microphone permission of a session screen, and the alert shown while it is missing. */
export function useMicPermission(): MicPermissionOutputs {
  const pathname = usePathname();
  // Lets promptMicPermission see the current route with an empty dependency list, so its identity
  // stays stable across navigation.
  const pathnameRef = useRef(pathname);
  useEffect(() => {
    pathnameRef.current = pathname;
  }, [pathname]);
  const permissionRef = useRef<MicPermission | null>(null);
  const callbackOnMicDenied = useRef<(() => unknown) | null>(null);

  useEffect(() => {
    getMicPermission().then((permission) => {
      permissionRef.current = permission;
    }, captureSentryException);
  }, []);

  const promptMicPermission = useCallback(async () => {
    if (permissionRef.current === 'granted') return true;
    // Taken before the awaits, so a route change while the permission is being asked for alters
    // neither the label nor the logging.
    const onDemo = pathnameRef.current === DEMO_ROUTE;
    permissionRef.current = await getMicPermission();
    if (permissionRef.current === 'granted') return true;
    // A refused request leaves the ref at 'requestable', so the next call reads the permission
    // afresh.
    if (permissionRef.current === 'requestable' && (await requestMicPermission())) {
      permissionRef.current = 'granted';
      if (onDemo) void logOnboarding('demo_mic');
      return true;
    }
    showAlert(t('mic.title'), '', [
      {
        text: t(onDemo ? 'common.later' : 'common.goHome'),
        style: 'cancel',
        onPress: () => void callbackOnMicDenied.current?.(),
      },
      {
        text: t('mic.setting'),
        onPress: () => {
          if (onDemo) void logOnboarding('demo_mic');
          void audioPlatform.openAppSettings();
        },
      },
    ]);
    // Returned without waiting for a button: after a visit to the settings, the caller has to
    // prompt again.
    return false;
  }, []);

  return { promptMicPermission, callbackOnMicDenied };
}
