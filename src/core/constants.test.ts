import type * as constantsModule from './constants';

/** The build flags of an app whose configuration names `buildEnv` (or none). */
function flagsBuiltWith(buildEnv: string | undefined) {
  let flags = {};
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { settings: buildEnv === undefined ? {} : { buildEnv } } } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ENV, IS_DEV, IS_STAGING, IS_PROD } = require('./constants') as typeof constantsModule;
    flags = { ENV, IS_DEV, IS_STAGING, IS_PROD };
  });
  return flags;
}

const PRODUCTION = { ENV: 'prod', IS_DEV: false, IS_STAGING: false, IS_PROD: true };

describe('build flags', () => {
  it.each([
    ['dev', { ENV: 'dev', IS_DEV: true, IS_STAGING: false, IS_PROD: false }],
    ['staging', { ENV: 'staging', IS_DEV: false, IS_STAGING: true, IS_PROD: false }],
    ['prod', PRODUCTION],
    // Nothing but the exact names turns the developer tools on.
    [undefined, PRODUCTION],
    ['', PRODUCTION],
    ['Staging', PRODUCTION],
    ['development', PRODUCTION],
  ])('a build configured as %p', (buildEnv, expected) => {
    expect(flagsBuiltWith(buildEnv)).toEqual(expected);
  });
});
