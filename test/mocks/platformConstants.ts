import type * as BuildConstants from '@/core/constants';

/** The platform the mocked constants report; Android, as this app is, until a test switches it. */
export const mockPlatform = { ios: false };

/**
 * `@/core/constants` whose `IS_IOS` and `IS_ANDROID` follow `mockPlatform` on every read:
 * `jest.mock('@/core/constants', () => require('<path>/test/mocks/platformConstants').platformConstantsMock())`
 */
export function platformConstantsMock(): typeof BuildConstants {
  return Object.defineProperties(
    { ...(jest.requireActual('@/core/constants') as typeof BuildConstants) },
    {
      IS_IOS: { get: () => mockPlatform.ios, enumerable: true },
      IS_ANDROID: { get: () => !mockPlatform.ios, enumerable: true },
    },
  );
}
