/*
 * Checks the lesson, talk-scene, badge and exam-history routes of the local service through the
 * app's REST client. Every test starts signed in as the same learner, and those about access then
 * clear the token. The course tests fix the number, order, steps and ids of the lessons. The
 * material tests rely on those ids, asking for lessons at the edges of a course and for courses
 * that lack the step.
 */
import { setApiAuth } from '../../src/api/client';
import {
  getCorporatesBadges,
  getExamCommonHistories,
  getLessonsCoursesByLessonCourseId,
  getLessonsCurriculumsByLessonCurriculumIdExpression,
  getLessonsCurriculumsByLessonCurriculumIdRolePlay,
  getSummariesMeCorporateBadgeScenarios,
  getSummariesMeLessons,
  getTalkScenes,
} from '../../src/api/restApi';
import type { CurriculumItem } from '../../src/features/daily/types';
import { signInLocally, withLocalService } from '../../test/localService';

const service = withLocalService();

/**
 * Returns the status next to the lessons, because a refused course has undefined lessons and the
 * 404 test compares both.
 */
const course = async (lessonCourseId: number) => {
  const { data, response } = await getLessonsCoursesByLessonCourseId({ path: { lessonCourseId } });
  return { lessons: data as CurriculumItem[] | undefined, status: response.status };
};

describe('REST lessons, talk scenes, badges and exam results', () => {
  // Signing in again before each test restores the token that some tests clear.
  beforeEach(() => signInLocally(service(), 'learner-1'));

  // Each row holds a path, which serves just the test's title, the call to make and the data a new
  // account should get.
  it.each([
    ['/summaries/me/lessons', getSummariesMeLessons, []],
    ['/talk-scenes', getTalkScenes, []],
    ['/corporates/badges', getCorporatesBadges, { corporateBadges: [] }],
    [
      '/summaries/me/corporate-badge-scenarios',
      getSummariesMeCorporateBadgeScenarios,
      { progress: [] },
    ],
    ['/exam/common/histories', getExamCommonHistories, { scoreHistories: [] }],
    [
      '/lessons/courses/1',
      () => getLessonsCoursesByLessonCourseId({ path: { lessonCourseId: 1 } }),
      expect.any(Array),
    ],
  ])('GET %s answers a new account, and 401 without a token', async (_path, call, empty) => {
    expect((await call()).data).toEqual(empty);
    // Must come after the first call, which needs the token; the same call is then repeated
    // without it.
    setApiAuth('');
    const { data, response } = await call();
    expect([data, response.status]).toEqual([undefined, 401]);
  });

  // Courses 1 and 6 have all three steps; 3, 9 and 10 have the conversation step alone.
  it.each([
    [1, [1, 2, 3]],
    [6, [1, 2, 3]],
    [3, [3]],
    [9, [3]],
    [10, [3]],
  ])('course %i is three stages of seven lessons with steps %j', async (courseId, steps) => {
    const { lessons = [] } = await course(courseId);
    // Builds the 21 pairs from [1, 1] to [3, 7], so the order of the lessons is checked along with
    // their number.
    expect(lessons.map(({ stage, order }) => [stage, order])).toEqual(
      [1, 2, 3].flatMap((stage) => [1, 2, 3, 4, 5, 6, 7].map((order) => [stage, order])),
    );
    expect(lessons.every((lesson) => lesson.id > 0 && lesson.titleLocalized !== '')).toBe(true);
    expect(lessons.map((lesson) => lesson.steps)).toEqual(Array(21).fill(steps));
  });

  it('keeps lesson ids apart between the ten courses', async () => {
    // Passing course straight to map is fine because it takes one parameter and ignores the index.
    const courses = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(course));
    const ids = courses.flatMap(({ lessons = [] }) => lessons.map((lesson) => lesson.id));
    // Ten courses of 21 lessons make 210 ids; a single repeat would make the set smaller.
    expect(new Set(ids).size).toBe(210);
  });

  // The nearest ids on either side of the valid range, 1 to 10.
  it.each([0, 11])('answers 404 for course %i', async (courseId) => {
    expect(await course(courseId)).toEqual({ lessons: undefined, status: 404 });
  });

  // Lesson 101 is the first of course 1 and 621 the last of course 6, so both ends of a course are
  // covered.
  it.each([
    [101, 200],
    [621, 200],
    // Conversation-only courses have no expression step; 122 is past the course's last lesson.
    [301, 404],
    [122, 404],
  ])('the expression material of lesson %i answers %i', async (lessonCurriculumId, status) => {
    const { data, response } = await getLessonsCurriculumsByLessonCurriculumIdExpression({
      path: { lessonCurriculumId },
    });
    expect(response.status).toBe(status);
    // The 404 rows end here, as they have no material to look at.
    if (status !== 200) return;
    const material = data as {
      expressionPhrases: { textBlank: string }[];
      expressionTopics: { textBlank: string; textFullEn: string }[][];
    };
    expect(material.expressionPhrases).toHaveLength(3);
    // One list per phrase, in step with the three phrases above, each with four practice
    // sentences.
    expect(material.expressionTopics.map((topics) => topics.length)).toEqual([4, 4, 4]);
    expect(material.expressionTopics.flat().every((topic) => topic.textBlank.includes('_'))).toBe(
      true,
    );
  });

  // Role play is step 2, which the same courses have as step 1, so the expected statuses match
  // those of the expression test.
  it.each([
    [101, 200],
    [621, 200],
    [301, 404],
    [122, 404],
  ])('the role-play material of lesson %i answers %i', async (lessonCurriculumId, status) => {
    const { data, response } = await getLessonsCurriculumsByLessonCurriculumIdRolePlay({
      path: { lessonCurriculumId },
    });
    expect(response.status).toBe(status);
    if (status !== 200) return;
    const material = data as {
      rolePlayMaterials: { speaker: number; textEn: string; avatarUtterance: object }[];
      rolePlayDescription: { imageId: string; textLocalized: string };
    };
    // The two speakers must take turns, starting with speaker 1, over six lines.
    expect(material.rolePlayMaterials.map(({ speaker }) => speaker)).toEqual([1, 2, 1, 2, 1, 2]);
    expect(material.rolePlayDescription.imageId).not.toBe('');
    expect(material.rolePlayDescription.textLocalized).not.toBe('');
  });

  it('the role-play material needs the learner token', async () => {
    // Undoes the sign-in done before the test; lesson 101 exists, so the 401 can come only from
    // the missing token.
    setApiAuth('');
    const { response } = await getLessonsCurriculumsByLessonCurriculumIdRolePlay({
      path: { lessonCurriculumId: 101 },
    });
    expect(response.status).toBe(401);
  });
});
