/*
 * Checks the setting body built from a learner's onboarding answers, using one base set of answers
 * that the tables vary a field at a time. The first test fixes the whole body; the others follow
 * the study purpose to the course and the permission to the three notification choices.
 */
import { STUDY_PURPOSE_ENUM } from '@/core/user';

import { buildInitialUserSetting, type OnboardingAnswers } from './initialUserSetting';

const ANSWERS: OnboardingAnswers = {
  avatarId: 7,
  displayLanguageId: 2,
  motherTongueLanguageId: 8,
  englishLevel: 3,
  dailyStudyGoal: 1,
  studyPurpose: STUDY_PURPOSE_ENUM.CAREER,
  notificationGranted: true,
};

describe('buildInitialUserSetting', () => {
  it('gives the answers, granted consents and the service field order', () => {
    const body = buildInitialUserSetting(ANSWERS);
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is tested.
    expect(Object.entries(body)).toEqual([
      ['avatarId', 7],
      ['consentAnonymousData', 1],
      ['consentPersonalizedAd', 1],
      ['courseType', 1],
      ['dailyStudyGoal', 1],
      ['displayLanguageId', 2],
      ['motherTongueLanguageId', 8],
      ['englishLevel', 3],
      ['notificationCampaign', 1],
      ['notificationInformation', 1],
      ['notificationReminder', 3],
      ['studyPurpose', 1],
    ]);
  });

  it.each([
    ['career', 1, STUDY_PURPOSE_ENUM.CAREER],
    ['travel', 2, STUDY_PURPOSE_ENUM.TRAVEL],
    ['other purposes', 2, STUDY_PURPOSE_ENUM.OTHER],
  ])('gives a learner studying for %s the course %s', (_case, courseType, studyPurpose) => {
    expect(buildInitialUserSetting({ ...ANSWERS, studyPurpose }).courseType).toBe(courseType);
  });

  it.each([
    [true, { notificationCampaign: 1, notificationInformation: 1, notificationReminder: 3 }],
    [false, { notificationCampaign: 4, notificationInformation: 4, notificationReminder: 2 }],
  ])(
    'sets the notification choices for a permission granted: %s',
    (notificationGranted, choices) => {
      // No second argument is passed, so a refused permission gives the default reminder, e-mail
      // (2), while the other two choices become denied (4).
      expect(buildInitialUserSetting({ ...ANSWERS, notificationGranted })).toMatchObject(choices);
    },
  );
});
