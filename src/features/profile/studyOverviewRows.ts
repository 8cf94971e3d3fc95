import {
  getConsecutiveDaysGoalLabel,
  getDailyStudyGoalLabel,
  getEnglishLevelLabel,
  getStudyPurposeLabel,
  type UserSetting,
} from '@/core/user';
import { SCREENS } from '@/features/common/SCREENS';

export type StudyOverviewRow = {
  /** Text key of the row's label. */
  label: string;
  /** Text key of the held value; "" when the value has no row (an unset streak goal). */
  value: string;
  href: string;
  testID: string;
};

/**
 * The rows of the learning-settings overview. The level is looked up among all five levels,
 * whatever the region offers, so a level saved elsewhere still reads as itself.
 */
export function studyOverviewRows(setting: UserSetting): StudyOverviewRow[] {
  return [
    {
      label: 'profile.study.level',
      value: getEnglishLevelLabel(setting.englishLevel),
      href: SCREENS.PROFILE_STUDY_LEVEL,
      testID: 'profile-study-level',
    },
    {
      label: 'profile.study.goal',
      value: getDailyStudyGoalLabel(setting.dailyStudyGoal),
      href: SCREENS.PROFILE_STUDY_GOAL,
      testID: 'profile-study-goal',
    },
    {
      label: 'profile.study.purpose',
      value: getStudyPurposeLabel(setting.studyPurpose),
      href: SCREENS.PROFILE_STUDY_PURPOSE,
      testID: 'profile-study-purpose',
    },
    {
      label: 'profile.study.consecutiveDaysGoal',
      value: getConsecutiveDaysGoalLabel(setting.consecutiveDaysGoal),
      href: SCREENS.PROFILE_STUDY_CONSECUTIVE_DAYS_GOAL,
      testID: 'profile-study-consecutive-days-goal',
    },
  ];
}
