/*
 * Exercises the avatar monitor inside the region and avatar providers, with a local service
 * answering the list request. Mounting already starts a load, so request counts include that first
 * one, and most tests begin once its two avatars have arrived. From there they age or remove the
 * stored fetch time and region, switch the region or delay a reply, then look at the context, the
 * storage and the number of requests. Faults set before mounting shape the first load itself.
 */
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

/**
 * The three hooks share one render, so a test can trigger a load, read the resulting list and
 * switch the region under the same providers.
 */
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
  // The context starts with one built-in avatar, so a length of 2 shows that the reply has been
  // put in place.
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
    // These two values alone would call the list fresh. With a single avatar held the monitor does
    // not read them and loads anyway.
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
    expect(demoAvatar).toBe(avatars[0]);
    expect(avatarRequests()).toBe(1);
    expect(await AsyncStorage.getItem('AVATAR_FETCHED_REGION')).toBe('ap-northeast-1');
    // A precision of -4 accepts a difference below 10,000 / 2 = 5,000 ms, which leaves room for
    // the time the load took.
    expect(Number(await AsyncStorage.getItem('AVATAR_FETCHED_AT'))).toBeCloseTo(Date.now(), -4);
  });

  const HOUR = 3_600_000;
  const TOKYO = 'ap-northeast-1';
  // `at` is kept as text because the table is built before the tests run: `age:86400000` becomes a
  // time one day before the moment the test stores it. The 60,000 ms margins on either side of the
  // limit keep the test's own running time from tipping a case over.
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
    // Null removes the key, and text without the `age:` prefix, such as `yesterday`, is stored as
    // it stands.
    await store(
      'AVATAR_FETCHED_AT',
      at?.startsWith('age:') ? String(Date.now() - Number(at.slice(4))) : at,
    );

    await act(() => view.result.current.updateAvatars());
    // The mount accounts for one request, so 2 means that this call fetched and 1 that it did not.
    expect(avatarRequests()).toBe(fetches ? 2 : 1);
  });

  it('fetches again at once when the service region changes, and remembers that region', async () => {
    const view = await mountFetched();
    act(() => {
      // A load takes its region from the ref, while the state change is what makes the monitor's
      // effect run. The ref is therefore set first, so that the effect finds the new region.
      view.result.current.regionHolder.regionRef.current = 'us-west-1' as AwsRegion;
      view.result.current.regionHolder.setRegion('us-west-1' as AwsRegion);
    });
    await waitFor(() => expect(avatarRequests()).toBe(2));
    // The US regions lead with Vizuvavi.
    await waitFor(() => expect(view.result.current.defaultAvatar.id).toBe(2));
    // Storage needs its own wait: the region is written last, after the context has changed and
    // the fetch time is stored.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('AVATAR_FETCHED_REGION')).toBe('us-west-1'),
    );
  });

  it('runs once at a time: a call during a load returns at once without a request', async () => {
    const view = await mountFetched();
    // Without a stored fetch time the held list counts as stale, so the next call has a reason to
    // load.
    await AsyncStorage.removeItem('AVATAR_FETCHED_AT');
    service().setFaults([{ path: '/v1/avatars', delayMs: 100 }]);

    // Left without an await so that the second call finds this load still running. The region is
    // the same for both, so no repeat is queued.
    const first = view.result.current.updateAvatars();
    let secondDone = false;
    const second = view.result.current.updateAvatars().then(() => (secondDone = true));
    await act(() => second);
    expect(secondDone).toBe(true);
    // The first load may still be reading storage here, so its request may not be counted yet; the
    // exact count is checked once it has settled.
    expect(avatarRequests()).toBeLessThanOrEqual(2);
    await act(() => first);
    expect(avatarRequests()).toBe(2);
  });

  it('drops an answer for a region left during the load and loads again for the new one', async () => {
    const view = await mountFetched();
    await AsyncStorage.removeItem('AVATAR_FETCHED_AT');
    // Only one reply is delayed: the one that the region change overtakes.
    service().setFaults([{ path: '/v1/avatars', delayMs: 150, times: 1 }]);
    const first = view.result.current.updateAvatars();
    // The effect's call finds a load running for another region, so it sends nothing and only
    // marks that the load must be repeated.
    act(() => {
      view.result.current.regionHolder.regionRef.current = 'us-east-1' as AwsRegion;
      view.result.current.regionHolder.setRegion('us-east-1' as AwsRegion);
    });
    await act(() => first);
    await waitFor(() => expect(view.result.current.defaultAvatar.id).toBe(2));
    // One request at mount, one whose answer was dropped, and one for the new region.
    expect(avatarRequests()).toBe(3);
    expect(await AsyncStorage.getItem('AVATAR_FETCHED_REGION')).toBe('us-east-1');
  });

  it('puts avatars 1 and 2 first and keeps the rest in the received order', async () => {
    const list = [
      avatar(3, 'Zavazi', 1),
      avatar(2, 'Vizuvavi', 3),
      avatar(4, 'Other', 4),
      avatar(1, 'Zivav', 2),
    ];
    serveAvatars(list);
    const view = renderMonitor();

    await waitFor(() => expect(view.result.current.avatars).toHaveLength(4));
    const { avatars, defaultAvatar, demoAvatar } = view.result.current;
    // Position and `order` are separate: Zivav goes from order 2 to 1 and Vizuvavi from 3 to 2,
    // while the others keep their numbers. Zavazi therefore still has order 1 in third place.
    expect(avatars).toEqual([{ ...list[3], order: 1 }, { ...list[1], order: 2 }, list[0], list[2]]);
    expect(defaultAvatar).toBe(avatars[0]);
    expect(demoAvatar).toBe(avatars[0]);
  });

  it('prefetches each avatar id once per app run', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch');
    const list = [avatar(1, 'Zivav', 1), avatar(2, 'Vizuvavi', 2), avatar(3, 'Zavazi', 3)];
    serveAvatars(list);
    const view = renderMonitor();
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(2));
    // The built-in avatar is prefetched at mount. The served avatar 1 shares its id and is
    // skipped, so the second call carries only 2 and 3.
    expect(prefetch.mock.calls).toEqual([
      [[DEFAULT_AVATAR.profileUrl]],
      [[list[1].profileUrl, list[2].profileUrl]],
    ]);

    // The forced reload puts a new array into the context and runs the prefetch effect again, but
    // all three ids are already remembered.
    await AsyncStorage.removeItem('AVATAR_FETCHED_AT');
    await act(() => view.result.current.updateAvatars());
    expect(avatarRequests()).toBe(2);
    expect(prefetch).toHaveBeenCalledTimes(2);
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
    // The failed run left only the built-in avatar held, so this call loads again and meets the
    // same list.
    await expect(view.result.current.updateAvatars()).rejects.toThrow(
      'Zivav or Vizuvavi is not found',
    );
    expect(view.result.current.avatars).toEqual([DEFAULT_AVATAR]);
    expect(view.result.current.defaultAvatar).toBe(DEFAULT_AVATAR);
    // The list is arranged before anything is set or stored, so a failure there leaves no fetch
    // time that would make the list look fresh.
    expect(await AsyncStorage.getItem('AVATAR_FETCHED_AT')).toBeNull();
  });

  it('changes nothing when the reply carries no list', async () => {
    service().setFaults([{ path: '/v1/avatars', status: 500 }]);
    const view = renderMonitor();
    await waitFor(() => expect(avatarRequests()).toBe(1));
    await act(() => view.result.current.updateAvatars());
    expect(view.result.current.avatars).toEqual([DEFAULT_AVATAR]);
    expect(await AsyncStorage.getItem('AVATAR_FETCHED_AT')).toBeNull();
    // A reply without data ends the load quietly, unlike a list that lacks a required avatar,
    // which throws.
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });
});
