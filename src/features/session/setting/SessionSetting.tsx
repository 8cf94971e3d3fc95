/*
 * Edits a draft of six user settings and stores it in one request. The draft is copied from the
 * user context on opening, each control patches one field of it, and the header's save button
 * sends it whole. A successful reply replaces the setting in the context and closes the modal; a
 * failure leaves the draft and the modal as they are. The rows on offer depend on the session
 * type, the interface language and a flag from the caller.
 */
import { useNavigation, useRouter } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { putUserSetting } from '@/api/putUserSetting';
import { LANGUAGE_ENUM } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import {
  FONT_SIZE_SETTING_OPTIONS,
  HIDE_TEXT_SETTING_ENUM,
  HINT_SETTING_ENUM,
  MIC_SETTING_OPTIONS,
  PLAYBACK_RATE_SETTING_OPTIONS,
  TRANSLATION_SETTING_ENUM,
  type UserSetting,
} from '@/core/user';
import { useLoading } from '@/core/useLoading';
import { useUserContext } from '@/core/UserContext';
import { showAlert } from '@/features/common/alert';
import { useBugReport } from '@/features/common/bugReport/useBugReport';
import { RadioOptionList } from '@/features/common/components/RadioOptionList';
import { Box, Heading, Text, VStack } from '@/features/common/kit';
import { getColorCode } from '@/features/common/kit/CustomKitConfig';
import { useLanguage } from '@/services/useLanguage';

import { SessionSettingSaveButton } from '../SessionSettingOptions';
import type { SessionType } from '../types';
import { SegmentedRadioBar } from './SegmentedRadioBar';
import { SettingToggleRow } from './SettingToggleRow';

/**
 * These fields are both the draft and the body of the PUT request, so a field added here must also
 * be copied in pendingOf and is sent with each save.
 */
export type SessionSettingValues = Pick<
  UserSetting,
  | 'micSetting'
  | 'playbackRateSetting'
  | 'translationSetting'
  | 'hintSetting'
  | 'hideTextSetting'
  | 'fontSizeSetting'
>;

/**
 * Picks the fields one by one so that the rest of the user setting, such as the display language,
 * stays out of the request.
 */
const pendingOf = (setting: UserSetting): SessionSettingValues => ({
  micSetting: setting.micSetting,
  playbackRateSetting: setting.playbackRateSetting,
  translationSetting: setting.translationSetting,
  hintSetting: setting.hintSetting,
  hideTextSetting: setting.hideTextSetting,
  fontSizeSetting: setting.fontSizeSetting,
});

