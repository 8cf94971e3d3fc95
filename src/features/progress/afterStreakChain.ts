import type { Href } from 'expo-router';

import { SCREENS } from '@/features/common/SCREENS';
import {
  AFTER_SESSION_HOME_SCREEN,
  afterSessionTarget,
  type AfterSessionFlags,
} from '@/features/session/sessionType';
import type { SessionType } from '@/features/session/types';

/** One move of the after-session chain: back down to a screen below, or a new one on top. */
export type ChainStep = { how: 'dismissTo' | 'push'; href: string };

/** The router's two moves that the chain makes. */
export type ChainRouter = { push: (href: Href) => void; dismissTo: (href: Href) => void };

export function goChainStep(router: ChainRouter, { how, href }: ChainStep): void {
  if (how === 'dismissTo') router.dismissTo(href as Href);
  else router.push(href as Href);
}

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
 * The chain's last move, to the home of the session's type, or the daily home without one.
 * A home already in the stack is returned to: pushed again, a tab home would stack a second
 * tab bar over the first, with Back leading into the finished session. The lesson's ready
 * screen reads the finished step when it opens, so it comes anew.
 */
export function homeStep(type: string | undefined): ChainStep {
  if (!type) return { how: 'dismissTo', href: SCREENS.DAILY };
  const href = AFTER_SESSION_HOME_SCREEN(type);
  return { how: href.startsWith(`${SCREENS.DAILY_READY}?`) ? 'push' : 'dismissTo', href };
}

/**
 * Where a session's feedback or result screen leads: the streak or the speaking-time screen
 * when due, else the session type's home.
 */
export function stepAfterSession(type: SessionType, flags: AfterSessionFlags): ChainStep {
  if (flags.consecutiveDaysModal || flags.durationAchievementModal) {
    return { how: 'push', href: afterSessionTarget(type, flags) };
  }
  return homeStep(type);
}

/**
 * Where the chain goes once the learner has a streak goal: without a type back to the daily home
 * it started from; after a session to the achievement when one is due, else that session's home.
 */
export function stepAfterGoal(type: string | undefined, achievementDue: boolean): ChainStep {
  if (type && achievementDue) {
    return { how: 'push', href: withType(SCREENS.MODAL_DURATION_ACHIEVEMENT, type) };
  }
  return homeStep(type);
}
