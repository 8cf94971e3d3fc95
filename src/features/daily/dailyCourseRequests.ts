import { fetchList } from '@/api/fetchList';
import { replyError } from '@/api/replyError';
import { getLessonsCoursesByLessonCourseId, getSummariesMeLessons } from '@/api/restApi';
import type { UserSetting } from '@/core/user';

import type { CurriculumItem, CurriculumProgress } from './types';
import { courseIdOf } from './useDailyCourseId';

export async function fetchCourse(courseId: number): Promise<CurriculumItem[]> {
  const { data, error } = await getLessonsCoursesByLessonCourseId({
    path: { lessonCourseId: courseId },
  });
  if (error !== undefined || !Array.isArray(data)) {
    throw replyError(error, 'Failed to fetch curriculums');
  }
  return data as CurriculumItem[];
}

/** Finished steps by lesson; empty when the request fails, so every lesson reads as open. */
export async function fetchProgressMap(): Promise<Map<number, CurriculumProgress>> {
  const rows = (await fetchList<CurriculumProgress>(getSummariesMeLessons)) ?? [];
  // A later row of the same lesson replaces an earlier one.
  return new Map(rows.map((row) => [row.lessonCurriculumId, row]));
}

export type CourseRequests = {
  course: Promise<CurriculumItem[]>;
  progress: Promise<Map<number, CurriculumProgress>>;
};

type Started = CourseRequests & { userId: string; displayLanguageId: number; courseId: number };

let started: Started | null = null;

/**
 * Asks for the course and progress of a learner's setting as soon as the start-up has it, so
 * that they come while the daily home is being drawn rather than once its monitor mounts.
 * Nothing is asked for a setting without a course.
 */
export function startDailyCourseRequests(userId: string, setting: UserSetting): void {
  const courseId = courseIdOf(setting.courseType, setting.englishLevel);
  if (courseId <= 0) return;
  const course = fetchCourse(courseId);
  // Read by the monitor, which reports a failure; left unread, it must not count as unhandled.
  course.catch(() => undefined);
  started = {
    userId,
    displayLanguageId: setting.displayLanguageId,
    courseId,
    course,
    progress: fetchProgressMap(),
  };
}

/**
 * The requests started for this learner, course and display language, handed out once; any
 * other asker (another learner, a changed setting) drops them and asks anew.
 */
export function takeDailyCourseRequests(
  userId: string | undefined,
  pair: { displayLanguageId: number; courseId: number },
): CourseRequests | null {
  const taken = started;
  started = null;
  if (
    !taken ||
    taken.userId !== userId ||
    taken.courseId !== pair.courseId ||
    taken.displayLanguageId !== pair.displayLanguageId
  ) {
    return null;
  }
  return { course: taken.course, progress: taken.progress };
}
