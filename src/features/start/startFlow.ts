import type { AwsRegion } from '@/api/region';
import { ENGLISH_LEVEL_ENUM, type EnglishLevel, isEnglishSpeakingRegion } from '@/core/user';
import { SCREENS } from '@/features/common/SCREENS';

/** What happened on an onboarding screen that moves the learner on. */
export type StartFlowEvent =
  | { type: 'getStarted' }
  | { type: 'chooseLanguage' }
  | { type: 'haveAccount'; hasRememberedAccounts: boolean }
  /** A signed-in account without a setting joins the flow after the start and language screens. */
  | { type: 'settingMissing' }
  | { type: 'demoEnded' }
  | { type: 'doneAnimationEnded' }
  | { type: 'questionsAnswered'; granted: boolean; canAskAgain: boolean }
  | { type: 'notificationAsked' }
  | { type: 'processDone'; isAnonymous: boolean }
  | { type: 'signedIn' }
  | { type: 'signInLater' }
  | { type: 'signInFailed' }
  | { type: 'nameSaved' }
  | { type: 'avatarConfirmed' };

/** The route to push next, and the funnel steps to log on the way, in order. */
export type StartFlowStep = { href: string; log: readonly string[] };

const AUTH_STEPS = ['auth_done', 'auth'] as const;

/** Which onboarding screen follows an event. */
export function nextStartStep(event: StartFlowEvent): StartFlowStep {
  switch (event.type) {
    case 'getStarted':
    case 'settingMissing':
      return { href: SCREENS.START_DEMO, log: ['start'] };
    case 'chooseLanguage':
      return { href: SCREENS.START_LANGUAGE, log: [] };
    case 'haveAccount':
      return event.hasRememberedAccounts
        ? { href: SCREENS.AUTH_ACCOUNTS, log: [] }
        : { href: `${SCREENS.AUTH_SIGN_IN}?from=start`, log: [] };
    // The demo logs its own steps as it goes.
    case 'demoEnded':
      return { href: SCREENS.START_DONE, log: [] };
    case 'doneAnimationEnded':
      return { href: SCREENS.START_QUESTION, log: ['done'] };
    // The pages log "question1" to "question3" on each "Next", before the permission is read.
    case 'questionsAnswered':
      // Only ask first when the system would still show its own prompt.
      return {
        href:
          !event.granted && event.canAskAgain ? SCREENS.START_NOTIFICATION : SCREENS.START_PROCESS,
        log: [],
      };
    case 'notificationAsked':
      return { href: SCREENS.START_PROCESS, log: ['notification'] };
    case 'processDone':
      return event.isAnonymous
        ? { href: `${SCREENS.AUTH_SIGN_IN}?from=process`, log: ['process'] }
        : { href: SCREENS.START_NAME, log: ['process', ...AUTH_STEPS] };
    case 'signedIn':
      return { href: SCREENS.START_NAME, log: AUTH_STEPS };
    case 'signInLater':
      return { href: SCREENS.START_NAME, log: ['auth_skip', 'auth'] };
    case 'signInFailed':
      return { href: SCREENS.START, log: [] };
    case 'nameSaved':
      return { href: SCREENS.START_AVATAR, log: ['name'] };
    case 'avatarConfirmed':
      return { href: SCREENS.DAILY, log: ['avatar'] };
  }
}

/** The level a learner arrives at the questions with once the demo is over. */
export function englishLevelAfterDemo(region: AwsRegion | null): EnglishLevel {
  return isEnglishSpeakingRegion(region)
    ? ENGLISH_LEVEL_ENUM.INTERMEDIATE
    : ENGLISH_LEVEL_ENUM.BEGINNER;
}

// Steps that create the account, write the setting or finish onboarding: opened from a link they
// would do that work for whoever sent it, without the answers the flow collects first.
const UNLINKABLE_START_SCREENS: ReadonlySet<string> = new Set([
  SCREENS.START_PROCESS,
  SCREENS.START_NAME,
  SCREENS.START_AVATAR,
]);

/** Whether an outside link may open this path as far as onboarding is concerned. */
export function isStartScreenLinkable(path: string): boolean {
  return !UNLINKABLE_START_SCREENS.has(path);
}
