import type { UserSettingCreate } from '@/api/restApi';

/**
 * A first user setting with every field the service requires, for tests that only need an
 * account past onboarding. Plain data, so the browser tests can use it as well; a test that
 * needs other values spreads its own over it.
 */
export const USER_SETTING_BODY: Readonly<UserSettingCreate> = {
  avatarId: 1,
  consentAnonymousData: 1,
  consentPersonalizedAd: 1,
  courseType: 1,
  dailyStudyGoal: 2,
  displayLanguageId: 1,
  motherTongueLanguageId: 8,
  englishLevel: 2,
  notificationCampaign: 1,
  notificationInformation: 1,
  notificationReminder: 1,
  studyPurpose: 1,
};
