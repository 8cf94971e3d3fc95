import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import type { AwsRegion } from '@/api/region';
import { RegionProvider, useRegionContext } from '@/api/RegionContext';

import { sentryMock } from '../../../test/mocks/sentry';
import { withLocalService } from '../../../test/localService';
import { AvatarProvider, useAvatarContext } from './AvatarContext';
import { DEFAULT_AVATAR } from './avatars';
import type { AvatarProfile } from './types';
import { AVATAR_LIST_MAX_AGE_MS, useAvatarMonitor } from './useAvatarMonitor';

const service = withLocalService('ap-northeast-1');

const wrapper = ({ children }: { children: ReactNode }) => (
  <RegionProvider>
    <AvatarProvider>{children}</AvatarProvider>
  </RegionProvider>
);

function renderMonitor() {
  return renderHook(
    () => ({ ...useAvatarMonitor(), ...useAvatarContext(), regionHolder: useRegionContext() }),
    { wrapper },
  );
}

const avatarRequests = () =>
  service().requests({ service: 'rest', method: 'GET', path: '/v1/avatars' }).length;

const avatar = (id: number, name: string, order: number): AvatarProfile => ({
  id,
  name,
  order,
  accent: 'American',
  voiceModelId: id,
  profileUrl: `http://images.test/${name.toLowerCase()}-${id}.png`,
});

const serveAvatars = (list: AvatarProfile[]) =>
  service().setFaults([{ path: '/v1/avatars', body: JSON.stringify(list) }]);

