import { readdirSync } from 'fs';
import { join, relative } from 'path';

import { SCREENS } from './SCREENS';

const APP_DIR = join(__dirname, '../../../app');

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// Route files by name below the app folder, without extension; layouts and the not-found
// route open no screen of their own.
const ROUTE_FILES = listFiles(APP_DIR)
  .map((file) => relative(APP_DIR, file).replace(/\.tsx?$/, ''))
  .filter((name) => !name.endsWith('_layout') && name !== '+not-found')
  .sort();

/** The path a route file serves: group folders and a last "index" do not count. */
function routePath(name: string): string {
  const segments = name.split('/').filter((segment) => !/^\(.+\)$/.test(segment));
  if (segments.at(-1) === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

// A running lesson step or talk session, and their results, keep the Android back button off.
const WITHOUT_BACK_BUTTON = [
  '/daily/expression',
  '/daily/expression-new',
  '/daily/role-play',
  '/daily/role-play-new',
  '/daily/conversation',
  '/daily/conversation/new',
  '/daily/conversation/feedback',
  '/talk/session',
  '/talk/session/feedback',
];

// The screen component each route file opens; the two streak routes share one.
const SCREEN_OF_ROUTE: [string, string][] = [
  ['index', 'ScreenRoot'],
  ['(group)/(app)/(tabs)/daily', 'ScreenDaily'],
  ['(group)/(app)/(tabs)/talk', 'ScreenTalk'],
  ['(group)/(app)/(tabs)/progress', 'ScreenProgress'],
  ['(group)/(app)/(tabs)/profile', 'ScreenProfile'],
  ['(group)/(app)/daily/ready', 'ScreenDailyReady'],
  ['(group)/(app)/daily/setting', 'ScreenDailySetting'],
  ['(group)/(app)/daily/avatar', 'ScreenDailyAvatar'],
  ['(group)/(app)/daily/expression', 'DailyExpression'],
  ['(group)/(app)/daily/expression-new', 'DailyExpressionNew'],
  ['(group)/(app)/daily/role-play', 'DailyRolePlay'],
  ['(group)/(app)/daily/role-play-new', 'DailyRolePlayNew'],
  ['(group)/(app)/daily/conversation/index', 'DailyConversation'],
  ['(group)/(app)/daily/conversation/new', 'DailyConversationNew'],
  ['(group)/(app)/daily/conversation/goal', 'ScreenDailyConversationGoal'],
  ['(group)/(app)/daily/conversation/feedback', 'ScreenDailyConversationFeedback'],
  ['(group)/(app)/daily/session/setting', 'ScreenDailySessionSetting'],
  ['(group)/(app)/talk/ready', 'ScreenTalkReady'],
  ['(group)/(app)/talk/avatar', 'ScreenTalkAvatar'],
  ['(group)/(app)/talk/custom', 'ScreenTalkCustom'],
  ['(group)/(app)/talk/session/index', 'ScreenTalkSession'],
  ['(group)/(app)/talk/session/feedback', 'ScreenTalkSessionFeedback'],
  ['(group)/(app)/talk/session/setting', 'ScreenTalkSessionSetting'],
  ['(group)/(app)/badge/scenarios', 'ScreenBadgeScenarios'],
  ['(group)/(app)/modal/consecutiveDays', 'ScreenConsecutiveDaysModal'],
  ['(group)/(app)/modal/consecutiveDaysFromBottom', 'ScreenConsecutiveDaysModal'],
  ['(group)/(app)/modal/settingConsecutiveDays', 'ScreenSettingConsecutiveDaysModal'],
  ['(group)/(app)/modal/durationAchievement', 'ScreenDurationAchievementModal'],
  ['(group)/(app)/progress/calendar/index', 'ScreenProgressCalendar'],
  ['(group)/(app)/progress/histories/index', 'ScreenProgressHistories'],
  ['(group)/(app)/progress/histories/session', 'ScreenProgressHistoriesSession'],
  ['(group)/(app)/progress/phrases/index', 'ScreenProgressPhrases'],
  ['(group)/(app)/progress/phrases/editor', 'ScreenProgressPhraseEditor'],
  ['(group)/(app)/common-exam/histories/index', 'ScreenCommonExamHistories'],
  ['(group)/(app)/common-exam/histories/session', 'ScreenCommonExamHistoriesSession'],
  ['(group)/(app)/common-exam/ready', 'ScreenCommonExamReady'],
  ['(group)/(app)/common-exam/avatar', 'ScreenCommonExamAvatar'],
  ['(group)/(app)/common-exam/language', 'ScreenCommonExamLanguage'],
  ['(group)/(app)/common-exam/session/index', 'ScreenCommonExamSession'],
  ['(group)/(app)/common-exam/session/setting', 'ScreenCommonExamSessionSetting'],
  ['(group)/(app)/common-exam/session/result', 'ScreenCommonExamSessionResult'],
  ['(group)/(app)/profile/sign-in/index', 'ScreenProfileSignIn'],
  ['(group)/(app)/profile/detail/index', 'ScreenProfileDetail'],
  ['(group)/(app)/profile/detail/name', 'ScreenProfileDetailName'],
  ['(group)/(app)/profile/detail/email', 'ScreenProfileDetailEmail'],
  ['(group)/(app)/profile/detail/password', 'ScreenProfileDetailPassword'],
  ['(group)/(app)/profile/study/index', 'ScreenProfileStudy'],
  ['(group)/(app)/profile/study/consecutiveDaysGoal', 'ScreenProfileConsecutiveDaysGoal'],
  ['(group)/(app)/profile/study/level', 'ScreenProfileStudyLevel'],
  ['(group)/(app)/profile/study/goal', 'ScreenProfileStudyGoal'],
  ['(group)/(app)/profile/study/purpose', 'ScreenProfileStudyPurpose'],
  ['(group)/(app)/profile/notification/index', 'ScreenProfileNotification'],
  ['(group)/(app)/profile/language/index', 'ScreenProfileLanguage'],
  ['(group)/(app)/profile/privacy/index', 'ScreenProfilePrivacy'],
  ['(group)/(auth)/start/index', 'ScreenStart'],
  ['(group)/(auth)/start/language', 'ScreenStartLanguage'],
  ['(group)/(auth)/start/demo', 'ScreenStartDemo'],
  ['(group)/(auth)/start/demo-exam', 'ScreenStartDemoExam'],
  ['(group)/(auth)/start/demo-exam-result', 'ScreenStartDemoExamResult'],
  ['(group)/(auth)/start/done', 'ScreenStartDone'],
  ['(group)/(auth)/start/question', 'ScreenStartQuestion'],
  ['(group)/(auth)/start/notification', 'ScreenStartNotification'],
  ['(group)/(auth)/start/process', 'ScreenStartProcess'],
  ['(group)/(auth)/start/name', 'ScreenStartName'],
  ['(group)/(auth)/start/avatar', 'ScreenStartAvatar'],
  ['(group)/(auth)/start/review', 'ScreenStartReview'],
  ['(group)/(auth)/auth/sign-in', 'ScreenAuthSignIn'],
  ['(group)/(auth)/auth/accounts', 'ScreenAuthAccounts'],
  ['(group)/(auth)/network/index', 'ScreenNetwork'],
];

/** The screen a route component opens: itself, or the screen its back-button guard wraps. */
function openedScreen(route: { displayName?: string; name?: string }): string | undefined {
  return /^WithoutBackButton\((\w+)\)$/.exec(route.displayName ?? '')?.[1] ?? route.name;
}

describe('the route files', () => {
  it('serve every screen path once and no path without a screen key', () => {
    const served = ROUTE_FILES.map(routePath);
    expect(new Set(served).size).toBe(served.length);
    expect([...served].sort()).toEqual(Object.values(SCREENS).sort());
  });

  it('open a screen each, the nine session routes with the back button off', () => {
    const withoutBackButton = ROUTE_FILES.filter((name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const route = require(join(APP_DIR, name)) as { default?: { displayName?: string } };
      expect({ name, type: typeof route.default }).toEqual({
        name,
        type: expect.stringMatching(/^(function|object)$/),
      });
      return route.default?.displayName?.startsWith('WithoutBackButton(') ?? false;
    });
    expect(withoutBackButton.map(routePath).sort()).toEqual([...WITHOUT_BACK_BUTTON].sort());
  });

  it('each open the screen the route table gives them', () => {
    const opened = ROUTE_FILES.map((name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const route = require(join(APP_DIR, name)) as { default: { displayName?: string } };
      return [name, openedScreen(route.default as { displayName?: string; name?: string })];
    });
    expect(opened).toEqual([...SCREEN_OF_ROUTE].sort(([a], [b]) => (a < b ? -1 : 1)));
    expect(new Set(opened.map(([, screen]) => screen)).size).toBe(68);
  });
});
