/*
 * Checks the analytics module through the mocked Firebase SDK and the Sentry mock: what is valid
 * reaches the SDK with the shared client, and what fails is reported while the caller's promise
 * still resolves. The real SDK wrapper sits in between, so its handling of synchronous throws is
 * covered as well. The client is created when the module loads, so its record must be read before
 * the first beforeEach clears the mocks. The platform flag is mutable state shared by the cases;
 * the iOS group sets it and puts it back.
 */
import { firebaseAnalyticsMock as sdk } from '../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../test/mocks/sentry';
import {
  AnalyticsEventKeys,
  AnalyticsEventNames,
  enableAnalytics,
  logAnalyticsEvent,
  setAnalyticsUser,
} from './analytics';

// This build is Android; the iOS branch is switched on per test.
const mockPlatform = { ios: false };
// Jest moves this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". The other constants are copied from the real module, and only IS_IOS is
// replaced.
jest.mock('@/core/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/constants') }, 'IS_IOS', {
    // A getter delays the read of mockPlatform until IS_IOS is used. A plain value would be fixed
    // when the factory runs, and the iOS cases could not switch it.
    get: () => mockPlatform.ios,
  }),
);

// Taken before any clearing: the client is made once, when the module loads.
const clientLoads = sdk.getAnalytics.mock.calls.length;
/**
 * The object the mock returned at load time; later checks compare the first argument of SDK calls
 * with it.
 */
const client = sdk.getAnalytics.mock.results[0]?.value as object;

// The shared mock takes no arguments in its type; the SDK is called (client, name, params).
type LoggedEvent = [client: unknown, name: string, params?: Record<string, unknown>];
const loggedEvents = () => sdk.logEvent.mock.calls as unknown as LoggedEvent[];
const reported = () => sentryMock.captureException.mock.calls.map(([error]) => error as Error);

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations. Without it, counts and whole-list
  // comparisons would include calls from earlier cases.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('event tables', () => {
  it('hold the names the analytics reports are built on', () => {
    // The whole table is compared, so a renamed or added entry fails here until this list is
    // changed too.
    expect(AnalyticsEventNames).toEqual({
      CompletedRegistration: 'custom_complete_registration',
      ScreenView: 'custom_screen_view',
      DefaultName: 'custom_default_name',
      AppReview: 'custom_app_review',
      AppReviewModalView: 'custom_app_review_modal_view',
      AppReviewSubmit: 'custom_app_review_submit',
      AppReviewIosYes: 'custom_app_review_ios_yes',
      AppReviewIosNo: 'custom_app_review_ios_no',
      AppReviewIosLater: 'custom_app_review_ios_later',
      HistoryResume: 'custom_history_resume',
      HistoryRestart: 'custom_history_restart',
      DeviceLanguage: 'custom_device_language',
      DeviceLanguagePair: 'custom_device_language_pair',
      DeviceRegion: 'custom_device_region',
      WebSocketResponse: 'custom_websocket_response',
      DurationAchievement: 'custom_duration_achievement',
    });
    expect(AnalyticsEventKeys).toEqual({
      RegistrationMethod: 'method',
      Pathname: 'pathname',
      Timestamp: 'timestamp',
      Step: 'step',
      Language: 'language',
      LanguagePair: 'languagePair',
      RegionPair: 'region_pair',
      WebSocketResponseTime: 'websocket_response_time',
    });
  });

  it('give names that pass the name rule with every suffix callers append', async () => {
    // The longest results are the month levels: "custom_duration_achievement" has 27 characters
    // and "_1month" adds 7, which gives 34 of the 40 allowed.
    const names = [
      ...Object.values(AnalyticsEventNames),
      `${AnalyticsEventNames.AppReviewSubmit}_5`,
      `${AnalyticsEventNames.AppReviewIosLater}_a`,
      ...['1month', '3month', '6month', '1year'].map(
        (level) => `${AnalyticsEventNames.DurationAchievement}_${level}`,
      ),
    ];
    for (const name of names) await logAnalyticsEvent(name);

    // A rejected name would be missing from the sent list, so equality in order shows that each
    // name passed.
    expect(loggedEvents().map(([, name]) => name)).toEqual(names);
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });
});

