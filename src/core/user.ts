import { type AwsRegion, isAU, isUS } from '@/api/region';

import { DISPLAY_LANGUAGES, fallbackLanguage, MOTHER_TONGUE_LANGUAGES } from './languages';
import { settings } from './settings';

// The records are those the REST operations answer: GET /users/me and /users/me/setting.
export type { User, UserSetting } from '@/api/restApi';

/** One row of a setting's option list; which fields a row has depends on the list. */
export type SettingOption = {
  value: number;
  /** A text key, except in the language lists, where it is the text shown. */
  label?: string;
  labelEn?: string;
  description?: string;
  sublabel?: string;
  labelEnd?: string;
  multiplier?: number;
  onlyReminder?: boolean;
  rate?: number;
};

type Row<K extends Exclude<keyof SettingOption, 'value'>> = Pick<
  Required<SettingOption>,
  'value' | K
>;

type ValueOf<T> = T[keyof T];

export const ENGLISH_LEVEL_ENUM = {
  NOVICE: 1,
  BEGINNER: 2,
  INTERMEDIATE: 3,
  ADVANCED: 4,
  EXPERT: 5,
} as const;
export type EnglishLevel = ValueOf<typeof ENGLISH_LEVEL_ENUM>;

export const DAILY_STUDY_GOAL_ENUM = { CASUAL: 1, REGULAR: 2, INTENSIVE: 3 } as const;
export type DailyStudyGoal = ValueOf<typeof DAILY_STUDY_GOAL_ENUM>;

export const STUDY_PURPOSE_ENUM = {
  CAREER: 1,
  TRAVEL: 2,
  STUDY: 3,
  HOBBY: 4,
  CONNECT: 5,
  LIFE: 6,
  OTHER: 7,
} as const;
export type StudyPurpose = ValueOf<typeof STUDY_PURPOSE_ENUM>;

export const LESSON_COURSE_TYPE_ENUM = { BUSINESS: 1, CASUAL: 2 } as const;
export type LessonCourseType = ValueOf<typeof LESSON_COURSE_TYPE_ENUM>;

/** GRANTED means both e-mail and push. */
export const NOTIFICATION_ENUM = { GRANTED: 1, ONLY_EMAIL: 2, ONLY_PUSH: 3, DENIED: 4 } as const;
export type NotificationChoice = ValueOf<typeof NOTIFICATION_ENUM>;

export type NotificationChoices = {
  notificationCampaign: NotificationChoice;
  notificationInformation: NotificationChoice;
  notificationReminder: NotificationChoice;
};

type HeldChoices = { [K in keyof NotificationChoices]?: number | null };

/**
 * The choices to write over a setting the learner already has: the reminder follows the
 * permission, but campaign and information are the learner's own and are only filled in while
 * the setting holds no value for them, so one turned off is never turned back on by itself.
 */
export function notificationChoicesOver(
  choices: NotificationChoices,
  held: HeldChoices | null | undefined,
): Partial<NotificationChoices> {
  const written: Partial<NotificationChoices> = {
    notificationReminder: choices.notificationReminder,
  };
  if (held?.notificationCampaign == null)
    written.notificationCampaign = choices.notificationCampaign;
  if (held?.notificationInformation == null) {
    written.notificationInformation = choices.notificationInformation;
  }
  return written;
}

/** The streak goal, in days. */
export const CONSECUTIVE_DAYS_GOAL_ENUM = {
  ONE_WEEK: 7,
  TWO_WEEKS: 14,
  ONE_MONTH: 30,
  FIFTY_DAYS: 50,
} as const;
export type ConsecutiveDaysGoal = ValueOf<typeof CONSECUTIVE_DAYS_GOAL_ENUM>;

export const CONSENT_ENUM = { GRANTED: 1, DENIED: 2 } as const;
export type Consent = ValueOf<typeof CONSENT_ENUM>;

