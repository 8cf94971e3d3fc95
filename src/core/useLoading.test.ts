/*
 * Checks a hook that keeps one loading flag twice, as render state for display and as a ref that
 * handlers can read before the next render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoading } from './useLoading';

describe('useLoading', () => {
  it('starts idle', () => {
    const { result } = renderHook(() => useLoading());
    const [loading, loadingRef] = result.current;
    expect(loading).toBe(false);
    expect(loadingRef.current).toBe(false);
  });

  it('moves the mirror at once and the displayed flag on the next render', () => {
    const { result } = renderHook(() => useLoading());
    const [, loadingRef, startLoading, stopLoading] = result.current;

    act(() => {
      startLoading();
      // A second tap in the same frame must already see it.
      expect(loadingRef.current).toBe(true);
      // State updates made inside act are flushed when its callback ends, so the rendered flag is
      // still the old one here.
      expect(result.current[0]).toBe(false);
    });
    expect(result.current[0]).toBe(true);

    act(() => {
      stopLoading();
      expect(loadingRef.current).toBe(false);
    });
    expect(result.current[0]).toBe(false);
  });

  it('keeps the mirror, start and stop identical across renders', () => {
    const { result } = renderHook(() => useLoading());
    const [, ref, start, stop] = result.current;

    act(() => start());

    // Compared by identity: a stable ref and stable functions can sit in dependency lists without
    // re-running effects.
    expect(result.current[1]).toBe(ref);
    expect(result.current[2]).toBe(start);
    expect(result.current[3]).toBe(stop);
  });
});
