/*
 * Checks the paged description modal through what it draws and the events it receives. `drawModal`
 * renders it and gives the pager a width; `press` and `settleOn` then play the user's part and the
 * pager's part. A press alone is not a full page turn here: the test must also send the scroll
 * event that reports the arrival. The last block checks the card height as a pure function.
 */
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import {
  DailyLessonDescriptionModal,
  descriptionCardHeight,
  type DailyLessonDescriptionModalProps,
} from './DailyLessonDescriptionModal';

/**
 * Serves as the laid-out width and as the scroll distance per page, so `settleOn(1)` reports x =
 * 300 and means the second page.
 */
const PAGE_WIDTH = 300;

beforeAll(() => initTranslation());
// Fake timers let `press` skip the button's guard time without a real wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The body repeats the heading with a suffix, so a test can tell the two apart and see their
 * order.
 */
const page = (text: string) => ({ text, component: <Text>{`${text} content`}</Text> });

function drawModal(props: Partial<DailyLessonDescriptionModalProps> = {}) {
  const onClose = jest.fn();
  render(
    <DailyLessonDescriptionModal
      open
      onClose={onClose}
      stepNumber={1}
      pageItems={[page('First'), page('Second')]}
      {...props}
    />,
  );
  // The test renderer does no layout, so the width has to be sent by hand before a page offset can
  // be worked out.
  fireEvent(screen.getByTestId('lesson-description-pager'), 'layout', {
    nativeEvent: { layout: { width: PAGE_WIDTH, height: 400 } },
  });
  return { onClose };
}

/**
 * Each page is a vertical ScrollView of its own, so the pager is picked out by its `horizontal`
 * prop.
 */
const pager = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal) as ReturnType<
    typeof screen.UNSAFE_getByType
  >;

// What the pager reports once it rests on a page, after a swipe or a turn.
const settleOn = (index: number) =>
  fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: index * PAGE_WIDTH, y: 0 } } });

const button = () => screen.getByTestId('lesson-description-button');
// Each press waits out the button's double-tap guard.
async function press() {
  // The async `act` lets the work started by the press settle before the clock moves on.
  await act(async () => {
    fireEvent.press(button());
  });
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}
/**
 * Returns a list, so an exact match fails both when no dot is current and when two are.
 */
const currentDot = () =>
  screen.queryAllByTestId(/^lesson-description-dot-\d+-current$/).map((dot) => dot.props.testID);

describe('DailyLessonDescriptionModal', () => {
  // With one page, page 0 is already the last one, so the first press closes.
  it('with one page has no dots, reads "Start!" and closes on one press', async () => {
    const { onClose } = drawModal({ pageItems: [page('Only')] });
    expect(screen.queryAllByTestId(/^lesson-description-dot/)).toHaveLength(0);
    expect(button()).toHaveTextContent('Start!');
    await press();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('turns page by page with "Next", then "Start!" closes; a swipe back restores "Next"', async () => {
    const { onClose } = drawModal();
    // The spy must be in place before the press that scrolls.
    const scrollTo = jest.spyOn(pager().instance, 'scrollTo');
    expect(button()).toHaveTextContent('Next');
    expect(currentDot()).toEqual(['lesson-description-dot-0-current']);

    await press();
    // The press asks for page 0 + 1, which lies at 1 * 300.
    expect(scrollTo).toHaveBeenCalledWith({ x: PAGE_WIDTH, animated: true });
    expect(onClose).not.toHaveBeenCalled();
    settleOn(1);
    expect(button()).toHaveTextContent('Start!');
    expect(currentDot()).toEqual(['lesson-description-dot-1-current']);

    settleOn(0);
    expect(button()).toHaveTextContent('Next');
    expect(currentDot()).toEqual(['lesson-description-dot-0-current']);

    settleOn(1);
    await press();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The label and the action are decided apart: a fixed text hides the change of label, yet with
  // three pages two presses turn and the third closes.
  it('keeps a fixed button text on every page and still turns until the last', async () => {
    const { onClose } = drawModal({
      defaultButtonText: 'OK!',
      pageItems: [page('One'), page('Two'), page('Three')],
    });
    expect(button()).toHaveTextContent('OK!');
    await press();
    settleOn(1);
    expect(button()).toHaveTextContent('OK!');
    await press();
    settleOn(2);
    expect(onClose).not.toHaveBeenCalled();
    await press();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2, 3] as const)(
    'heads step %i as Step plus the number, without a space',
    (stepNumber) => {
      drawModal({ stepNumber });
      expect(screen.getByTestId('lesson-description-step')).toHaveTextContent(`Step${stepNumber}`);
    },
  );

  // Text content is joined without a separator, hence "FirstFirst content".
  it('shows every page heading above its content', () => {
    drawModal();
    expect(screen.getByTestId('description-page-0')).toHaveTextContent('FirstFirst content');
    expect(screen.getByTestId('description-page-1')).toHaveTextContent('SecondSecond content');
  });
});

describe('descriptionCardHeight', () => {
  // Rows on both sides of the cap: xs at 600 gives 0.9 * 600 = 540, while xs at 1000 would give
  // 900 and is held to 720.
  it.each([
    ['xs', 600, 540],
    ['xs', 1000, 720],
    ['sm', 600, 450],
    ['md', 1200, 720],
    ['lg', 1200, 800],
    ['xl', 800, 640],
  ] as const)('class %s in a %i-point window: %i', (widthClass, height, expected) => {
    expect(descriptionCardHeight(widthClass, height)).toBe(expected);
  });
});
