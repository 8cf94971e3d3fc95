/*
 * Covers the three parts of the account step: the work that saves the learner's setting, the timed
 * step that runs this work and leads on, and the choice of the screen after it. The setting work
 * gets its calls as dependencies, so each test overrides only what differs from a smooth first
 * run. The timed step runs on fake timers, which lets its waits be checked to the millisecond.
 * Failures are expected as outcomes with ok set to false, not as thrown errors.
 */
import type { UserSetting } from '@/api/restApi';
import { systemTimers as clock } from '@/core/timers';
import { STUDY_PURPOSE_ENUM } from '@/core/user';

import {
  createProcessStep,
  leaveProcess,
  runSettingWork,
  type SettingWorkDeps,
  type SettingWorkOutcome,
} from './processStep';

/**
 * The avatar 5 and mother tongue 9 differ from the answers' 3 and 8, so a body that carried either
 * answer would show up in the checks.
 */
const OLD_SETTING = { userId: 'u1', avatarId: 5, motherTongueLanguageId: 9 } as UserSetting;
const SAVED = { userId: 'u1', avatarId: 3 } as UserSetting;

/**
 * The defaults describe a new learner: not signed in, no setting, permission granted and each call
 * succeeding. Overrides are spread last and so win.
 */
function makeDeps(over: Partial<SettingWorkDeps> = {}) {
  const deps: SettingWorkDeps = {
    isSignedIn: () => false,
    currentSetting: () => null,
    signInAnonymously: jest.fn(async () => undefined),
    getCurrentUser: jest.fn(async () => ({ userSetting: null as UserSetting | null })),
    answers: () => ({
      avatarId: 3,
      displayLanguageId: 2,
      motherTongueLanguageId: 8,
      englishLevel: 4 as const,
      dailyStudyGoal: 1 as const,
      studyPurpose: STUDY_PURPOSE_ENUM.CAREER,
    }),
    checkNotificationPermission: jest.fn(async () => ({ granted: true })),
    postUsersMeSetting: jest.fn(async () => ({ data: SAVED })),
    putUsersMeSetting: jest.fn(async () => ({ data: SAVED })),
    setUserSetting: jest.fn(),
    updateDeviceToken: jest.fn(async () => ({ isGranted: true })),
    captureSentryException: jest.fn(),
    ...over,
  };
  // The same functions under shorter names, typed as mocks so that their calls can be read. The
  // typing changes nothing at run time, so an override that is a plain function has no call list.
  return {
    ...deps,
    post: jest.mocked(deps.postUsersMeSetting),
    put: jest.mocked(deps.putUsersMeSetting),
  };
}

