/*
 * Checks that each method of the shared haptics instance asks the device for one impact of its own
 * strength, and that a failing device never reaches the caller. `impactAsync` is replaced by a
 * mock that resolves, while the style constants stay real. Failures are injected for a single
 * call, and the error reporter's mock must stay untouched.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import { sentryMock } from '../../test/mocks/sentry';
import hapticsServiceDefault, { HapticsService, hapticsService } from './HapticsService';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));
const impact = jest.mocked(impactAsync);

beforeEach(() => jest.clearAllMocks());

describe('HapticsService', () => {
  it('offers one shared instance', () => {
    expect(hapticsService).toBeInstanceOf(HapticsService);
    expect(hapticsServiceDefault).toBe(hapticsService);
  });

  it.each([
    ['impactLight', ImpactFeedbackStyle.Light],
    ['impactMedium', ImpactFeedbackStyle.Medium],
    ['impactHeavy', ImpactFeedbackStyle.Heavy],
  ] as const)('%s asks for one %s impact', async (method, style) => {
    await hapticsService[method]();
    expect(impact.mock.calls).toEqual([[style]]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no haptic engine'))],
    [
      'throws',
      () => {
        throw new Error('module missing');
      },
    ],
  ])('still resolves, unreported, when the device %s', async (_how, failure) => {
    // The rejection and the synchronous throw both end in the same `catch`, because the call is
    // made and awaited inside the `try`.
    impact.mockImplementationOnce(failure);

    await expect(hapticsService.impactMedium()).resolves.toBeUndefined();
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });
});
