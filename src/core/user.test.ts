/*
 * Pins the setting codes, option lists and look-ups of `./user` with tables of literal values.
 * Every list with an enumeration goes through the same two checks, for its codes and for its text
 * keys, and the later blocks fix what depends on the region, on stored choices or on
 * configuration. Expected codes are written as plain numbers on purpose of the check: a renumbered
 * enumeration fails here instead of moving along with the test. The last block changes the shared
 * settings and puts them back when it is done.
 */
import { AWS_REGIONS, type AwsRegion } from '@/api/region';
import { localeEn } from '@/locales';

import { configureSettings, settings } from './settings';
import {
  CONSECUTIVE_DAYS_GOAL_ENUM,
  CONSECUTIVE_DAYS_GOAL_OPTIONS,
  CONSENT_ENUM,
  CONSENT_OPTIONS,
  DAILY_STUDY_GOAL_ENUM,
  DAILY_STUDY_GOAL_OPTIONS,
  ENGLISH_LEVEL_ENUM,
  FONT_SIZE_SETTING_ENUM,
  FONT_SIZE_SETTING_OPTIONS,
  getConsecutiveDaysGoalLabel,
  getDailyStudyGoalLabel,
  getEnglishLevelByCefr,
  getEnglishLevelLabel,
  getEnglishLevelLabelEn,
  getEnglishLevelOptions,
  getLessonCourseTypeLabel,
  notificationChoicesOver,
  type NotificationChoices,
  getNotificationLabel,
  getPlaybackRateSetting,
  getStudyPurposeLabel,
  isConsecutiveDaysGoal,
  isAnonymousEmail,
  isEnglishSpeakingRegion,
  LANGUAGE_OPTIONS,
  LESSON_COURSE_TYPE_ENUM,
  LESSON_COURSE_TYPE_OPTIONS,
  MIC_SETTING_ENUM,
  MIC_SETTING_OPTIONS,
  MOTHER_TONGUE_LANGUAGE_OPTIONS,
  NOTIFICATION_ENUM,
  NOTIFICATION_OPTIONS,
  PLAYBACK_RATE_SETTING_ENUM,
  PLAYBACK_RATE_SETTING_OPTIONS,
  type SettingOption,
  STUDY_PURPOSE_ENUM,
  STUDY_PURPOSE_OPTIONS,
} from './user';

const { TOKYO, SEOUL, US_EAST, US_WEST, SYDNEY } = AWS_REGIONS;

type Tree = { [key: string]: string | Tree };

/**
 * Follows a dotted key through the English texts. A missing part gives false, and so does a key
 * that stops at a group instead of a text.
 */
function hasText(key: string): boolean {
  let node: string | Tree | undefined = localeEn as Tree;
  // Once the walk has reached a text or nothing, further parts give undefined, so a key that runs
  // on past a text is not found.
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  return typeof node === 'string';
}

// The English level appears three times because its rows depend on the region: all five, the lower
// four or the upper four.
describe.each<[string, readonly SettingOption[], Record<string, number>]>([
  ['English level, no region', getEnglishLevelOptions(null), ENGLISH_LEVEL_ENUM],
  ['English level, Tokyo', getEnglishLevelOptions(TOKYO), ENGLISH_LEVEL_ENUM],
  ['English level, US east', getEnglishLevelOptions(US_EAST), ENGLISH_LEVEL_ENUM],
  ['daily study goal', DAILY_STUDY_GOAL_OPTIONS, DAILY_STUDY_GOAL_ENUM],
  ['study purpose', STUDY_PURPOSE_OPTIONS, STUDY_PURPOSE_ENUM],
  ['lesson course type', LESSON_COURSE_TYPE_OPTIONS, LESSON_COURSE_TYPE_ENUM],
  ['notification', NOTIFICATION_OPTIONS, NOTIFICATION_ENUM],
  ['streak goal', CONSECUTIVE_DAYS_GOAL_OPTIONS, CONSECUTIVE_DAYS_GOAL_ENUM],
  ['consent', CONSENT_OPTIONS, CONSENT_ENUM],
  ['microphone', MIC_SETTING_OPTIONS, MIC_SETTING_ENUM],
  ['playback rate', PLAYBACK_RATE_SETTING_OPTIONS, PLAYBACK_RATE_SETTING_ENUM],
  ['font size', FONT_SIZE_SETTING_OPTIONS, FONT_SIZE_SETTING_ENUM],
])('%s options', (_name, options, enumeration) => {
  it('offer each code of the enumeration at most once', () => {
    const values = options.map((option) => option.value);
    expect(new Set(values).size).toBe(values.length);
    // Filtering down to the unknown codes makes a failure print them. A list may leave codes out,
    // as Tokyo does with 5, but may not add any.
    expect(values.filter((value) => !Object.values(enumeration).includes(value))).toEqual([]);
  });

  it('name only text keys that exist in English', () => {
    // Lists differ in their fields, so absent ones are dropped. `labelEn` is left out because it
    // holds a word, not a key; the playback rates have no keys at all and pass with an empty list.
    const keys = options.flatMap(({ label, description, sublabel }) =>
      [label, description, sublabel].filter((key) => key !== undefined),
    );
    expect(keys.filter((key) => !hasText(key))).toEqual([]);
  });
});

