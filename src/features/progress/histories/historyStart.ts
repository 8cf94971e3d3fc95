import { ENGLISH_LEVEL_ENUM } from '@/core/user';
import type { BadgeWithCount, CorporateBadgeScenario } from '@/features/corporate/types';
import {
  getAvailableCurriculumItems,
  getLevelAndTypeByCourseId,
  TYPE_STEP_ENUM,
} from '@/features/daily/curriculum';
import type { AvailableCurriculumItem, CurriculumProgress } from '@/features/daily/types';
import type { SessionHistory } from '@/features/session/types';
import { badgeScenarioToSceneDetail, sceneToSceneDetail } from '@/features/talk/sceneDetail';
import type { SceneDetail, TalkScene } from '@/features/talk/types';

/**
 * Whether the detail screen offers to start the history again. Not for a novice lesson in the
 * US regions (those lessons are not offered there), nor for a talk of a deleted custom scene or
 * a badge scenario that is gone.
 */
export function canStartHistory(item: SessionHistory, isUSRegion: boolean): boolean {
  if (
    item.lessonCourseId !== null &&
    isUSRegion &&
    getLevelAndTypeByCourseId(item.lessonCourseId).englishLevel === ENGLISH_LEVEL_ENUM.NOVICE
  ) {
    return false;
  }
  if (item.type === 'talk' && item.isTalkSceneUgc && item.titleLocalized === null) return false;
  if (item.type === 'badge' && item.titleLocalized === null) return false;
  return true;
}

/** What starting a history needs of the app around it. */
export type HistoryStartDeps = {
  talkScenes: readonly TalkScene[];
  badgesWithCount: readonly BadgeWithCount[];
  curriculumProgressMap: ReadonlyMap<number, CurriculumProgress>;
  fetchBadgeScenarios: (corporateBadgeId: number) => Promise<CorporateBadgeScenario[]>;
  setSceneDetail: (detail: SceneDetail) => void;
  setScenariosByBadgeId: (badgeId: number, scenarios: CorporateBadgeScenario[]) => void;
  setSelectedBadge: (badge: BadgeWithCount) => void;
  setSelectedBadgeScenario: (scenario: CorporateBadgeScenario) => void;
  setCurriculum: (curriculum: AvailableCurriculumItem) => void;
  setCurriculumStep: (step: 1 | 2 | 3) => void;
  setSessionHistoryDetail: (detail: SessionHistory | null) => void;
  /** Stores the saved session's avatar in the setting; may fail. */
  updateAvatar: (avatarId: number) => Promise<void>;
  logEvent: (name: 'resume' | 'restart', step?: SessionHistory['type']) => void;
  pushTalkSession: () => void;
  pushToSessionDirectly: (curriculumStep: number, sessionHistoryVersion?: number) => Promise<void>;
  /** Translates a built-in scene's keys. */
  t: (key: string) => string;
  /** "error.occurred" to the learner. */
  alertError: () => void;
  report: (error: unknown) => void;
};

const LESSON_STEPS: Partial<Record<SessionHistory['type'], 1 | 2 | 3>> = {
  'daily-expression': TYPE_STEP_ENUM['daily-expression'],
  'daily-role': TYPE_STEP_ENUM['daily-role'],
  'daily-conversation': TYPE_STEP_ENUM['daily-conversation'],
};

/** Hands the saved session over (resume) or drops it (restart), and says which it was. */
async function handOver(
  detail: SessionHistory,
  resume: boolean,
  deps: HistoryStartDeps,
  step?: SessionHistory['type'],
): Promise<void> {
  if (!resume) {
    deps.setSessionHistoryDetail(null);
    deps.logEvent('restart', step);
    return;
  }
  deps.setSessionHistoryDetail(detail);
  try {
    await deps.updateAvatar(detail.avatarId);
  } catch (error) {
    // The setting keeps its avatar; the session goes on with that one.
    deps.report(error);
  }
  deps.logEvent('resume', step);
}

async function startBadge(detail: SessionHistory, resume: boolean, deps: HistoryStartDeps) {
  const badge = deps.badgesWithCount.find(
    (entry) => entry.corporateBadge.id === detail.corporateBadgeId,
  );
  if (!badge) {
    deps.alertError();
    return;
  }
  let scenarios: CorporateBadgeScenario[];
  try {
    scenarios = await deps.fetchBadgeScenarios(badge.corporateBadge.id);
  } catch (error) {
    deps.report(error);
    deps.alertError();
    return;
  }
  const scenario = scenarios.find((entry) => entry.id === detail.corporateBadgeScenarioId);
  if (!scenario) {
    deps.alertError();
    return;
  }
  deps.setScenariosByBadgeId(badge.corporateBadge.id, scenarios);
  deps.setSelectedBadge(badge);
  deps.setSelectedBadgeScenario(scenario);
  deps.setSceneDetail(badgeScenarioToSceneDetail(scenario));
  await handOver(detail, resume, deps);
  deps.pushTalkSession();
}

/**
 * Starts the session of a loaded history again: the lesson step, talk scene or badge scenario
 * it was, from the beginning or (resume) from where it stopped. What can no longer be found is
 * told to the learner and nothing changes; a lesson history without its lesson cannot start.
 */
export async function startHistory(
  detail: SessionHistory,
  resume: boolean,
  deps: HistoryStartDeps,
): Promise<void> {
  if (detail.type === 'talk') {
    const scene = deps.talkScenes.find((entry) => entry.id === detail.talkSceneId);
    if (!scene) {
      deps.alertError();
      return;
    }
    deps.setSceneDetail(sceneToSceneDetail(scene, deps.t));
    await handOver(detail, resume, deps);
    deps.pushTalkSession();
    return;
  }
  if (detail.type === 'badge') {
    await startBadge(detail, resume, deps);
    return;
  }
  const step = LESSON_STEPS[detail.type];
  if (step === undefined) throw new Error(`Unknown session history type: ${String(detail.type)}`);
  const { lessonCurriculum, lessonCourseId } = detail;
  if (!lessonCurriculum || lessonCourseId === null) {
    throw new Error('curriculum or courseId is not defined.');
  }
  const [curriculum] = getAvailableCurriculumItems(
    [lessonCurriculum],
    deps.curriculumProgressMap,
    lessonCourseId,
  );
  if (!curriculum) throw new Error('curriculum or courseId is not defined.');
  deps.setCurriculumStep(step);
  deps.setCurriculum(curriculum);
  await handOver(detail, resume, deps, detail.type);
  // A resumed history opens in the design that wrote it; a fresh start follows the test group.
  await deps.pushToSessionDirectly(step, resume ? detail.version : undefined);
}
