/*
 * Checks the session header by what it draws and by which callbacks its presses reach. Each test
 * draws it through renderHeader, which returns the mocks so that calls can be counted. Fake timers
 * let a test step past the double-tap guard without a real wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionHeader, type SessionHeaderProps } from './SessionHeader';

/**
 * Fixed metrics give the safe-area hook its values on the first render; the top inset of 47 is the
 * margin the first test expects.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/**
 * Props given by a test replace the defaults, and the merged set is returned so the test holds the
 * very mocks that were drawn.
 */
function renderHeader(props: Partial<SessionHeaderProps> = {}) {
  const all = { title: 'Emma', onCancel: jest.fn(), onOpenSetting: jest.fn(), ...props };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionHeader {...all} />
    </SafeAreaProvider>,
  );
  return all;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SessionHeader', () => {
  it("shows the avatar's name below the inset, and runs its two actions behind one guard", async () => {
    const { onCancel, onOpenSetting } = renderHeader();
    expect(screen.getByTestId('session-header-title')).toHaveTextContent('Emma');
    expect(screen.getByTestId('session-header')).toHaveStyle({ marginTop: 47, height: 40 });
    await press('session-close');
    // The settings press comes while the guard still holds after the cancel.
    await press('session-setting');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOpenSetting).not.toHaveBeenCalled();
    // Half a second later the guard has let go, so the same press now gets through.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await press('session-setting');
    expect(onOpenSetting).toHaveBeenCalledTimes(1);
  });

  it('keeps a hidden cancel x in its place but inert', async () => {
    const { onCancel } = renderHeader({ hideCancelButton: true });
    expect(screen.getByTestId('session-close')).toHaveStyle({ opacity: 0 });
    await press('session-close');
    expect(onCancel).not.toHaveBeenCalled();
  });
});
