/*
 * Checks when the loading hook lets a session start: both the page and the owner must be ready, in
 * either order, and the sequence then runs once per mount. Each test renders one pair of flags,
 * changes them by rerendering, and reads the waiting flag and the calls.
 */
import { renderHook } from '@testing-library/react-native';

import { useSessionLoading } from './useSessionLoading';

type Gate = { isWebViewReady: boolean; isPreparedToStart: boolean };

function renderGate(initial: Gate) {
  // Made once per rendered gate, so the calls add up over all rerenders of a test.
  const proceedSequence = jest.fn();
  const view = renderHook((gate: Gate) => useSessionLoading({ ...gate, proceedSequence }), {
    initialProps: initial,
  });
  return { ...view, proceedSequence };
}

describe('useSessionLoading', () => {
  it('does nothing while the avatar page is not ready, however prepared the owner is', () => {
    const { result, rerender, proceedSequence } = renderGate({
      isWebViewReady: false,
      isPreparedToStart: false,
    });
    rerender({ isWebViewReady: false, isPreparedToStart: true });
    expect(result.current.isStillWaitingData).toBe(false);
    expect(proceedSequence).not.toHaveBeenCalled();
  });

  it('waits on the owner once the page is ready, then starts the sequence with no arguments', () => {
    const { result, rerender, proceedSequence } = renderGate({
      isWebViewReady: true,
      isPreparedToStart: false,
    });
    expect(result.current.isStillWaitingData).toBe(true);
    expect(proceedSequence).not.toHaveBeenCalled();
    rerender({ isWebViewReady: true, isPreparedToStart: true });
    expect(result.current.isStillWaitingData).toBe(false);
    expect(proceedSequence).toHaveBeenCalledTimes(1);
    // An empty argument list matters because the hook calls the owner's function itself, with
    // nothing passed on.
    expect(proceedSequence).toHaveBeenCalledWith();
  });

  it('starts when a page that comes late is ready, and never twice when readiness flips', () => {
    const { rerender, proceedSequence } = renderGate({
      isWebViewReady: false,
      isPreparedToStart: true,
    });
    rerender({ isWebViewReady: true, isPreparedToStart: true });
    rerender({ isWebViewReady: false, isPreparedToStart: true });
    rerender({ isWebViewReady: true, isPreparedToStart: false });
    // Both flags are true here for the second time, yet the count stays at one.
    rerender({ isWebViewReady: true, isPreparedToStart: true });
    expect(proceedSequence).toHaveBeenCalledTimes(1);
  });
});
