/*
 * Drives the list hook on fake timers, reading the refs for what holds within a call and the
 * returned state for what holds after a render. The waiting patches are checked by moving the
 * clock around their time limit, and the count of live timers shows that none is left behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SessionMessage } from './types';
import { useMessageList } from './useMessageList';

/**
 * The side decides the speaker in the history: the first test expects role 'user' from a bubble on
 * the right.
 */
const bubble = (id: number, position: 'left' | 'right' = 'left'): SessionMessage => ({
  id,
  message: `line ${id}`,
  position,
});

const bubbles = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => bubble(from + index));

describe('useMessageList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The checks inside act run before React renders again, so they can pass only if the refs are
  // written synchronously. The refs taken out beforehand stay valid because their identity does
  // not change between renders.
  it('updates its mirrors in the same call, before any redraw', () => {
    const { result } = renderHook(() => useMessageList());
    const { appendMessage, messagesRef, talkHistoriesRef } = result.current;
    act(() => {
      const batch = [bubble(1), bubble(2, 'right'), bubble(3)];
      expect(appendMessage(batch)).toBe(batch);
      expect(messagesRef.current.map((m) => m.id)).toEqual([1, 2, 3]);
      expect(talkHistoriesRef.current[1]).toEqual({ role: 'user', text: 'line 2' });
      result.current.removeMessage(3);
      expect(messagesRef.current).toHaveLength(2);
    });
    expect(result.current.messages).toHaveLength(2);
    expect(result.current.talkHistories).toHaveLength(2);
  });

  // Looks fall every 100 ms and the wait ends at 5,000 ms. A bubble appended at 4,900 is found by
  // the look at 5,000, which runs ahead of the give-up due at the same moment; at 5,100 both
  // timers are already gone.
  it.each([
    ['appended within the wait', 4_900, true],
    ['appended after the wait', 5_100, false],
  ])('applies a waiting patch to a bubble %s: %s', (_case, appendAfterMs, applied) => {
    const { result } = renderHook(() => useMessageList());
    act(() => {
      result.current.appendMessage(bubbles(1, 6));
      result.current.updateMessage(7, { isPerfect: true }, undefined, {
        waitForMessage: { maxSeconds: 5 },
      });
    });
    act(() => jest.advanceTimersByTime(appendAfterMs));
    act(() => result.current.appendMessage(bubble(7)));
    act(() => jest.advanceTimersByTime(200));
    // Index 6 is the bubble with id 7, as ids 1 to 6 were appended first.
    expect(result.current.messagesRef.current[6].isPerfect).toBe(applied ? true : undefined);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('applies a waiting patch at once when its bubble is there, and only once', () => {
    const { result } = renderHook(() => useMessageList());
    act(() => {
      result.current.appendMessage(bubble(1));
      result.current.updateMessage(1, { highlight: true }, undefined, {
        waitForMessage: { maxSeconds: 5 },
      });
    });
    expect(result.current.messages[0].highlight).toBe(true);
    // A bubble already in the list takes the direct path, which sets no timer that could apply the
    // patch again.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sets one loading flag and leaves the other', () => {
    const { result } = renderHook(() => useMessageList());
    act(() => result.current.updateLoadingAnimation({ right: true }));
    act(() => result.current.updateLoadingAnimation({ left: true }));
    act(() => result.current.updateLoadingAnimation({ right: false }));
    expect(result.current.loadingAnimation).toEqual({ right: false, left: true });
  });

  it('drops its pending look-ups when the screen closes', () => {
    const { result, unmount } = renderHook(() => useMessageList());
    act(() =>
      result.current.updateMessage(3, { isPerfect: true }, undefined, {
        waitForMessage: { maxSeconds: 5 },
      }),
    );
    // One waiting patch holds two timers: the repeating look-up and the give-up timeout.
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