/** FREE_HAND starts recording by itself when the learner's turn comes; TAP waits for a tap. */
export const MIC_SETTING_ENUM = { FREE_HAND: 1, TAP: 2 } as const;
export type MicSetting = ValueOf<typeof MIC_SETTING_ENUM>;

/** The avatar's speaking rate; the codes are not in speed order. */
export const PLAYBACK_RATE_SETTING_ENUM = { SLOW: 2, NORMAL: 1, FAST: 3, VERY_FAST: 4 } as const;
export type PlaybackRateSetting = ValueOf<typeof PLAYBACK_RATE_SETTING_ENUM>;

export const FONT_SIZE_SETTING_ENUM = { SMALL: 1, MEDIUM: 2, LARGE: 3 } as const;
export type FontSizeSetting = ValueOf<typeof FONT_SIZE_SETTING_ENUM>;

/** Always show translations. */
export const TRANSLATION_SETTING_ENUM = { ON: 1, OFF: 2 } as const;
/** Always show hints. */
export const HINT_SETTING_ENUM = { ON: 1, OFF: 2 } as const;
/** Hide the avatar's text. */
export const HIDE_TEXT_SETTING_ENUM = { ON: 1, OFF: 2 } as const;
export type OnOffSetting = ValueOf<typeof TRANSLATION_SETTING_ENUM>;

export const DAILY_STUDY_GOAL_OPTIONS: readonly Row<'label' | 'description'>[] = [
  {
    value: DAILY_STUDY_GOAL_ENUM.CASUAL,
    label: 'userSetting.studyGoal.casual.label',
    description: 'userSetting.studyGoal.casual.description',
  },
  {
    value: DAILY_STUDY_GOAL_ENUM.REGULAR,
    label: 'userSetting.studyGoal.regular.label',
    description: 'userSetting.studyGoal.regular.description',
  },
  {
    value: DAILY_STUDY_GOAL_ENUM.INTENSIVE,
    label: 'userSetting.studyGoal.intensive.label',
    description: 'userSetting.studyGoal.intensive.description',
  },
];

export const STUDY_PURPOSE_OPTIONS: readonly Row<'label'>[] = [
  { value: STUDY_PURPOSE_ENUM.CAREER, label: 'userSetting.studyPurpose.career.label' },
  { value: STUDY_PURPOSE_ENUM.TRAVEL, label: 'userSetting.studyPurpose.travel.label' },
  { value: STUDY_PURPOSE_ENUM.STUDY, label: 'userSetting.studyPurpose.study.label' },
  { value: STUDY_PURPOSE_ENUM.HOBBY, label: 'userSetting.studyPurpose.hobby.label' },
  { value: STUDY_PURPOSE_ENUM.CONNECT, label: 'userSetting.studyPurpose.connect.label' },
  { value: STUDY_PURPOSE_ENUM.LIFE, label: 'userSetting.studyPurpose.life.label' },
  { value: STUDY_PURPOSE_ENUM.OTHER, label: 'userSetting.studyPurpose.other.label' },
];

export const LESSON_COURSE_TYPE_OPTIONS: readonly Row<'label'>[] = [
  { value: LESSON_COURSE_TYPE_ENUM.BUSINESS, label: 'userSetting.courseType.business' },
  { value: LESSON_COURSE_TYPE_ENUM.CASUAL, label: 'userSetting.courseType.casual' },
];

/** Rows with `onlyReminder` are offered for the reminder choice only. */
export const NOTIFICATION_OPTIONS: readonly Row<'label' | 'onlyReminder'>[] = [
  {
    value: NOTIFICATION_ENUM.GRANTED,
    label: 'userSetting.notification.granted',
    onlyReminder: false,
  },
  {
    value: NOTIFICATION_ENUM.ONLY_EMAIL,
    label: 'userSetting.notification.onlyEmail',
    onlyReminder: true,
  },
  {
    value: NOTIFICATION_ENUM.ONLY_PUSH,
    label: 'userSetting.notification.onlyPush',
    onlyReminder: true,
  },
  {
    value: NOTIFICATION_ENUM.DENIED,
    label: 'userSetting.notification.denied',
    onlyReminder: false,
  },
];

