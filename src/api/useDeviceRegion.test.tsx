/*
 * Runs the device region hook inside its provider with faked device locales and checks the code it
 * chooses, where it puts it and what it logs. `locales` sets what the device reports, `choose`
 * mounts the hook and runs the choice, and `regionPairs` reads the logged pairs back. Storage is
 * emptied before each test, since a stored code would decide the next choice.
 */
import { type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { firebaseAnalyticsMock } from '../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../test/mocks/sentry';
import { isTaiwan } from './region';
import { RegionProvider } from './RegionContext';
import { useDeviceRegion } from './useDeviceRegion';

// Jest lifts this call above the imports, so the hook's own import gets the mock too.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Called without arguments it makes a device that reports no locale at all.
 */
const locales = (...regionCodes: (string | null)[]) =>
  (getLocales as jest.Mock).mockReturnValue(
    regionCodes.map((regionCode) => ({ languageCode: 'en', languageTag: 'en', regionCode })),
  );

const wrapper = ({ children }: { children: ReactNode }) => (
  <RegionProvider>{children}</RegionProvider>
);

/**
 * The choice runs inside `act` so that the state update is rendered before the hook's result is
 * read.
 */
async function choose(
  region: Parameters<ReturnType<typeof useDeviceRegion>['initDeviceRegion']>[0],
) {
  const { result } = renderHook(() => useDeviceRegion(), { wrapper });
  let code: string | undefined;
  await act(async () => {
    code = await result.current.initDeviceRegion(region);
  });
  return { code, result };
}

/**
 * Keeps only the device region events: the event name is the second argument of the call and its
 * parameters the third.
 */
const regionPairs = () =>
  firebaseAnalyticsMock.logEvent.mock.calls
    .filter((call: unknown[]) => call[1] === 'custom_device_region')
    .map((call: unknown[]) => (call[2] as Record<string, string>).region_pair);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('initDeviceRegion', () => {
  // The event carries the country the device reported, not the one chosen: a KR device in Tokyo
  // gets 'JP' but logs "ap-northeast-1_KR". Of several locales just the first counts.
  it.each([
    ['ap-northeast-1', ['TW'], 'TW', 'ap-northeast-1_TW'],
    ['ap-northeast-1', ['KR'], 'JP', 'ap-northeast-1_KR'],
    ['ap-northeast-1', [null], 'JP', 'ap-northeast-1_null'],
    ['ap-southeast-2', ['US'], 'AU', 'ap-southeast-2_US'],
    ['us-west-1', ['US', 'JP'], 'US', 'us-west-1_US'],
  ] as const)('in %s with locales %p chooses %s', async (region, countries, expected, pair) => {
    locales(...countries);
    const { code, result } = await choose(region);
    expect(code).toBe(expected);
    expect(result.current.deviceRegion).toBe(expected);
    expect(result.current.deviceRegionRef.current).toBe(expected);
    expect(await AsyncStorage.getItem('DEVICE_REGION')).toBe(expected);
    expect(regionPairs()).toEqual([pair]);
  });

  it('tells Taiwan apart inside the Tokyo region', async () => {
    locales('TW');
    const { code } = await choose('ap-northeast-1');
    expect(isTaiwan('ap-northeast-1', code ?? null)).toBe(true);
  });

  it('keeps a stored code even when the region does not serve it, and logs nothing', async () => {
    await AsyncStorage.setItem('DEVICE_REGION', 'TW');
    locales('US');
    const { code } = await choose('us-east-1');
    expect(code).toBe('TW');
    expect(regionPairs()).toEqual([]);
  });

  it('ignores a stored text that is not a device code', async () => {
    await AsyncStorage.setItem('DEVICE_REGION', 'XX');
    locales('KR');
    expect((await choose('ap-northeast-2')).code).toBe('KR');
  });

  it('falls back to the region default without an event when there is no locale', async () => {
    locales();
    const { code } = await choose('ap-northeast-2');
    expect(code).toBe('KR');
    expect(regionPairs()).toEqual([]);
    // The missing locale is reported once, although the learner still gets a usable code.
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
  });
});
