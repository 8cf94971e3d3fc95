/*
 * Runs the region hook against a local service that plays the geo look-up and the gateway, and
 * checks where a region ends up: in the hook, in storage and in the endpoint addresses. The first
 * block covers the start of the app, the second the look-up by e-mail address. A region is stored
 * when it was looked up or confirmed by an account; a fallback is not, so that the next start asks
 * again. The endpoints are module state shared by the tests, hence the reset to Tokyo before each
 * one.
 */
import { type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { configureSettings } from '@/core/settings';

import { type LocalService, startLocalService } from '../../local-service/server';
import { sentryMock } from '../../test/mocks/sentry';
import { client } from './client';
import * as endpoints from './endpoints';
import { RegionProvider } from './RegionContext';
import { useRegion } from './useRegion';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
  configureSettings({ localServiceOrigin: service.url });
  endpoints.setEndpointRegion('ap-northeast-1');
});
afterAll(async () => {
  configureSettings({ localServiceOrigin: '' });
  await service.close();
});
// Recorded requests, faults, storage and mock calls are all cleared, because the tests count them
// from zero.
beforeEach(async () => {
  service.reset();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // An earlier test may have switched the region, and that lasts beyond the unmounting of its
  // hook.
  endpoints.setEndpointRegion('ap-northeast-1');
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => (
  <RegionProvider>{children}</RegionProvider>
);

/**
 * Each call mounts a new provider, so rendering twice with storage left alone acts as a restart of
 * the app.
 */
function renderRegion() {
  return renderHook(() => useRegion(), { wrapper });
}

/**
 * Messages of the reported errors, in the order they were reported.
 */
const reported = () => sentryMock.captureException.mock.calls.map(([e]) => (e as Error).message);
/**
 * Counts failed look-ups too, since a request answered by a fault is still recorded.
 */
const geoRequests = () => service.requests({ service: 'geo' }).length;

describe('initRegion', () => {
  it('asks the geo look-up on a first start, then stores and applies its region', async () => {
    service.setGeoRegion('us-west-1');
    const { result } = renderRegion();
    let region: string | undefined;
    await act(async () => {
      region = await result.current.initRegion();
    });
    // One region has to reach the return value, the state, the ref, the storage and the addresses;
    // a place left behind would send part of the traffic to another region.
    expect(region).toBe('us-west-1');
    expect(result.current.region).toBe('us-west-1');
    expect(result.current.regionRef.current).toBe('us-west-1');
    expect(await AsyncStorage.getItem('AWS_REGION')).toBe('us-west-1');
    // The service host stands in the path under /h/, so the region can be read from the address
    // even though the local service receives the requests. The addresses are read through the
    // module object to get their values after the switch.
    expect(endpoints.API_BASE_URL).toContain('/h/us-west-1.api.prod.');
    expect(endpoints.WEBRTC_BASE_URL).toMatch(/^ws:\/\/.*\/h\/us-west-1\.api\.prod\..*\/v1$/);
    expect(endpoints.API_GATEWAY_ENDPOINT).toContain('/h/us-west-1.gateway.prod.');
    expect(endpoints.COGNITO_BASE_URL).toContain('cognito-idp.us-west-1.amazonaws.com');
    expect(endpoints.COGNITO_ENDPOINT).toBe(endpoints.COGNITO_ENDPOINTS['us-west-1']);
    // The REST client keeps its own base address, which has to follow the switch as well.
    expect(client.getConfig().baseUrl).toBe(endpoints.API_BASE_URL);
    expect(geoRequests()).toBe(1);
  });

  it('uses a stored region without asking the geo look-up', async () => {
    await AsyncStorage.setItem('AWS_REGION', 'us-west-1');
    const { result } = renderRegion();
    await act(async () => {
      await result.current.initRegion();
    });
    expect(result.current.region).toBe('us-west-1');
    expect(geoRequests()).toBe(0);
  });

  // The Korean region under the older key is not taken over: the geo answer decides, and storing
  // it clears the old entry.
  it('ignores the older key and removes it on the first store', async () => {
    await AsyncStorage.setItem('aws-region', 'ap-northeast-2');
    service.setGeoRegion('ap-southeast-2');
    const { result } = renderRegion();
    await act(async () => {
      await result.current.initRegion();
    });
    expect(result.current.region).toBe('ap-southeast-2');
    expect(await AsyncStorage.getItem('aws-region')).toBeNull();
  });

  // Each case makes the look-up fail at another point: a wrong value, a refused request,
  // unreadable text, no answer.
  it.each([
    ['an unknown region', () => service.setGeoRegion('eu-west-1')],
    ['an error status', () => service.setFaults([{ service: 'geo', status: 500 }])],
    ['a body that is not JSON', () => service.setFaults([{ service: 'geo', body: '<html>' }])],
    ['a dropped connection', () => service.setFaults([{ service: 'geo', drop: true }])],
  ])('falls back to Tokyo without storing it on %s', async (_case, arrange) => {
    arrange();
    const { result } = renderRegion();
    await act(async () => {
      expect(await result.current.initRegion()).toBe('ap-northeast-1');
    });
    expect(result.current.region).toBe('ap-northeast-1');
    // Storing the fallback would turn one failed look-up into a lasting choice.
    expect(await AsyncStorage.getItem('AWS_REGION')).toBeNull();
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
  });

  // The geo fault lasts for one request, and a second look-up would give us-east-1. Tokyo after
  // the restart and a count still at 1 therefore show that the region came from storage.
  it('keeps a fall-back region that a sign-in confirmed, so the next start asks no geo look-up', async () => {
    service.setFaults([{ service: 'geo', status: 503, times: 1 }]);
    service.setGeoRegion('us-east-1');
    await service.registerAccountRegion('tokyo@example.com', 'ap-northeast-1');
    const first = renderRegion();
    await act(async () => {
      await first.result.current.initRegion();
      await first.result.current.updateRegionByEmail({ email: 'tokyo@example.com' });
    });
    // The first mount is ended so that the second gets nothing from it but what was stored.
    first.unmount();
    const { result } = renderRegion();
    await act(async () => {
      await result.current.initRegion();
    });
    expect(result.current.region).toBe('ap-northeast-1');
    expect(geoRequests()).toBe(1);
  });

  // The counterpart without a sign-in: nothing was stored, so the second start asks again and
  // takes us-east-1. The count of 2 includes the failed first request.
  it('asks the geo look-up again at the next start after a fall-back', async () => {
    service.setFaults([{ service: 'geo', status: 503, times: 1 }]);
    service.setGeoRegion('us-east-1');
    const first = renderRegion();
    await act(async () => {
      await first.result.current.initRegion();
    });
    first.unmount();
    const { result } = renderRegion();
    await act(async () => {
      await result.current.initRegion();
    });
    expect(result.current.region).toBe('us-east-1');
    expect(geoRequests()).toBe(2);
  });

  // The bad value is reported and removed, and this start settles for Tokyo. With the entry gone,
  // a later start finds nothing stored.
  it('drops a stored value that is not a region, without a geo request', async () => {
    await AsyncStorage.setItem('AWS_REGION', 'mars-north-1');
    const { result } = renderRegion();
    await act(async () => {
      await result.current.initRegion();
    });
    expect(reported()).toEqual(['Invalid region']);
    expect(result.current.region).toBe('ap-northeast-1');
    expect(await AsyncStorage.getItem('AWS_REGION')).toBeNull();
    expect(geoRequests()).toBe(0);
  });
});

describe('region by e-mail', () => {
  it('looks an account up once per exact address and caches only found regions', async () => {
    await service.registerAccountRegion('learner@example.com', 'ap-northeast-2');
    const { result } = renderRegion();
    await act(async () => {
      expect(await result.current.getRegionByEmail({ email: 'learner@example.com' })).toBe(
        'ap-northeast-2',
      );
      expect(await result.current.getRegionByEmail({ email: 'learner@example.com' })).toBe(
        'ap-northeast-2',
      );
      // Another letter case is another address to the cache and to the digest.
      expect(await result.current.getRegionByEmail({ email: 'Learner@example.com' })).toBeNull();
      expect(await result.current.getRegionByEmail({ email: 'Learner@example.com' })).toBeNull();
    });
    const lookUps = service.requests({ service: 'gateway' });
    // Four calls make three requests: the second is answered from the cache, while the address
    // without an account is asked for both times because a null is not kept.
    expect(lookUps).toHaveLength(3);
    // The look-up happens before sign-in, so no request may carry a token.
    expect(lookUps.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  // A refused request and a well-formed reply with an unknown region both end in null, and the
  // reported message tells them apart.
  it.each([
    ['an error status', { status: 500 }, 'Failed to get region by email'],
    ['an unknown region', { body: '{"region":"eu-west-1"}' }, 'Invalid region'],
  ])('answers null and reports on %s', async (_case, fault, message) => {
    service.setFaults([{ service: 'gateway', ...fault }]);
    const { result } = renderRegion();
    await act(async () => {
      expect(await result.current.getRegionByEmail({ email: 'a@b.c' })).toBeNull();
    });
    expect(reported()).toEqual([message]);
  });

  // Three accounts in turn: an unknown one changes nothing, one in the current region confirms it,
  // and one elsewhere moves the app there.
  it('switches to the account region, and stores the current one when the account confirms it', async () => {
    await service.registerAccountRegion('kr@example.com', 'ap-northeast-2');
    await service.registerAccountRegion('jp@example.com', 'ap-northeast-1');
    const { result } = renderRegion();
    await act(async () => {
      expect(await result.current.updateRegionByEmail({ email: 'unknown@example.com' })).toBe(
        'ap-northeast-1',
      );
    });
    // An address without an account confirms nothing, so the current region is returned but not
    // stored.
    expect(await AsyncStorage.getItem('AWS_REGION')).toBeNull();
    await act(async () => {
      expect(await result.current.updateRegionByEmail({ email: 'jp@example.com' })).toBe(
        'ap-northeast-1',
      );
    });
    // The region is the same as before; what the confirmed account adds is the stored entry.
    expect(await AsyncStorage.getItem('AWS_REGION')).toBe('ap-northeast-1');
    await act(async () => {
      expect(await result.current.updateRegionByEmail({ email: 'kr@example.com' })).toBe(
        'ap-northeast-2',
      );
    });
    // The ref, the storage and the gateway address move together to the account's region.
    expect(result.current.regionRef.current).toBe('ap-northeast-2');
    expect(await AsyncStorage.getItem('AWS_REGION')).toBe('ap-northeast-2');
    expect(endpoints.API_GATEWAY_ENDPOINT).toContain('/h/ap-northeast-2.gateway.');
  });

  // Neither failure reaches the caller as a rejection; they differ in what is reported.
  it('asks the gateway to forget a region, reporting only a failed request', async () => {
    const { result } = renderRegion();
    service.setFaults([{ service: 'gateway', status: 500, times: 1 }]);
    await act(async () => {
      await result.current.deleteRegionByEmail({ accessToken: 'token-1' });
    });
    // A 500 is still an answer, so it goes unreported.
    expect(sentryMock.captureException).not.toHaveBeenCalled();
    service.setFaults([{ service: 'gateway', drop: true }]);
    await act(async () => {
      await result.current.deleteRegionByEmail({ accessToken: 'token-1' });
    });
    // With the connection dropped there is no answer, and this one is reported.
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
    const forgets = service.requests({ service: 'gateway' });
    expect(forgets[0].path).toBe('/delete-region-by-email');
  });
});