describe('runSettingWork', () => {
  it('signs in anonymously, then posts the first setting and posts the push token', async () => {
    const deps = makeDeps();
    await expect(runSettingWork(deps)).resolves.toEqual({ ok: true });
    expect(deps.signInAnonymously).toHaveBeenCalledTimes(1);
    expect(deps.getCurrentUser).toHaveBeenCalledTimes(1);
    expect(deps.putUsersMeSetting).not.toHaveBeenCalled();
    const [{ body }] = deps.post.mock.calls[0] as [{ body: object }];
    // An exact match, so an extra or missing field fails. With permission granted, the reminder is
    // 3 and the other two notification choices are 1.
    expect(body).toEqual({
      avatarId: 3,
      consentAnonymousData: 1,
      consentPersonalizedAd: 1,
      courseType: 1,
      dailyStudyGoal: 1,
      displayLanguageId: 2,
      motherTongueLanguageId: 8,
      englishLevel: 4,
      studyPurpose: 1,
      notificationCampaign: 1,
      notificationInformation: 1,
      notificationReminder: 3,
    });
    expect(deps.setUserSetting).toHaveBeenCalledWith(SAVED);
    expect(deps.updateDeviceToken).toHaveBeenCalledTimes(1);
  });

  // The account looks signed out at first, and its old setting appears only when the user is
  // loaded after the sign-in. That loaded setting is what must turn the post into a put.
  it('puts only the answers over the setting of a re-entered anonymous account', async () => {
    const deps = makeDeps({ getCurrentUser: jest.fn(async () => ({ userSetting: OLD_SETTING })) });
    await expect(runSettingWork(deps)).resolves.toEqual({ ok: true });
    expect(deps.postUsersMeSetting).not.toHaveBeenCalled();
    // Avatar, mother tongue and consents are absent from the body, so the put does not touch what
    // the account already holds for them.
    expect(deps.putUsersMeSetting).toHaveBeenCalledWith({
      body: {
        courseType: 1,
        dailyStudyGoal: 1,
        displayLanguageId: 2,
        englishLevel: 4,
        studyPurpose: 1,
        notificationCampaign: 1,
        notificationInformation: 1,
        notificationReminder: 3,
      },
    });
  });

  it.each([
    ['allowed', true, 3],
    ['refused', false, 4],
  ])(
    'leaves the campaign and information choices of an existing setting alone when %s',
    async (_case, granted, reminder) => {
      // The two held choices differ, 4 and 1, and neither may be sent again. Only the reminder
      // follows the permission: 3 when granted, 4 when refused.
      const held = { ...OLD_SETTING, notificationCampaign: 4, notificationInformation: 1 };
      const deps = makeDeps({
        isSignedIn: () => true,
        currentSetting: () => held,
        checkNotificationPermission: jest.fn(async () => ({ granted })),
      });
      await runSettingWork(deps);
      const [{ body }] = deps.put.mock.calls[0] as [{ body: Record<string, unknown> }];
      expect(body.notificationReminder).toBe(reminder);
      expect(body).not.toHaveProperty('notificationCampaign');
      expect(body).not.toHaveProperty('notificationInformation');
    },
  );

  // A signed-in account relies on the setting it already holds, here null, so the user is not
  // loaded again before the post.
  it('posts for a signed-in account without a setting, with no anonymous sign-in', async () => {
    const deps = makeDeps({ isSignedIn: () => true });
    await runSettingWork(deps);
    expect(deps.signInAnonymously).not.toHaveBeenCalled();
    expect(deps.getCurrentUser).not.toHaveBeenCalled();
    expect(deps.postUsersMeSetting).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the post', null],
    ['the put', OLD_SETTING],
  ])('writes 4, 4, 4 and posts no token in %s without permission', async (_case, setting) => {
    const deps = makeDeps({
      isSignedIn: () => true,
      currentSetting: () => setting,
      checkNotificationPermission: jest.fn(async () => ({ granted: false })),
    });
    await runSettingWork(deps);
    // A held setting means a put, none means a post; the check reads the call that belongs to the
    // case.
    const send = setting ? deps.put : deps.post;
    expect(send.mock.calls[0][0]).toMatchObject({
      body: { notificationCampaign: 4, notificationInformation: 4, notificationReminder: 4 },
    });
    expect(deps.updateDeviceToken).not.toHaveBeenCalled();
  });

  it.each([
    ['career', 1, STUDY_PURPOSE_ENUM.CAREER],
    ['travel', 2, STUDY_PURPOSE_ENUM.TRAVEL],
    ['hobby', 2, STUDY_PURPOSE_ENUM.HOBBY],
  ])('gives %s the course type %s', async (_case, courseType, studyPurpose) => {
    // Built only to borrow the default answers, of which the study purpose alone is replaced.
    const base = makeDeps();
    const deps = makeDeps({ answers: () => ({ ...base.answers(), studyPurpose }) });
    await runSettingWork(deps);
    expect(deps.post.mock.calls[0][0]).toMatchObject({ body: { courseType } });
  });

  // The user is loaded even though the sign-in failed, because an account may exist by then. With
  // no setting found there, the original failure is still the outcome and nothing is posted.
  it('stops with the failure of the sign-in, after loading an account made before it', async () => {
    const failure = new Error('pool down');
    const deps = makeDeps({ signInAnonymously: jest.fn(async () => Promise.reject(failure)) });
    await expect(runSettingWork(deps)).resolves.toEqual({ ok: false, error: failure });
    expect(deps.getCurrentUser).toHaveBeenCalledTimes(1);
    expect(deps.postUsersMeSetting).not.toHaveBeenCalled();
    expect(deps.captureSentryException).toHaveBeenCalledWith(failure);
  });

  it('stops when the user cannot be loaded after the sign-in', async () => {
    const deps = makeDeps({ getCurrentUser: jest.fn(async () => Promise.reject(new Error('x'))) });
    await expect(runSettingWork(deps)).resolves.toMatchObject({ ok: false });
    expect(deps.postUsersMeSetting).not.toHaveBeenCalled();
  });

  // In order: the case name, the overridden dependencies, the setting held at the start, whether
  // the work may go on, and the message that must be reported.
  type Case = [string, Partial<SettingWorkDeps>, UserSetting | null, boolean, string];
  // The outcome depends on whether a setting is left. A failed put keeps the old one and a failed
  // push registration follows a saved one, so both go on; a failed post leaves none. An error
  // without a message gets the fallback text.
  it.each<Case>([
    [
      'a post error',
      { postUsersMeSetting: async () => ({ error: { message: 'bad' } }) },
      null,
      false,
      'bad',
    ],
    [
      'a post error without a message',
      { postUsersMeSetting: async () => ({ error: {} }) },
      null,
      false,
      'Failed to create or update user setting',
    ],
    [
      'a post that cannot be sent',
      { postUsersMeSetting: async () => Promise.reject(new Error('offline')) },
      null,
      false,
      'offline',
    ],
    [
      'a failed permission check, no setting',
      { checkNotificationPermission: async () => Promise.reject(new Error('perm')) },
      null,
      false,
      'perm',
    ],
    [
      'a put error',
      { putUsersMeSetting: async () => ({ error: { message: 'bad' } }) },
      OLD_SETTING,
      true,
      'bad',
    ],
    [
      'a failed permission check, old setting',
      { checkNotificationPermission: async () => Promise.reject(new Error('perm')) },
      OLD_SETTING,
      true,
      'perm',
    ],
    [
      'a failed push registration',
      { updateDeviceToken: async () => Promise.reject(new Error('push')) },
      null,
      true,
      'push',
    ],
  ])(
    'reports %s and goes on only where a setting is left',
    async (_case, over, setting, ok, message) => {
      const deps = makeDeps({ isSignedIn: () => true, currentSetting: () => setting, ...over });
      const outcome = await runSettingWork(deps);
      expect(outcome.ok).toBe(ok);
      expect(deps.captureSentryException).toHaveBeenCalledWith(
        expect.objectContaining({ message }),
      );
      // When the work stops, no setting may be stored, or the app would hold one that was not
      // saved.
      if (!ok) expect(deps.setUserSetting).not.toHaveBeenCalled();
    },
  );
});

