/*
 * Lets the learner pick a course type and a level and send both with one button. The data hook
 * holds the two choices, the loading flag and the error, and its handlers are wired straight to
 * the controls. This component adds the translated option lists, with the levels depending on the
 * current region. Picking an option changes only what the screen shows; the request goes out from
 * the update button.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useRegionContext } from '@/api/RegionContext';
import {
  getEnglishLevelOptions,
  LESSON_COURSE_TYPE_ENUM,
  LESSON_COURSE_TYPE_OPTIONS,
} from '@/core/user';
import { HorizontalRadioGroup } from '@/features/common/components/HorizontalRadioGroup';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { RadioOptionList } from '@/features/common/components/RadioOptionList';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { Heading, VStack } from '@/features/common/kit';

import { useDailySettingData } from './useDailySettingData';

/** "Course Selection": the lesson course's type and level, changed together. */
export default function ScreenDailySetting() {
  const { t } = useTranslation();
  const { region } = useRegionContext();
  // Throws when the user has no setting, so the screen must be mounted only once one is loaded.
  // Its errorText is a translation key, translated below where the button shows it.
  const data = useDailySettingData();
  // Copies each option with a translated label and leaves the shared constant as it is. The list
  // is rebuilt when t changes, as it does on a switch of language.
  const courseTypeOptions = useMemo(
    () => LESSON_COURSE_TYPE_OPTIONS.map((option) => ({ ...option, label: t(option.label) })),
    [t],
  );
  // The levels on offer differ by region: one may list 1 to 4 and another 2 to 5. A current level
  // outside the list matches no option, so the list then shows none as chosen.
  const levelOptions = useMemo(
    () =>
      getEnglishLevelOptions(region).map((option) => ({
        value: option.value,
        label: t(option.label),
        description: t(option.description),
      })),
    [region, t],
  );

  return (
    <ScreenContainer>
      <VStack testID="screen-daily-setting" flex={1}>
        <ScreenHeader title={t('daily.setting.title')} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Heading color="$textLight0" fontSize="$lg" mb="$3">
            {t('daily.setting.courseType')}
          </Heading>
          <HorizontalRadioGroup
            value={data.courseType}
            onChange={data.handleCourseTypeChange}
            options={courseTypeOptions}
            mb="$6"
          />
          <Heading color="$textLight0" fontSize="$lg" mb="$3">
            {t('daily.setting.level')}
          </Heading>
          <RadioOptionList
            size="md"
            options={levelOptions}
            value={data.englishLevel}
            onChange={data.handleEnglishLevelChange}
            // The chosen level takes the colour of the chosen course type.
            checkedBgColor={
              data.courseType === LESSON_COURSE_TYPE_ENUM.CASUAL ? '$emerald600' : '$indigo600'
            }
          />
        </ScrollView>
        <VStack px="$4" py="$4">
          <PrimaryButton
            testID="daily-setting-update"
            buttonText={t('daily.setting.update')}
            onPress={data.updateEnglishLevel}
            loading={data.loading}
            size="lg"
            errorText={data.errorText ? t(data.errorText) : undefined}
          />
        </VStack>
      </VStack>
    </ScreenContainer>
  );
}

/**
 * The body takes the free height, so the options scroll while the update button and its error text
 * stay below them.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 16 },
});
