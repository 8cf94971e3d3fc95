/*
 * Checks the tracking functions by what finally reaches the Facebook, Firebase, Adjust and Sentry
 * mocks. Most cases make one service fail or the permission be refused, then look at what the
 * others still receive. The mocks are shared by the whole file, so their recorded calls are
 * cleared before each test and the permission answer goes back to granted.
 */
import { adjustMock } from '../../test/mocks/adjust';
import { fbsdkMock } from '../../test/mocks/fbsdk';
import { firebaseAnalyticsMock as analytics } from '../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../test/mocks/sentry';
import {
  initTracking,
  logCompleteOnboarding,
  logCompleteRegistration,
  setEventUser,
} from './tracking';

// Android answers "granted" without a prompt; the other answers are set per test.
const mockRequestPermission = jest.fn();
// Jest lifts this call above the imports. The inner arrow reads `mockRequestPermission` only when
// the permission is asked, by which time the constant exists.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: () => mockRequestPermission(),
}));

const { AppEventsLogger, Settings } = fbsdkMock;
/**
 * The messages of the reported errors, in order; comparing the whole list also catches an extra
 * report.
 */
const reported = () =>
  sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message);
/**
 * Leaves out the first argument, the analytics instance, so that cases compare only name and
 * parameters.
 */
const analyticsEvents = () =>
  (analytics.logEvent.mock.calls as unknown as [unknown, string, unknown][]).map(
    ([, name, params]) => [name, params],
  );

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing removes recorded calls, not answers, so the default has to be put back here whatever
  // the test before it set.
  mockRequestPermission.mockResolvedValue({ status: 'granted', granted: true });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('initTracking', () => {
  it('starts the kit and, once tracking is granted, turns on advertiser tracking then analytics', async () => {
    await initTracking();

    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call. Swapping the two enabling steps in `initTracking` would fail here.
    expect(Settings.setAdvertiserTrackingEnabled.mock.invocationCallOrder[0]).toBeLessThan(
      analytics.setAnalyticsCollectionEnabled.mock.invocationCallOrder[0],
    );
  });

  // "undetermined" stands beside "denied" because only "granted" passes the check in
  // `initTracking`; either status returns before both enabling steps.
  it.each(['denied', 'undetermined'])(
    'turns nothing on when the answer is %s, and events still reach both services',
    async (status) => {
      mockRequestPermission.mockResolvedValue({ status, granted: false });

      await initTracking();
      // The permission governs the collection settings, not the event calls: logging never looks
      // at the answer, so each service still gets one event.
      await logCompleteRegistration('Email');

      expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
      expect(Settings.setAdvertiserTrackingEnabled).not.toHaveBeenCalled();
      expect(analytics.setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
      expect(AppEventsLogger.logEvent).toHaveBeenCalledTimes(1);
      expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a failed permission request, turns nothing on and completes', async () => {
    // The rejection surfaces at the `await` inside the `try`, so both enabling steps are skipped
    // and the error is reported once.
    mockRequestPermission.mockRejectedValue(new Error('no activity'));

    await expect(initTracking()).resolves.toBeUndefined();
    expect(reported()).toEqual(['no activity']);
    expect(Settings.setAdvertiserTrackingEnabled).not.toHaveBeenCalled();
    expect(analytics.setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
  });

  it('asks the permission even when the kit fails to start', async () => {
    // `initTracking` does not await the kit's start, so its own `catch` would miss a rejection
    // from it. The start has to contain its failure itself for the permission to be asked at all.
    Settings.initializeSDK.mockImplementationOnce(() => {
      throw new Error('no app id');
    });

    await initTracking();

    expect(reported()).toEqual(['no app id']);
    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalled();
  });
});

describe('setEventUser', () => {
  it('gives the kit the id and the address, and analytics only the id on Android', async () => {
    await setEventUser('42', 'learner@example.com');

    expect(AppEventsLogger.setUserID).toHaveBeenCalledWith('42');
    expect(AppEventsLogger.setUserData).toHaveBeenCalledWith({ email: 'learner@example.com' });
    expect(analytics.setUserId).toHaveBeenCalledWith(expect.anything(), '42');
    // The address is handed to `setAnalyticsUser` as well, so this pins down that it goes no
    // further on Android.
    expect(analytics.initiateOnDeviceConversionMeasurementWithEmailAddress).not.toHaveBeenCalled();
  });

  it('clears both ids with null and leaves the user data set earlier', async () => {
    await setEventUser('42', 'learner@example.com');
    // Forgets the calls of the first sign-in, so that the checks below speak only of the call with
    // null.
    jest.clearAllMocks();

    await setEventUser(null);

    expect(AppEventsLogger.setUserID).toHaveBeenCalledWith(null);
    expect(analytics.setUserId).toHaveBeenCalledWith(expect.anything(), null);
    expect(AppEventsLogger.setUserData).not.toHaveBeenCalled();
  });

  it('still sets the analytics user when the kit fails', async () => {
    // `setEventUser` has no `try` of its own: analytics is reached only because `setMetaUser`
    // absorbs this error.
    AppEventsLogger.setUserID.mockImplementationOnce(() => {
      throw new Error('kit failed');
    });

    await expect(setEventUser('42')).resolves.toBeUndefined();
    expect(analytics.setUserId).toHaveBeenCalledWith(expect.anything(), '42');
  });
});

describe('logCompleteRegistration', () => {
  it.each(['Email', 'Apple', 'Google', 'Kakao'] as const)(
    'logs the method %s to the kit and to analytics',
    async (method) => {
      await logCompleteRegistration(method);

      // `logMetaEvent` is given an undefined third argument, which must not show up here: the kit
      // receives name, value and parameters.
      expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('fb_mobile_complete_registration', 0, {
        fb_registration_method: method,
      });
      expect(analyticsEvents()).toEqual([['custom_complete_registration', { method }]]);
    },
  );

  it('still logs to analytics when the kit fails', async () => {
    AppEventsLogger.logEvent.mockImplementationOnce(() => {
      throw new Error('kit failed');
    });

    // The kit is called first, so an error escaping from it would both reject here and lose the
    // analytics event.
    await expect(logCompleteRegistration('Kakao')).resolves.toBeUndefined();
    expect(reported()).toEqual(['kit failed']);
    expect(analyticsEvents()).toEqual([['custom_complete_registration', { method: 'Kakao' }]]);
  });
});

describe('logCompleteOnboarding', () => {
  it('sends only the attribution registration event', async () => {
    await logCompleteOnboarding();

    expect(adjustMock.Adjust.trackEvent).toHaveBeenCalledTimes(1);
    expect(AppEventsLogger.logEvent).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('reports a failing SDK and completes', async () => {
    // `trackRegister` is called without a `try` around it, so an error it let through would reject
    // `logCompleteOnboarding`.
    adjustMock.Adjust.trackEvent.mockImplementationOnce(() => {
      throw new Error('sdk failed');
    });

    await expect(logCompleteOnboarding()).resolves.toBeUndefined();
    expect(reported()).toEqual(['sdk failed']);
  });
});
