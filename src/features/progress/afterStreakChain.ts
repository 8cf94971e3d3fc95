import { AFTER_SESSION_HOME_SCREEN, SCREENS } from '@/features/common/SCREENS';

/** One move of the after-session chain: back down to a screen below, or a new one on top. */
export type ChainStep = { how: 'dismissTo' | 'push'; href: string };

/** The `type` query of the chain's screens; a repeated parameter counts by its first value. */
export function chainType(param: string | string[] | undefined): string | undefined {
  const value = Array.isArray(param) ? param[0] : param;
  return value ? value : undefined;
}

/** `path` with the session type carried on, when the chain has one. */
export function withType(path: string, type: string | undefined): string {
  return type ? `${path}?type=${encodeURIComponent(type)}` : path;
}

/**
 * Where the chain goes once the learner has a streak goal: without a type back to the daily home
 * it started from; after a session to the achievement when one is due, else that session's home.
 */
export function stepAfterGoal(type: string | undefined, achievementDue: boolean): ChainStep {
  if (!type) return { how: 'dismissTo', href: SCREENS.DAILY };
  if (achievementDue)
    return { how: 'push', href: withType(SCREENS.MODAL_DURATION_ACHIEVEMENT, type) };
  return { how: 'push', href: AFTER_SESSION_HOME_SCREEN(type) };
}
