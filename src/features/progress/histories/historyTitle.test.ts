/*
 * Checks the heading and title a history is shown under, for lessons, custom and built-in talk
 * scenes and badge scenarios. It uses the real translations, so the expected strings are the texts
 * a learner reads and change when the translations do. Error reporting is mocked, which lets the
 * last test see that a lesson without a course is reported while its title still shows.
 */
import { t } from 'i18next';

import type { AwsRegion } from '@/api/region';
import type { SessionHistory } from '@/features/session/types';
import { getDefaultTalkSceneId } from '@/features/talk/defaultTalkScenes';
import { initTranslation } from '@/services/translation';

import { sentryMock } from '../../../../test/mocks/sentry';
import { sessionHistoryFixture } from '../../../../test/sessionHistoryFixture';
import { sessionHistoryTitleOf } from './historyTitle';

/**
 * The learner holds only badge 7; a history of badge 8 therefore has no title to take.
 */
const BADGES = [{ corporateBadge: { id: 7, title: 'Sales Pitch' }, scenarioCount: 3 }];

/**
 * Stage 1 and order 2 give the "1-2" at the start of the expected headings.
 */
const lesson = (type: SessionHistory['type'], lessonCourseId: number | null) =>
  sessionHistoryFixture({
    type,
    lessonCourseId,
    lessonCurriculumId: 102,
    lessonStage: 1,
    lessonOrder: 2,
    talkSceneId: null,
    titleLocalized: 'Greetings',
  });
const talk = (overrides: Partial<SessionHistory>) =>
  sessionHistoryFixture({ type: 'talk', ...overrides });
const badge = (overrides: Partial<SessionHistory>) =>
  sessionHistoryFixture({
    type: 'badge',
    talkSceneId: null,
    corporateBadgeId: 7,
    corporateBadgeScenarioId: 70,
    titleLocalized: 'Cold call',
    ...overrides,
  });

// Has to finish before a test calls t. The table below is built earlier, while the tests are being
// collected, so its rows hold plain strings and t is used only inside the test bodies.
beforeAll(() => initTranslation());

describe('sessionHistoryTitleOf', () => {
  // Saved talks carry ids that depend on the region, so the id is looked up by region and local
  // number instead of being written out.
  const cafeScene = getDefaultTalkSceneId('ap-northeast-1', 3);
  const lateScene = getDefaultTalkSceneId('ap-southeast-2', 26);

  // Columns after the name: history, region, expected heading, expected title. Course 1 shows a
  // step and course 7 does not, although both lessons have one. A null title reads "(deleted)" for
  // custom scenes and badge scenarios, but is empty for a lesson.
  it.each<[string, SessionHistory, AwsRegion, string, string]>([
    [
      'a novice lesson step: its course line with the step',
      lesson('daily-role', 1),
      'ap-northeast-1',
      '1-2 Step 2 (Daily Life / Absolute Beginner)',
      'Greetings',
    ],
    [
      'a business upper-level lesson: no step',
      lesson('daily-conversation', 7),
      'ap-northeast-1',
      '1-2 (Business / Intermediate)',
      'Greetings',
    ],
    [
      'a lesson without a title',
      { ...lesson('daily-expression', 2), titleLocalized: null },
      'ap-northeast-1',
      '1-2 Step 1 (Daily Life / Beginner)',
      '',
    ],
    [
      'a custom scene',
      talk({ isTalkSceneUgc: true, talkSceneId: 900, titleLocalized: 'At my dentist' }),
      'ap-northeast-1',
      'Custom Scenarios',
      'At my dentist',
    ],
    [
      'a deleted custom scene',
      talk({ isTalkSceneUgc: true, talkSceneId: 900, titleLocalized: null }),
      'ap-northeast-1',
      'Custom Scenarios',
      '(deleted)',
    ],
    [
      "a built-in scene, titled by the region's scene",
      talk({ talkSceneId: cafeScene }),
      'ap-northeast-1',
      'Popular Scenarios',
      'Casual Conversation',
    ],
    [
      'a built-in scene the region does not have',
      talk({ talkSceneId: 424242 }),
      'ap-northeast-1',
      'Popular Scenarios',
      '',
    ],
    [
      "a badge scenario under its badge's title",
      badge({}),
      'ap-northeast-1',
      'Sales Pitch',
      'Cold call',
    ],
    [
      'a badge the learner no longer has, and a deleted scenario',
      badge({ corporateBadgeId: 8, titleLocalized: null }),
      'ap-northeast-1',
      'Badge',
      '(deleted)',
    ],
  ])('%s', (_case, item, region, historyHeading, historyTitle) => {
    expect(sessionHistoryTitleOf(item, { region, badgesWithCount: BADGES, t })).toEqual({
      historyHeading,
      historyTitle,
    });
  });

  it('finds a built-in scene by the id of the region the learner is in', () => {
    // The fixture's talk is looked up in the Sydney scenes, where this id belongs to local scene
    // 26.
    const item = talk({ talkSceneId: lateScene });
    const inSydney = sessionHistoryTitleOf(item, {
      region: 'ap-southeast-2',
      badgesWithCount: [],
      t,
    });
    expect(inSydney.historyTitle).toBe(t('talk.data.title26'));
  });

  it('shows a lesson without its course under no heading, and reports it', () => {
    // Drops calls recorded by earlier tests, so the check below can be met only by this one.
    sentryMock.captureException.mockClear();
    expect(
      sessionHistoryTitleOf(lesson('daily-role', null), {
        region: 'ap-northeast-1',
        badgesWithCount: [],
        t,
      }),
    ).toEqual({ historyHeading: '', historyTitle: 'Greetings' });
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'lessonCourseId is null' }),
    );
  });
});
