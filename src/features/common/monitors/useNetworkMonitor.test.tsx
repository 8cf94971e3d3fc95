/*
 * Feeds connection readings to the network monitor through a mocked NetInfo and checks where they
 * land. The single read takes its answer from fetch, while the listener is picked out of the
 * mock's recorded calls and called by hand. Written readings are compared in two places, the
 * holder's state and its ref, since the hook writes both for one reading.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NetworkProvider, useNetworkContext } from '@/core/NetworkContext';

import { isNetworkConnected, useNetworkMonitor } from './useNetworkMonitor';

/**
 * Changes only the type; the functions must be mocks already.
 */
const netInfo = jest.mocked(NetInfo);

const reading = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

function mount(withMonitor: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NetworkProvider>{children}</NetworkProvider>
  );
  const view = renderHook(
    () => ({ ...useNetworkMonitor({ withMonitor }), network: useNetworkContext() }),
    { wrapper },
  );
  const held = () => ({
    value: view.result.current.network.networkConnected,
    mirror: view.result.current.network.networkConnectedRef.current,
  });
  return { ...view, held };
}

// The listener tests look at the first recorded call, or at none, so calls of earlier tests have
// to go.
beforeEach(() => jest.clearAllMocks());

describe('updateNetworkState', () => {
  it.each([true, false, null])(
    'writes the reading %p into the holder and its mirror and returns it',
    async (connected) => {
      const { result, held } = mount(false);
      // A different reading first, so that the one under test visibly replaces it.
      netInfo.fetch.mockResolvedValueOnce(reading(connected !== true));
      // The earlier reading is false before true, and true before false or null.
      await act(() => result.current.updateNetworkState());
      netInfo.fetch.mockResolvedValueOnce(reading(connected));

      let returned: boolean | null | undefined;
      await act(async () => {
        returned = await result.current.updateNetworkState();
      });

      expect(returned).toBe(connected);
      expect(held()).toEqual({ value: connected, mirror: connected });
    },
  );

  it('returns true for a failed read and leaves the holder as it was', async () => {
    const { result, held } = mount(false);
    // Holding false first tells the two results apart: the failed read returns true, and nothing
    // is written over the false.
    netInfo.fetch.mockResolvedValueOnce(reading(false));
    await act(() => result.current.updateNetworkState());

    netInfo.fetch.mockRejectedValueOnce(new Error('no reachability service'));
    let returned: boolean | null | undefined;
    await act(async () => {
      returned = await result.current.updateNetworkState();
    });

    expect(returned).toBe(true);
    expect(held()).toEqual({ value: false, mirror: false });
  });
});

describe('the connection listener', () => {
  it('writes every reported change until unmounted', () => {
    // The hook hands this function to React as the effect's cleanup, so unmounting must call it.
    const unsubscribe = jest.fn();
    netInfo.addEventListener.mockReturnValueOnce(unsubscribe);
    const { held, unmount } = mount(true);
    const [listener] = netInfo.addEventListener.mock.calls[0];

    // Each reading differs from the one before, so a missed write would show.
    for (const connected of [false, null, true]) {
      act(() => listener(reading(connected)));
      expect(held()).toEqual({ value: connected, mirror: connected });
    }

    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('is not started for the one-off reading', () => {
    mount(false);
    expect(netInfo.addEventListener).not.toHaveBeenCalled();
  });
});

describe('isNetworkConnected', () => {
  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('counts the reading %p as connected: %p', (connected, expected) => {
    expect(isNetworkConnected(connected)).toBe(expected);
  });
});
