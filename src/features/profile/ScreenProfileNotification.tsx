/*
 * Draws three radio lists over three user settings, each held by its own useSettingChoice. Updates
 * and promotions go straight from a press to that hook's choose. A reminder press is sorted first:
 * choices that need no push permission are saved at once, while the others wait for a permission
 * reading and, if it is not granted, for the action the user takes in an alert. The translated
 * option lists and handlers are built before the early return, because React needs the same hooks
 * to run on each render.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { captureSentryException } from '@/core/sentry';
import { NOTIFICATION_ENUM, NOTIFICATION_OPTIONS } from '@/core/user';
import { useAuthContext } from '@/features/auth/AuthContext';
import { showAlert } from '@/features/common/alert';
import { RadioOptionList, type RadioOption } from '@/features/common/components/RadioOptionList';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { SCREENS } from '@/features/common/SCREENS';
import { updateDeviceToken } from '@/services/messaging';
import { notificationSettings } from '@/services/notificationSettings';
import {
  checkNotificationPermission,
  type NotificationPermissionReading,
} from '@/services/notificationPermission';

import { useSettingChoice } from './useSettingChoice';

// An unreadable permission is treated as one not given yet: asking again says what it is.
const UNREAD_PERMISSION: NotificationPermissionReading = {
  status: 'undetermined',
  canAskAgain: true,
  granted: false,
};

// E-mail needs an address, which an anonymous account does not have.
const EMAIL_CHOICES: readonly number[] = [NOTIFICATION_ENUM.GRANTED, NOTIFICATION_ENUM.ONLY_EMAIL];

/** The study reminder, app updates and promotions, each saved on its own. */
export default function ScreenProfileNotification() {
  const router = useRouter();
  const { t } = useTranslation();
  const { isAnonymouslySignedIn } = useAuthContext();
  // Separate hook results keep the three choices apart, so saving one passes no value for the
  // other two.
  const reminder = useSettingChoice('notificationReminder');
  const information = useSettingChoice('notificationInformation');
  const campaign = useSettingChoice('notificationCampaign');

  // The granted option gets the "both" label here, since this list also offers e-mail alone as a
  // choice. For an anonymous user the two values in EMAIL_CHOICES are drawn disabled and the
  // remaining options stay open; for a registered user nothing is disabled. Both inputs are
  // dependencies, so a language change or an upgrade of the account rebuilds the list.
  const reminderOptions = useMemo(
    (): RadioOption[] =>
      NOTIFICATION_OPTIONS.map((option) => ({
        value: option.value,
        label: t(
          option.value === NOTIFICATION_ENUM.GRANTED
            ? 'userSetting.notification.both'
            : option.label,
        ),
        disabled: isAnonymouslySignedIn && EMAIL_CHOICES.includes(option.value),
      })),
    [t, isAnonymouslySignedIn],
  );
  // Options marked onlyReminder are dropped, and the rest keep their own label, because updates
  // and promotions do not tell the delivery channels apart.
  const onOffOptions = useMemo(
    (): RadioOption[] =>
      NOTIFICATION_OPTIONS.filter((option) => !option.onlyReminder).map((option) => ({
        value: option.value,
        label: t(option.label),
      })),
    [t],
  );

  // Taken out of the hook's result so that the callback below depends on the function itself and
  // not on the whole object.
  const chooseReminder = reminder.choose;
  const handleReminder = useCallback(
    async (text: string) => {
      // The list reports the pressed value as text. Without the conversion the strict comparisons
      // below would never match, and even a refusal of reminders would end up in the permission
      // check.
      const value = Number(text);
      // Neither e-mail alone nor no reminder at all relies on push permission, so these two are
      // saved without asking the device.
      if (value === NOTIFICATION_ENUM.ONLY_EMAIL || value === NOTIFICATION_ENUM.DENIED) {
        void chooseReminder(value);
        return;
      }
      // A failed check is reported and replaced by a reading, so the press still leads to the
      // alert and does not end in an unhandled rejection.
      const permission = await checkNotificationPermission().catch((error: unknown) => {
        captureSentryException(error);
        return UNREAD_PERMISSION;
      });
      // With the permission already there, no alert is shown and the choice is saved directly.
      if (permission.granted) {
        void chooseReminder(value);
        return;
      }
      // Only the reminder follows the permission here: updates and promotions stay as chosen.
      const ask = permission.canAskAgain
        ? {
            text: t('userSetting.consent.granted'),
            // Asking happens inside updateDeviceToken, and the choice is saved only if its answer
            // says granted. After a refusal choose is not called, so the setting stays as it was.
            onPress: () =>
              void updateDeviceToken().then(({ isGranted }) => {
                if (isGranted) void chooseReminder(value);
              }),
          }
        : {
            text: t('mic.setting'),
            // Once the system will not ask again, the way left is its settings page. The result
            // that open() resolves with decides about saving, and a failure is reported with
            // nothing saved.
            onPress: () =>
              void notificationSettings
                .open()
                .then(({ isGranted }) => {
                  if (isGranted) void chooseReminder(value);
                })
                .catch(captureSentryException),
          };
      // "Later" has no handler of its own, so dismissing the alert this way saves nothing. The
      // second button is whichever action was picked above.
      showAlert(t('profile.notification.promptPermission'), '', [
        { text: t('common.later'), style: 'cancel' },
        ask,
      ]);
    },
    [chooseReminder, t],
  );

  const chooseInformation = information.choose;
  const chooseCampaign = campaign.choose;
  // The promise is deliberately dropped with void, since the list expects a handler that returns
  // nothing.
  const handleInformation = useCallback(
    (text: string) => void chooseInformation(Number(text)),
    [chooseInformation],
  );
  const handleCampaign = useCallback(
    (text: string) => void chooseCampaign(Number(text)),
    [chooseCampaign],
  );
  const goBack = useCallback(() => router.dismissTo(SCREENS.PROFILE), [router]);

  // Gone with the setting at a sign-out, a moment before the app group leaves this screen.
  if (reminder.selection === null) return null;

  // The guard above rules out null only for the reminder's selection. The other two are still
  // nullable for the type checker, so null is turned into undefined, which the list takes as no
  // value.
  return (
    <ScreenContainer>
      <ScreenHeader title={t('profile.notification.title')} onPress={goBack} />
      <ScrollView style={styles.list} testID="screen-profile-notification">
        <VStack px="$4" pb="$8">
          <Text bold color="$textLight0" mb="$2">
            {t('profile.notification.reminder')}
          </Text>
          <VStack testID="notification-reminder-list">
            <RadioOptionList
              size="sm"
              options={reminderOptions}
              value={reminder.selection}
              onChange={(text) => void handleReminder(text)}
            />
          </VStack>
          {isAnonymouslySignedIn ? (
            <Text color="$textDark300" fontSize="$sm" testID="notification-register-note">
              {t('userSetting.notification.register')}
            </Text>
          ) : null}
          <Text bold color="$textLight0" mt="$6" mb="$2">
            {t('profile.notification.update')}
          </Text>
          <VStack testID="notification-update-list">
            <RadioOptionList
              size="sm"
              options={onOffOptions}
              value={information.selection ?? undefined}
              onChange={handleInformation}
            />
          </VStack>
          <Text bold color="$textLight0" mt="$6" mb="$2">
            {t('profile.notification.campaign')}
          </Text>
          <VStack testID="notification-campaign-list">
            <RadioOptionList
              size="sm"
              options={onOffOptions}
              value={campaign.selection ?? undefined}
              onChange={handleCampaign}
            />
          </VStack>
        </VStack>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Lets the scroll view fill the height left under the header.
 */
const styles = StyleSheet.create({ list: { flex: 1 } });