describe('createProcessStep', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Makes work that takes the given time and then resolves with the outcome, a success unless told
  // otherwise. Its timer is a fake one too.
  const after = (ms: number, outcome: SettingWorkOutcome = { ok: true }) =>
    jest.fn(
      () => new Promise<SettingWorkOutcome>((resolve) => setTimeout(() => resolve(outcome), ms)),
    );

  // The async form also lets promise callbacks run between timers. Without that, work that had
  // finished would not yet be seen by the step.
  async function advance(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  // The step leads on at the later of two moments: the end of the work and the end of the minimum
  // wait, 2400 ms or 7000 ms with the company block. Work of 1 s is held until 2400, while work of
  // 5 s outlasts the wait and leads on at 5000.
  it.each([
    ['work of 1 s', 2400, 1000, false],
    ['work of 5 s', 5000, 5000, false],
    ['work of 1 s with the company block', 7000, 1000, true],
    ['work of 8 s with the company block', 8000, 8000, true],
  ])('leads on after %s at %s ms', async (_case, readyAt, workMs, socialProofEnabled) => {
    const onReady = jest.fn();
    const step = createProcessStep({ work: after(workMs), clock, socialProofEnabled, onReady });
    step.start();
    // Stops one millisecond short, so that leading on too early fails as surely as leading on too
    // late.
    await advance(readyAt - 1);
    expect(onReady).not.toHaveBeenCalled();
    await advance(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(step.getState().phase).toBe('ready');
  });

  it('restarts the wait with the new length when the company block switches on', async () => {
    const onReady = jest.fn();
    const step = createProcessStep({ work: after(0), clock, socialProofEnabled: false, onReady });
    step.start();
    await advance(1000);
    // The full 7000 ms count from this moment, not from the start: the step leads on at 1000 +
    // 7000 = 8000 ms.
    step.setSocialProofEnabled(true);
    await advance(6999);
    expect(onReady).not.toHaveBeenCalled();
    await advance(1);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('runs the work once however often it is started', async () => {
    const work = after(0);
    const step = createProcessStep({ work, clock, socialProofEnabled: false, onReady: jest.fn() });
    step.start();
    step.start();
    // Well past the 2400 ms wait, so a second run would have shown by now.
    await advance(3000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('stays failed after the wait, and a retry leads on', async () => {
    const failure = new Error('pool down');
    // The two results are handed out in order: the first run fails, the retry succeeds.
    const work = jest
      .fn<Promise<SettingWorkOutcome>, []>()
      .mockResolvedValueOnce({ ok: false, error: failure })
      .mockResolvedValueOnce({ ok: true });
    const onReady = jest.fn();
    const step = createProcessStep({ work, clock, socialProofEnabled: false, onReady });
    step.start();
    // Long after the wait has ended, a failure still holds the step back; waitOver is recorded
    // beside it.
    await advance(10_000);
    expect(onReady).not.toHaveBeenCalled();
    expect(step.getState()).toMatchObject({ phase: 'failed', error: failure, waitOver: true });
    step.retry();
    // The second retry comes while the first is running, when the step is no longer failed, so it
    // is refused and the work has run twice in all.
    step.retry();
    // The wait is already over, so the step leads on as soon as the retried work resolves.
    // Advancing by zero only lets the promises settle.
    await advance(0);
    expect(work).toHaveBeenCalledTimes(2);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('refuses a retry while the work has not failed', async () => {
    const work = after(5000);
    const step = createProcessStep({ work, clock, socialProofEnabled: false, onReady: jest.fn() });
    step.start();
    // Refused because the work is still running. The retry after 6000 ms is refused because the
    // work succeeded at 5000.
    step.retry();
    await advance(6000);
    step.retry();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once the screen has gone', async () => {
    const onReady = jest.fn();
    const step = createProcessStep({ work: after(100), clock, socialProofEnabled: false, onReady });
    step.start();
    // Disposed before the work of 100 ms ends, so its result arrives at a step that is gone and
    // must not lead on.
    step.dispose();
    await advance(10_000);
    expect(onReady).not.toHaveBeenCalled();
    // The work's own timer has fired by now, so zero means that the late result set no new one.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('leaveProcess', () => {
  it.each([
    ['an anonymous learner', 'signUp', true, ['process']],
    ['a registered learner', 'name', false, ['process', 'auth_done', 'auth']],
  ])('takes %s to the %s step', async (_case, target, anonymous, logged) => {
    // Each log call fails, yet the right screen must still open: logging may not block the way on.
    const logOnboarding = jest.fn(async (_step: string) => Promise.reject(new Error('log down')));
    const openSignUp = jest.fn();
    const openName = jest.fn();
    await leaveProcess({
      logOnboarding,
      isAnonymouslySignedIn: () => anonymous,
      openSignUp,
      openName,
    });
    // Only the registered learner logs the two auth steps, as the anonymous one still has the
    // sign-up ahead.
    expect(logOnboarding.mock.calls.map(([step]) => step)).toEqual(logged);
    // Both counts are checked, so opening the right screen together with the other one fails as
    // well.
    expect(openSignUp).toHaveBeenCalledTimes(target === 'signUp' ? 1 : 0);
    expect(openName).toHaveBeenCalledTimes(target === 'name' ? 1 : 0);
  });
});
