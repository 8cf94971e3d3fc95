/*
 * Checks the greeting hook on its own, with a mocked fetch in place of the message outputs. The
 * cases rerender with another avatar, hold the answer back or reject it, then read the returned
 * flags and count the fetches.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { DEFAULT_AVATAR } from '@/features/session/avatars';
import type { AvatarProfile } from '@/features/session/types';

import { useStartDemoData } from './useStartDemo';

/**
 * Spreads the default avatar and replaces only the fields that the hook reads.
 */
const avatar = (id: number, name: string, voiceModelId: number): AvatarProfile => ({
  ...DEFAULT_AVATAR,
  id,
  name,
  voiceModelId,
});
const ZIVAV = avatar(1, 'Zivav', 15);
const VIZUVAVI = avatar(2, 'Vizuvavi', 35);
const greeting = {
  textEn: 'Hello!',
  textLocalized: 'Hello!',
  talkAvatarData: { audioData: '', blendData: [] },
};

describe('useStartDemoData', () => {
  it.each([
    ['Zivav', ZIVAV, "Hello! My name is Zivav. It's great to meet you.", 15],
    ['Vizuvavi', VIZUVAVI, "Hello! My name is Vizuvavi. It's great to meet you.", 35],
  ])('greets as %s, once, whatever avatar follows', async (_name, first, text, voiceModelId) => {
    // The same mock is passed on each render, so its call list covers both avatars.
    const fetch = jest.fn().mockResolvedValue(greeting);
    const { result, rerender } = renderHook(
      ({ shown }: { shown: AvatarProfile }) => useStartDemoData(shown, fetch),
      { initialProps: { shown: first } },
    );
    await waitFor(() => expect(result.current.isDataReady).toBe(true));
    expect(result.current.avatarUtteranceZivav).toBe(greeting);
    // Switches to the other built-in avatar, which would qualify for a fetch of its own. The exact
    // call list below shows that the first one used up the only fetch.
    rerender({ shown: first.id === 1 ? VIZUVAVI : ZIVAV });
    expect(fetch.mock.calls).toEqual([[{ text, voiceModelId }]]);
  });

  it('keeps a greeting that arrives after the avatar list replaced the avatar', async () => {
    // A placeholder until the promise's executor stores its resolve function here, which lets the
    // test choose when the answer arrives.
    let answer: (value: typeof greeting) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<typeof greeting>((resolve) => (answer = resolve)));
    const { result, rerender } = renderHook(
      ({ shown }: { shown: AvatarProfile }) => useStartDemoData(shown, fetch),
      { initialProps: { shown: ZIVAV } },
    );
    // A new object with the same id reruns the hook's effect, since the dependency is compared by
    // identity. The pending answer must survive that.
    rerender({ shown: { ...ZIVAV, profileUrl: 'https://images.test/zivav.png' } });
    answer(greeting);
    await waitFor(() => expect(result.current.avatarUtteranceZivav).toBe(greeting));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing for an avatar of its own, and stays not ready', () => {
    const fetch = jest.fn();
    // Id 3 is neither built-in avatar, so the hook returns before it fetches.
    const { result } = renderHook(() => useStartDemoData(avatar(3, 'Zavazi', 10), fetch));
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current.isDataReady).toBe(false);
  });

  it('goes on without the greeting once its retry failed too', async () => {
    const fetch = jest.fn().mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useStartDemoData(ZIVAV, fetch));
    await waitFor(() => expect(result.current.isDataReady).toBe(true));
    expect(result.current).toMatchObject({ avatarUtteranceZivav: null, greetingSkipped: true });
    // One first attempt plus one retry; a third would mean that the loop runs on.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
