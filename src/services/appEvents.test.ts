/*
 * Checks the Meta event functions against a mock of the kit, with the Sentry mock showing what was
 * reported. The first groups look at the arguments each function hands to the kit, and for
 * initMeta also at the order of the calls. The last group makes one kit call per function throw
 * and expects a single report and a promise that still resolves. Settings are shared module state,
 * so the group that changes them restores them after each case.
 */
import { configureSettings, settings } from '@/core/settings';

import { fbsdkMock } from '../../test/mocks/fbsdk';
import { sentryMock } from '../../test/mocks/sentry';
import {
  enableMeta,
  initMeta,
  logMetaEvent,
  MetaEventKeys,
  MetaEventNames,
  setMetaUser,
} from './appEvents';

const { AppEventsLogger, Settings, AEMReporterIOS } = fbsdkMock;

const reported = () =>
  sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it("takes the standard names from the kit's own", () => {
  // The expected names are read from the kit mock, not written out, so this ties the tables to the
  // kit's constants.
  expect(MetaEventNames.CompletedRegistration).toBe(
    AppEventsLogger.AppEvents.CompletedRegistration,
  );
  expect(MetaEventKeys.RegistrationMethod).toBe(AppEventsLogger.AppEventParams.RegistrationMethod);
});

describe('initMeta', () => {
  // Read while the group is being set up, before a case changes them, so the hook below can put
  // the original ids back.
  const { metaAppId, metaClientToken } = settings;
  afterEach(() => configureSettings({ metaAppId, metaClientToken }));

  it('initialises the kit with the ids from the build when the settings give none', async () => {
    await initMeta();

    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(Settings.setAppID).not.toHaveBeenCalled();
    expect(Settings.setClientToken).not.toHaveBeenCalled();
  });

  it('hands the configured ids to the kit before initialising it', async () => {
    configureSettings({ metaAppId: '1234567890', metaClientToken: 'client-token' });
    await initMeta();

    expect(Settings.setAppID).toHaveBeenCalledWith('1234567890');
    expect(Settings.setClientToken).toHaveBeenCalledWith('client-token');
    // Jest numbers calls with one counter across its mocks, so a lower number means an earlier
    // call. The app id has to be set before the kit initialises.
    expect(Settings.setAppID.mock.invocationCallOrder[0]).toBeLessThan(
      Settings.initializeSDK.mock.invocationCallOrder[0],
    );
  });
});

describe('enableMeta', () => {
  it("turns the kit's advertiser tracking on", async () => {
    await enableMeta();
    expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
  });
});

describe('setMetaUser', () => {
  // The last column is the full list of expected setUserData calls: one call with one object in
  // the first row, no call at all in the others.
  it.each([
    ['an id with an address', '42', 'learner@example.com', [[{ email: 'learner@example.com' }]]],
    ['an id alone', '42', undefined, []],
    ['null, which clears the id but leaves the user data', null, undefined, []],
  ])('sets %s', async (_, id, email, userData) => {
    await setMetaUser(id, email);

    expect(AppEventsLogger.setUserID.mock.calls).toEqual([[id]]);
    expect(AppEventsLogger.setUserData.mock.calls).toEqual(userData);
  });
});

describe('logMetaEvent', () => {
  it('logs the event to the kit, then to its aggregated-event reporter', async () => {
    const params = { fb_registration_method: 'Kakao' };
    // The value 0 and the missing currency must both survive. The logger gets three arguments
    // without a currency, while the reporter gets four, with undefined in the currency's place.
    await logMetaEvent('fb_mobile_complete_registration', 0, undefined, params);

    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith(
      'fb_mobile_complete_registration',
      0,
      params,
    );
    expect(AEMReporterIOS.logAEMEvent).toHaveBeenCalledWith(
      'fb_mobile_complete_registration',
      0,
      undefined,
      params,
    );
  });
});

describe('every operation', () => {
  // Each row pairs a function with the kit call that will throw. The calls are wrapped in arrows
  // so that they run inside the case, after the failure has been set up.
  it.each([
    ['initMeta', () => initMeta(), Settings.initializeSDK],
    ['enableMeta', () => enableMeta(), Settings.setAdvertiserTrackingEnabled],
    ['setMetaUser', () => setMetaUser('42', 'a@example.com'), AppEventsLogger.setUserID],
    ['logMetaEvent', () => logMetaEvent('e', 1, 'JPY', {}), AppEventsLogger.logEvent],
  ])('%s reports a failure of the kit and completes', async (_, call, kitCall: jest.Mock) => {
    // The throw is synchronous and applies to one call only, so it does not carry over once the
    // function has used it.
    kitCall.mockImplementationOnce(() => {
      throw new Error('kit failed');
    });

    await expect(call()).resolves.toBeUndefined();
    expect(reported()).toEqual(['kit failed']);
  });
});
