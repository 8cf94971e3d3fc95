/*
 * Drives the two answer buttons with fake timers to pin down when a press reaches `onPress`. The
 * mocked step returns a promise the test resolves by hand, so presses can be tried while it is
 * pending, shortly after it settles and once the pause is over. Both buttons are pressed, which
 * shows that they share one lock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import { CommonExamAnswerButtons } from './CommonExamAnswerButtons';

beforeAll(() => initTranslation());

// The press's step may still run: the test does not wait for it.
const press = (testID: string) =>
  act(() => {
    void fireEvent.press(screen.getByTestId(testID));
  });

describe('CommonExamAnswerButtons', () => {
  it('hands the step one press at a time: nothing more while it runs, nor 500 ms after', async () => {
    jest.useFakeTimers();
    // Placeholder until a press makes the mock build its promise, whose resolver then replaces it.
    let finishStep = () => undefined as void;
    const onPress = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishStep = resolve;
        }),
    );
    render(<CommonExamAnswerButtons onPress={onPress} />);
    expect(screen.getByTestId('common-exam-submit')).toHaveTextContent('Submit Answer');
    expect(screen.getByTestId('common-exam-retry')).toHaveTextContent('Retry');

    press('common-exam-submit');
    press('common-exam-submit');
    press('common-exam-retry');
    expect(onPress.mock.calls).toEqual([[{ confirm: true }]]);

    // The pause counts from the end of the step: 400 ms later a press is still dropped, and at 400
    // + 200 = 600 ms it passes.
    await act(async () => finishStep());
    await act(() => jest.advanceTimersByTimeAsync(400));
    press('common-exam-retry');
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(200));
    press('common-exam-retry');
    expect(onPress.mock.calls).toEqual([[{ confirm: true }], [{ confirm: false }]]);
    jest.useRealTimers();
  });
});
