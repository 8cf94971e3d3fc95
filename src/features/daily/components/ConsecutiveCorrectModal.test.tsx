/*
 * Walks the streak celebration through its timeline with fake timers, checking which parts are on
 * screen at each moment and how often the two callbacks fire. One test covers a full run, one
 * covers an interruption followed by a second showing, and a table covers sizes by window width.
 * The timings asserted here follow CELEBRATION_TIMELINE and the length of the burst animation, so
 * a change to either needs new numbers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { ConsecutiveCorrectModal } from './ConsecutiveCorrectModal';

// Jest hoists this call above the imports, so the factory fetches the mock through requireActual
// instead of using an imported name.
jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

beforeAll(() => initTranslation());
beforeEach(() => {
  jest.useFakeTimers();
  mockWindow.width = 390;
});
afterEach(() => jest.useRealTimers());

/**
 * The timers set state, so the jump runs inside act to have the result rendered before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function drawCelebration(threshold = 5) {
  const onPlaySE = jest.fn();
  const onComplete = jest.fn();
  const view = render(
    <ConsecutiveCorrectModal
      visible
      threshold={threshold}
      onPlaySE={onPlaySE}
      onComplete={onComplete}
    />,
  );
  return { onPlaySE, onComplete, view };
}

/**
 * The text is mounted together with the character but stays transparent until the burst, so its
 * opacity has to be read; its presence proves nothing.
 */
const textOpacity = () => screen.getByTestId('consecutive-correct-text').props.style.opacity;

describe('ConsecutiveCorrectModal', () => {
  it('plays its sound at once, then shows the character, then the cheer, and ends after about 2.75 s', () => {
    const { onPlaySE, onComplete } = drawCelebration(10);
    expect(onPlaySE).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('consecutive-correct-content')).toBeNull();

    advance(120);
    expect(screen.getByTestId('animation-consecutive-character')).toBeTruthy();
    expect(screen.queryByTestId('animation-consecutive-burst')).toBeNull();
    expect(textOpacity()).toBe(0);

    // 120 + 820 = 940 ms, the moment burst and text appear together.
    advance(820);
    expect(screen.getByTestId('animation-consecutive-burst')).toBeTruthy();
    expect(textOpacity()).toBe(1);
    expect(screen.getByTestId('consecutive-correct-text')).toHaveTextContent(
      '10 correct answers in a row! Excellent!',
    );

    // The burst ends about 2.27 s in; the content goes 100 ms later, the disc 480 ms later.
    advance(1333 + 100);
    expect(screen.queryByTestId('consecutive-correct-content')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
    // 940 + 1333 + 100 + 480 = 2853 ms, past the end at about 2753 ms.
    advance(480);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onPlaySE).toHaveBeenCalledTimes(1);
  });

  it('hides its content at once when turned off, and starts over when shown again', () => {
    const { onPlaySE, onComplete, view } = drawCelebration();
    advance(1000);
    const props = { threshold: 5, onPlaySE, onComplete };
    view.rerender(<ConsecutiveCorrectModal visible={false} {...props} />);
    expect(screen.queryByTestId('consecutive-correct-content')).toBeNull();
    // Far longer than what was left of the run, so a timer that outlived the hiding would have
    // called onComplete.
    advance(3000);
    expect(onComplete).not.toHaveBeenCalled();

    view.rerender(<ConsecutiveCorrectModal visible {...props} />);
    expect(onPlaySE).toHaveBeenCalledTimes(2);
    advance(3000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // 375 and 390 lie on either side of the step from the smallest sizes to the next; at 768 only
  // the text grows further.
  it.each([
    [375, 30, 400, 300],
    [390, 38, 500, 400],
    [400, 38, 500, 400],
    [768, 46, 500, 400],
  ])(
    'in a %i-point window: text %i, burst %i, character %i high',
    (width, font, burst, character) => {
      mockWindow.width = width;
      drawCelebration();
      advance(940);
      expect(screen.getByTestId('consecutive-correct-text')).toHaveStyle({ fontSize: font });
      expect(screen.getByTestId('animation-consecutive-burst')).toHaveStyle({
        width: burst,
        height: burst,
      });
      expect(screen.getByTestId('animation-consecutive-character')).toHaveStyle({
        height: character,
      });
    },
  );
});
