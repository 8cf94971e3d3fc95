import { useCallback } from 'react';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useTranslation } from 'react-i18next';

import { useRegionContext } from '@/api/RegionContext';
import { APP_VERSION, IS_DEV_SIMULATOR, IS_IOS } from '@/core/constants';
import { useUserContext } from '@/core/UserContext';
import { showAlert } from '@/features/common/alert';
import { SUPPORT_EMAIL } from '@/features/common/SCREENS';
import { deviceInfo } from '@/services/deviceInfo';

import { mailComposer, type MailClient } from './mailComposer';

const GMAIL = { iosAppName: 'gmail', androidPackageName: 'com.google.android.gm' };

/** Gmail wherever it stands in the list, else the first client; undefined when there is none. */
export function chooseMailApp(clients: readonly MailClient[]): string | undefined {
  const client =
    clients.find(
      (candidate) =>
        candidate.iosAppName === GMAIL.iosAppName ||
        candidate.androidPackageName === GMAIL.androidPackageName,
    ) ?? clients[0];
  return IS_IOS ? client?.iosAppName : client?.androidPackageName;
}

// A value the platform does not give (the browser has no build number or model) reads "-".
const orDash = (value: string | null | undefined) => value || '-';

export type BugReportFooter = {
  notice: string;
  userId: string;
  region: string;
  context: string;
};

/** The mail body: room to write above a rule, then the lines that identify app, user and device. */
export function bugReportBody({ notice, userId, region, context }: BugReportFooter): string {
  const appName = orDash(Application.applicationName ?? Constants.expoConfig?.name);
  const lines = [
    notice,
    `- ${appName}  ${APP_VERSION}(${orDash(Application.nativeBuildVersion)})`,
    `- ${userId}`,
    `- ${region}`,
    `- ${orDash(deviceInfo.osName)} ${orDash(deviceInfo.osVersion)} (${orDash(deviceInfo.modelName)})`,
    `- ${context}`,
  ];
  return `\n\n\n${'-'.repeat(26)}\n${lines.map((line) => `${line}\n`).join('')}`;
}

/**
 * `openEmailApp(context)`: opens the mail composer to the support address, with a footer of
 * app, user, region and device ending in `context` ("None" when not given). Does nothing
 * without a signed-in user; a composer that cannot open is ignored.
 */
export function useBugReport() {
  const { t } = useTranslation();
  const { user } = useUserContext();
  const { regionRef } = useRegionContext();

  const openEmailApp = useCallback(
    async (context = 'None'): Promise<void> => {
      if (!user) return;
      if (IS_DEV_SIMULATOR) {
        showAlert('シミュレーターではメールアプリを開けません');
        return;
      }
      const body = bugReportBody({
        notice: t('profile.report.alert'),
        userId: user.id,
        region: regionRef.current,
        context,
      });
      await mailComposer
        .compose({
          app: chooseMailApp(mailComposer.getClients()),
          recipients: [SUPPORT_EMAIL],
          subject: '',
          body,
        })
        .catch(() => undefined);
    },
    [t, user, regionRef],
  );

  return { openEmailApp };
}
