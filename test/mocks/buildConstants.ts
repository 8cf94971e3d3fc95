import type * as BuildConstants from '@/core/constants';

export type Build = 'production' | 'staging' | 'development';

/** The build the mocked constants report; production until a test switches it. */
export const mockBuild = { dev: false, staging: false };

export function setBuild(build: Build): void {
  mockBuild.dev = build === 'development';
  mockBuild.staging = build === 'staging';
}

/**
 * `@/core/constants` whose `IS_DEV`, `IS_STAGING` and `IS_PROD` follow `mockBuild` on every read:
 * `jest.mock('@/core/constants', () => require('<path>/test/mocks/buildConstants').buildConstantsMock())`
 */
export function buildConstantsMock(): typeof BuildConstants {
  return Object.defineProperties(
    { ...(jest.requireActual('@/core/constants') as typeof BuildConstants) },
    {
      IS_DEV: { get: () => mockBuild.dev, enumerable: true },
      IS_STAGING: { get: () => mockBuild.staging, enumerable: true },
      IS_PROD: { get: () => !mockBuild.dev && !mockBuild.staging, enumerable: true },
    },
  );
}