/** `multiplier` is the N that the streak-goal screen puts into its text. */
export const CONSECUTIVE_DAYS_GOAL_OPTIONS: readonly Row<'label' | 'sublabel' | 'multiplier'>[] = [
  {
    value: CONSECUTIVE_DAYS_GOAL_ENUM.ONE_WEEK,
    label: 'modal.consecutiveDaySetting.oneWeek',
    sublabel: 'modal.consecutiveDaySetting.oneWeekSublabel',
    multiplier: 2,
  },
  {
    value: CONSECUTIVE_DAYS_GOAL_ENUM.TWO_WEEKS,
    label: 'modal.consecutiveDaySetting.twoWeeks',
    sublabel: 'modal.consecutiveDaySetting.twoWeeksSublabel',
    multiplier: 5,
  },
  {
    value: CONSECUTIVE_DAYS_GOAL_ENUM.ONE_MONTH,
    label: 'modal.consecutiveDaySetting.oneMonth',
    sublabel: 'modal.consecutiveDaySetting.oneMonthSublabel',
    multiplier: 7,
  },
  {
    value: CONSECUTIVE_DAYS_GOAL_ENUM.FIFTY_DAYS,
    label: 'modal.consecutiveDaySetting.fiftyDays',
    sublabel: 'modal.consecutiveDaySetting.fiftyDaysSublabel',
    multiplier: 9,
  },
];

export const CONSENT_OPTIONS: readonly Row<'label'>[] = [
  { value: CONSENT_ENUM.GRANTED, label: 'userSetting.consent.granted' },
  { value: CONSENT_ENUM.DENIED, label: 'userSetting.consent.denied' },
];

export const MIC_SETTING_OPTIONS: readonly Row<'label'>[] = [
  { value: MIC_SETTING_ENUM.FREE_HAND, label: 'userSetting.mic.free' },
  { value: MIC_SETTING_ENUM.TAP, label: 'userSetting.mic.tap' },
];

/** In speed order, each with its playback factor. */
export const PLAYBACK_RATE_SETTING_OPTIONS: readonly Row<'rate'>[] = [
  { value: PLAYBACK_RATE_SETTING_ENUM.SLOW, rate: 0.75 },
  { value: PLAYBACK_RATE_SETTING_ENUM.NORMAL, rate: 1 },
  { value: PLAYBACK_RATE_SETTING_ENUM.FAST, rate: 1.25 },
  { value: PLAYBACK_RATE_SETTING_ENUM.VERY_FAST, rate: 1.5 },
];

export const FONT_SIZE_SETTING_OPTIONS: readonly Row<'label'>[] = [
  { value: FONT_SIZE_SETTING_ENUM.SMALL, label: 'userSetting.fontSize.small' },
  { value: FONT_SIZE_SETTING_ENUM.MEDIUM, label: 'userSetting.fontSize.medium' },
  { value: FONT_SIZE_SETTING_ENUM.LARGE, label: 'userSetting.fontSize.large' },
];

/** Interface languages; labels are native names shown as they are. English has no `labelEnd`. */
export const LANGUAGE_OPTIONS: readonly (Row<'label'> & Pick<SettingOption, 'labelEnd'>)[] =
  DISPLAY_LANGUAGES.map((language) => ({
    value: language.id,
    label: language.nativeName,
    ...(language.id === fallbackLanguage.id ? {} : { labelEnd: language.englishName }),
  }));

export const MOTHER_TONGUE_LANGUAGE_OPTIONS: readonly Row<'label' | 'labelEnd'>[] =
  MOTHER_TONGUE_LANGUAGES.map((language) => ({
    value: language.id,
    label: `${language.flag}  ${language.nativeName}`,
    labelEnd: language.englishName,
  }));

/** US east, US west and Sydney. */
export function isEnglishSpeakingRegion(region: AwsRegion | null): boolean {
  return isUS(region) || isAU(region);
}

const LEVEL_NAMES = ['novice', 'beginner', 'intermediate', 'advanced', 'expert'] as const;

