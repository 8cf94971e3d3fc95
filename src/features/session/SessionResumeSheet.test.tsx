/*
 * Renders the sheet with two mock callbacks and checks it from the outside: the texts, the finish
 * time, what each button reports and whether touches pass through. The clock is faked around each
 * test, so the sheet's opening and closing animations move on just when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import { sessionHistoryFixture } from '../../../test/sessionHistoryFixture';
import { renderScreen } from '../../../test/renderScreen';
import { formatFinishedAt, SessionResumeSheet } from './SessionResumeSheet';

beforeAll(() => initTranslation());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The finish time is built from local date parts, with month index 2 for March, and is formatted
 * in local time too, so the expected 17:05 holds in whatever time zone the tests run.
 */
function renderSheet(open = true) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  renderScreen(
    <SessionResumeSheet
      open={open}
      sessionHistoryDetail={sessionHistoryFixture({
        finishedAt: new Date(2026, 2, 4, 17, 5).getTime(),
      })}
      onSelect={onSelect}
      onClose={onClose}
    />,
  );
  return { onSelect, onClose };
}

describe('SessionResumeSheet', () => {
  it('offers to go on or to start again, and closes from the backdrop', async () => {
    const { onSelect, onClose } = renderSheet();
    expect(screen.getByText('You exited before finishing last time.')).toBeTruthy();
    expect(screen.getByTestId('session-resume-finished-at')).toHaveTextContent('03/04/2026, 17:05');
    fireEvent.press(screen.getByText('Continue from Last Time'));
    // Moves the faked clock past the 500 ms fade and the 400 ms slide before the next press.
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getByText('Start from the Beginning'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(onSelect.mock.calls).toEqual([[{ resume: true }], [{ resume: false }]]);
    fireEvent.press(screen.getByTestId('session-resume-backdrop'));
    expect(onClose).toHaveBeenCalled();
  });

  it('lets touches through while closed', () => {
    renderSheet(false);
    expect(screen.getByTestId('session-resume-sheet').props.pointerEvents).toBe('none');
  });

  it.each([
    ['en-US', '03/04/2026, 17:05'],
    ['ja-JP', '2026/03/04 17:05'],
  ])('writes the finish time in %s as %s', (locale, text) => {
    expect(formatFinishedAt(new Date(2026, 2, 4, 17, 5).getTime(), locale)).toBe(text);
  });
});