describe('getEnglishLevelOptions', () => {
  // Reduces a row to its code and the level its description belongs to: part 2 of
  // `userSetting.englishLevel.novice.description` is `novice`.
  const rows = (region: AwsRegion | null) =>
    getEnglishLevelOptions(region).map(({ value, description }) => [
      value,
      description.split('.')[2],
    ]);

  it.each([TOKYO, SEOUL])('in %s offers novice to advanced with their own descriptions', (r) => {
    expect(rows(r)).toEqual([
      [1, 'novice'],
      [2, 'beginner'],
      [3, 'intermediate'],
      [4, 'advanced'],
    ]);
  });

  it.each([US_EAST, US_WEST, SYDNEY])(
    'in %s offers beginner to expert, described one level lower',
    (region) => {
      // Code 2 keeps its own label but carries the novice text. The codes themselves are not
      // shifted, so a stored level means the same in every region.
      expect(rows(region)).toEqual([
        [2, 'novice'],
        [3, 'beginner'],
        [4, 'intermediate'],
        [5, 'advanced'],
      ]);
    },
  );

  it('offers all five levels without a region, the top one with the advanced description', () => {
    expect(rows(null)).toEqual([
      [1, 'novice'],
      [2, 'beginner'],
      [3, 'intermediate'],
      [4, 'advanced'],
      [5, 'advanced'],
    ]);
  });
});

describe('getEnglishLevelByCefr', () => {
  // A grade picks a position among the offered rows, not a level. B1 is position 1, which is code
  // 2 in Tokyo, where rows start at 1, and code 3 in Sydney, where they start at 2. The last three
  // grades are unknown and take position 1 as well; `constructor` would be found on a plain
  // object, but not in a Map.
  it.each([
    ['A1', 1, 2],
    ['A2', 2, 3],
    ['B1', 2, 3],
    ['B2', 3, 4],
    ['C1', 3, 4],
    ['C2', 4, 5],
    ['', 2, 3],
    ['c2', 2, 3],
    ['constructor', 2, 3],
  ])(
    '%p gives %p in Asia and with no region, %p in English-speaking regions',
    (grade, asia, english) => {
      // Without a region there are five rows, yet they also start at code 1, so C2 at position 3
      // gives 4 and code 5 is never reached.
      expect([null, TOKYO, SEOUL].map((region) => getEnglishLevelByCefr(grade, region))).toEqual([
        asia,
        asia,
        asia,
      ]);
      expect(
        [US_EAST, US_WEST, SYDNEY].map((region) => getEnglishLevelByCefr(grade, region)),
      ).toEqual([english, english, english]);
    },
  );
});

