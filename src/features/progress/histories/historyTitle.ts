/*
 * Works out the two lines of text that name a history: a small heading for its kind or course and
 * a title for the lesson, scene or scenario. The type of the history picks the branch, and each
 * branch takes its texts from the history, the region's scenes, the learner's badges or the
 * translations. Nothing is stored or fetched, and missing data leads to a fallback text or an
 * empty string instead of an exception.
 */
import type { TFunction } from 'i18next';

import type { AwsRegion } from '@/api/region';
import { captureSentryException } from '@/core/sentry';
import { getEnglishLevelLabel, getLessonCourseTypeLabel } from '@/core/user';
import type { BadgeWithCount } from '@/features/corporate/types';
import {
  getLevelAndTypeByCourseId,
  isUpperLevelCourse,
  TYPE_STEP_ENUM,
} from '@/features/daily/curriculum';
import type { SessionHistory } from '@/features/session/types';
import { getDefaultTalkScenes } from '@/features/talk/defaultTalkScenes';

export type SessionHistoryTitle = { historyHeading: string; historyTitle: string };

/**
 * The caller passes these in, so the result follows the current region, badges and language each
 * time it is called.
 */
export type HistoryTitleSources = {
  region: AwsRegion;
  badgesWithCount: readonly BadgeWithCount[];
  t: TFunction;
};

const LESSON_STEPS = {
  'daily-expression': TYPE_STEP_ENUM['daily-expression'],
  'daily-role': TYPE_STEP_ENUM['daily-role'],
  'daily-conversation': TYPE_STEP_ENUM['daily-conversation'],
} as const;

/**
 * Narrows the type for the compiler too, so courseLine can index LESSON_STEPS without a cast.
 */
const isLessonType = (type: SessionHistory['type']): type is keyof typeof LESSON_STEPS =>
  type in LESSON_STEPS;

/** "1-2 Step 3 (Casual / Beginner)", or without the step for the upper levels. */
function courseLine(item: SessionHistory, type: keyof typeof LESSON_STEPS, t: TFunction): string {
  if (item.lessonCourseId === null) {
    // Such a history cannot name its course; it still shows, under no heading.
    captureSentryException(new Error('lessonCourseId is null'));
    return '';
  }
  const { courseType, englishLevel } = getLevelAndTypeByCourseId(item.lessonCourseId);
  const key = isUpperLevelCourse(item.lessonCourseId)
    ? 'session.setting.courseUpper'
    : 'session.setting.course';
  // The type and level labels are translation keys themselves and are translated first, then
  // placed in the line. The step is passed for upper-level courses as well, though their heading
  // does not show it.
  return t(key, {
    stage: item.lessonStage,
    order: item.lessonOrder,
    step: LESSON_STEPS[type],
    type: t(getLessonCourseTypeLabel(courseType)),
    level: t(getEnglishLevelLabel(englishLevel)),
  });
}

/** The small heading and the bold title of a history, on its card and its detail screen. */
export function sessionHistoryTitleOf(
  item: SessionHistory,
  { region, badgesWithCount, t }: HistoryTitleSources,
): SessionHistoryTitle {
  const { type } = item;
  if (isLessonType(type)) {
    return { historyHeading: courseLine(item, type, t), historyTitle: item.titleLocalized ?? '' };
  }
  // Has to come before the general talk branch, which would look for a custom scene among the
  // built-in ones and leave its title empty.
  if (type === 'talk' && item.isTalkSceneUgc) {
    return {
      historyHeading: t('progress.history.ugc'),
      historyTitle: item.titleLocalized ?? t('progress.history.deleted'),
    };
  }
  if (type === 'talk') {
    // A scene the region lacks has the id 0, which no saved talk carries.
    const scene = getDefaultTalkScenes(region).find(
      (candidate) => candidate.id !== 0 && candidate.id === item.talkSceneId,
    );
    // A built-in scene is titled by its translation key, not by the history's own titleLocalized;
    // with no match the title is empty.
    return { historyHeading: t('talk.home.popular'), historyTitle: scene ? t(scene.title) : '' };
  }
  if (type === 'badge') {
    const badge = badgesWithCount.find(
      (entry) => entry.corporateBadge.id === item.corporateBadgeId,
    );
    // Heading and title fall back separately: a badge no longer held gives the general badge
    // heading, and a null title gives the "deleted" text.
    return {
      historyHeading: badge?.corporateBadge.title ?? t('badge.title'),
      historyTitle: item.titleLocalized ?? t('progress.history.deleted'),
    };
  }
  // A type none of the branches knows shows as blank.
  return { historyHeading: '', historyTitle: '' };
}
