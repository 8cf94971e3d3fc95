/*
 * Checks the browser version of the analytics SDK, which records calls in a list instead of
 * sending them. The list belongs to the module and is also reachable through window, so it
 * outlives a single case and has to be emptied before each one. Most cases call the recorder
 * directly; the last goes through logAnalyticsEvent to show what the app's name check lets
 * through.
 */
import { analyticsSdk as resolved } from '@/services/analyticsSdk';

import { logAnalyticsEvent } from '../analytics';
import { analyticsCalls, analyticsSdk, clearAnalyticsCalls } from './index.web';

type RecordingWindow = typeof window & { __analyticsEvents?: unknown };

let log: jest.SpyInstance;
beforeEach(() => {
  clearAnalyticsCalls();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('analytics on the web build', () => {
  it('is what the app resolves in the browser', () => {
    // Identity matters here: the app's calls land in the list read below only if both import paths
    // give the same object.
    expect(resolved).toBe(analyticsSdk);
  });

  it('records every call in order, tagged in the log, and shares the list with the page', async () => {
    await analyticsSdk.setCollectionEnabled(true);
    await analyticsSdk.setUserId('42');
    await analyticsSdk.logEvent('custom_screen_view', { pathname: '/daily', timestamp: 1 });
    await analyticsSdk.logEvent('custom_app_review');
    await analyticsSdk.initiateOnDeviceConversionMeasurementWithEmailAddress('a@example.com');
    await analyticsSdk.setUserId(null);

    const expected = [
      { method: 'setCollectionEnabled', enabled: true },
      { method: 'setUserId', id: '42' },
      {
        method: 'logEvent',
        name: 'custom_screen_view',
        params: { pathname: '/daily', timestamp: 1 },
      },
      { method: 'logEvent', name: 'custom_app_review' },
      {
        method: 'initiateOnDeviceConversionMeasurementWithEmailAddress',
        email: 'a@example.com',
      },
      { method: 'setUserId', id: null },
    ];
    expect(analyticsCalls).toEqual(expected);
    // toBe demands the same array, not an equal copy, so the page sees later calls without a new
    // assignment.
    expect((window as RecordingWindow).__analyticsEvents).toBe(analyticsCalls);
    expect(log.mock.calls).toEqual(expected.map((call) => ['[Analytics]', call]));
  });

  it('keeps what was sent even when the caller reuses its parameter object', async () => {
    const params = { step: 'daily-role' };
    await analyticsSdk.logEvent('custom_history_resume', params);
    // Changing the object after the call would alter the record too if the recorder had kept a
    // reference instead of a copy.
    params.step = 'daily-expression';

    expect(analyticsCalls).toEqual([
      { method: 'logEvent', name: 'custom_history_resume', params: { step: 'daily-role' } },
    ]);
  });

  it('empties the list in place, so the page keeps reading the same one', async () => {
    await analyticsSdk.logEvent('custom_app_review');
    clearAnalyticsCalls();
    await analyticsSdk.logEvent('custom_device_language', { language: 'ja' });

    // Read through window after the clearing: the first event is gone and the later one is
    // visible, which a replaced array would not show.
    expect((window as RecordingWindow).__analyticsEvents).toEqual([
      { method: 'logEvent', name: 'custom_device_language', params: { language: 'ja' } },
    ]);
  });

  it('receives valid events from the app and never the rejected ones', async () => {
    // The hyphen breaks the name rule, so this call ends in an error report before the SDK is
    // reached; the same name without it is recorded.
    await logAnalyticsEvent('adjust_vedozad_id_A-12');
    await logAnalyticsEvent('adjust_vedozad_id_A12');

    expect(analyticsCalls).toEqual([{ method: 'logEvent', name: 'adjust_vedozad_id_A12' }]);
  });
});