// Descriptions by row; there is no expert description, so the top row borrows the advanced one.
const OWN_DESCRIPTIONS = ['novice', 'beginner', 'intermediate', 'advanced', 'advanced'] as const;
const SHIFTED_DESCRIPTIONS = ['novice', 'novice', 'beginner', 'intermediate', 'advanced'] as const;

/**
 * The English-level rows for a service region. English-speaking regions see BEGINNER to EXPERT
 * with the descriptions of the level below (their learners rate themselves one step higher);
 * other regions see NOVICE to ADVANCED; with no region all five rows are given.
 */
export function getEnglishLevelOptions(
  region: AwsRegion | null,
): Row<'label' | 'labelEn' | 'description'>[] {
  const shifted = isEnglishSpeakingRegion(region);
  const descriptions = shifted ? SHIFTED_DESCRIPTIONS : OWN_DESCRIPTIONS;
  const rows = LEVEL_NAMES.map((name, index) => ({
    value: index + 1,
    label: `userSetting.englishLevel.${name}.label`,
    labelEn: name,
    description: `userSetting.englishLevel.${descriptions[index]}.description`,
  }));
  if (region === null) return rows;
  return shifted ? rows.slice(1) : rows.slice(0, -1);
}

// Position among the offered rows; unknown grades land on the second row.
const CEFR_POSITIONS = new Map([
  ['A1', 0],
  ['A2', 1],
  ['B1', 1],
  ['B2', 2],
  ['C1', 2],
  ['C2', 3],
]);

/** Maps an exam's CEFR grade onto the English levels offered in the region. */
export function getEnglishLevelByCefr(grade: string, region: AwsRegion | null): EnglishLevel {
  const rows = getEnglishLevelOptions(region);
  return rows[CEFR_POSITIONS.get(grade) ?? 1].value as EnglishLevel;
}

type OptionValue = number | null | undefined;

function fieldOf<F extends keyof SettingOption>(
  options: readonly SettingOption[],
  value: OptionValue,
  field: F,
): SettingOption[F] | undefined {
  return options.find((option) => option.value === value)?.[field];
}

const textOf =
  (options: readonly SettingOption[], field: 'label' | 'labelEn' = 'label') =>
  (value: OptionValue): string =>
    fieldOf(options, value, field) ?? '';

const LEVELS_WITHOUT_REGION = getEnglishLevelOptions(null);

/** Label key of a level among the five rows; "" for any other value. */
export const getEnglishLevelLabel = textOf(LEVELS_WITHOUT_REGION);
/** The level's English word, which the tutor receives; "" for any other value. */
export const getEnglishLevelLabelEn = textOf(LEVELS_WITHOUT_REGION, 'labelEn');
export const getDailyStudyGoalLabel = textOf(DAILY_STUDY_GOAL_OPTIONS);
export const getStudyPurposeLabel = textOf(STUDY_PURPOSE_OPTIONS);
export const getLessonCourseTypeLabel = textOf(LESSON_COURSE_TYPE_OPTIONS);
export const getNotificationLabel = textOf(NOTIFICATION_OPTIONS);
export const getConsecutiveDaysGoalLabel = textOf(CONSECUTIVE_DAYS_GOAL_OPTIONS);

/** Exactly one of the goal numbers; "7", 0 and null are not. */
export function isConsecutiveDaysGoal(value: unknown): value is ConsecutiveDaysGoal {
  return CONSECUTIVE_DAYS_GOAL_OPTIONS.some((option) => option.value === value);
}

/** The playback factor of a rate code; 1 for a code no row has. */
export function getPlaybackRateSetting(code: OptionValue): number {
  return fieldOf(PLAYBACK_RATE_SETTING_OPTIONS, code, 'rate') ?? 1;
}

/** True when the address ends with "@" and the anonymous mail domain, letter case included. */
export function isAnonymousEmail(email: string): boolean {
  return email.endsWith(`@${settings.anonymousMailDomain}`);
}
