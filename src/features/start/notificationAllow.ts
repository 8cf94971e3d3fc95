export type AllowPressDeps = {
  requestNotificationPermission: () => Promise<unknown>;
  logOnboarding: (step: string) => Promise<unknown>;
  openProcess: () => void;
};

/**
 * The onboarding allow handler, shared by the button and the mock dialog's allow part. Only the
 * first press counts, for as long as the screen lives: a second "/start/process" would sign in
 * anonymously a second time and leave a stray account.
 */
export function createAllowPress(deps: AllowPressDeps) {
  let pressed = false;
  return async (): Promise<void> => {
    if (pressed) return;
    pressed = true;
    // Whatever the answer, the account step reads the permission again.
    await deps.requestNotificationPermission().catch(() => undefined);
    void deps.logOnboarding('notification').catch(() => undefined);
    deps.openProcess();
  };
}
