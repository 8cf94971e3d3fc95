import type { UserSetting, UserSettingCreate, UserSettingUpdate } from '@/api/restApi';
import { replyError } from '@/api/replyError';
import type { Timers } from '@/core/timers';
import { NOTIFICATION_ENUM } from '@/core/user';
import {
  buildInitialUserSetting,
  buildUserSettingUpdate,
  type OnboardingAnswers,
} from '@/features/auth/initialUserSetting';

export const PROCESS_WAIT_MS = 2400;
/** The company block needs time to be read. */
export const PROCESS_WAIT_SOCIAL_PROOF_MS = 7000;

export const minimumWaitMs = (socialProofEnabled: boolean) =>
  socialProofEnabled ? PROCESS_WAIT_SOCIAL_PROOF_MS : PROCESS_WAIT_MS;

type SettingReply = { data?: UserSetting; error?: unknown };

export type SettingWorkDeps = {
  isSignedIn: () => boolean;
  /** The setting held now; null or undefined when the account has none. */
  currentSetting: () => UserSetting | null | undefined;
  signInAnonymously: () => Promise<void>;
  getCurrentUser: () => Promise<{ userSetting: UserSetting | null }>;
  /** The answers, read when the requests are built. */
  answers: () => Omit<OnboardingAnswers, 'notificationGranted'>;
  checkNotificationPermission: () => Promise<{ granted: boolean }>;
  postUsersMeSetting: (options: { body: UserSettingCreate }) => Promise<SettingReply>;
  putUsersMeSetting: (options: { body: UserSettingUpdate }) => Promise<SettingReply>;
  setUserSetting: (setting: UserSetting) => void;
  updateDeviceToken: () => Promise<unknown>;
  captureSentryException: (error: unknown) => void;
};

export type SettingWorkOutcome = { ok: true } | { ok: false; error: unknown };

const SETTING_FAILURE = 'Failed to create or update user setting';

/**
 * Signs in anonymously when nobody is signed in, then writes the answers into the setting:
 * a PUT over an existing one, else a POST. A failed sign-in, or an account still without a
 * setting, ends as a failure the screen offers to retry; anything else failing is reported
 * and the step goes on (an old setting stays in place).
 */
export async function runSettingWork(deps: SettingWorkDeps): Promise<SettingWorkOutcome> {
  let setting = deps.currentSetting() ?? null;
  if (!deps.isSignedIn()) {
    try {
      await deps.signInAnonymously();
    } catch (error) {
      // An account made before the failure is taken up all the same.
      await deps.getCurrentUser().catch(deps.captureSentryException);
      deps.captureSentryException(error);
      return { ok: false, error };
    }
    try {
      setting = (await deps.getCurrentUser()).userSetting;
    } catch (error) {
      deps.captureSentryException(error);
      return { ok: false, error };
    }
  }

  let saved = false;
  try {
    const { granted } = await deps.checkNotificationPermission();
    const answers = { ...deps.answers(), notificationGranted: granted };
    const { data, error } = setting
      ? await deps.putUsersMeSetting({ body: buildUserSettingUpdate(answers, setting) })
      : await deps.postUsersMeSetting({
          body: buildInitialUserSetting(answers, NOTIFICATION_ENUM.DENIED),
        });
    if (error || !data) throw replyError(error, SETTING_FAILURE);
    deps.setUserSetting(data);
    saved = true;
    if (granted) await deps.updateDeviceToken();
  } catch (error) {
    deps.captureSentryException(error);
    // The name step must not be reached by an account that has no setting.
    if (!setting && !saved) return { ok: false, error };
  }
  return { ok: true };
}

export type ProcessPhase = 'working' | 'ready' | 'failed';
export type ProcessState = {
  phase: ProcessPhase;
  workDone: boolean;
  waitOver: boolean;
  error: unknown;
};

export type ProcessStepOptions = {
  work: () => Promise<SettingWorkOutcome>;
  clock: Timers;
  socialProofEnabled: boolean;
  onChange?: (state: ProcessState) => void;
  /** Called once, in the first change in which both the work and the wait are over. */
  onReady: () => void;
};

/**
 * The process screen's two flags, joined: the setting work (run once per instance, or again on
 * a retry after it failed) and the minimum wait, restarted when its length changes.
 */
export function createProcessStep(options: ProcessStepOptions) {
  const { clock } = options;
  let started = false;
  let running = false;
  let disposed = false;
  let readyCalled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let socialProof = options.socialProofEnabled;
  let state: ProcessState = { phase: 'working', workDone: false, waitOver: false, error: null };

  const update = (patch: Partial<ProcessState>) => {
    if (disposed) return;
    state = { ...state, ...patch };
    options.onChange?.(state);
    if (state.workDone && state.waitOver && !readyCalled) {
      readyCalled = true;
      state = { ...state, phase: 'ready' };
      options.onChange?.(state);
      options.onReady();
    }
  };

  const startTimer = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = clock.setTimeout(() => {
      timer = null;
      update({ waitOver: true });
    }, minimumWaitMs(socialProof));
  };

  const run = async () => {
    running = true;
    update({ phase: 'working', error: null });
    const outcome = await options.work().catch((error: unknown) => ({ ok: false as const, error }));
    running = false;
    if (outcome.ok) update({ workDone: true });
    else update({ phase: 'failed', error: outcome.error });
  };

  return {
    getState: () => state,
    /** Mount: starts the wait and the work; a second call does nothing. */
    start() {
      if (started || disposed) return;
      started = true;
      startTimer();
      void run();
    },
    /** Runs the work again, only after it failed and not while it runs. */
    retry() {
      if (disposed || running || state.phase !== 'failed') return;
      void run();
    },
    setSocialProofEnabled(enabled: boolean) {
      if (enabled === socialProof) return;
      socialProof = enabled;
      if (started && !disposed && !state.waitOver) startTimer();
    },
    dispose() {
      disposed = true;
      if (timer !== null) clock.clearTimeout(timer);
      timer = null;
    },
  };
}

export type LeaveDeps = {
  logOnboarding: (step: string) => Promise<unknown>;
  isAnonymouslySignedIn: () => boolean;
  openSignUp: () => void;
  openName: () => void;
};

/** An anonymous learner is offered the sign-up; anyone else goes on to the name step. */
export async function leaveProcess(deps: LeaveDeps): Promise<void> {
  await deps.logOnboarding('process').catch(() => undefined);
  if (deps.isAnonymouslySignedIn()) {
    deps.openSignUp();
    return;
  }
  void deps.logOnboarding('auth_done').catch(() => undefined);
  void deps.logOnboarding('auth').catch(() => undefined);
  deps.openName();
}
