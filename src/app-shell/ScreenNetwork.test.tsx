/*
 * Tests the offline screen together with the network holder and the monitor that feeds it.
 * `report` plays the device by calling the listener the monitor registered, and the screen shows
 * or hides its retry in response. The start-up sequence is a mock, which `pendingSequence` can
 * hold open so that the state during a run can be checked.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NetworkProvider } from '@/core/NetworkContext';
import { useNetworkMonitor } from '@/features/common/monitors/useNetworkMonitor';
import { initTranslation } from '@/services/translation';

import { sentryMock } from '../../test/mocks/sentry';
import ScreenNetwork from './ScreenNetwork';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with `mock`.
 */
const mockInitializeApp = jest.fn<Promise<void>, []>();
jest.mock('./useAppInitialize', () => ({
  // The variable is read when the hook is called during a render, not when the factory runs, so it
  // is set by then.
  useAppInitialize: () => ({ initializeApp: mockInitializeApp }),
}));

/**
 * With initial metrics `SafeAreaProvider` draws its children at once; otherwise it would wait for
 * a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The network listener the monitor hub runs beside every group screen.
function ListeningMonitor({ children }: { children: ReactNode }) {
  useNetworkMonitor({ withMonitor: true });
  return children;
}

function drawScreen() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NetworkProvider>
        <ListeningMonitor>
          <ScreenNetwork />
        </ListeningMonitor>
      </NetworkProvider>
    </SafeAreaProvider>,
  );
}

/** What the device reports next, through the reachability mock's listener. */
function report(isConnected: boolean | null) {
  // Takes the newest registration; with none, the optional chaining gives undefined and the next
  // line fails with a clear message.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('Nothing listens to the connection');
  act(() => listener({ isConnected } as NetInfoState));
}

const retry = () => screen.queryByTestId('network-retry');

/** A sequence that runs until the test lets it end. */
function pendingSequence() {
  // The promise replaces this placeholder once the sequence is called, so a press has to come
  // before the end.
  let end: (failure?: Error) => void = () => undefined;
  mockInitializeApp.mockImplementationOnce(
    () =>
      new Promise<void>(
        (resolve, reject) => (end = (failure) => (failure ? reject(failure) : resolve())),
      ),
  );
  // Looks `end` up at call time; returning `end` itself would hand out the placeholder.
  return (failure?: Error) => act(async () => end(failure));
}

beforeAll(() => initTranslation());

beforeEach(() => {
  // Drops recorded calls but keeps implementations, so the default result is set again below.
  jest.clearAllMocks();
  mockInitializeApp.mockResolvedValue(undefined);
});

describe('ScreenNetwork', () => {
  it('shows the offline notice', () => {
    drawScreen();
    expect(screen.getByText('You are offline.')).toBeOnTheScreen();
    expect(
      screen.getByText('Please turn on Wi-Fi or mobile data\nand reconnect to the network.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('animation-wifi')).toBeOnTheScreen();
  });

  it.each<[boolean | null, boolean]>([
    [false, false],
    [true, true],
    [null, true],
  ])('with the device reporting %p shows the retry: %p', (connected, shown) => {
    drawScreen();
    report(connected);
    expect(Boolean(retry())).toBe(shown);
  });

  it('brings the retry back once the device reports a connection', () => {
    drawScreen();
    report(false);
    expect(retry()).toBeNull();
    report(true);
    expect(screen.getByText('Retry')).toBeOnTheScreen();
  });

  it('runs one sequence for two quick presses, disabled and loading while it runs', async () => {
    drawScreen();
    report(true);
    const end = pendingSequence();

    // Both presses fall in one `act`, before the loading state is drawn, so the disabled look
    // cannot be what stops the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('network-retry'));
      fireEvent.press(screen.getByTestId('network-retry'));
    });

    expect(mockInitializeApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('network-retry')).toBeDisabled();
    expect(screen.getByTestId('network-retry-spinner')).toBeOnTheScreen();

    await end();
    expect(screen.getByTestId('network-retry')).toBeEnabled();
    expect(screen.queryByTestId('network-retry-spinner')).toBeNull();
  });

  it('clears the loading state when the sequence fails, so the retry works again', async () => {
    drawScreen();
    report(true);
    const end = pendingSequence();
    // A block, so that act does not wait for the press's own promise, which ends with the run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('network-retry'));
    });
    await end(new Error('start-up failed'));

    expect(screen.getByTestId('network-retry')).toBeEnabled();
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('start-up failed'));

    // Past the double-tap guard.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    await act(async () => fireEvent.press(screen.getByTestId('network-retry')));
    // One failed run plus one new run; the second uses the default that resolves.
    expect(mockInitializeApp).toHaveBeenCalledTimes(2);
  });
});
