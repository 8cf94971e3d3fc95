/*
 * Checks that the allow handler opens the account step exactly once, whatever the permission
 * request gives and however often it is pressed.
 */
import { createAllowPress } from './notificationAllow';

/**
 * Each call makes a new handler with its own pressed flag, so the cases do not affect each other.
 */
function setUp(request: () => Promise<unknown>) {
  const deps = {
    requestNotificationPermission: jest.fn(request),
    logOnboarding: jest.fn(async () => undefined),
    openProcess: jest.fn(),
  };
  return { deps, press: createAllowPress(deps) };
}

describe('createAllowPress', () => {
  it.each([
    ['granted', async () => ({ isGranted: true })],
    ['refused', async () => ({ isGranted: false })],
    ['failed', async () => Promise.reject(new Error('no permission module'))],
  ])('opens the account step once when the request %s', async (_case, request) => {
    const { deps, press } = setUp(request);
    await press();
    expect(deps.logOnboarding).toHaveBeenCalledWith('notification');
    expect(deps.openProcess).toHaveBeenCalledTimes(1);
  });

  it('refuses presses while the system dialog is up and after it', async () => {
    // Holds the request open, as a system dialog would, so the second press falls while the first
    // is still waiting.
    let answer: (value: unknown) => void = () => undefined;
    const { deps, press } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = press();
    const second = press();
    answer({ isGranted: true });
    await Promise.all([first, second]);
    // A third press after everything has settled: the flag is not reset when the first press ends.
    await press();
    expect(deps.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(deps.openProcess).toHaveBeenCalledTimes(1);
  });
});
