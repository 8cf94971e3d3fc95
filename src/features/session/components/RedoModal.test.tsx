/*
 * Renders `RedoModal` open or closed with mock callbacks and finds its parts by test id or by
 * their English text, which is why the translations must be loaded before the first render. The
 * table presses each way out once and counts calls on both callbacks, so a press that fired the
 * wrong one, or both, would fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import { RedoModal } from './RedoModal';

beforeAll(() => initTranslation());

describe('RedoModal', () => {
  it('asks before the turn is taken back', () => {
    render(<RedoModal open onCancel={jest.fn()} onContinue={jest.fn()} />);
    expect(
      screen.getByText('Do you want to cancel this statement and redo from your previous turn?'),
    ).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  // Only the confirm button redoes: a tap beside the card keeps the turn.
  it.each<[string, 'redo' | 'cancel']>([
    ['redo-modal-yes', 'redo'],
    ['redo-modal-cancel', 'cancel'],
    ['redo-modal-backdrop', 'cancel'],
  ])('%s: %s', async (testID, outcome) => {
    const onCancel = jest.fn();
    const onContinue = jest.fn();
    render(<RedoModal open onCancel={onCancel} onContinue={onContinue} />);
    // The async callback makes `act` wait for promises the press starts, so they settle before the
    // counts are read.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect({ redo: onContinue.mock.calls.length, cancel: onCancel.mock.calls.length }).toEqual({
      redo: outcome === 'redo' ? 1 : 0,
      cancel: outcome === 'cancel' ? 1 : 0,
    });
  });

  it('draws nothing while closed', () => {
    render(<RedoModal open={false} onCancel={jest.fn()} onContinue={jest.fn()} />);
    expect(screen.queryByTestId('redo-modal-yes')).toBeNull();
  });
});
