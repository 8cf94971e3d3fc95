import type { UserSettingCreate } from '@/api/restApi';
import {
  CONSENT_ENUM,
  LESSON_COURSE_TYPE_ENUM,
  NOTIFICATION_ENUM,
  STUDY_PURPOSE_ENUM,
  type DailyStudyGoal,
  type EnglishLevel,
  type StudyPurpose,
} from '@/core/user';

export type OnboardingAnswers = {
  avatarId: number;
  displayLanguageId: number;
  motherTongueLanguageId: number;
  englishLevel: EnglishLevel;
  dailyStudyGoal: DailyStudyGoal;
  studyPurpose: StudyPurpose;
  /** Whether the system lets the app show notifications. */
  notificationGranted: boolean;
};

/**
 * The first user setting of a learner who signs in at the end of onboarding: the answers as
 * given, consents granted, the course that fits the study purpose, and notification choices
 * that match the permission.
 */
export function buildInitialUserSetting(answers: OnboardingAnswers): UserSettingCreate {
  const notification = answers.notificationGranted
    ? NOTIFICATION_ENUM.GRANTED
    : NOTIFICATION_ENUM.DENIED;
  return {
    avatarId: answers.avatarId,
    consentAnonymousData: CONSENT_ENUM.GRANTED,
    consentPersonalizedAd: CONSENT_ENUM.GRANTED,
    courseType:
      answers.studyPurpose === STUDY_PURPOSE_ENUM.CAREER
        ? LESSON_COURSE_TYPE_ENUM.BUSINESS
        : LESSON_COURSE_TYPE_ENUM.CASUAL,
    dailyStudyGoal: answers.dailyStudyGoal,
    displayLanguageId: answers.displayLanguageId,
    motherTongueLanguageId: answers.motherTongueLanguageId,
    englishLevel: answers.englishLevel,
    notificationCampaign: notification,
    notificationInformation: notification,
    notificationReminder: answers.notificationGranted
      ? NOTIFICATION_ENUM.ONLY_PUSH
      : NOTIFICATION_ENUM.ONLY_EMAIL,
    studyPurpose: answers.studyPurpose,
  };
}
