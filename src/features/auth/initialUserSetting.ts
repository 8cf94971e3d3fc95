import type { UserSetting, UserSettingCreate, UserSettingUpdate } from '@/api/restApi';
import {
  CONSENT_ENUM,
  LESSON_COURSE_TYPE_ENUM,
  NOTIFICATION_ENUM,
  notificationChoicesOver,
  STUDY_PURPOSE_ENUM,
  type DailyStudyGoal,
  type EnglishLevel,
  type LessonCourseType,
  type NotificationChoice,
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

/** Career learners get the business course; every other purpose the casual one. */
export function courseTypeFor(studyPurpose: StudyPurpose): LessonCourseType {
  return studyPurpose === STUDY_PURPOSE_ENUM.CAREER
    ? LESSON_COURSE_TYPE_ENUM.BUSINESS
    : LESSON_COURSE_TYPE_ENUM.CASUAL;
}

/**
 * The notification choices that match the permission. Without it, reminders fall back to
 * `reminderWhenDenied`: e-mail for an account with an address, none for an anonymous one.
 */
export function notificationChoicesFor(
  notificationGranted: boolean,
  reminderWhenDenied: NotificationChoice,
) {
  const notification = notificationGranted ? NOTIFICATION_ENUM.GRANTED : NOTIFICATION_ENUM.DENIED;
  return {
    notificationCampaign: notification,
    notificationInformation: notification,
    notificationReminder: notificationGranted ? NOTIFICATION_ENUM.ONLY_PUSH : reminderWhenDenied,
  };
}

/**
 * The first user setting of a learner who signs in at the end of onboarding: the answers as
 * given, consents granted, the course that fits the study purpose, and notification choices
 * that match the permission.
 */
export function buildInitialUserSetting(
  answers: OnboardingAnswers,
  reminderWhenDenied: NotificationChoice = NOTIFICATION_ENUM.ONLY_EMAIL,
): UserSettingCreate {
  return {
    avatarId: answers.avatarId,
    consentAnonymousData: CONSENT_ENUM.GRANTED,
    consentPersonalizedAd: CONSENT_ENUM.GRANTED,
    courseType: courseTypeFor(answers.studyPurpose),
    dailyStudyGoal: answers.dailyStudyGoal,
    displayLanguageId: answers.displayLanguageId,
    motherTongueLanguageId: answers.motherTongueLanguageId,
    englishLevel: answers.englishLevel,
    ...notificationChoicesFor(answers.notificationGranted, reminderWhenDenied),
    studyPurpose: answers.studyPurpose,
  };
}

/**
 * The onboarding answers written over an existing setting: its avatar, consents and mother
 * tongue stay as the learner had them, and so do campaign and information choices it holds.
 */
export function buildUserSettingUpdate(
  answers: Omit<OnboardingAnswers, 'avatarId' | 'motherTongueLanguageId'>,
  held: UserSetting | null,
): UserSettingUpdate {
  return {
    courseType: courseTypeFor(answers.studyPurpose),
    dailyStudyGoal: answers.dailyStudyGoal,
    displayLanguageId: answers.displayLanguageId,
    englishLevel: answers.englishLevel,
    studyPurpose: answers.studyPurpose,
    ...notificationChoicesOver(
      notificationChoicesFor(answers.notificationGranted, NOTIFICATION_ENUM.DENIED),
      held,
    ),
  };
}
