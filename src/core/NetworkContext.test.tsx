/*
 * Checks the network context's starting values, its memoised value and its failure outside the
 * provider. State and ref are tested separately, because the provider only holds them and does not
 * copy one into the other. `renderNetwork` mounts the hook inside the provider, and updates go
 * through `act` so the next read sees the finished render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NetworkProvider, useNetworkContext } from './NetworkContext';

function renderNetwork() {
  return renderHook(() => useNetworkContext(), { wrapper: NetworkProvider });
}

describe('NetworkProvider', () => {
  it('starts unknown, value and mirror alike, with its members in order', () => {
    const { result } = renderNetwork();

    expect(Object.keys(result.current)).toEqual([
      'networkConnected',
      'setNetworkConnected',
      'networkConnectedRef',
    ]);
    expect(result.current.networkConnected).toBeNull();
    expect(result.current.networkConnectedRef.current).toBeNull();
  });

  it('leaves the mirror to the writer', () => {
    const { result } = renderNetwork();

    // Setting the state alone redraws consumers with false but leaves the ref at null, so a writer
    // that skips the ref leaves its readers with a stale value.
    act(() => result.current.setNetworkConnected(false));
    expect(result.current.networkConnected).toBe(false);
    expect(result.current.networkConnectedRef.current).toBeNull();

    // What the network monitor does: both in the same step.
    act(() => {
      result.current.networkConnectedRef.current = true;
      result.current.setNetworkConnected(true);
    });
    expect(result.current.networkConnected).toBe(true);
    expect(result.current.networkConnectedRef.current).toBe(true);
  });

  it('changes its value only with networkConnected, keeping setter and mirror', () => {
    const { result, rerender } = renderNetwork();
    const first = result.current;

    rerender({});
    expect(result.current).toBe(first);

    act(() => result.current.setNetworkConnected(true));
    // A new value object is what tells consumers to redraw; the setter and the ref inside it stay
    // the same, so callbacks that captured them remain valid.
    expect(result.current).not.toBe(first);
    expect(result.current.setNetworkConnected).toBe(first.setNetworkConnected);
    expect(result.current.networkConnectedRef).toBe(first.networkConnectedRef);
  });
});

describe('useNetworkContext', () => {
  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useNetworkContext())).toThrow(
      new Error('NetworkContext is not defined.'),
    );
    jest.mocked(console.error).mockRestore();
  });
});
