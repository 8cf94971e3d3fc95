import { useLocalSearchParams } from 'expo-router';

import { SCREENS } from '@/features/common/SCREENS';
import { isStartScreenLinkable } from '@/features/start/startFlow';

const SCREEN_PATHS: ReadonlySet<string> = new Set(Object.values(SCREENS));

/**
 * The screen that `deepLinkTo` names, with ":" standing for "/" ("daily:ready" is
 * "/daily/ready"). Only a screen path of the app counts: anything else, "/" itself included,
 * is no target, so an outside link can never send the app to an arbitrary route. Onboarding steps
 * that create or finish an account are no target either.
 */
export function deepLinkTarget(value: string | string[] | undefined): string | null {
  if (typeof value !== 'string') return null;
  const path = `/${value.replaceAll(':', '/')}`;
  return path !== SCREENS.ROOT && SCREEN_PATHS.has(path) && isStartScreenLinkable(path)
    ? path
    : null;
}

/**
 * The parameters a link may hand to its target: the after-session screens' session type, which
 * decides where they lead next (their reload goes through here too), and the phrase editor's
 * edit mode, which only sends it back to the list. Any other parameter a screen reads says what
 * an earlier screen did ("/daily/ready?type=..." is a step just finished), and no outside link
 * may claim that.
 */
const LINK_PARAMS: Readonly<Record<string, readonly string[]>> = {
  [SCREENS.MODAL_CONSECUTIVE_DAYS]: ['type'],
  [SCREENS.MODAL_CONSECUTIVE_DAYS_FROM_BOTTOM]: ['type'],
  [SCREENS.MODAL_SETTING_CONSECUTIVE_DAYS]: ['type'],
  [SCREENS.MODAL_DURATION_ACHIEVEMENT]: ['type'],
  // A reloaded editor that was editing must still know it, to go back to the list where a
  // phrase is chosen rather than turn into an empty "add" form.
  [SCREENS.PROGRESS_PHRASES_EDITOR]: ['editMode'],
};

/**
 * The target with the single-valued parameters its screen lets a link set as its query; the
 * path alone has been checked, and the values only ever reach the target as encoded query text.
 */
export function deepLinkHref(params: Record<string, string | string[] | undefined>): string | null {
  const path = deepLinkTarget(params.deepLinkTo);
  if (path === null) return null;
  const query = new URLSearchParams();
  for (const name of LINK_PARAMS[path] ?? []) {
    const value = params[name];
    if (typeof value === 'string') query.append(name, value);
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

/** The deep-link target of the route this is used on, with its query, or null. */
export function useDeepLink(): string | null {
  return deepLinkHref(useLocalSearchParams<Record<string, string | string[]>>());
}