/** A rate as the speed bar shows it: "1.0 ×" for whole numbers, "1.25 ×" otherwise. */
export function playbackRateLabel(rate: number): string {
  // String(1) would give "1", hence toFixed for whole numbers; using it for all rates would round
  // 1.25 to "1.3".
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)} ×`;
}

/**
 * Types outside this list get no hint row, yet their hint setting still goes out with the save,
 * unchanged from the stored one.
 */
const HINT_TYPES: readonly SessionType[] = ['daily-conversation', 'talk'];

export type SessionSettingProps = {
  /**
   * Drawn above the first section and scrolled along with it.
   */
  checkStatusComponent?: ReactNode;
  /** Ends the problem report, so support knows which lesson, scene or scenario it was. */
  sessionTitle: string;
  type: SessionType;
  /**
   * Removes the translation, hint and hide switches and the report link together; microphone,
   * speed and font size remain.
   */
  hideTextSettingSection?: boolean;
  /** Told the stored and the chosen values just before they are saved. */
  onBeforeSave?: (stored: UserSetting, pending: SessionSettingValues) => void;
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VStack mb="$6">
      <Heading fontSize="$lg" color="$textLight0" mb="$3">
        {title}
      </Heading>
      {children}
    </VStack>
  );
}

/**
 * The body of the session-settings modals. Choices stay pending until Save, which binds the
 * header's save button to this body.
 */
export function SessionSetting({
  checkStatusComponent,
  sessionTitle,
  type,
  hideTextSettingSection = false,
  onBeforeSave,
}: SessionSettingProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const { userSetting, setUserSetting } = useUserContext();
  // The draft cannot be built without a stored setting, so rendering fails here at once. This also
  // holds later: if the setting disappears from the context while the body is open, the next
  // render throws.
  if (!userSetting) throw new Error('UserSetting is not defined.');
  const { language } = useLanguage();
  const { openEmailApp } = useBugReport();
  // The initializer runs on the first render only, so a later change of the stored setting does
  // not overwrite choices already made.
  const [pending, setPending] = useState<SessionSettingValues>(() => pendingOf(userSetting));
  const [, savingRef, startSaving, stopSaving] = useLoading();

  // Patches the latest draft, not the one of this render, so two changes made before a redraw are
  // both kept.
  const change = (patch: Partial<SessionSettingValues>) =>
    setPending((current) => ({ ...current, ...patch }));

  // Depends on the draft, so each choice yields a new function, which the effect below then binds
  // to the header.
  const save = useCallback(async () => {
    // The ref gives the state at the moment of the press, even to a handler made in an earlier
    // render, so a press during a running save sends no second request.
    if (savingRef.current || !userSetting) return;
    startSaving();
    try {
      // Runs inside the try block: if the callback throws, nothing is sent and the user sees the
      // same alert as for a failed request.
      onBeforeSave?.(userSetting, pending);
      const { data, error } = await putUserSetting({ body: pending });
      // A reply without data becomes an exception, so it shares the path of a rejected request:
      // neither the context nor the route changes.
      if (!data) throw new Error(`Failed to save the session setting: ${JSON.stringify(error)}`);
      // Takes over the setting from the reply, not the draft, because the context needs a full
      // UserSetting. This comes before going back, so the update is already requested when the
      // modal closes.
      setUserSetting(data);
      router.back();
    } catch (error) {
      // A refused save is shown; the choices stay pending, so Save can send them again.
      captureSentryException(error);
      showAlert(t('error.occurred'));
    } finally {
      // Runs after success and failure alike; if the saving state stayed set after a refusal, the
      // check at the top would block another try.
      stopSaving();
    }
  }, [
    savingRef,
    startSaving,
    stopSaving,
    userSetting,
    pending,
    onBeforeSave,
    setUserSetting,
    router,
    t,
  ]);

  // Binds the button again whenever save changes. A header bound just once would keep the first
  // function and send the settings as they were on opening.
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <SessionSettingSaveButton onPress={save} /> });
  }, [navigation, save]);

  // The settings hold number codes, not booleans; any code other than the ON one shows as off.
  const on = (value: number, onValue: number) => value === onValue;
  // The segmented bars hand their choice on as text, so Number turns "3" back into the code 3
  // before it enters the draft. Without that, the strict comparison with the option values would
  // highlight nothing.
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.content}
      testID="session-setting-body"
    >
      {checkStatusComponent}
      <Section title={t('session.setting.mic')}>
        <RadioOptionList
          size="md"
          value={pending.micSetting}
          options={MIC_SETTING_OPTIONS.map((option) => ({ ...option, label: t(option.label) }))}
          onChange={(value) => change({ micSetting: Number(value) })}
        />
      </Section>
      <Section title={t('session.setting.playbackRate')}>
        <SegmentedRadioBar
          value={pending.playbackRateSetting}
          options={PLAYBACK_RATE_SETTING_OPTIONS.map((option) => ({
            value: option.value,
            label: playbackRateLabel(option.rate),
          }))}
          onChange={(value) => change({ playbackRateSetting: Number(value) })}
          testID="session-setting-playback-rate"
        />
      </Section>
      <Section title={t('session.setting.fontSize')}>
        <SegmentedRadioBar
          value={pending.fontSizeSetting}
          options={FONT_SIZE_SETTING_OPTIONS.map((option) => ({
            value: option.value,
            label: t(option.label),
          }))}
          onChange={(value) => change({ fontSizeSetting: Number(value) })}
          testID="session-setting-font-size"
        />
      </Section>
      {hideTextSettingSection ? null : (
        <Section title={t('session.setting.text')}>
          {language.id === LANGUAGE_ENUM.ENGLISH ? null : (
            <SettingToggleRow
              label={t('session.setting.translation')}
              value={on(pending.translationSetting, TRANSLATION_SETTING_ENUM.ON)}
              onChange={(value) =>
                change({
                  translationSetting: value
                    ? TRANSLATION_SETTING_ENUM.ON
                    : TRANSLATION_SETTING_ENUM.OFF,
                })
              }
              mb="$4"
              testID="session-setting-translation"
            />
          )}
          {HINT_TYPES.includes(type) ? (
            <SettingToggleRow
              label={t('session.setting.hint')}
              value={on(pending.hintSetting, HINT_SETTING_ENUM.ON)}
              onChange={(value) =>
                change({ hintSetting: value ? HINT_SETTING_ENUM.ON : HINT_SETTING_ENUM.OFF })
              }
              mb="$4"
              testID="session-setting-hint"
            />
          ) : null}
          <SettingToggleRow
            label={t('session.setting.hide')}
            value={on(pending.hideTextSetting, HIDE_TEXT_SETTING_ENUM.ON)}
            onChange={(value) =>
              change({
                hideTextSetting: value ? HIDE_TEXT_SETTING_ENUM.ON : HIDE_TEXT_SETTING_ENUM.OFF,
              })
            }
            mb="$6"
            testID="session-setting-hide"
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => openEmailApp(sessionTitle)}
            testID="session-setting-report"
          >
            <Box alignItems="center">
              <Text color="$textLight0" textDecorationLine="underline">
                {t('profile.report.session')}
              </Text>
            </Box>
          </Pressable>
        </Section>
      )}
    </ScrollView>
  );
}

// The modal draws no screen container of its own: without a ground the white texts stand on
// the navigator's light card.
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: getColorCode('$backgroundDark950') },
  content: { padding: 16, paddingBottom: 48 },
});
