/*
 * Holds the pictures of the stage map and picks among them by stage and completion, or by course
 * type for the pin. A stage number is first brought into the range 1 to 8, then built into a key
 * of the picture table, so the lookups always find an entry.
 */
import type { ImageSourcePropType } from 'react-native';

import { LESSON_COURSE_TYPE_ENUM } from '@/core/user';

/**
 * A union of literals rather than number, so the compiler can check each built key against the
 * table. A further stage needs its flag and both stars there, and a wider range check in
 * pictureStage.
 */
type StageWithPictures = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** The pictures of the stage map; bundler requires must name each file literally. */
export const DAILY_IMAGES = {
  BACKGROUND: require('./images/background.png'),
  PIN_BUSINESS: require('./images/pin_business.png'),
  PIN_CASUAL: require('./images/pin_casual.png'),
  FLAG_INCOMPLETE: require('./images/flag_incomplete.png'),
  FLAG_1: require('./images/flag_1.png'),
  FLAG_2: require('./images/flag_2.png'),
  FLAG_3: require('./images/flag_3.png'),
  FLAG_4: require('./images/flag_4.png'),
  FLAG_5: require('./images/flag_5.png'),
  FLAG_6: require('./images/flag_6.png'),
  FLAG_7: require('./images/flag_7.png'),
  FLAG_8: require('./images/flag_8.png'),
  STAR_COMPLETE_1: require('./images/star_complete_1.png'),
  STAR_COMPLETE_2: require('./images/star_complete_2.png'),
  STAR_COMPLETE_3: require('./images/star_complete_3.png'),
  STAR_COMPLETE_4: require('./images/star_complete_4.png'),
  STAR_COMPLETE_5: require('./images/star_complete_5.png'),
  STAR_COMPLETE_6: require('./images/star_complete_6.png'),
  STAR_COMPLETE_7: require('./images/star_complete_7.png'),
  STAR_COMPLETE_8: require('./images/star_complete_8.png'),
  STAR_INCOMPLETE_1: require('./images/star_incomplete_1.png'),
  STAR_INCOMPLETE_2: require('./images/star_incomplete_2.png'),
  STAR_INCOMPLETE_3: require('./images/star_incomplete_3.png'),
  STAR_INCOMPLETE_4: require('./images/star_incomplete_4.png'),
  STAR_INCOMPLETE_5: require('./images/star_incomplete_5.png'),
  STAR_INCOMPLETE_6: require('./images/star_incomplete_6.png'),
  STAR_INCOMPLETE_7: require('./images/star_incomplete_7.png'),
  STAR_INCOMPLETE_8: require('./images/star_incomplete_8.png'),
} as const satisfies Record<string, ImageSourcePropType>;

// Stages 9 and 10 have no pictures of their own and show stage 1's.
const pictureStage = (stage: number): StageWithPictures =>
  Number.isInteger(stage) && stage >= 1 && stage <= 8 ? (stage as StageWithPictures) : 1;

/** The star of a lesson of the stage, completed or not. */
export function starPicture(stage: number, completed: boolean): ImageSourcePropType {
  // Stages 0, 9 and 2.5 all become 1 here, while 8 stays 8.
  const n = pictureStage(stage);
  return completed ? DAILY_IMAGES[`STAR_COMPLETE_${n}`] : DAILY_IMAGES[`STAR_INCOMPLETE_${n}`];
}

/** The flag of a stage's seventh lesson, completed or not. */
export function flagPicture(stage: number, completed: boolean): ImageSourcePropType {
  // An open lesson has the same flag in every stage, so the stage matters only once it is
  // completed: 3 gives FLAG_3, 10 gives FLAG_1.
  return completed ? DAILY_IMAGES[`FLAG_${pictureStage(stage)}`] : DAILY_IMAGES.FLAG_INCOMPLETE;
}

/**
 * Any course type other than business gets the casual pin, where getLessonCourseId would throw for
 * an unknown one.
 */
export function pinPicture(courseType: number): ImageSourcePropType {
  return courseType === LESSON_COURSE_TYPE_ENUM.BUSINESS
    ? DAILY_IMAGES.PIN_BUSINESS
    : DAILY_IMAGES.PIN_CASUAL;
}
