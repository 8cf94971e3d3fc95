/*
 * Checks the avatar rules that need no screen: voice lookup by id, the order of the list by
 * region, and when a stored list is due for a new load. The functions get plain values, including
 * the current time, so the limits can be tested exactly; the mocked Sentry shows whether a lookup
 * was reported.
 */
import { sentryMock } from '../../../test/mocks/sentry';
import {
  AVATAR_LIST_MAX_AGE_MS,
  arrangeAvatars,
  getVoiceModelNameById,
  shouldLoadAvatars,
  VOICE_MODELS,
} from './avatars';
import type { AvatarProfile } from './types';

/**
 * The `extra` field differs per avatar, so the comparisons below notice a copy that drops fields.
 */
const avatar = (id: number, order = id): AvatarProfile => ({
  id,
  name: `Avatar ${id}`,
  order,
  accent: 'American',
  voiceModelId: 15,
  profileUrl: `http://images.test/${id}.png`,
  extra: `kept-${id}`,
});

// Report counts must start at zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('getVoiceModelNameById', () => {
  it('names the voice of a known id without a report', () => {
    // Ids follow position in the joined lists: 32 US voices, then 14 GB, then 8 IN. So 46 is the
    // last GB voice (32 + 14) and 54 the last IN voice; a name inserted earlier would shift these.
    expect(getVoiceModelNameById(15)).toBe('en-US-SaraNeural');
    expect(getVoiceModelNameById(46)).toBe('en-GB-ZavaziNeural');
    expect(getVoiceModelNameById(54)).toBe('en-IN-RehaanNeural');
    expect(VOICE_MODELS.map((row) => row.id)).toEqual(Array.from({ length: 54 }, (_, i) => i + 1));
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });

  // 0 and 55 lie just outside the range; 1.5 lies inside it but equals no id.
  it.each([0, 55, -1, 1.5])('falls back to the first voice for %p with one report', (id) => {
    expect(getVoiceModelNameById(id)).toBe('en-US-AvaMultilingualNeural');
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
    expect(sentryMock.captureException.mock.calls[0][0]).toEqual(
      new Error(`Voice model not found: ${id}`),
    );
  });
});

describe('arrangeAvatars', () => {
  it.each<{ case: string; received: number[]; region: string; ids: number[] }>([
    {
      case: 'built-ins first, Tokyo',
      received: [1, 2, 3, 4],
      region: 'ap-northeast-1',
      ids: [1, 2, 3, 4],
    },
    {
      case: 'built-ins first, Seoul',
      received: [1, 2, 5],
      region: 'ap-northeast-2',
      ids: [1, 2, 5],
    },
    {
      case: 'built-ins first, US west',
      received: [1, 2, 3, 4],
      region: 'us-west-1',
      ids: [2, 1, 3, 4],
    },
    { case: 'built-ins first, US east', received: [1, 2], region: 'us-east-1', ids: [2, 1] },
    // The others keep their received order, whatever place the built-ins had.
    {
      case: 'built-ins later',
      received: [5, 3, 2, 4, 1],
      region: 'ap-southeast-2',
      ids: [1, 2, 5, 3, 4],
    },
    { case: 'built-ins later, US', received: [7, 1, 6, 2], region: 'us-east-1', ids: [2, 1, 7, 6] },
  ])('$case: $received → $ids', ({ received, region, ids }) => {
    // Orders start as 10 + id, so 11 and 12 for the built-ins, and the rewritten 1 and 2 cannot be
    // mistaken for received values.
    const list = received.map((id) => avatar(id, 10 + id));
    const { leader, avatars } = arrangeAvatars(list, region);
    expect(avatars.map((a) => a.id)).toEqual(ids);
    // Identity, not equality: the leader is the very object at the head of the list.
    expect(leader).toBe(avatars[0]);
    expect(avatars.slice(0, 2).map((a) => a.order)).toEqual([1, 2]);
    // Only the two built-in copies differ from what was received.
    expect(avatars.slice(2)).toEqual(list.filter((a) => a.id > 2));
    expect(avatars[0]).toEqual({ ...list.find((a) => a.id === ids[0]), order: 1 });
    // The received avatars keep their own orders, which shows that the built-ins were copied and
    // not changed in place.
    expect(list.map((a) => a.order)).toEqual(received.map((id) => 10 + id));
  });

  // Each row is an argument list, hence the extra brackets: `[[1, 3]]` passes `[1, 3]` as the
  // single `ids`.
  it.each([[[1, 3]], [[2, 3]], [[]]])('fails without both built-ins: %p', (ids) => {
    expect(() =>
      arrangeAvatars(
        ids.map((id) => avatar(id)),
        'ap-northeast-1',
      ),
    ).toThrow('Zivav or Vizuvavi is not found');
  });
});

describe('shouldLoadAvatars', () => {
  const now = 1_800_000_000_000;
  // Two avatars held and matching regions get past the first checks, so the stored time decides
  // unless a case changes one of them.
  const held = { heldCount: 2, region: 'ap-northeast-1', fetchedRegion: 'ap-northeast-1', now };
  it.each<{
    case: string;
    change: Partial<Parameters<typeof shouldLoadAvatars>[0]>;
    load: boolean;
  }>([
    {
      case: 'only the built-in held, even with a fresh load stored',
      change: { heldCount: 1, fetchedAt: String(now) },
      load: true,
    },
    { case: 'fresh, same region', change: { fetchedAt: String(now) }, load: false },
    {
      case: 'exactly 3 hours old',
      change: { fetchedAt: String(now - AVATAR_LIST_MAX_AGE_MS) },
      load: false,
    },
    {
      case: 'a millisecond over 3 hours',
      change: { fetchedAt: String(now - AVATAR_LIST_MAX_AGE_MS - 1) },
      load: true,
    },
    {
      case: 'another region stored',
      change: { fetchedAt: String(now), fetchedRegion: 'us-east-1' },
      load: true,
    },
    {
      case: 'no region stored',
      change: { fetchedAt: String(now), fetchedRegion: null },
      load: true,
    },
    { case: 'no time stored', change: { fetchedAt: null }, load: true },
    { case: 'a time that is no number', change: { fetchedAt: 'yesterday' }, load: true },
    { case: 'an empty time', change: { fetchedAt: '' }, load: true },
  ])('$case: $load', ({ change, load }) => {
    // `change` is spread last, so its values win over the defaults.
    expect(shouldLoadAvatars({ ...held, fetchedAt: null, ...change })).toBe(load);
  });
});
