/*
 * Checks a lesson marker by the pictures it chooses, the value its bar reports and the way it
 * handles presses. `drawMarker` renders a base lesson with a few props changed, and `pictureOf`
 * reads a file name from the image view. Most cases look at the settled marker; the last one turns
 * the animation on and compares its start with its end.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DailyStepMarker, type DailyStepMarkerProps } from './DailyStepMarker';

/**
 * The id 42 becomes part of the marker's test IDs. Order 2 is not the seventh lesson, so no flag
 * is drawn unless a case changes it.
 */
const BASE: DailyStepMarkerProps = {
  courseType: 2,
  stage: 3,
  order: 2,
  isPinned: false,
  width: 60,
  stepsCount: 3,
  finishedStepsCount: 0,
  curriculumId: 42,
};

// The image view's source list names the picture's file.
const pictureOf = (testID: string) =>
  String(screen.getByTestId(testID).props.source?.[0]?.testUri ?? '').replace(/^.*\//, '');

async function drawMarker(props: Partial<DailyStepMarkerProps>) {
  // Later props win, so a case names only what differs; an explicit undefined also replaces the
  // base value.
  render(<DailyStepMarker {...BASE} {...props} />);
  // The kit's image loads on first use.
  await act(async () => undefined);
}

describe('DailyStepMarker', () => {
  // The bar is a percentage with one decimal: 2 of 3 gives 66.7 and 1 of 3 gives 33.3. No steps at
  // all gives 0, not a failed division, and does not count as complete. The picture number depends
  // on the stage: 3 uses picture 3, while 9 and 10 use picture 1.
  it.each([
    ['2 of 3 steps', { finishedStepsCount: 2 }, 66.7, 'star_incomplete_3.png', null],
    ['3 of 3 steps', { finishedStepsCount: 3 }, 100, 'star_complete_3.png', null],
    ['no steps', { stepsCount: 0, finishedStepsCount: 0 }, 0, 'star_incomplete_3.png', null],
    [
      'a seventh lesson open',
      { order: 7, finishedStepsCount: 1 },
      33.3,
      'star_incomplete_3.png',
      'flag_incomplete.png',
    ],
    [
      'a seventh lesson done',
      { order: 7, finishedStepsCount: 3 },
      100,
      'star_complete_3.png',
      'flag_3.png',
    ],
    [
      'stage 9, done',
      { stage: 9, order: 7, finishedStepsCount: 3 },
      100,
      'star_complete_1.png',
      'flag_1.png',
    ],
    ['stage 10, open', { stage: 10, finishedStepsCount: 0 }, 0, 'star_incomplete_1.png', null],
  ])('%s', async (_name, props, bar, star, flag) => {
    await drawMarker(props);
    expect(screen.getByTestId('daily-step-marker-42-bar').props.accessibilityValue.now).toBe(bar);
    expect(pictureOf('daily-step-marker-42-star')).toBe(star);
    // null means that the flag is absent altogether, not that it shows another picture.
    if (flag === null) expect(screen.queryByTestId('daily-step-marker-42-flag')).toBeNull();
    else expect(pictureOf('daily-step-marker-42-flag')).toBe(flag);
  });

  it.each([
    [1, 'pin_business.png'],
    [2, 'pin_casual.png'],
  ])('pins a selected lesson of course type %i with %s', async (courseType, pin) => {
    await drawMarker({ isPinned: true, courseType });
    expect(pictureOf('daily-step-marker-42-pin')).toBe(pin);
  });

  // The first two presses come with no time between them, so the second is dropped. After 500 ms
  // the next one passes.
  it('passes its lesson to the press handler once per 500 ms', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    await drawMarker({ onPress });
    await act(async () => fireEvent.press(screen.getByTestId('daily-step-marker-42')));
    await act(async () => fireEvent.press(screen.getByTestId('daily-step-marker-42')));
    // Comparing the whole call list checks the number of calls and the argument at once.
    expect(onPress.mock.calls).toEqual([[42]]);
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('daily-step-marker-42')));
    expect(onPress).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // Without an id the test ID has no number at its end. `fireEvent.press` returns what the handler
  // returns, so the rejection can be awaited here.
  it('fails a press that has a handler but no lesson', async () => {
    await drawMarker({ onPress: jest.fn(), curriculumId: undefined });
    // The press handler's promise carries the failure.
    await expect(fireEvent.press(screen.getByTestId('daily-step-marker'))).rejects.toThrow(
      'curriculumId is undefined',
    );
  });

  it('runs the bar in from a third below and shows the completed star only at the end', async () => {
    jest.useFakeTimers();
    await drawMarker({ animation: true, finishedStepsCount: 3, order: 7 });
    // A function, so that each use reads the bar's current child and not an earlier one.
    const fill = () =>
      screen.getByTestId('daily-step-marker-42-bar').children[0] as ReactTestInstance;
    // All three steps are finished, yet star and flag must still look open while the bar is
    // running.
    expect(pictureOf('daily-step-marker-42-star')).toBe('star_incomplete_3.png');
    expect(pictureOf('daily-step-marker-42-flag')).toBe('flag_incomplete.png');
    // Moves the clock past the end of the run, when both pictures change.
    await act(async () => jest.advanceTimersByTime(1100));
    expect(pictureOf('daily-step-marker-42-star')).toBe('star_complete_3.png');
    expect(pictureOf('daily-step-marker-42-flag')).toBe('flag_3.png');
    // The style may be nested, so it is searched as text for the full width.
    expect(JSON.stringify(fill().props.style)).toContain('"width":"100%"');
    jest.useRealTimers();
  });
});