/** Mounts and waits for the fetch that every app run starts with. */
async function mountFetched() {
  const view = renderMonitor();
  await waitFor(() => expect(view.result.current.avatars).toHaveLength(2));
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useAvatarMonitor', () => {
  it('fetches at mount while only the built-in avatar is held, even with a fresh stored fetch', async () => {
    await AsyncStorage.setItem('AVATAR_FETCHED_AT', String(Date.now()));
    await AsyncStorage.setItem('AVATAR_FETCHED_REGION', 'ap-northeast-1');
    const view = renderMonitor();
    expect(view.result.current.avatars).toEqual([DEFAULT_AVATAR]);
    expect(view.result.current.defaultAvatar).toBe(DEFAULT_AVATAR);
    expect(view.result.current.demoAvatar).toBe(DEFAULT_AVATAR);

    await waitFor(() => expect(view.result.current.avatars).toHaveLength(2));
    const { avatars, avatarsRef, defaultAvatar, demoAvatar } = view.result.current;
    expect(avatars.map((a) => a.name)).toEqual(['Zivav', 'Vizuvavi']);
    expect(avatarsRef.current).toBe(avatars);
    expect(defaultAvatar).toBe(avatars[0]);
    expect(demoAvatar).toBe(avatars[1]);
    expect(avatarRequests()).toBe(1);
    expect(await AsyncStorage.getItem('AVATAR_FETCHED_REGION')).toBe('ap-northeast-1');
    expect(Number(await AsyncStorage.getItem('AVATAR_FETCHED_AT'))).toBeCloseTo(Date.now(), -4);
  });

  const HOUR = 3_600_000;
  const TOKYO = 'ap-northeast-1';
  it.each<{ state: string; region: string | null; at: string | null; fetches: boolean }>([
    { state: 'fresh, same region', region: TOKYO, at: 'age:0', fetches: false },
    {
      state: 'fetched just under 3 hours ago',
      region: TOKYO,
      at: `age:${AVATAR_LIST_MAX_AGE_MS - 60_000}`,
      fetches: false,
    },
    {
      state: 'fetched just over 3 hours ago',
      region: TOKYO,
      at: `age:${AVATAR_LIST_MAX_AGE_MS + 60_000}`,
      fetches: true,
    },
    { state: 'fetched a day ago', region: TOKYO, at: `age:${24 * HOUR}`, fetches: true },
    { state: 'fetched in another region', region: 'us-east-1', at: 'age:0', fetches: true },
    { state: 'no stored region', region: null, at: 'age:0', fetches: true },
    { state: 'no stored fetch time', region: TOKYO, at: null, fetches: true },
    { state: 'an unreadable fetch time', region: TOKYO, at: 'yesterday', fetches: true },
  ])('with the list held and $state, fetches again: $fetches', async ({ region, at, fetches }) => {
    const view = await mountFetched();
    const store = async (key: string, value: string | null) =>
      value === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value);
    await store('AVATAR_FETCHED_REGION', region);
    await store(
      'AVATAR_FETCHED_AT',
      at?.startsWith('age:') ? String(Date.now() - Number(at.slice(4))) : at,
    );

    await act(() => view.result.current.updateAvatars());
    expect(avatarRequests()).toBe(fetches ? 2 : 1);
  });

  it('fetches again at once when the service region changes, and remembers that region', async () => {
    const view = await mountFetched();
    const first = view.result.current.updateAvatars;

    act(() => view.result.current.regionHolder.setRegion('us-west-1' as AwsRegion));
    expect(view.result.current.updateAvatars).not.toBe(first);
    await waitFor(() => expect(avatarRequests()).toBe(2));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('AVATAR_FETCHED_REGION')).toBe('us-west-1'),
    );
  });

  it('runs once at a time: callers during a fetch share it', async () => {
    const view = await mountFetched();
    await AsyncStorage.removeItem('AVATAR_FETCHED_AT');
    service().setFaults([{ path: '/v1/avatars', delayMs: 100 }]);

    const [a, b] = [view.result.current.updateAvatars(), view.result.current.updateAvatars()];
    expect(b).toBe(a);
    await act(() => Promise.all([a, b]));
    expect(avatarRequests()).toBe(2);
  });

  it('orders the fetched list and takes the built-in avatars by name', async () => {
    const zivav = avatar(7, 'Zivav', 2);
    const vizuvavi = avatar(8, 'Vizuvavi', 3);
    const other = avatar(9, 'Other', 1);
    serveAvatars([vizuvavi, zivav, other]);
    const view = renderMonitor();

    await waitFor(() => expect(view.result.current.avatars).toHaveLength(3));
    expect(view.result.current.avatars).toEqual([other, zivav, vizuvavi]);
    expect(view.result.current.defaultAvatar).toEqual(zivav);
    expect(view.result.current.demoAvatar).toEqual(vizuvavi);
  });

  it('prefetches each profile image once per app run', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch');
    const list = [avatar(21, 'Zivav', 1), avatar(22, 'Vizuvavi', 2)];
    serveAvatars(list);
    const view = renderMonitor();
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
    expect(prefetch).toHaveBeenCalledWith(list.map((a) => a.profileUrl));

    await AsyncStorage.removeItem('AVATAR_FETCHED_AT');
    await act(() => view.result.current.updateAvatars());
    expect(avatarRequests()).toBe(2);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Vizuvavi', [avatar(1, 'Zivav', 1), avatar(3, 'Other', 2)]],
    ['Zivav', [avatar(2, 'Vizuvavi', 2)]],
  ])('fails without %s and keeps what it held', async (_missing, list) => {
    serveAvatars(list);
    const view = renderMonitor();
    // The mount run reports the failure; a direct call hands it to its caller.
    await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalledTimes(1));
    expect(sentryMock.captureException.mock.calls[0][0]).toEqual(
      new Error('Zivav or Vizuvavi is not found'),
    );
    await expect(view.result.current.updateAvatars()).rejects.toThrow(
      'Zivav or Vizuvavi is not found',
    );
    expect(view.result.current.avatars).toEqual([DEFAULT_AVATAR]);
    expect(view.result.current.defaultAvatar).toBe(DEFAULT_AVATAR);
    expect(await AsyncStorage.getItem('AVATAR_FETCHED_AT')).toBeNull();
  });

  it('changes nothing when the reply carries no list', async () => {
    service().setFaults([{ path: '/v1/avatars', status: 500 }]);
    const view = renderMonitor();
    await waitFor(() => expect(avatarRequests()).toBe(1));
    await act(() => view.result.current.updateAvatars());
    expect(view.result.current.avatars).toEqual([DEFAULT_AVATAR]);
    expect(await AsyncStorage.getItem('AVATAR_FETCHED_AT')).toBeNull();
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });
});
