/*
 * Checks the modal shown after a finished step through what the learner sees: the title, the width
 * of the progress bar before and after it runs, and the star picture. Each case varies the
 * finished-step props over a shared base, then moves fake timers past the bar's run. The bar and
 * star belong to the step marker, so these tests also cover how the modal turns its props into the
 * marker's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initTranslation } from '@/services/translation';

import type { CurriculumStepNumber } from '../types';
import { DailyCompleteModal, type DailyCompleteModalProps } from './DailyCompleteModal';

const onClose = jest.fn();
/**
 * A second step of three with nothing finished before; each case overrides only what it is about.
 */
const BASE: DailyCompleteModalProps = {
  isOpen: true,
  isUpperLevel: false,
  courseType: 2,
  stage: 1,
  steps: [1, 2, 3],
  step: 2,
  finishedSteps: null,
  prevFinishedSteps: [],
  shouldPlayAnimation: false,
  onClose,
};

/**
 * Searches the serialized style, so it works however the style is nested. Without a percentage
 * width it gives undefined, which becomes NaN and fails the comparison.
 */
const fillWidth = () => {
  const fill = screen.getByTestId('daily-step-marker-bar').children[0] as ReactTestInstance;
  return JSON.stringify(fill.props.style).match(/"width":"([\d.]+)%"/)?.[1];
};
// The image view's source list names the picture's file.
const starPicture = () =>
  String(screen.getByTestId('daily-step-marker-star').props.source?.[0]?.testUri ?? '');

beforeAll(() => initTranslation());
beforeEach(() => {
  jest.useFakeTimers();
  onClose.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Types the list, so the compiler rejects a number that is not a curriculum step.
 */
const steps = (...list: CurriculumStepNumber[]) => list;

describe('DailyCompleteModal', () => {
  // Each row holds a name, the props, the title, and the bar's width at first and after the run.
  // In the first row one of three steps was done and now two are, so the bar goes from 33.3 to
  // 66.7 percent; rows that do not animate start at their final width.
  it.each<[string, Partial<DailyCompleteModalProps>, string, string, string]>([
    [
      'a newly finished second step',
      {
        step: 2,
        prevFinishedSteps: steps(1),
        finishedSteps: steps(1, 2),
        shouldPlayAnimation: true,
      },
      'Step 2 Completed!',
      '33.334',
      '66.667',
    ],
    [
      'a step done again',
      { step: 2, prevFinishedSteps: steps(1, 2), finishedSteps: null, shouldPlayAnimation: false },
      'Step 2 Completed!',
      '66.667',
      '66.667',
    ],
    [
      'the animation already played, on a redraw',
      { step: 1, prevFinishedSteps: [], finishedSteps: steps(1), shouldPlayAnimation: false },
      'Step 1 Completed!',
      '33.333',
      '33.333',
    ],
    [
      'an upper-level lesson',
      {
        isUpperLevel: true,
        steps: steps(3),
        step: 3,
        finishedSteps: steps(3),
        shouldPlayAnimation: true,
      },
      'Lesson Completed!',
      '66.667',
      '100',
    ],
  ])('%s', async (_name, props, title, from, to) => {
    render(<DailyCompleteModal {...BASE} {...props} />);
    await act(async () => undefined);
    expect(screen.getByTestId('daily-complete-title')).toHaveTextContent(title);
    // One decimal place is compared, so 33.333 and 33.334 count as equal.
    expect(Number(fillWidth())).toBeCloseTo(Number(from), 1);
    await act(async () => jest.advanceTimersByTime(1100));
    expect(Number(fillWidth())).toBeCloseTo(Number(to), 1);
  });

  it('turns the star complete once the last step has run in', async () => {
    render(
      <DailyCompleteModal
        {...BASE}
        step={3}
        prevFinishedSteps={steps(1, 2)}
        finishedSteps={steps(1, 2, 3)}
        shouldPlayAnimation
      />,
    );
    await act(async () => undefined);
    expect(starPicture()).toContain('incomplete');
    // The star must change only after the bar's run, which is why it is checked on both sides of
    // it. "complete" is also part of "incomplete", so the check is for the longer word being gone.
    await act(async () => jest.advanceTimersByTime(1100));
    expect(starPicture()).not.toContain('incomplete');
  });

  it('ends only through Close', async () => {
    render(<DailyCompleteModal {...BASE} />);
    await act(async () => undefined);
    // A press on the dark background must leave the modal open.
    fireEvent.press(screen.getByTestId('daily-complete-veil'));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('daily-complete-close')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
