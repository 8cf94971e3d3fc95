/*
 * Runs the start-up, registration and user flows of the tracking module against the browser
 * version of the app-events kit and checks the calls it recorded. The flows write to two
 * module-level lists, one for the kit and one for analytics, which outlive a test, so both are
 * emptied and the permission answer is put back to granted before each one. The console is
 * silenced, and its log spy also serves as the record of what was printed.
 */
import { appEventsSdk as resolved } from '@/services/appEventsSdk';

import { analyticsCalls, clearAnalyticsCalls } from '../analyticsSdk/index.web';
import { initTracking, logCompleteRegistration, setEventUser } from '../tracking';
import {
  appEventsCalls,
  appEventsSdk,
  clearAppEventsCalls,
  setTrackingPermissionAnswer,
} from './index';

type RecordingWindow = typeof window & { __appEvents?: unknown };

let log: jest.SpyInstance;
beforeEach(() => {
  clearAppEventsCalls();
  clearAnalyticsCalls();
  setTrackingPermissionAnswer('granted');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('app events on the web build', () => {
  it('is what the app resolves in the browser', () => {
    expect(resolved).toBe(appEventsSdk);
  });

  it('records start-up with tracking granted, in order, and shares the list with the page', async () => {
    await initTracking();

    expect(appEventsCalls).toEqual([
      { method: 'initialize' },
      { method: 'requestTrackingPermission', status: 'granted' },
      { method: 'setAdvertiserTrackingEnabled', enabled: true },
    ]);
    expect(analyticsCalls).toEqual([{ method: 'setCollectionEnabled', enabled: true }]);
    // Identity matters here, not equal content: the list was emptied before this test, and the
    // page still has to hold the same array.
    expect((window as RecordingWindow).__appEvents).toBe(appEventsCalls);
  });

  it('turns nothing on when tracking is denied', async () => {
    setTrackingPermissionAnswer('denied');
    await initTracking();

    expect(appEventsCalls.map(({ method }) => method)).toEqual([
      'initialize',
      'requestTrackingPermission',
    ]);
    // Not even a call that switches collection off is recorded, so a denial leaves the analytics
    // setting untouched.
    expect(analyticsCalls).toEqual([]);
  });

  it("records a registration under the kit's standard names, and the analytics event", async () => {
    await logCompleteRegistration('Google');

    const params = { fb_registration_method: 'Google' };
    // One registration gives two kit calls with the same name, value and parameters. The second
    // shows no currency because none is passed for a registration.
    expect(appEventsCalls).toEqual([
      { method: 'logEvent', name: 'fb_mobile_complete_registration', value: 0, params },
      { method: 'logAggregatedEvent', name: 'fb_mobile_complete_registration', value: 0, params },
    ]);
    expect(analyticsCalls).toEqual([
      { method: 'logEvent', name: 'custom_complete_registration', params: { method: 'Google' } },
    ]);
  });

  it('records the user with the address but keeps the address out of the log', async () => {
    await setEventUser('42', 'learner@example.com');

    expect(appEventsCalls).toEqual([
      { method: 'setUserId', id: '42' },
      { method: 'setUserEmail', email: 'learner@example.com' },
    ]);
    expect(log.mock.calls.every(([tag]) => tag === '[AppEvents]' || tag === '[Analytics]')).toBe(
      true,
    );
    // Serialising all the logged arguments finds the address at any depth, while the recorded list
    // above still holds it in full.
    expect(JSON.stringify(log.mock.calls)).not.toContain('learner@example.com');
  });
});