describe('logAnalyticsEvent', () => {
  it('hands the name and the parameters unchanged to the one client', async () => {
    const params = {
      [AnalyticsEventKeys.RegistrationMethod]: 'Kakao',
      [AnalyticsEventKeys.Timestamp]: 7,
    };
    await logAnalyticsEvent(AnalyticsEventNames.CompletedRegistration, params);
    await logAnalyticsEvent(AnalyticsEventNames.AppReview);

    // One creation at load and none since the mocks were cleared together show that both events
    // used the same client.
    expect(clientLoads).toBe(1);
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    // The wrapper passes the parameters on even when there are none, hence the explicit undefined
    // in the second call.
    expect(sdk.logEvent.mock.calls).toEqual([
      [client, 'custom_complete_registration', params],
      [client, 'custom_app_review', undefined],
    ]);
  });

  // The first name is 4 + 36 = 40 characters, the upper bound of the rule; the table below has 41
  // as the first length that fails.
  it.each([
    ['40 characters of letters, digits and "_"', `Ab9_${'x'.repeat(36)}`],
    ['the "1month" duration event (34 characters)', 'custom_duration_achievement_1month'],
    ['an attribution deep-link event', 'adjust_vedozad_id_A12'],
  ])('sends %s', async (_, name) => {
    await logAnalyticsEvent(name);
    expect(sdk.logEvent).toHaveBeenCalledWith(client, name, undefined);
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });

  // The line break fails because "$" without the m flag matches only at the very end of the text
  // in JavaScript, not before a final "\n".
  it.each([
    ['an empty name', ''],
    ['41 characters', 'x'.repeat(41)],
    ['a hyphen', 'custom-event'],
    ['a dot', 'custom.event'],
    ['a deep-link value with a space', 'adjust_vedozad_id_A 12'],
    ['a deep-link value with a hyphen', 'adjust_vedozad_id_A-12'],
    ['a non-ASCII letter', 'custom_événement'],
    ['a trailing line break', 'custom_event\n'],
  ])('rejects %s: not sent, reported', async (_, name) => {
    await expect(logAnalyticsEvent(name, { step: 'daily-role' })).resolves.toBeUndefined();

    expect(sdk.logEvent).not.toHaveBeenCalled();
    expect(reported()).toHaveLength(1);
    // The message carries the name as it was given, so the report shows which value broke the
    // rule.
    expect(reported()[0].message).toBe(`Invalid event name: ${name}`);
  });

  it('reports a failure of the service and completes', async () => {
    // The SDK checks names itself and throws on its reserved prefixes.
    sdk.logEvent.mockImplementationOnce(() => {
      throw new Error('reserved prefix');
    });

    // This name satisfies the module's own pattern and so gets as far as the SDK. The mock throws
    // synchronously, the async wrapper turns that into a rejection, and the module catches and
    // reports it.
    await expect(logAnalyticsEvent('firebase_x')).resolves.toBeUndefined();
    expect(reported().map((error) => error.message)).toEqual(['reserved prefix']);
  });
});

describe('enableAnalytics', () => {
  it('turns collection on', async () => {
    await enableAnalytics();
    expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(client, true);
  });

  it('reports a failure and completes', async () => {
    const failure = new Error('native module missing');
    sdk.setAnalyticsCollectionEnabled.mockRejectedValueOnce(failure);

    await expect(enableAnalytics()).resolves.toBeUndefined();
    // The very error the SDK rejected with is reported, without a wrapper around it.
    expect(reported()).toEqual([failure]);
  });
});

describe('setAnalyticsUser on this Android build', () => {
  // The address in the first row makes the platform check the only thing that holds the
  // measurement call back.
  it.each([
    ['an id with an address', '42', 'learner@example.com'],
    ['an id alone', '42', undefined],
    ['null, which clears the user', null, undefined],
  ])('sets %s and never hands over an address', async (_, id, email) => {
    await setAnalyticsUser(id, email);

    // Comparing the full call list also proves that the id is set exactly once, and that null is
    // handed on as it is.
    expect(sdk.setUserId.mock.calls).toEqual([[client, id]]);
    expect(sdk.initiateOnDeviceConversionMeasurementWithEmailAddress).not.toHaveBeenCalled();
  });

  it('reports a failure and completes', async () => {
    const failure = new Error('offline');
    sdk.setUserId.mockRejectedValueOnce(failure);

    await expect(setAnalyticsUser('42')).resolves.toBeUndefined();
    expect(reported()).toEqual([failure]);
  });
});

describe('setAnalyticsUser on an iOS build', () => {
  beforeEach(() => {
    mockPlatform.ios = true;
  });
  // The flag lives outside the cases and is read on each call, so leaving it on would turn later
  // cases into iOS ones.
  afterEach(() => {
    mockPlatform.ios = false;
  });

  it('starts conversion measurement with the address after setting the id', async () => {
    await setAnalyticsUser('42', 'learner@example.com');

    expect(sdk.setUserId).toHaveBeenCalledWith(client, '42');
    expect(sdk.initiateOnDeviceConversionMeasurementWithEmailAddress).toHaveBeenCalledWith(
      client,
      'learner@example.com',
    );
  });

  // The platform check passes in this group, so the missing address alone stops the call.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('starts nothing with %s', async (_, email) => {
    await setAnalyticsUser(null, email);
    expect(sdk.initiateOnDeviceConversionMeasurementWithEmailAddress).not.toHaveBeenCalled();
  });

  // The two SDK calls have separate try blocks, and the first catch does not return. A failed id
  // therefore cannot prevent the measurement, and the reports come in call order: "id", then
  // "measurement".
  it('still starts measurement when setting the id failed, and reports both failures', async () => {
    sdk.setUserId.mockRejectedValueOnce(new Error('id'));
    sdk.initiateOnDeviceConversionMeasurementWithEmailAddress.mockRejectedValueOnce(
      new Error('measurement'),
    );

    await expect(setAnalyticsUser('42', 'learner@example.com')).resolves.toBeUndefined();
    expect(reported().map((error) => error.message)).toEqual(['id', 'measurement']);
  });
});
