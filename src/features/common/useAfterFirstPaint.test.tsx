/*
 * Checks when the two paint hooks turn true, using real timers and frames. The first hook is
 * tested with and without its ready flag; the second with a stubbed requestIdleCallback, so that
 * the test decides when the page counts as idle.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAfterFirstPaint, useIdleAfterFirstPaint } from './useAfterFirstPaint';

describe('useAfterFirstPaint', () => {
  it('is false for the first frame and true once it has been painted', async () => {
    const { result } = renderHook(() => useAfterFirstPaint());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('waits for a frame after it is ready, and stays true when ready turns false again', async () => {
    const { result, rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useAfterFirstPaint(ready),
      {
        initialProps: { ready: false },
      },
    );
    // Several frames go by while it is not ready.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // No frame was requested while ready was false, so the 100 ms spent waiting count for nothing.
    expect(result.current).toBe(false);

    rerender({ ready: true });
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));

    rerender({ ready: false });
    // The painted state is never set back; ready only decides when the wait begins.
    expect(result.current).toBe(true);
  });
});

describe('useIdleAfterFirstPaint', () => {
  const idleTasks: (() => void)[] = [];
  beforeEach(() => {
    idleTasks.length = 0;
    // Tasks are collected instead of run; push returns the new length, which serves as the numeric
    // handle.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (task: () => void) =>
      idleTasks.push(task);
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('turns true only once the page is idle after the first paint', async () => {
    const { result } = renderHook(() => ({
      painted: useAfterFirstPaint(),
      idle: useIdleAfterFirstPaint(),
    }));
    await waitFor(() => expect(result.current.painted).toBe(true));
    // The idle hook runs a paint wait of its own, so its task may be queued slightly after painted
    // turns true.
    await waitFor(() => expect(idleTasks).toHaveLength(1));
    expect(result.current.idle).toBe(false);

    act(() => idleTasks[0]());
    expect(result.current.idle).toBe(true);
  });
});
