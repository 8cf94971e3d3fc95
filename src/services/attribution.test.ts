/*
 * Drives the attribution module through a mocked Adjust SDK and checks what reaches the SDK,
 * Firebase Analytics and Sentry. Deep-link tests start the SDK, take the callback that was
 * registered on its config and call it themselves, so the whole path from SDK callback to logged
 * event is run. The mocks are shared by the tests, so their recorded calls are cleared before each
 * one.
 */
import { adjustMock, type MockAdjustConfig, type MockAdjustEvent } from '../../test/mocks/adjust';
import { firebaseAnalyticsMock } from '../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../test/mocks/sentry';
import { initAdjust, setPushTokenToAdjust, trackRegister } from './attribution';

const { Adjust } = adjustMock;

// This build is production; other builds are switched on per test.
const mockBuild = { prod: true };
// The getter runs at each read of IS_PROD, so changing mockBuild.prod takes effect at the next
// initAdjust without reloading modules. The other constants keep their real values.
jest.mock('@/core/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/constants') }, 'IS_PROD', {
    get: () => mockBuild.prod,
  }),
);

const reported = () =>
  sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message);
/**
 * The event name is the second argument of the Firebase call; the first is skipped.
 */
const loggedEventNames = () =>
  (firebaseAnalyticsMock.logEvent.mock.calls as unknown as [unknown, string][]).map(
    ([, name]) => name,
  );

// The configuration handed to the SDK by the last start.
function startedConfig(): MockAdjustConfig {
  // Each call starts the SDK again, and at(-1) picks the newest config, so a test that delivers
  // two links uses a fresh callback each time.
  initAdjust();
  return Adjust.initSdk.mock.calls.at(-1)?.[0] as MockAdjustConfig;
}

// What the SDK would call with the attribution's deferred deep link.
async function deliver(deeplink?: string): Promise<void> {
  const [handler] = startedConfig().setDeferredDeeplinkCallback.mock.calls[0] as [
    (received: { deeplink?: string }) => void,
  ];
  // With no link the callback gets an object lacking the key, which the SDK wrapper passes on as
  // undefined.
  handler(deeplink === undefined ? {} : { deeplink });
  // The events are fired without waiting; let them settle.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps the mocks' implementations, which the following tests
  // still need.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('initAdjust', () => {
  it('starts the SDK for production with its log suppressed, cost data and background sending', () => {
    const config = startedConfig();

    expect(Adjust.initSdk).toHaveBeenCalledTimes(1);
    expect(config.appToken).toBe('placeholder0');
    expect(config.environment).toBe('production');
    expect(config.setLogLevel).toHaveBeenCalledWith('SUPPRESS');
    expect(config.enableCostDataInAttribution).toHaveBeenCalled();
    expect(config.enableSendingInBackground).toHaveBeenCalled();
    // The SDK's default decides whether it opens the link itself.
    expect(config.disableDeferredDeeplinkOpening).not.toHaveBeenCalled();
  });

  it('starts it in the sandbox with informational logs in other builds', () => {
    mockBuild.prod = false;
    try {
      const config = startedConfig();
      expect(config.environment).toBe('sandbox');
      expect(config.setLogLevel).toHaveBeenCalledWith('INFO');
    } finally {
      // Restored even when an expectation fails, or the later tests would run as a sandbox build.
      mockBuild.prod = true;
    }
  });

  it('reports a failing SDK and returns', () => {
    // Only this one start throws; the next call gets the usual mock behaviour again.
    Adjust.initSdk.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    expect(() => initAdjust()).not.toThrow();
    expect(reported()).toEqual(['native module missing']);
  });
});

describe('the deferred deep link', () => {
  // In the third link the fragment is cut at "#", the query splits into four pairs, "other" is
  // dropped and three events remain in link order. A parameter has to begin with the prefix, so
  // id_vedozad logs nothing. Escapes are decoded before the name is built: %41%31 becomes A1.
  it.each([
    ['one campaign parameter', 'app://open?vedozad_id=A12&utm=x', ['adjust_vedozad_id_A12']],
    [
      'a longer parameter name',
      'https://example.com/x?vedozad_id_campaign=spring',
      ['adjust_vedozad_id_campaign_spring'],
    ],
    [
      'several, in the order of the link, repeated names included',
      'app://x?vedozad_id=b&other=1&vedozad_id_c=2&vedozad_id=a#frag',
      ['adjust_vedozad_id_b', 'adjust_vedozad_id_c_2', 'adjust_vedozad_id_a'],
    ],
    ['decoded values', 'app://x?vedozad_id=%41%31', ['adjust_vedozad_id_A1']],
    ['no campaign parameter', 'app://x?utm_source=ad&id_vedozad=1', []],
    ['no query at all', 'app://x', []],
  ])('logs an event per campaign parameter: %s', async (_, link, events) => {
    await deliver(link);

    expect(loggedEventNames()).toEqual(events);
    expect(reported()).toEqual([]);
  });

  it.each([
    ['a space', 'app://x?vedozad_id=spring sale', 'adjust_vedozad_id_spring sale'],
    ['a "+" read as a space', 'app://x?vedozad_id=spring+sale', 'adjust_vedozad_id_spring sale'],
    ['a hyphen', 'app://x?vedozad_id=spring-sale', 'adjust_vedozad_id_spring-sale'],
  ])('rejects and reports an event name whose value holds %s', async (_, link, name) => {
    // The extra valid parameter shows that one rejected name does not stop the rest, since each
    // event is logged on its own without being awaited.
    await deliver(`${link}&vedozad_id_ok=1`);

    expect(loggedEventNames()).toEqual(['adjust_vedozad_id_ok_1']);
    expect(reported()).toEqual([`Invalid event name: ${name}`]);
  });

  it('does nothing without a link', async () => {
    await deliver(undefined);
    await deliver('');

    expect(firebaseAnalyticsMock.logEvent).not.toHaveBeenCalled();
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });

  // The first link fails the scheme test; in the second, %E0%A4 is an incomplete UTF-8 sequence,
  // so decodeURIComponent throws. Both happen before any pair is returned, hence one report and no
  // events.
  it.each([
    ['no scheme', 'vedozad_id=A12'],
    ['a broken escape', 'app://x?vedozad_id=%E0%A4'],
  ])('reports a link with %s and logs nothing', async (_, link) => {
    await deliver(link);

    expect(firebaseAnalyticsMock.logEvent).not.toHaveBeenCalled();
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('trackRegister and setPushTokenToAdjust', () => {
  it('track the registration event by its token and hand over the push token', () => {
    trackRegister();
    setPushTokenToAdjust('fcm-token');

    const [event] = Adjust.trackEvent.mock.calls[0] as [MockAdjustEvent];
    expect(event.eventToken).toBe('event0');
    expect(Adjust.setPushToken).toHaveBeenCalledWith('fcm-token');
  });

  // The rows hold the mock functions themselves, which stay valid because clearing resets their
  // calls without replacing them.
  it.each([
    ['trackRegister', () => trackRegister(), Adjust.trackEvent],
    ['setPushTokenToAdjust', () => setPushTokenToAdjust('t'), Adjust.setPushToken],
  ])('%s reports a failing SDK and returns', (_, call, sdkCall) => {
    sdkCall.mockImplementationOnce(() => {
      throw new Error('sdk failed');
    });

    expect(call).not.toThrow();
    expect(reported()).toEqual(['sdk failed']);
  });
});
