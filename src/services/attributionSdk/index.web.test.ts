/*
 * Runs the attribution module against its browser version, which records calls instead of loading
 * the SDK. Starting it also stores the deep-link handler, so a test can play the SDK's part and
 * deliver a link, whose campaign events then show up in the analytics list.
 */
import { attributionSdk as resolved } from '@/services/attributionSdk';

import { analyticsCalls, clearAnalyticsCalls } from '../analyticsSdk/index.web';
import { initAdjust, setPushTokenToAdjust, trackRegister } from '../attribution';
import {
  attributionCalls,
  attributionSdk,
  clearAttributionCalls,
  deliverDeferredDeepLink,
} from './index.web';

type RecordingWindow = typeof window & { __attributionEvents?: unknown };

let log: jest.SpyInstance;
beforeEach(() => {
  // Empties only the list; a handler stored by an earlier start stays in place.
  clearAttributionCalls();
  clearAnalyticsCalls();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('attribution on the web build', () => {
  it('is what the app resolves in the browser', () => {
    expect(resolved).toBe(attributionSdk);
  });

  it('records the start, the registration event and the push token, tagged in the log', () => {
    initAdjust();
    trackRegister();
    setPushTokenToAdjust('fcm-token');

    // The recorded config has no onDeferredDeepLink, because start takes the handler out before
    // recording the rest.
    expect(attributionCalls).toEqual([
      {
        method: 'start',
        config: {
          appToken: 'placeholder0',
          environment: 'production',
          logLevel: 'suppress',
          costDataInAttribution: true,
          sendingInBackground: true,
        },
      },
      { method: 'trackEvent', eventToken: 'event0' },
      { method: 'setPushToken', token: 'fcm-token' },
    ]);
    expect((window as RecordingWindow).__attributionEvents).toBe(attributionCalls);
    expect(log.mock.calls.map(([tag]) => tag)).toEqual(Array(3).fill('[Attribution]'));
    expect(JSON.stringify(log.mock.calls)).not.toContain('fcm-token');
  });

  it('hands a deferred deep link to the app once started, which logs its campaign events', async () => {
    initAdjust();
    expect(deliverDeferredDeepLink('app://open?vedozad_id=A12&vedozad_id_b=x-y')).toBe(true);
    // The handler fires its events without awaiting them, so the test yields once before reading
    // the list.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Only the first parameter arrives: the hyphen in "x-y" breaks the event-name rule, so that
    // event is rejected before it reaches the recorder.
    expect(analyticsCalls).toEqual([{ method: 'logEvent', name: 'adjust_vedozad_id_A12' }]);
  });
});
