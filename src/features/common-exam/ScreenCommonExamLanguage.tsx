/*
 * Lets the learner pick a native language from two radio lists and saves the tap at once, with no
 * confirm button. The default export deals with an absent user setting, so LanguageChoice can
 * count on having one. A tap runs from onChange to handleLanguageChange, which marks the choice
 * locally, sends it with putUserSetting and, on success, stores the returned setting in the user
 * context and goes back to the ready screen. On failure the mark falls back to the stored language
 * and an error line appears above the lists.
 */
import { type Href, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { putUserSetting } from '@/api/putUserSetting';
import { useBackHandler } from '@/core/backHandlers';
import { getMotherTongueLanguageById, POPULAR_LANGUAGE_IDS } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { MOTHER_TONGUE_LANGUAGE_OPTIONS, type UserSetting } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { SCREENS } from '@/features/common/SCREENS';
import { AppIcon } from '@/features/common/components/AppIcon';
import { RadioOptionList } from '@/features/common/components/RadioOptionList';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { HStack, Text } from '@/features/common/kit';

const toRow = (option: (typeof MOTHER_TONGUE_LANGUAGE_OPTIONS)[number]) => ({
  value: option.value,
  label: option.label ?? '',
  labelEnd: option.labelEnd,
});

/**
 * Follows the order of POPULAR_LANGUAGE_IDS, not that of the option table. An id without a
 * matching option gives an empty array, which flatMap drops, so the list gets shorter instead of
 * holding an undefined row.
 */
const POPULAR_OPTIONS = POPULAR_LANGUAGE_IDS.flatMap((id) => {
  const option = MOTHER_TONGUE_LANGUAGE_OPTIONS.find((row) => row.value === id);
  return option ? [toRow(option)] : [];
});
/**
 * The exact complement of the popular ids, in table order. The one selected value is passed to
 * both lists, and it can match in only one of them.
 */
const OTHER_OPTIONS = MOTHER_TONGUE_LANGUAGE_OPTIONS.filter(
  (option) => !POPULAR_LANGUAGE_IDS.some((id) => id === option.value),
).map(toRow);

function LanguageChoice({ userSetting }: { userSetting: UserSetting }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { setUserSetting } = useUserContext();
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();
  // The choice being saved; without one the mark is the setting's own language.
  const [pending, setPending] = useState<number | null>(null);
  // With 3 stored and 7 tapped, pending makes this 7 during the save; a failure resets pending to
  // null and it reads 3 again. With neither it is undefined, so no row matches.
  const selected = pending ?? userSetting.motherTongueLanguageId ?? undefined;
  const [errorText, setErrorText] = useState('');

  const goBack = useCallback(() => router.dismissTo(SCREENS.COMMON_EXAM_READY as Href), [router]);
  useBackHandler({ onBackPress: goBack });

  const handleLanguageChange = useCallback(
    async (value: string) => {
      // The ref gives the value at the moment of the tap, while the loading state could be one
      // render old in this callback. A tap during a save is dropped, not queued.
      if (loadingRef.current) return;
      startLoading();
      setErrorText('');
      try {
        // The list hands over the id as text. An id that is not found throws before anything is
        // marked or sent, and ends in the same catch as a failed request.
        const language = getMotherTongueLanguageById(Number(value));
        if (!language) throw new Error('Invalid languageId');
        setPending(language.id);
        const { data, error } = await putUserSetting({
          body: { motherTongueLanguageId: language.id },
        });
        // An answer without data counts as a failure too. The message from the server goes into
        // the captured exception only; the learner sees the translated general text.
        if (error || !data) {
          const message = (error as { message?: unknown } | undefined)?.message;
          throw new Error(
            typeof message === 'string' && message ? message : 'Failed to update user setting',
          );
        }
        // The context takes the setting the server returned, not a local patch, and takes it
        // before the navigation, so the ready screen shows the new language.
        setUserSetting(data);
        goBack();
      } catch (error) {
        // The setting kept the previous language, so the mark goes back to it and the learner is told.
        captureSentryException(error);
        setPending(null);
        setErrorText(t('error.occurred'));
      } finally {
        stopLoading();
      }
    },
    [loadingRef, startLoading, stopLoading, setUserSetting, goBack, t],
  );

  const onChange = useCallback(
    (value: string) => {
      // A tap on the marked row neither saves nor leaves. After a failed save the old language is
      // selected again, so the refused one can be tapped once more.
      if (Number(value) === selected) return;
      void handleLanguageChange(value);
    },
    [handleLanguageChange, selected],
  );

  return (
    <ScreenContainer gradient="dark" disableGuttersBottom overlayLoading={loading}>
      <ScreenHeader title={t('commonExam.motherTongue.title')} onPress={goBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="screen-common-exam-language"
      >
        <HStack justifyContent="center" alignItems="center" space="sm" mb="$4">
          <AppIcon name="earth-americas" size={16} color="$textLight0" solid />
          <Text bold color="$textLight0" fontSize="$lg">
            {t('commonExam.motherTongue.select')}
          </Text>
        </HStack>
        {errorText ? (
          <HStack alignItems="center" space="xs" mb="$3" testID="common-exam-language-error">
            <AppIcon name="circle-exclamation" solid size={14} color="$error500" />
            <Text color="$error500">{errorText}</Text>
          </HStack>
        ) : null}
        <Text color="$trueGray300" mb="$2">
          {t('commonExam.motherTongue.popular')}
        </Text>
        <RadioOptionList
          size="sm"
          options={POPULAR_OPTIONS}
          value={selected}
          onChange={onChange}
          mb="$6"
        />
        <Text color="$trueGray300" mb="$2">
          {t('commonExam.motherTongue.others')}
        </Text>
        <RadioOptionList size="sm" options={OTHER_OPTIONS} value={selected} onChange={onChange} />
      </ScrollView>
    </ScreenContainer>
  );
}

/** The choice of the native language that the writing section translates from. */
export default function ScreenCommonExamLanguage() {
  const { userSetting } = useUserContext();
  const router = useRouter();
  // Opened without a setting (a stray deep link), the screen goes to the ready screen instead.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect while the render below returns null.
    // Using replace keeps this empty screen out of the back history.
    if (!userSetting) router.replace(SCREENS.COMMON_EXAM_READY as Href);
  }, [userSetting, router]);
  if (!userSetting) return null;
  return <LanguageChoice userSetting={userSetting} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