describe('value look-ups', () => {
  // Codes that no row has, such as 9, 0 or null, must give an empty text rather than undefined.
  it.each([
    [getEnglishLevelLabel, 1, 'userSetting.englishLevel.novice.label'],
    [getEnglishLevelLabel, 5, 'userSetting.englishLevel.expert.label'],
    [getEnglishLevelLabel, 9, ''],
    [getEnglishLevelLabelEn, 5, 'expert'],
    [getEnglishLevelLabelEn, 0, ''],
    [getDailyStudyGoalLabel, 3, 'userSetting.studyGoal.intensive.label'],
    [getDailyStudyGoalLabel, 4, ''],
    [getStudyPurposeLabel, 7, 'userSetting.studyPurpose.other.label'],
    [getLessonCourseTypeLabel, 2, 'userSetting.courseType.casual'],
    [getNotificationLabel, 3, 'userSetting.notification.onlyPush'],
    [getNotificationLabel, null, ''],
    [getConsecutiveDaysGoalLabel, 30, 'modal.consecutiveDaySetting.oneMonth'],
    [getConsecutiveDaysGoalLabel, 31, ''],
  ])('%p of %p is %p', (lookUp, value, label) => {
    expect(lookUp(value)).toBe(label);
  });

  // The codes are not in speed order: 2 is slower than 1. Unknown codes fall back to normal speed.
  it.each([
    [2, 0.75],
    [1, 1],
    [3, 1.25],
    [4, 1.5],
    [0, 1],
    [null, 1],
  ])('playback rate code %p plays at %p', (code, rate) => {
    expect(getPlaybackRateSetting(code)).toBe(rate);
  });

  // The comparison is strict, so the text '7' is refused although the number 7 is a goal.
  it.each([
    [7, true],
    [14, true],
    [30, true],
    [50, true],
    [0, false],
    [8, false],
    [null, false],
    [undefined, false],
    ['7', false],
  ])('%p is a streak goal: %p', (value, expected) => {
    expect(isConsecutiveDaysGoal(value)).toBe(expected);
  });

  it.each([
    [US_EAST, true],
    [US_WEST, true],
    [SYDNEY, true],
    [TOKYO, false],
    [SEOUL, false],
    [null, false],
  ])('%p is English-speaking: %p', (region, expected) => {
    expect(isEnglishSpeakingRegion(region)).toBe(expected);
  });
});

describe('language options', () => {
  it('show the interface languages by native name, with the English name beside all but English', () => {
    expect(LANGUAGE_OPTIONS.map(({ label, labelEnd }) => [label, labelEnd])).toEqual([
      ['English', undefined],
      ['français', 'French'],
      ['日本語', 'Japanese'],
      ['한국어', 'Korean'],
      ['español', 'Spanish'],
      ['繁體中文', 'Chinese (Traditional)'],
    ]);
    // The comparison above cannot tell a missing `labelEnd` from one set to undefined, so the
    // key's absence is checked separately.
    expect('labelEnd' in LANGUAGE_OPTIONS[0]).toBe(false);
  });

  it('show the 31 mother tongues as flag, two blanks and native name', () => {
    expect(MOTHER_TONGUE_LANGUAGE_OPTIONS).toHaveLength(31);
    expect(MOTHER_TONGUE_LANGUAGE_OPTIONS[0]).toEqual({
      value: 2,
      label: '🇸🇦  العربية',
      labelEnd: 'Arabic',
    });
  });
});

describe('notificationChoicesOver', () => {
  // 4 is DENIED and 2 is ONLY_EMAIL.
  const refused = { notificationCampaign: 4, notificationInformation: 4, notificationReminder: 2 };
  // Each row gives the held setting and the fields that may be written. In the last one campaign 1
  // is kept and therefore absent from the result, information is null and becomes 4, and the
  // reminder is written regardless.
  it.each<[string, Parameters<typeof notificationChoicesOver>[1], Record<string, number>]>([
    ['no setting yet', null, refused],
    [
      'a setting without choices yet',
      { notificationCampaign: null, notificationInformation: null },
      refused,
    ],
    [
      "the learner's own choices",
      { notificationCampaign: 1, notificationInformation: 3 },
      { notificationReminder: 2 },
    ],
    [
      'one choice of their own, one not yet made',
      { notificationCampaign: 1, notificationInformation: null },
      { notificationInformation: 4, notificationReminder: 2 },
    ],
  ])('a refusal over %s writes %j', (_case, held, written) => {
    expect(notificationChoicesOver(refused as NotificationChoices, held)).toEqual(written);
  });
});

describe('isAnonymousEmail', () => {
  const DOMAIN = 'anon.test.example';
  // Copied while the tests are being collected, before `beforeAll` sets the test domain, so that
  // `afterAll` can hand the earlier values back.
  const initial = { ...settings };
  beforeAll(() => configureSettings({ anonymousMailDomain: DOMAIN }));
  afterAll(() => configureSettings(initial));

  // The compared ending includes the "@", so a domain that merely ends in the same letters does
  // not count, nor does one that continues after them.
  it.each([
    [`abc@${DOMAIN}`, true],
    [`abc@${DOMAIN.toUpperCase()}`, false],
    [`abc@x${DOMAIN}`, false],
    [`abc@${DOMAIN}.evil.example`, false],
    ['abc@example.com', false],
  ])('%s is anonymous: %s', (email, anonymous) => {
    expect(isAnonymousEmail(email)).toBe(anonymous);
  });
});
